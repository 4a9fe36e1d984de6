// The steps a web export takes after Metro's serializer (as set up by `expo/metro-config`): the
// shared chunk of lazy screens fetched with the first of them (deferSharedChunk.js), the entry module
// started off the bundle's top-level code (entryStart.js), and the start bundle cut into parts that
// the browser parses at once (splitStartBundle.js).
const { deferSharedChunk } = require('./deferSharedChunk');
const { startEntryAfterScript } = require('./entryStart');
const { splitStartBundle } = require('./splitStartBundle');

function withWebExportSteps(config) {
  const serializer = config.serializer?.customSerializer;
  if (typeof serializer !== 'function') return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || options.dev) return output;
    const asText = typeof output === 'string';
    let result = output;
    if (asText) {
      try {
        result = JSON.parse(output);
      } catch {
        return output; // a plain bundle (dev server), not an export's list of files
      }
    }
    if (!Array.isArray(result?.artifacts)) return output;
    deferSharedChunk(result.artifacts, graph);
    startEntryAfterScript(result.artifacts);
    splitStartBundle(result.artifacts);
    return asText ? JSON.stringify(result) : result;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withWebExportSteps };
