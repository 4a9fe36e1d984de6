/*
 * Registers a global hook that empties AsyncStorage, the keychain and the cookies, the last two
 * through a `__reset` their typings lack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CookieManager from '@preeternal/react-native-cookie-manager';
import * as Keychain from 'react-native-keychain';

// Every test starts with empty device stores.
beforeEach(async () => {
  await AsyncStorage.clear();
  (Keychain as unknown as { __reset: () => void }).__reset();
  (CookieManager as unknown as { __reset: () => void }).__reset();
});
