// Browser checks: the web export against the stand-in platform, driven in Chromium.
// Each file in e2e/flows/ is one feature's flow; `npm run e2e -- NAME…` runs only those flows,
// and E2E_REUSE_DIST=1 skips the exports when dist/ is already built against the same ports; E2E_SHARDS sets how
// many flows run at once (2 unless told).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { SETTLE_MS, auditPage, describeViolations, screenState } from './lib/axe.mjs';
import { STEP_TIMEOUT, watchTestIds } from './lib/browser.mjs';
import { CHROMIUM_FLAGS, findChromium, freePort, serveFolder, startBackground, waitForHttp } from './lib/processes.mjs';
import { resetStub } from './lib/stub.mjs';
import { exportWebBuild } from './lib/webExport.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const SHOTS = path.join(ROOT, 'e2e', 'screenshots');
const FLOWS = path.join(ROOT, 'e2e', 'flows');

const results = [];
const metrics = [];
const cleanups = [];
// Screens and states already audited in this run: each is audited once, at the first check that reaches it.
const audited = new Set();

function log(line) {
  console.log(line);
}

async function bundleSizes() {
  const folder = path.join(DIST, '_expo', 'static', 'js', 'web');
  let raw = 0;
  let gzip = 0;
  for (const name of fs.readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const content = fs.readFileSync(path.join(folder, name));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

function flowFiles(only) {
  const names = fs
    .readdirSync(FLOWS)
    .filter((file) => file.endsWith('.mjs'))
    .map((file) => file.slice(0, -'.mjs'.length))
    .sort();
  if (only.length === 0) return names;
  const unknown = only.filter((name) => !names.includes(name));
  if (unknown.length > 0) throw new Error(`no such flow: ${unknown.join(', ')} (have: ${names.join(', ')})`);
  return names.filter((name) => only.includes(name));
}

/** What one flow gets: fresh pages with their own storage, named checks and screenshots. */
function flowContext(flow, { browser, webUrl, apiUrl, stubPort }) {
  const folder = path.join(SHOTS, flow);
  fs.mkdirSync(folder, { recursive: true });
  const pages = [];
  let shotCount = 0;

  async function screenshot(page, name) {
    if (!page) return;
    shotCount += 1;
    const file = path.join(
      folder,
      `${String(shotCount).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`,
    );
    await page.screenshot({ path: file }).catch(() => undefined);
  }

  /** axe on the screen the check left, once per distinct screen and state; critical or serious fails the run. */
  async function audit(page) {
    if (!page || page.isClosed()) return;
    if (audited.has(await screenState(page))) return;
    // A new state: let a dialog or sheet that is still sliding settle, then read the state again.
    await page.waitForTimeout(SETTLE_MS);
    const state = await screenState(page);
    if (!state || audited.has(state)) return;
    audited.add(state);
    const name = `${flow}: accessibility of ${state}`;
    try {
      const { blocking, minor } = await auditPage(page);
      results.push({ name, ok: blocking.length === 0 });
      const note = minor.length > 0 ? ` (moderate or minor: ${minor.join(', ')})` : '';
      if (blocking.length === 0) log(`ok - ${name}${note}`);
      else log(`not ok - ${name}${note}\n${describeViolations(blocking)}`);
    } catch (error) {
      results.push({ name, ok: false });
      log(`not ok - ${name}: ${error instanceof Error ? error.message : error}`);
    }
  }

  async function check(name, page, body) {
    const started = Date.now();
    try {
      await body();
      results.push({ name: `${flow}: ${name}`, ok: true });
      log(`ok - ${flow}: ${name} (${Date.now() - started} ms)`);
      await screenshot(page, name);
      await audit(page);
    } catch (error) {
      results.push({ name: `${flow}: ${name}`, ok: false });
      log(`not ok - ${flow}: ${name}: ${error instanceof Error ? error.message : error}`);
      await screenshot(page, `failed ${name}`);
    }
  }

  // A student's phone in Brazil, unless a flow asks for another.
  async function newPage({
    viewport = { width: 412, height: 860 },
    locale = 'pt-BR',
    timezoneId = 'America/Sao_Paulo',
    ...options
  } = {}) {
    const context = await browser.newContext({ viewport, locale, timezoneId, ...options });
    await context.addInitScript(watchTestIds);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    const errors = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      // The browser's own lines for a refused or failed request or socket are not the app's console.error.
      const browserNetworkLine =
        text.startsWith('Failed to load resource') || /^WebSocket connection to '.*' failed/.test(text);
      if (message.type() === 'error' && !browserNetworkLine) {
        errors.push(`console.error: ${text}`);
      } else if (/Require cycle/i.test(text)) {
        errors.push(`console.${message.type()}: ${text}`);
      }
    });
    pages.push({ page, errors });
    return page;
  }

  async function finish() {
    const errors = pages.flatMap((entry) => entry.errors);
    const name = 'no uncaught error, console.error or require cycle in the page';
    results.push({ name: `${flow}: ${name}`, ok: errors.length === 0 });
    log(`${errors.length === 0 ? 'ok' : 'not ok'} - ${flow}: ${name}${errors.length ? `: ${errors.join(' | ')}` : ''}`);
    for (const { page } of pages)
      await page
        .context()
        .close()
        .catch(() => undefined);
  }

  return {
    flow,
    webUrl,
    apiUrl,
    stubPort,
    newPage,
    check,
    audit,
    screenshot,
    log,
    metric: (line) => metrics.push(`${flow}: ${line}`),
    finish,
  };
}

// Flows run on parallel shards, each with its own stand-in, export and browser, so that one flow's platform
// state never meets another's. A free shard takes the next flow; the slowest go first so the shards end together.
const SLOW_FIRST = ['webhost', 'memory', 'student-day', 'class', 'assistant', 'failing-platform'];
const SHARDS = Math.max(1, Number(process.env.E2E_SHARDS) || 2);

/** The export a shard serves: dist/ for the first (the benches use it too), dist/shard-N for the others. */
async function exportFor(index) {
  const dist = index === 0 ? DIST : path.join(DIST, `shard-${index}`);
  const stubPort = await exportWebBuild(ROOT, dist, {
    reuse: process.env.E2E_REUSE_DIST === '1',
    logFile: path.join(SHOTS, index === 0 ? 'export.log' : `export-${index}.log`),
    log,
  });
  return { dist, stubPort };
}

async function runShard(index, { dist, stubPort }, queue, chromiumPath) {
  const apiUrl = `http://127.0.0.1:${stubPort}`;
  const stub = startBackground('npx', ['tsx', 'tools/platform-stub/main.ts'], {
    cwd: ROOT,
    env: { PORT: String(stubPort), HOST: '127.0.0.1' },
    logFile: path.join(SHOTS, index === 0 ? 'stub.log' : `stub-${index}.log`),
  });
  cleanups.push(() => stub.stop());
  await waitForHttp(`${apiUrl}/v1/companies/details`, 30000);

  const webPort = await freePort();
  const server = await serveFolder(dist, webPort);
  cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
  const webUrl = `http://127.0.0.1:${webPort}`;

  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_FLAGS });
  cleanups.push(() => browser.close());

  for (let flow = queue.shift(); flow; flow = queue.shift()) {
    log(`# ${flow}`);
    const context = flowContext(flow, { browser, webUrl, apiUrl, stubPort });
    try {
      await resetStub(apiUrl);
      const { default: run } = await import(pathToFileURL(path.join(FLOWS, `${flow}.mjs`)).href);
      await run(context);
    } catch (error) {
      results.push({ name: `${flow}: set-up`, ok: false });
      log(`not ok - ${flow}: ${error instanceof Error ? error.stack : error}`);
    } finally {
      await context.finish();
    }
  }
}

async function main() {
  const only = process.argv.slice(2);
  const flows = flowFiles(only);
  fs.rmSync(SHOTS, { recursive: true, force: true });
  fs.mkdirSync(SHOTS, { recursive: true });
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');

  const shards = [];
  for (let index = 0; index < Math.min(SHARDS, flows.length); index += 1) shards.push(await exportFor(index));
  const sizes = await bundleSizes();
  metrics.push(`web bundle: ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`);

  const rank = (flow) => (SLOW_FIRST.includes(flow) ? SLOW_FIRST.indexOf(flow) : SLOW_FIRST.length);
  const queue = [...flows].sort((a, b) => rank(a) - rank(b));
  await Promise.all(shards.map((shard, index) => runShard(index, shard, queue, chromiumPath)));
}

let fatal = null;
try {
  await main();
} catch (error) {
  fatal = error;
  results.push({ name: 'set-up', ok: false });
  log(`not ok - set-up: ${error instanceof Error ? error.message : error}`);
} finally {
  for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
}

for (const line of metrics) log(line);
const passed = results.filter((result) => result.ok).length;
const failed = results.length - passed;
log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || fatal ? 1 : 0);
