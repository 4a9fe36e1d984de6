// Browser checks: the web export against the stand-in platform, driven in Chromium.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { companyExpectations } from './lib/expectations.mjs';
import { findChromium, freePort, runToEnd, serveFolder, startBackground, waitForHttp } from './lib/processes.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(ROOT, 'dist');
const SHOTS = path.join(ROOT, 'e2e', 'screenshots');
const STUDENT = { username: 'ana', password: 'Senha@123' };
const TEACHER = { username: 'carlos', password: 'Senha@123' };
const STEP_TIMEOUT = 20000;

const results = [];
const metrics = [];
const cleanups = [];
let shotCount = 0;

function log(line) {
  console.log(line);
}

async function screenshot(page, name) {
  if (!page) return;
  shotCount += 1;
  const file = path.join(
    SHOTS,
    `${String(shotCount).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`,
  );
  await page.screenshot({ path: file }).catch(() => undefined);
}

async function check(name, page, body) {
  const started = Date.now();
  try {
    await body();
    results.push({ name, ok: true });
    log(`ok - ${name} (${Date.now() - started} ms)`);
    await screenshot(page, name);
  } catch (error) {
    results.push({ name, ok: false });
    log(`not ok - ${name}: ${error instanceof Error ? error.message : error}`);
    await screenshot(page, `failed ${name}`);
  }
}

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

function sameList(actual, expected, what) {
  assert(
    JSON.stringify(actual) === JSON.stringify(expected),
    `${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
  );
}

const byId = (id) => `[data-testid="${id}"]`;
/** The header of the screen on top: a stack keeps the screens below it, headers included. */
const headerPart = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();

/** Records, in the page, when each test id first appears (ms since navigation start). */
function watchTestIds() {
  window.__seen = {};
  const note = () => {
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid');
      if (!(id in window.__seen)) window.__seen[id] = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', note);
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

/**
 * "open": on screen and on top (the point at its centre belongs to it, not to an overlay);
 * "closed": wholly outside the window; anything else is a drawer still sliding.
 */
async function drawerState(page, testId) {
  return page
    .locator(byId(testId))
    .first()
    .evaluate((drawer) => {
      const box = drawer.getBoundingClientRect();
      if (box.width === 0 || box.right <= 1 || box.left >= window.innerWidth - 1) return 'closed';
      if (box.left < -1 || box.right > window.innerWidth + 1) return 'moving';
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 120));
      return hit && drawer.contains(hit) ? 'open' : 'moving';
    })
    .catch(() => 'closed');
}

async function waitForDrawer(page, testId, open) {
  const wanted = open ? 'open' : 'closed';
  const deadline = Date.now() + STEP_TIMEOUT;
  while (Date.now() < deadline) {
    if ((await drawerState(page, testId)) === wanted) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} did not ${open ? 'open' : 'close'}`);
}

/** Waits until the element lies inside the viewport (not merely in the page). */
async function waitUntilOnScreen(page, locator) {
  const deadline = Date.now() + STEP_TIMEOUT;
  const viewport = page.viewportSize();
  while (Date.now() < deadline) {
    const box = await locator.boundingBox().catch(() => null);
    if (box && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x < viewport.width) return;
    await page.waitForTimeout(50);
  }
  throw new Error('the text never came into view');
}

async function idsWithPrefix(page, scope, prefix) {
  return page
    .locator(`${byId(scope)} [data-testid^="${prefix}"]`)
    .evaluateAll(
      (elements, cut) => elements.map((element) => element.getAttribute('data-testid').slice(cut)),
      prefix.length,
    );
}

async function signIn(page, { username, password }) {
  await page.locator(byId('input.username')).fill(username);
  await page.locator(byId('input.password')).fill(password);
  await page.locator(byId('button.signin')).click();
}

async function main() {
  fs.mkdirSync(SHOTS, { recursive: true });
  for (const name of fs.readdirSync(SHOTS)) if (name.endsWith('.png')) fs.rmSync(path.join(SHOTS, name));
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');

  const stubPort = await freePort();
  const webPort = await freePort();
  const apiUrl = `http://127.0.0.1:${stubPort}`;
  const appEnv = {
    APP_API_URL: apiUrl,
    APP_WEBVIEW_URL: `${apiUrl}/web`,
    APP_COMPANY_URL: apiUrl,
    APP_TERMINOLOGIES_API_URL: apiUrl,
    APP_SOCKET_URL: `http://127.0.0.1:${stubPort}`,
  };

  log(`Building the web export against the stand-in platform on port ${stubPort}…`);
  const build = await runToEnd('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: ROOT,
    env: { ...appEnv, CI: '1' },
    timeoutMs: 10 * 60 * 1000,
  });
  fs.writeFileSync(path.join(SHOTS, 'export.log'), build.output);
  if (build.code !== 0) {
    log(build.output.split('\n').slice(-40).join('\n'));
    throw new Error(`web export failed (exit ${build.code})`);
  }
  const sizes = await bundleSizes();
  metrics.push(`web bundle: ${kb(sizes.raw)} raw, ${kb(sizes.gzip)} gzip`);

  const stub = startBackground('npx', ['tsx', 'tools/platform-stub/main.ts'], {
    cwd: ROOT,
    env: { PORT: String(stubPort), HOST: '127.0.0.1' },
    logFile: path.join(SHOTS, 'stub.log'),
  });
  cleanups.push(() => stub.stop());
  await waitForHttp(`${apiUrl}/v1/companies/details`, 30000);

  const server = await serveFolder(DIST, webPort);
  cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
  const webUrl = `http://127.0.0.1:${webPort}`;

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  cleanups.push(() => browser.close());
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(watchTestIds);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  page.setDefaultTimeout(STEP_TIMEOUT);

  const expected = await companyExpectations(apiUrl, STUDENT.username, STUDENT.password);

  await check('the web build renders', page, async () => {
    const response = await page.goto(webUrl, { waitUntil: 'load' });
    assert(response?.ok(), `index answered ${response?.status()}`);
    await page.waitForFunction(() => document.querySelector('#root')?.childElementCount > 0);
  });

  await check('a cold start shows the loading view and then "Login"', page, async () => {
    await page.locator(byId('screen.Login')).waitFor();
    const seen = await page.evaluate(() => window.__seen);
    const loading = Math.min(seen.loading_view ?? Infinity, seen['database-loading'] ?? Infinity);
    assert(Number.isFinite(loading), 'the loading view was never shown');
    assert(loading <= seen['screen.Login'], 'the loading view came after "Login"');
    metrics.push(`navigation start to "Login": ${Math.round(seen['screen.Login'])} ms`);
  });

  await check(`the student signs in and reaches the home route "${expected.homeRoute}"`, page, async () => {
    const pressed = Date.now();
    await signIn(page, STUDENT);
    await page.locator(byId(`screen.${expected.homeRoute}`)).waitFor();
    await headerPart(page, 'header').waitFor();
    const now = await page.evaluate(() => performance.now());
    metrics.push(
      `sign-in pressed to home route: ${Date.now() - pressed} ms (${Math.round(now)} ms after navigation start)`,
    );
  });

  await check('the left drawer opens with the company menu in order', page, async () => {
    await headerPart(page, 'hamburguer_menu').click();
    await waitForDrawer(page, 'left_drawer', true);
    await screenshot(page, 'left drawer open');
    sameList(await idsWithPrefix(page, 'left_drawer', 'left_drawer_item.'), expected.left, 'left drawer entries');
    await page.mouse.click(page.viewportSize().width - 20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'left_drawer', false);
  });

  await check('a left drawer entry opens its screen and the drawer closes', page, async () => {
    await headerPart(page, 'hamburguer_menu').click();
    await waitForDrawer(page, 'left_drawer', true);
    await page.locator(byId('left_drawer_item.Dashboard')).click();
    await page.locator(byId('screen.Dashboard')).waitFor();
    await waitForDrawer(page, 'left_drawer', false);
  });

  await check('the right drawer opens with the entries the settings allow', page, async () => {
    await headerPart(page, 'header.avatar').click();
    await waitForDrawer(page, 'right_drawer', true);
    await screenshot(page, 'right drawer open');
    sameList(await idsWithPrefix(page, 'right_drawer', 'right_drawer_item.'), expected.right, 'right drawer entries');
    await page.getByText('Sair', { exact: true }).waitFor();
    await page.mouse.click(20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'right_drawer', false);
  });

  await check('reloading the page with a stored sign-in reopens signed in', page, async () => {
    await page.reload({ waitUntil: 'load' });
    await headerPart(page, 'header').waitFor();
    await page.locator('[data-testid^="screen."]').first().waitFor();
    assert((await page.locator(byId('screen.Login')).count()) === 0, '"Login" is shown');
    log(`  reopened at ${await page.evaluate(() => window.location.pathname)}`);
  });

  await check('"Sair" returns to "Login"', page, async () => {
    await headerPart(page, 'header.avatar').click();
    await waitForDrawer(page, 'right_drawer', true);
    await page.locator(byId('right_drawer.logout')).click();
    await page.locator(byId('screen.Login')).waitFor();
  });

  await check('a teacher account is refused with "Acesso exclusivo para alunos"', page, async () => {
    await signIn(page, TEACHER);
    await waitUntilOnScreen(page, page.getByText('Acesso exclusivo para alunos').first());
    await screenshot(page, 'teacher refused');
    await page.locator(byId('screen.Login')).waitFor();
    assert((await page.locator(byId('header')).count()) === 0, 'the signed-in header is shown');
  });

  await check('no uncaught errors in the page', page, async () => {
    assert(pageErrors.length === 0, pageErrors.join(' | '));
  });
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
