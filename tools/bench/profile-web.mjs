// Where the web start spends its time: loads the last `bench:web` export of this app once under the
// CPU profiler (up to the "Login" screen) and prints the self time per package or `src/<folder>`,
// read from the bundles' source maps (`PROFILE_MODULES=1`: by module evaluated, see addModuleTimes).
// Run `npm run bench:web` first; `PROFILE_LOADS=N` sums N loads.
import fs from 'node:fs';
import path from 'node:path';

import sourceMap from 'source-map';

import { watchTestIds } from '../../e2e/lib/browser.mjs';
import { APP, withLastExport } from './lastExport.mjs';

const LOADS = Number(process.env.PROFILE_LOADS) || 3;

function ownerOf(source) {
  const inPackage = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inSource = /\/src\/(.+)$/.exec(source);
  if (inSource) return `src/${process.env.PROFILE_FILES ? inSource[1] : inSource[1].split('/')[0]}`;
  return 'other';
}

async function main() {
  const consumers = new Map();
  const moduleTimes = new Map();
  await withLastExport('profile-stub.log', async ({ browser, appUrl }) => {
    for (let load = 0; load <= LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await context.addInitScript(watchTestIds);
      // A marker the profile shows: its samples align the profiler's clock with the page's.
      await context.addInitScript(() => {
        window.__markerAt = performance.now();
        (function profileClockMarker() {
          const end = performance.now() + 2;
          while (performance.now() < end);
        })();
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Profiler.start');
      await page.goto(appUrl);
      await page.locator('[data-testid="screen.Login"]').first().waitFor({ timeout: 30000 });
      const [seen, markerAt] = await page.evaluate(() => [window.__seen['screen.Login'], window.__markerAt]);
      const { profile } = await cdp.send('Profiler.stop');
      await context.close();
      console.log(`load ${load}: "Login" at ${seen.toFixed(0)} ms`);
      if (load === 0) continue; // the browser's own warm-up
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      const counts = new Map();
      let at = profile.startTime;
      const times = profile.timeDeltas.map((delta) => (at += delta));
      const markerSample = profile.samples.findIndex(
        (id) => nodes.get(id).callFrame.functionName === 'profileClockMarker',
      );
      const offset = markerSample >= 0 ? times[markerSample] / 1000 - markerAt : 0;
      const [from, to] = (process.env.PROFILE_WINDOW ?? '0,100000').split(',').map(Number);
      profile.samples.forEach((id, index) => {
        const pageTime = times[index] / 1000 - offset;
        if (pageTime >= from && pageTime < to) counts.set(id, (counts.get(id) ?? 0) + 1);
      });
      if (process.env.PROFILE_MODULES) {
        await addModuleTimes(profile, nodes, counts, interval(profile), moduleTimes);
        continue;
      }
      const perSample = interval(profile);
      for (const [id, count] of counts) {
        const frame = nodes.get(id).callFrame;
        consumers.set(`${frame.url}|${frame.lineNumber}|${frame.columnNumber}|${frame.functionName}`, {
          frame,
          ms:
            (consumers.get(`${frame.url}|${frame.lineNumber}|${frame.columnNumber}|${frame.functionName}`)?.ms ?? 0) +
            (count * perSample) / LOADS,
        });
      }
    }
  });
  if (process.env.PROFILE_MODULES) {
    printTop(moduleTimes, 'time per load by module evaluated or own code running');
    return;
  }
  const consumersByFile = new Map();
  for (const { frame, ms } of consumers.values()) {
    const source = await sourceOf(frame);
    let owner = source.startsWith('/') ? ownerOf(source) : source;
    if (process.env.PROFILE_FUNCTIONS)
      owner = `${owner} ${frame.functionName || '(anonymous)'}:${frame.lineNumber}:${frame.columnNumber}`;
    consumersByFile.set(owner, (consumersByFile.get(owner) ?? 0) + ms);
  }
  printTop(consumersByFile, 'self time per load up to "Login"');
}

function printTop(times, title) {
  const sorted = [...times.entries()].sort((a, b) => b[1] - a[1]);
  const total = sorted.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`${title} (${total.toFixed(0)} ms sampled):`);
  for (const [owner, ms] of sorted.slice(0, Number(process.env.PROFILE_TOP) || 30))
    console.log(`  ${ms.toFixed(1).padStart(6)} ms  ${owner}`);
}

function interval(profile) {
  return (profile.endTime - profile.startTime) / profile.samples.length / 1000;
}

const maps = new Map();

/** The source file a profile frame lies in, through the bundle's source map. */
async function sourceOf(frame) {
  const match = /\/_expo\/static\/js\/web\/([^?]+\.js)/.exec(frame.url);
  if (!match) return frame.url ? 'browser' : frame.functionName || '(native)';
  if (!maps.has(match[1])) {
    const file = path.join(APP, '_expo', 'static', 'js', 'web', `${match[1]}.map`);
    maps.set(
      match[1],
      fs.existsSync(file) ? await new sourceMap.SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8'))) : null,
    );
  }
  const map = maps.get(match[1]);
  const at = { line: frame.lineNumber + 1, column: frame.columnNumber };
  // A module's own function is the bundler's wrapper, unmapped: its first mapped code names the file.
  const position = map?.originalPositionFor(at);
  const source =
    position?.source ??
    map?.originalPositionFor({ ...at, bias: sourceMap.SourceMapConsumer.LEAST_UPPER_BOUND })?.source;
  return source ?? `${match[1]} (unmapped)`;
}

/**
 * `PROFILE_MODULES=1`: each sample goes to the innermost module being evaluated ("eval <file>": its
 * top-level code and what that calls, without the modules it imports), or else to the innermost
 * frame of our own code ("run src/<file>", rendering and the rest), or else to the package running.
 */
async function addModuleTimes(profile, nodes, counts, perSample, moduleTimes) {
  const parents = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const sources = new Map();
  const source = async (id) => {
    if (!sources.has(id)) sources.set(id, await sourceOf(nodes.get(id).callFrame));
    return sources.get(id);
  };
  const isRuntime = (file) =>
    file.includes('metro-runtime') || file.includes('/metro/') || file.includes('__prelude__');
  for (const [id, count] of counts) {
    let owner = null;
    let inSrc = null;
    for (let at = id; parents.has(at); at = parents.get(at)) {
      const [file, parentFile] = [await source(at), await source(parents.get(at))];
      if (!inSrc && /\/src\//.test(file) && !file.includes('node_modules')) inSrc = file;
      if (!isRuntime(file) && isRuntime(parentFile)) {
        owner = 'eval ' + file.replace(/^.*node_modules\//, '').replace(/^\/?src\//, 'src/');
        break;
      }
    }
    owner ??=
      'run ' +
      (inSrc
        ? inSrc.replace(/^.*\/src\//, 'src/')
        : '(outside src) ' + (await source(id)).replace(/^.*node_modules\//, '').split('/')[0]);
    moduleTimes.set(owner, (moduleTimes.get(owner) ?? 0) + (count * perSample) / LOADS);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
