// Expo's web export moves every module that two lazily loaded chunks share into one `__common`
// chunk and loads it with the entry, so a heavy library used by two lazy screens (the bottom sheet,
// reanimated, the gesture handler…) lands in the start of every page. This wraps the export's
// serializer: in the browser export the shared chunk is no longer loaded by index.html but fetched
// before the first lazy chunk that needs it. Nothing in the shared chunk runs by itself (it only
// defines modules), and no module of the entry needs it, so only the lazy chunks wait for it.
const { renameEntry } = require('./renameEntry');

const isJs = (artifact) => artifact.type === 'js';

/** The lazy chunks (by file name) holding a module with a load-time import of a shared module. */
function chunksNeedingShared(jsArtifacts, sharedPaths, graph) {
  const needing = new Set();
  for (const artifact of jsArtifacts) {
    if (!artifact.metadata?.isAsync) continue;
    const needs = (artifact.metadata.modulePaths ?? []).some((modulePath) => {
      const module = graph.dependencies.get(modulePath);
      if (!module) return true; // unknown: wait for the shared chunk rather than fail
      return [...module.dependencies.values()].some(
        (dependency) => !dependency.data?.data?.asyncType && sharedPaths.has(dependency.absolutePath),
      );
    });
    if (needs) needing.add(artifact.filename);
  }
  return needing;
}

/**
 * The modules of the shared chunk that a module of the entry imports with `import()`. The export gives
 * such an import no chunk to fetch (it counts on the shared chunk being loaded at start), so with the
 * shared chunk deferred it would fail. (A lazy chunk's own `import()` runs after the shared chunk is in.)
 */
function entryImportsOfShared(entryPaths, sharedPaths, graph) {
  const found = new Set();
  for (const modulePath of entryPaths) {
    for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
      if (dependency.data?.data?.asyncType === 'async' && sharedPaths.has(dependency.absolutePath)) {
        found.add(dependency.absolutePath);
      }
    }
  }
  return [...found];
}

/** The address prefix under which the runtime asks for chunks ("/" or the base URL). */
function chunkUrlPrefix(jsArtifacts) {
  const byName = new Set(jsArtifacts.map((artifact) => artifact.filename));
  for (const artifact of jsArtifacts) {
    for (const targets of Object.values(artifact.metadata?.paths ?? {})) {
      for (const url of Object.values(targets)) {
        const name = [...byName].find((filename) => url.endsWith(filename));
        if (name) return url.slice(0, url.length - name.length);
      }
    }
  }
  return null;
}

/** Runs before the entry's modules: wraps the runtime's chunk loader once it is installed. */
function loaderPrelude(sharedUrl, needing) {
  return (
    '(function(){var k=(typeof __METRO_GLOBAL_PREFIX__!=="undefined"?__METRO_GLOBAL_PREFIX__:"")+"__loadBundleAsync",' +
    `s=${JSON.stringify(sharedUrl)},n=${JSON.stringify(Object.fromEntries([...needing].map((url) => [url, 1])))},p=null,l;` +
    'function w(o){return function(u){if(!n[u])return o(u);' +
    'p=p||o(s).catch(function(e){p=null;throw e});return p.then(function(){return o(u)})}}' +
    'var c=globalThis[k];if(typeof c==="function"){globalThis[k]=w(c);return}' +
    'Object.defineProperty(globalThis,k,{configurable:true,enumerable:true,get:function(){return l},' +
    'set:function(o){l=typeof o==="function"?w(o):o}})})();\n'
  );
}

function deferSharedChunk(artifacts, graph) {
  const jsArtifacts = artifacts.filter(isJs);
  const shared = jsArtifacts.find(
    (artifact) => /(^|\/)__common-[^/]*\.js$/.test(artifact.filename) && !artifact.metadata?.isAsync,
  );
  if (!shared) return;
  const entry = jsArtifacts.find((artifact) => artifact.metadata?.requires?.includes(shared.filename));
  const prefix = chunkUrlPrefix(jsArtifacts);
  const firstRun = entry ? entry.source.search(/^__r\(/m) : -1;
  if (!entry || prefix === null || firstRun < 0) return;

  const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
  const unfetched = entryImportsOfShared(entry.metadata.modulePaths ?? [], sharedPaths, graph);
  if (unfetched.length > 0) {
    throw new Error(
      `Imported lazily from the start bundle but also shared by lazy chunks, so no chunk would fetch it: ` +
        `${unfetched.join(', ')}. Keep it out of the lazy chunks' static imports.`,
    );
  }
  const needing = [...chunksNeedingShared(jsArtifacts, sharedPaths, graph)].map((filename) => prefix + filename);
  const prelude = loaderPrelude(prefix + shared.filename, needing);
  // Inserted as a line of its own just before the entry's first `__r(…)`: the module lines above
  // keep their source-map positions.
  const source = entry.source.slice(0, firstRun) + prelude + entry.source.slice(firstRun);
  entry.source = renameEntry(artifacts, entry, source);
  entry.metadata.requires = entry.metadata.requires.filter((name) => name !== shared.filename);
  shared.metadata.isAsync = true;
}

module.exports = { deferSharedChunk };
