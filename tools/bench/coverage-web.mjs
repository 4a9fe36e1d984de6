// What of the start bundle the web start never runs: loads the last `bench:web` export of this app up
// to the "Login" screen with the browser's code coverage on, and prints, per package or source file,
// the bytes of the start bundle's modules that never ran (they could load later). Run
// `npm run bench:web` first; `COVERAGE_FILES=1` lists files inside packages, `COVERAGE_TOP=N` more lines.
import fs from 'node:fs';
import path from 'node:path';

import sourceMap from 'source-map';

import { APP, withLastExport } from './lastExport.mjs';

function ownerOf(source) {
  const inPackage = /node_modules\/((@[^/]+\/)?[^/]+)(\/.*)?$/.exec(source);
  if (inPackage) return process.env.COVERAGE_FILES ? `${inPackage[1]}${inPackage[3] ?? ''}` : inPackage[1];
  const inSource = /\/src\/(.+)$/.exec(source);
  return inSource ? `src/${inSource[1]}` : source;
}

/** Line and column (source-map style) of each byte offset of a text. */
function positionsOf(text) {
  const lineStarts = [0];
  for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  return (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
}

async function main() {
  await withLastExport('coverage-stub.log', async ({ browser, appUrl }) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(appUrl);
    await page.locator('[data-testid="screen.Login"]').first().waitFor({ timeout: 30000 });
    const entries = await page.coverage.stopJSCoverage();
    const html = fs.readFileSync(path.join(APP, 'index.html'), 'utf8');
    const startScripts = new Set(
      [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]),
    );
    const unused = new Map();
    let unusedTotal = 0;
    let total = 0;
    for (const entry of entries) {
      const name = /\/_expo\/static\/js\/web\/([^?]+\.js)/.exec(entry.url)?.[1];
      if (!name || !startScripts.has(name)) continue;
      const text = entry.source ?? fs.readFileSync(path.join(APP, '_expo', 'static', 'js', 'web', name), 'utf8');
      total += text.length;
      // A byte ran when the innermost function range holding it has a count above zero.
      const ran = new Uint8Array(text.length).fill(1);
      const ranges = entry.functions
        .flatMap((fn) => fn.ranges)
        .sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
      for (const range of ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
      const map = await new sourceMap.SourceMapConsumer(
        JSON.parse(fs.readFileSync(path.join(APP, '_expo', 'static', 'js', 'web', `${name}.map`), 'utf8')),
      );
      const position = positionsOf(text);
      // Each module is one function handed to the module system's `__d`; a module that never ran
      // is charged whole to the source file its code maps to.
      const starts = [...text.matchAll(/__d\(function/g)].map((match) => match.index + 4);
      for (const [index, start] of starts.entries()) {
        if (ran[start]) continue;
        const end = starts[index + 1] ?? text.length;
        const where = position(start);
        const source =
          map.originalPositionFor(where).source ??
          map.originalPositionFor({ ...where, bias: sourceMap.SourceMapConsumer.LEAST_UPPER_BOUND }).source ??
          '(unmapped)';
        const owner = ownerOf(source);
        unused.set(owner, (unused.get(owner) ?? 0) + (end - start));
        unusedTotal += end - start;
      }
    }
    const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
    console.log(`start bundle ${kib(total)}; modules not run up to "Login": ${kib(unusedTotal)}`);
    const sorted = [...unused.entries()].sort((a, b) => b[1] - a[1]);
    for (const [owner, bytes] of sorted.slice(0, Number(process.env.COVERAGE_TOP) || 40)) {
      console.log(`  ${kib(bytes).padStart(10)}  ${owner}`);
    }
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
