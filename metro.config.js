const crypto = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { glyphWeightTable } = require('./tools/babel/phosphorWeights');
const { withWebExportSteps } = require('./tools/metro/webExport');

const config = getDefaultConfig(__dirname);
// The kit preview screen is bundled only into the builds that show it (see src/navigation/MainStack.tsx).
if (process.env.APP_KIT_PREVIEW === 'true') process.env.EXPO_PUBLIC_KIT_PREVIEW = 'true';

// expo-sqlite runs in WebAssembly on web.
config.resolver.assetExts.push('wasm');
// A cache of this checkout's own: the default one in the system's temp folder is shared by every checkout on the
// machine, so two exports at once (or `--clear` in one) could hand one the other's build settings.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
// The icon library's weight tables are cut down to the weights the glyph list draws (babel.config.js):
// a change of that list must not reuse icon modules transformed for the old one.
const glyphWeights = JSON.stringify(glyphWeightTable());
config.cacheVersion = `${config.cacheVersion}:${crypto.createHash('md5').update(glyphWeights).digest('hex')}`;

// Each module runs when first used rather than all at start (React Native's own default on
// phones): the first screen does not pay for the setup of modules that only later screens use.
// In the browser, imports are compiled by Babel (see babel.config.js) rather than by Metro's own
// import step, whose default and namespace imports always run at start.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, bundle, ...rest) => {
  const options = await expoTransformOptions(entryPoints, bundle, ...rest);
  const web = bundle?.platform === 'web';
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: true, ...(web ? { experimentalImportSupport: false } : {}) },
  };
};

// In the browser: what lazy screens share is fetched with the first of them, not at start, and the
// start bundle comes in parts parsed at once.
module.exports = withWebExportSteps(config);
