/*
 * Checks that the start bundle's main module is run from a microtask instead of directly by the
 * script. `startEntryAfterScript` rewrites the fixture's artifacts in place, and the rewritten
 * entry is then executed in a `vm` context whose log shows the order of the runs, the script's end
 * and the next timer task.
 */
import vm from 'node:vm';

import { startEntryAfterScript } from '../entryStart';

const DIR = '_expo/static/js/web';
const oldHash = '6'.repeat(32);

/**
 * The entry has two run lines because only the last, `__r(0)`, is the main module; `__r(7)` must
 * stay direct. The lazy chunk holds the same text to show that async artifacts are skipped.
 */
function entryFixture() {
  const source = [
    '__d(function(){log.push("define")},0,[]);',
    '__r(7);',
    '__r(0);',
    `//# sourceMappingURL=/${DIR}/index-${oldHash}.js.map`,
  ].join('\n');
  const entry = { filename: `${DIR}/index-${oldHash}.js`, type: 'js', source, metadata: { isAsync: false } };
  const lazy = { filename: `${DIR}/A-${'3'.repeat(32)}.js`, type: 'js', source: '__r(0);', metadata: { isAsync: true } };
  const map = { filename: `${entry.filename}.map`, type: 'map', source: '{}', metadata: {} };
  return { artifacts: [entry, lazy, map], entry, lazy, map };
}

describe('the start bundle', () => {
  it('runs its main module from a microtask right after its own code, under a new name', async () => {
    const { artifacts, entry, lazy, map } = entryFixture();
    startEntryAfterScript(artifacts);

    expect(entry.filename).not.toContain(oldHash);
    expect(map.filename).toBe(`${entry.filename}.map`);
    expect(entry.source).toContain(`sourceMappingURL=/${entry.filename}.map`);
    expect(lazy.source).toBe('__r(0);');

    const log: string[] = [];
    const context = {
      log,
      __d: () => undefined,
      __r: (id: number) => log.push(`run ${id}`),
      queueMicrotask,
    };
    vm.runInNewContext(`${entry.source}\nlog.push("script end");`, context);
    setTimeout(() => log.push('next task'), 0);
    // Nothing has been awaited since the script ran, so the queued microtask is still waiting; it
    // runs at the await below, ahead of the timer.
    expect(log).toEqual(['run 7', 'script end']);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(log).toEqual(['run 7', 'script end', 'run 0', 'next task']);
  });

  it('leaves a bundle that runs nothing as it is', () => {
    const { artifacts, entry } = entryFixture();
    entry.source = '__d(function(){},0,[]);';
    const before = JSON.stringify(artifacts);
    startEntryAfterScript(artifacts);
    expect(JSON.stringify(artifacts)).toBe(before);
  });
});
