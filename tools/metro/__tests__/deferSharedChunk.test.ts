/*
 * Checks the serializer step that takes the chunk shared by lazy screens out of the page start,
 * against a small export built in memory. The fixture supplies the artifacts and the module graph,
 * and `deferSharedChunk` edits those artifacts in place, so each test builds its own set and then
 * reads the same objects again. The first test also executes the code inserted into the entry in a
 * `vm` context with a fake chunk loader, to see the real fetch order. The others cover an import
 * that must be refused and an export with nothing to defer.
 */
import vm from 'node:vm';

import { deferSharedChunk } from '../deferSharedChunk';

const DIR = '_expo/static/js/web';
/**
 * One repeated digit stands in for a 32-character content hash, so a file is recognisable by its
 * digit and a rename is easy to detect.
 */
const hash = (digit: string) => digit.repeat(32);

type Artifact = { filename: string; type: string; source: string; metadata: Record<string, unknown> };

/** An export of an entry, two lazy screens sharing a library, and a lazy helper sharing nothing. */
function exportFixture() {
  const js = (name: string, source: string, metadata: Record<string, unknown>): Artifact => ({
    filename: `${DIR}/${name}`,
    type: 'js',
    source,
    metadata,
  });
  const runtime = js(`__expo-metro-runtime-${hash('1')}.js`, 'var __METRO_GLOBAL_PREFIX__="";', { requires: [] });
  // Found by its `__common-` name together with `isAsync: false`. Its `modulePaths` must equal the
  // `absolutePath` values in the graph below, since that match decides which lazy chunks wait for
  // it.
  const shared = js(`__common-${hash('2')}.js`, '__d(function(){},30,[]);', {
    isAsync: false,
    requires: [runtime.filename],
    modulePaths: ['/p/node_modules/sheet/index.js'],
  });
  const screenA = js(`A-${hash('3')}.js`, '__d(function(){},10,[30]);', {
    isAsync: true,
    modulePaths: ['/p/src/A.tsx'],
  });
  const screenB = js(`B-${hash('4')}.js`, '__d(function(){},20,[30]);', {
    isAsync: true,
    modulePaths: ['/p/src/B.tsx'],
  });
  const helper = js(`helper-${hash('5')}.js`, '__d(function(){},40,[]);', {
    isAsync: true,
    modulePaths: ['/p/src/helper.ts'],
  });
  // The run line has to start a line of its own: the loader code is inserted just before the first
  // `__r(` at a line start, and without one the export is left unchanged.
  const entrySource = [
    '__d(function(){},0,[]);',
    '__r(0);',
    `//# sourceMappingURL=/${DIR}/index-${hash('6')}.js.map`,
  ].join('\n');
  // `requires` naming the shared chunk is what identifies this artifact as the entry. The URLs in
  // `paths` give the address prefix: `/_expo/…/A-….js` less the file name leaves `/`.
  const entry = js(`index-${hash('6')}.js`, entrySource, {
    isAsync: false,
    requires: [shared.filename, runtime.filename],
    modulePaths: ['/p/index.ts'],
    paths: { 0: { 10: `/${screenA.filename}`, 20: `/${screenB.filename}`, 40: `/${helper.filename}` } },
  });
  const entryMap = { filename: `${entry.filename}.map`, type: 'map', source: '{}', metadata: {} };
  // Without an `asyncType` the import counts as a load-time one, which makes the importing chunk
  // wait for the shared chunk.
  const dependency = (absolutePath: string) => ({ absolutePath, data: { data: {} } });
  const graph = {
    dependencies: new Map([
      ['/p/src/A.tsx', { dependencies: new Map([['sheet', dependency('/p/node_modules/sheet/index.js')]]) }],
      ['/p/src/B.tsx', { dependencies: new Map([['sheet', dependency('/p/node_modules/sheet/index.js')]]) }],
      ['/p/src/helper.ts', { dependencies: new Map() }],
      ['/p/index.ts', { dependencies: new Map() }],
    ]),
  };
  return { artifacts: [runtime, shared, screenA, screenB, helper, entry, entryMap], entry, shared, entryMap, graph };
}

describe('the shared chunk of lazy screens', () => {
  it('is left out of the start, under a new entry name, and fetched before the first screen that needs it', async () => {
    const { artifacts, entry, shared, entryMap, graph } = exportFixture();
    deferSharedChunk(artifacts, graph);

    expect(shared.metadata.isAsync).toBe(true);
    expect(entry.metadata.requires).toEqual([`${DIR}/__expo-metro-runtime-${hash('1')}.js`]);
    expect(entry.filename).not.toContain(hash('6'));
    expect(entryMap.filename).toBe(`${entry.filename}.map`);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);

    // Run the entry's new first lines with a chunk loader installed afterwards, as the runtime does.
    const loaded: string[] = [];
    const context: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: '' };
    // Makes `globalThis` inside the script this very object, so the accessor the inserted code
    // defines is the one the test assigns to and reads from below.
    context.globalThis = context;
    // Keeps what precedes the run line and drops the `__d` line, which this context has no
    // function for; only the inserted loader code is left to run.
    vm.runInNewContext(entry.source.split('__r(0);')[0].replace(/^__d\(.*$/m, ''), context);
    // This assignment goes through the setter defined by the inserted code, which stores a wrapped
    // loader; reading the property back gives the wrapper, not this function.
    context.__loadBundleAsync = async (url: string) => {
      // The delay keeps the shared chunk pending while both screens ask for it, so the list below
      // shows that they share one fetch. URLs are recorded on completion.
      await new Promise((resolve) => setTimeout(resolve, 5));
      loaded.push(url);
    };
    const load = context.__loadBundleAsync as (url: string) => Promise<void>;
    await load(`/${DIR}/helper-${hash('5')}.js`);
    await Promise.all([load(`/${DIR}/A-${hash('3')}.js`), load(`/${DIR}/B-${hash('4')}.js`)]);
    // The helper goes first without the shared chunk, then the shared chunk appears once although
    // two screens need it, and both screens follow it.
    expect(loaded).toEqual([
      `/${DIR}/helper-${hash('5')}.js`,
      `/${shared.filename}`,
      `/${DIR}/A-${hash('3')}.js`,
      `/${DIR}/B-${hash('4')}.js`,
    ]);
  });

  it.each([
    ['the entry', '/p/index.ts', true],
    ['a lazy chunk', '/p/src/helper.ts', false],
  ])('a lazy import, from %s, of a module the shared chunk holds (%s) is refused: %p', (_where, importer, refused) => {
    const { artifacts, graph } = exportFixture();
    // `asyncType: 'async'` marks an `import()`. Such an import is refused only when the importer
    // is among the entry's `modulePaths`, which is the difference between the two rows.
    const lazy = { absolutePath: '/p/node_modules/sheet/index.js', data: { data: { asyncType: 'async' } } };
    graph.dependencies.get(importer)?.dependencies.set('sheet', lazy);
    const run = () => deferSharedChunk(artifacts, graph);
    if (refused) expect(run).toThrow('no chunk would fetch it: /p/node_modules/sheet/index.js');
    else expect(run).not.toThrow();
  });

  it('leaves an export without one as it is', () => {
    const { artifacts, graph } = exportFixture();
    const withoutShared = artifacts.filter((artifact) => !artifact.filename.includes('__common'));
    // A text snapshot is needed because the function changes the artifacts in place; comparing the
    // array with itself would prove nothing.
    const before = JSON.stringify(withoutShared);
    deferSharedChunk(withoutShared, graph);
    expect(JSON.stringify(withoutShared)).toBe(before);
  });
});
