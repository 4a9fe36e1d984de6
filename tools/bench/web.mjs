// Web start beside a blank Expo app: exports the blank fixture (tools/bench/blank, bundled with this
// repository's node_modules, so the same versions) and this app, serves both on loopback with the
// stand-in platform, and loads each cold (a fresh browser context, nothing cached) 5 times,
// interleaved in one Chromium. Prints the medians from navigation start to the blank app's first
// text and to this app's "Login" screen, `web start ratio: N` (goal: at most 3.5, a guard against growth),
// and both bundle sizes.
// `BENCH_REUSE=1 npm run bench:web` reuses the last exports; `BENCH_LOADS=N` loads each N times.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { watchTestIds } from '../../e2e/lib/browser.mjs';
import { decodeMappings } from '../metro/splitStartBundle.js';
import {
  CHROMIUM_FLAGS,
  findChromium,
  freePort,
  runToEnd,
  serveFolder,
  startBackground,
  waitForHttp,
} from '../../e2e/lib/processes.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const BLANK = path.join(ROOT, 'tools', 'bench', 'blank');
const OUT = path.join(os.tmpdir(), `brivelo-bench-web-${path.basename(ROOT)}`);
const LOADS = Number(process.env.BENCH_LOADS) || 5;
const EXPO = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

const targets = [
  { name: 'blank Expo app', folder: path.join(OUT, 'blank'), testId: 'blank.text', project: BLANK },
  { name: 'Brivelo "Login"', folder: path.join(OUT, 'app'), testId: 'screen.Login', project: ROOT },
];

async function exportWeb(target, env) {
  const started = Date.now();
  const build = await runToEnd(
    process.execPath,
    [EXPO, 'export', '-p', 'web', '--output-dir', target.folder, '--clear', '--source-maps'],
    { cwd: target.project, env: { ...env, CI: '1', NODE_ENV: 'production' }, timeoutMs: 10 * 60 * 1000 },
  );
  if (build.code !== 0) {
    console.error(build.output.split('\n').slice(-30).join('\n'));
    throw new Error(`web export of ${target.name} failed (exit ${build.code})`);
  }
  console.log(`exported ${target.name} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
}

function bundleSizes(folder) {
  const js = path.join(folder, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  let entry = 0;
  let entryGzip = 0;
  for (const name of fs.readdirSync(js).filter((file) => file.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(js, name));
    const zipped = zlib.gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += zipped;
    // The entry bundle is the one index.html loads; the others are loaded when a screen asks.
    if (fs.readFileSync(path.join(folder, 'index.html'), 'utf8').includes(name)) {
      entry += content.length;
      entryGzip += zipped;
    }
  }
  return { raw, gzip, entry, entryGzip };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

/**
 * Minified bytes per package (or `src/<folder>`) in the bundles that index.html loads, read from
 * their source maps: what a change added to the start, including what the bundler moves into the
 * start because two lazily loaded parts share it.
 */
function startBundleShares(folder) {
  const js = path.join(folder, '_expo', 'static', 'js', 'web');
  const html = fs.readFileSync(path.join(folder, 'index.html'), 'utf8');
  const shares = new Map();
  for (const name of fs.readdirSync(js).filter((file) => file.endsWith('.js') && html.includes(file))) {
    const mapFile = path.join(js, `${name}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const owners = map.sources.map((source) => {
      const inPackage = /node_modules\/((@[^/]+\/)?[^/]+)/.exec(source);
      if (inPackage) return inPackage[1];
      const inSource = /\/src\/([^/]+)/.exec(source);
      return inSource ? `src/${inSource[1]}` : 'other';
    });
    const lines = fs.readFileSync(path.join(js, name), 'utf8').split('\n');
    decodeMappings(map.mappings).forEach((segments, index) => {
      let previous;
      for (const [column, source] of segments) {
        if (previous) shares.set(previous.owner, (shares.get(previous.owner) ?? 0) + column - previous.column);
        previous = { column, owner: source === undefined ? (previous?.owner ?? 'other') : owners[source] };
      }
      if (previous) {
        const length = lines[index]?.length ?? previous.column;
        shares.set(previous.owner, (shares.get(previous.owner) ?? 0) + length - previous.column);
      }
    });
  }
  return [...shares.entries()].sort((a, b) => b[1] - a[1]);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function coldLoad(browser, url, testId) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript(watchTestIds);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(url);
    await page.locator(`[data-testid="${testId}"]`).first().waitFor({ timeout: 30000 });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join(' | ')}`);
    return await page.evaluate((id) => window.__seen[id], testId);
  } finally {
    await context.close();
  }
}

async function main() {
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  const portsFile = path.join(OUT, 'ports.json');
  const reuse = process.env.BENCH_REUSE === '1' && fs.existsSync(portsFile);
  const stubPort = reuse ? JSON.parse(fs.readFileSync(portsFile, 'utf8')).stubPort : await freePort();
  const apiUrl = `http://127.0.0.1:${stubPort}`;
  if (!reuse) {
    fs.rmSync(OUT, { recursive: true, force: true });
    fs.mkdirSync(OUT, { recursive: true });
    const appEnv = {
      APP_API_URL: apiUrl,
      APP_WEBVIEW_URL: `${apiUrl}/web`,
      APP_COMPANY_URL: apiUrl,
      APP_TERMINOLOGIES_API_URL: apiUrl,
      APP_SOCKET_URL: apiUrl,
    };
    for (const target of targets) await exportWeb(target, target.project === ROOT ? appEnv : {});
    fs.writeFileSync(portsFile, JSON.stringify({ stubPort }));
  }

  const cleanups = [];
  try {
    const stub = startBackground('npx', ['tsx', 'tools/platform-stub/main.ts'], {
      cwd: ROOT,
      env: { PORT: String(stubPort), HOST: '127.0.0.1' },
      logFile: path.join(OUT, 'stub.log'),
    });
    cleanups.push(() => stub.stop());
    await waitForHttp(`${apiUrl}/v1/companies/details`, 30000);
    for (const target of targets) {
      const port = await freePort();
      const server = await serveFolder(target.folder, port);
      cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
      target.url = `http://127.0.0.1:${port}/`;
      target.times = [];
    }
    const browser = await chromium.launch({
      executablePath: chromiumPath,
      args: CHROMIUM_FLAGS,
    });
    cleanups.push(() => browser.close());

    // One load of each first: the browser's own start-up is not the apps' cost.
    for (const target of targets) await coldLoad(browser, target.url, target.testId);
    for (let round = 0; round < LOADS; round += 1) {
      // Interleaved, each going first in turn, so a slow moment of the machine falls on both.
      const order = round % 2 === 0 ? targets : [...targets].reverse();
      for (const target of order) target.times.push(await coldLoad(browser, target.url, target.testId));
    }
  } finally {
    for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
  }

  const [blank, app] = targets;
  for (const target of targets) {
    target.median = median(target.times);
    target.sizes = bundleSizes(target.folder);
    const { raw, gzip, entry, entryGzip } = target.sizes;
    console.log(
      `${target.name}: median ${target.median.toFixed(0)} ms (loads: ${target.times.map((time) => time.toFixed(0)).join(', ')}); ` +
        `bundle ${kib(raw)} (${kib(gzip)} gzip), loaded at start ${kib(entry)} (${kib(entryGzip)} gzip)`,
    );
  }
  const largest = startBundleShares(app.folder).slice(0, 12);
  console.log(
    `largest parts of this app's start bundle: ${largest.map(([owner, bytes]) => `${owner} ${kib(bytes)}`).join(', ')}`,
  );
  console.log(`bundle gzip ratio (loaded at start): ${(app.sizes.entryGzip / blank.sizes.entryGzip).toFixed(2)}`);
  // A guard against growth, not a target to push down: the start sequence itself stays as it is.
  console.log(`web start ratio: ${(app.median / blank.median).toFixed(2)} (goal: at most 3.5)`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
