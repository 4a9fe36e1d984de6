const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs in WebAssembly on web.
config.resolver.assetExts.push('wasm');

module.exports = config;
