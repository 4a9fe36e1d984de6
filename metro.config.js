const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs in WebAssembly on web.
config.resolver.assetExts.push('wasm');
// A cache of this checkout's own: the default one in the system's temp folder is shared by every checkout on the
// machine, so two exports at once (or `--clear` in one) could hand one the other's build settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
