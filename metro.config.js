const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
// The kit preview screen is bundled only into the builds that show it (see src/navigation/MainStack.tsx).
if (process.env.APP_KIT_PREVIEW === 'true') process.env.EXPO_PUBLIC_KIT_PREVIEW = 'true';

// expo-sqlite runs in WebAssembly on web.
config.resolver.assetExts.push('wasm');
// A cache of this checkout's own: the default one in the system's temp folder is shared by every checkout on the
// machine, so two exports at once (or `--clear` in one) could hand one the other's build settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Each module runs when first used rather than all at start (React Native's own default on
// phones): the first screen does not pay for the setup of modules that only later screens use.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
