// Downloads at size in the browser: a 64 MiB class video (the stand-in's playable clip grown by padding) saved
// by the app's own code into the browser's private file system, encrypted, then decrypted and played; beside a
// plain download of the same bytes into the same file system, in one Chromium. Prints both MB/s, their ratio
// (`browser encrypt ratio: N`, goal at least 0.7) and the page's JS heap before and after (and its peak).
// Each run is timed in the page, from the press to the change that shows its end; the browser keeps its files on
// disk as a student's does (`BENCH_INCOGNITO=1`: an incognito context, its files in memory).
// Figures only: nothing here is a timed test.
//
// `npm run bench:downloads -- web`; it builds the e2e web export (dist/) unless `BENCH_REUSE=1` finds one.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { STUDENT, byId } from '../../e2e/lib/browser.mjs';
import {
  CHROMIUM_FLAGS,
  findChromium,
  freePort,
  serveFolder,
  startBackground,
  waitForHttp,
} from '../../e2e/lib/processes.mjs';
import { press, reach, typeInto } from '../../e2e/lib/reach.mjs';
import { exportWebBuild } from '../../e2e/lib/webExport.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const DIST = path.join(ROOT, 'dist');
const MIB = 1024 * 1024;
const SIZE_MIB = Number(process.env.BENCH_MIB) || 64;
const VIDEO_ID = `8100000${String(SIZE_MIB).padStart(2, '0')}`;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 3;
const INCOGNITO = process.env.BENCH_INCOGNITO === '1';
// The kit preview's downloads section lies some 10,000 px down a page that the wheel does not scroll in the
// browser build: a window that tall shows it whole.
const WINDOW = { width: 412, height: 11500 };
const FAR = {};

/**
 * Presses `button` and waits for the kit preview's downloads section to report the run's end; gives seconds,
 * timed in the page from the press to the frame that shows the end (Playwright's own waiting polls every
 * half second once a wait grows long, which would round every figure up to the next half second).
 */
async function timed(page, button) {
  const last = await page
    .locator('[data-testid^="downloads.run."]')
    .evaluateAll((rows) => Math.max(0, ...rows.map((row) => Number(row.dataset.testid.split('.').pop()))));
  const row = byId(`downloads.run.${last + 1}`);
  const doneSelector = `${row} ${byId('downloads.status.done')}, ${row} ${byId('downloads.status.error')}`;
  const { x, y } = await reach(page, page.locator(byId(button)), FAR);
  await page.evaluate((selector) => {
    const timing = { started: 0, ended: 0 };
    window.__benchTiming = timing;
    document.addEventListener('mousedown', () => (timing.started = performance.now()), { once: true, capture: true });
    const observer = new MutationObserver(() => {
      if (timing.started > 0 && document.querySelector(selector)) {
        timing.ended = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }, doneSelector);
  await page.mouse.click(x, y);
  const ended = page.locator(doneSelector);
  await ended.first().waitFor({ timeout: 300000 });
  const { started, ended: endedAt } = await page.evaluate(() => window.__benchTiming);
  if ((await page.locator(`${row} ${byId('downloads.status.error')}`).count()) > 0) {
    throw new Error(`${button} failed: ${await ended.first().innerText()}`);
  }
  return (endedAt - started) / 1000;
}

async function heapAfterCollection(session) {
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

/** Polls the JS heap until stopped; gives the peak. */
function heapPeak(session) {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, (await session.send('Runtime.getHeapUsage')).usedSize);
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();
  return async () => {
    running = false;
    await loop;
    return peak;
  };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const stubPort = await exportWebBuild(ROOT, DIST, { reuse: process.env.BENCH_REUSE === '1' });
  const apiUrl = `http://127.0.0.1:${stubPort}`;
  const cleanups = [];
  try {
    const stub = startBackground('npx', ['tsx', 'tools/platform-stub/main.ts'], {
      cwd: ROOT,
      env: { PORT: String(stubPort), HOST: '127.0.0.1' },
      logFile: path.join(DIST, 'bench-downloads-stub.log'),
    });
    cleanups.push(() => stub.stop());
    await waitForHttp(`${apiUrl}/v1/companies/details`, 30000);
    const webPort = await freePort();
    const server = await serveFolder(DIST, webPort);
    cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
    const webUrl = `http://127.0.0.1:${webPort}`;
    // A student's browser keeps its private file system on disk; an incognito context keeps it in memory,
    // behind calls into the browser process for every read and write.
    let context;
    if (INCOGNITO) {
      const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
      cleanups.push(() => browser.close());
      context = await browser.newContext({ viewport: WINDOW });
    } else {
      const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-downloads-profile-'));
      cleanups.push(() => fs.rmSync(profile, { recursive: true, force: true }));
      context = await chromium.launchPersistentContext(profile, {
        executablePath: findChromium(),
        args: CHROMIUM_FLAGS,
        viewport: WINDOW,
      });
      cleanups.push(() => context.close());
    }

    const page = context.pages()[0] ?? (await context.newPage());
    page.setDefaultTimeout(30000);
    const session = await page.context().newCDPSession(page);
    await page.goto(webUrl, { waitUntil: 'load' });
    await typeInto(page, page.locator(byId('input.username')), STUDENT.username);
    await typeInto(page, page.locator(byId('input.password')), STUDENT.password);
    await press(page, page.locator(byId('button.signin')));
    await page.waitForFunction(() => localStorage.getItem('@public_key:'));
    await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
    await page.locator(byId('preview.downloads')).waitFor();

    const bytes = SIZE_MIB * MIB;
    const mbps = (seconds) => bytes / 1e6 / seconds;
    const mb = (value) => `${(value / 1e6).toFixed(1)} MB`;
    const plain = [];
    const encrypted = [];
    const decrypted = [];
    const heapBefore = await heapAfterCollection(session);
    let peak = 0;
    for (let round = 0; round < ROUNDS; round++) {
      // Interleaved, so a slow moment of the shared machine falls on both.
      await typeInto(page, page.locator(byId('downloads.file_url')), `${apiUrl}/vimeo/media/${VIDEO_ID}/720p.mp4`, FAR);
      // Saved as a material would be: the kinds of file a material may be hold no video, so the bytes go as a ZIP.
      await typeInto(page, page.locator(byId('downloads.file_ext')), 'zip', FAR);
      plain.push(await timed(page, 'downloads.download_file'));

      await typeInto(page, page.locator(byId('downloads.video_id')), VIDEO_ID, FAR);
      const stop = heapPeak(session);
      encrypted.push(await timed(page, 'downloads.download_video'));
      decrypted.push(await timed(page, `downloads.open.${VIDEO_ID}`));
      peak = Math.max(peak, await stop());

      await press(page, page.locator(byId('downloads.play')), FAR);
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="downloads.player"] video')?.currentTime ?? 0) > 0.3,
        undefined,
        { timeout: 30000 },
      );
      await press(page, page.locator(byId('downloads.close')), FAR);
      await timed(page, `downloads.delete.${VIDEO_ID}`);
    }
    const heapAfter = await heapAfterCollection(session);

    const plainRate = mbps(median(plain));
    const encryptRate = mbps(median(encrypted));
    console.log(
      `${SIZE_MIB} MiB class video, ${ROUNDS} rounds, ${INCOGNITO ? 'an incognito profile (files in memory)' : 'a profile on disk'} ` +
        `(medians; the machine is shared, figures vary):\n` +
        `  plain download into the private file system: ${plainRate.toFixed(1)} MB/s ` +
        `(${plain.map((s) => s.toFixed(2)).join(', ')} s)\n` +
        `  download and encrypt: ${encryptRate.toFixed(1)} MB/s (${encrypted.map((s) => s.toFixed(2)).join(', ')} s)\n` +
        `  decrypt to a playable copy: ${mbps(median(decrypted)).toFixed(1)} MB/s ` +
        `(${decrypted.map((s) => s.toFixed(2)).join(', ')} s), then played\n` +
        `  page heap after a collection: ${mb(heapBefore)} before, ${mb(heapAfter)} after; peak while saving ` +
        `and opening ${mb(peak)}`,
    );
    console.log(`browser encrypt ratio: ${(encryptRate / plainRate).toFixed(2)} (goal: at least 0.7)`);
  } finally {
    for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exitCode = 1;
});
