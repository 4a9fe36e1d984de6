const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite runs in WebAssembly on web.
config.resolver.assetExts.push('wasm');

// Each module runs when first used rather than all at start (React Native's own default on
// phones): the first screen does not pay for the setup of modules that only later screens use.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
