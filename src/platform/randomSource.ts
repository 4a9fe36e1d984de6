import { install } from 'react-native-quick-crypto';

// Importing this module installs the secure random-number source for scripts
// (global crypto.getRandomValues); the entry imports it first.
install();

export {};
