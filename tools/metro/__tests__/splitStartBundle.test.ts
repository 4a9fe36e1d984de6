/*
 * Checks the cutting of a large start bundle into several scripts, each with its own source map.
 * The fixture makes a bundle of adjustable size and `splitStartBundle` changes the artifact list
 * in place. The tests then rebuild the page's load order from `requires`, execute the parts in
 * that order, and compare every part's lines and mappings with the uncut bundle. Reading of
 * mappings and a bundle too small to cut are checked separately.
 */
import vm from 'node:vm';

import { decodeMappings, splitStartBundle } from '../splitStartBundle';

const DIR = '_expo/static/js/web';
const oldHash = '6'.repeat(32);

type Artifact = { filename: string; type: string; source: string; metadata: Record<string, unknown> };
type SourceMap = { sources: string[]; names: string[]; mappings: string; sourcesContent?: (string | null)[] };

/** A start bundle of a prelude, four modules of ~0.5 part each and the start lines, with its map. */
function exportFixture(moduleBytes: number) {
  const padding = 'x'.repeat(moduleBytes);
  // Each factory logs its id when called, so running the parts reveals the order of definition;
  // the padding only gives the line its size.
  const modules = [0, 1, 2, 3].map((id) => `__d(function(){log.push("define ${id}");var p="${padding}"},${id},[]);`);
  const lines = [
    'var __BUNDLE_START_TIME__=0;',
    ...modules,
    '__r(0);',
    `//# sourceMappingURL=/${DIR}/index-${oldHash}.js.map`,
    '//# debugId=abc',
  ];
  // Line i maps to line i of file i % 3 (the prelude and start lines to file 0), names on modules.
  const map = {
    version: 3,
    sources: ['/p/prelude.js', '/p/src/a.ts', '/p/node_modules/lib/b.js'],
    sourcesContent: ['prelude', 'a', 'b'],
    x_google_ignoreList: [2],
    names: ['first', 'second'],
    // Per line: [column 0, file, line, column 0] (+ a named segment at column 4 on module lines).
    mappings: 'AAAA;ACCA,IAAAA;ACCA,IAAAC;ADEA,IAAAD;ACCA,IAAAC;AFCA;',
    debugId: 'abc',
  };
  const runtime = { filename: `${DIR}/__expo-metro-runtime-${'1'.repeat(32)}.js`, type: 'js', source: '', metadata: { requires: [] } };
  const entry: Artifact = {
    filename: `${DIR}/index-${oldHash}.js`,
    type: 'js',
    source: lines.join('\n'),
    metadata: { isAsync: false, requires: [runtime.filename] },
  };
  // Found through its name, the entry's file name plus `.map`.
  const entryMap: Artifact = { filename: `${entry.filename}.map`, type: 'map', source: JSON.stringify(map), metadata: {} };
  return { artifacts: [runtime, entry, entryMap] as Artifact[], entry, entryMap, map, lines };
}

/** Each line's segments with file and name given by value, as a reader of the map sees them. */
function resolved(map: SourceMap) {
  return (decodeMappings(map.mappings) as number[][][]).map((segments) =>
    segments.map(([column, file, line, originalColumn, name]) => [
      column,
      file === undefined ? null : map.sources[file],
      line,
      originalColumn,
      name === undefined ? null : map.names[name],
    ]),
  );
}

/** The scripts in the order the page loads them (each after the ones it requires). */
function inLoadOrder(artifacts: Artifact[]) {
  const byName = new Map(artifacts.map((artifact) => [artifact.filename, artifact]));
  const order: Artifact[] = [];
  const visit = (artifact: Artifact) => {
    if (order.includes(artifact)) return;
    for (const name of (artifact.metadata.requires as string[] | undefined) ?? []) visit(byName.get(name)!);
    order.push(artifact);
  };
  artifacts.filter((artifact) => artifact.type === 'js' && !artifact.metadata.isAsync).forEach(visit);
  return order;
}

describe('the start bundle in parts', () => {
  it('is cut at module lines into scripts that, loaded in order, define every module before the start runs', () => {
    // Four modules of 200 KiB make about 800 KiB, which is expected to come out as three scripts:
    // two new parts and the entry.
    const { artifacts, entry } = exportFixture(200 * 1024);
    splitStartBundle(artifacts);

    const scripts = inLoadOrder(artifacts);
    expect(scripts[0].filename).toContain('__expo-metro-runtime');
    expect(scripts.at(-1)).toBe(entry);
    expect(entry.filename).not.toContain(oldHash);
    // The first script is the runtime, which is not cut, so only the pieces of the bundle remain.
    const parts = scripts.slice(1);
    expect(parts).toHaveLength(3);
    // The last piece is the entry itself. The ones before it may only define modules: a run line
    // there would start the app before later modules exist.
    for (const part of parts.slice(0, -1)) {
      expect(part.filename).toMatch(new RegExp(`^${DIR}/index-\\d-[0-9a-f]{32}\\.js$`));
      expect(part.source).not.toContain('__r(');
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
    }
    // The prelude stays in front of the first module, and the run line, map address and debug id
    // stay at the end of the entry.
    expect(parts[0].source.startsWith('var __BUNDLE_START_TIME__=0;\n__d(')).toBe(true);
    expect(entry.source).toMatch(/__r\(0\);\n\/\/# sourceMappingURL=\/.*\.map\n\/\/# debugId=abc$/);

    const log: string[] = [];
    // This `__d` calls the factory at once instead of storing it, so the log lists the definitions
    // in load order, with the start as the last item.
    const context = { log, __d: (factory: () => void) => factory(), __r: (id: number) => log.push(`run ${id}`) };
    for (const part of parts) vm.runInNewContext(part.source, context);
    expect(log).toEqual(['define 0', 'define 1', 'define 2', 'define 3', 'run 0']);
  });

  it('gives each part a map of its own lines that reads as the whole map did', () => {
    const { artifacts, map, lines } = exportFixture(200 * 1024);
    splitStartBundle(artifacts);

    const whole = resolved(map);
    const parts = inLoadOrder(artifacts).slice(1);
    // Index in the uncut bundle of the current part's first line. A part of three lines starting
    // at 0 makes the next one start at 3.
    let line = 0;
    for (const part of parts) {
      const partMap = JSON.parse(artifacts.find((artifact) => artifact.filename === `${part.filename}.map`)!.source);
      // Comment lines are left out because each part carries its own map address, which the uncut
      // bundle has no counterpart for.
      const partLines = part.source.split('\n').filter((text) => !text.startsWith('//# '));
      expect(partLines).toEqual(lines.slice(line, line + partLines.length));
      // Cut to the code lines, so mapping lines that belong to the trailing comments don't enter
      // the comparison.
      expect(resolved(partMap).slice(0, partLines.length)).toEqual(whole.slice(line, line + partLines.length));
      // Only the files the part maps to travel with it, with their text and ignore flags.
      expect(partMap.sourcesContent).toEqual(partMap.sources.map((file: string) => map.sourcesContent[map.sources.indexOf(file)]));
      // The ignore list holds indexes into `sources`, so they have to be renumbered for each part;
      // a stale index would flag the wrong file or none.
      expect(partMap.x_google_ignoreList.map((index: number) => partMap.sources[index])).toEqual(
        partMap.sources.filter((file: string) => file.includes('node_modules')),
      );
      line += partLines.length;
    }
    // Prelude, four modules and run line make six, so reaching that count shows that no line was
    // lost or repeated between parts.
    expect(line).toBe(lines.filter((text) => !text.startsWith('//# ')).length);
  });

  it('reads the map segments a known mapping holds', () => {
    // Columns in the generated file start over on each line, while file, original line and
    // original column continue from the last segment: the final 9 follows the 8 two lines above. A
    // line without segments still yields an empty array, which keeps line numbers aligned.
    expect(decodeMappings('AAAA;SAASA,DAAD;;gBACC')).toEqual([[[0, 0, 0, 0]], [[9, 0, 0, 9, 0], [8, 0, 0, 8]], [], [[16, 0, 1, 9]]]);
  });

  it('leaves a small start bundle whole', () => {
    // About 4 KiB in all, too little to be cut, so names, sources and maps must stay exactly the
    // same.
    const { artifacts } = exportFixture(1024);
    const before = JSON.stringify(artifacts);
    splitStartBundle(artifacts);
    expect(JSON.stringify(artifacts)).toBe(before);
  });
});
