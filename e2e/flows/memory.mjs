// Leaving a screen leaves nothing running: the class screen (with its video), the playlist sheet, the assistant
// (a question asked at each visit) and a web-platform screen, each visited in a browser of its own that can force a
// garbage collection. Each screen is visited a few times first (its modules, caches and styles warm up), then
// read, visited 20 times more and read again: live intervals (counted by an init script), DOM nodes and event
// listeners (Memory.getDOMCounters) and the JS heap, each read after a collection. Intervals, listeners or heap
// that grow with the visits fail the flow.
import { chromium } from 'playwright-core';

import { STEP_TIMEOUT, STUDENT, assert, byId, waitForDrawer } from '../lib/browser.mjs';
import { CHROMIUM_FLAGS, findChromium } from '../lib/processes.mjs';
import { press, typeInto } from '../lib/reach.mjs';

const WARM_UP = 3;
const VISITS = 20;
// V8's optimising compilers keep adding compiled code while more of the app's functions turn hot, tens of KB a
// visit for well over 40 visits of one screen: growth that looks like a leak and is none. Without them the
// heap holds the app's own objects, and a screen left behind at each visit (about 100 KB of the class screen)
// stands out against what the warm screens add (under 20 KB a visit: the class screen's last warm-up, and the
// assistant's conversation, two messages a question).
const JS_FLAGS = '--expose-gc --no-opt --no-maglev --no-sparkplug';
const HEAP_PER_VISIT = 40e3;
// Intervals: growth by a quarter of the visits or more is growth with the visits, not a timer that happened to
// be alive at one reading. Listeners: the browser keeps a few on nodes it has not collected yet (up to about one
// for every two visits in these runs); one or more per visit is a leak.
const ALLOWED_INTERVALS = Math.floor((VISITS - 1) / 4);
const ALLOWED_LISTENERS = VISITS - 2;
const COMPOSER = 'Faça uma pergunta';
const TEAM = 10;
const PRODUCT = 1;
const WELCOME = 100;
// Class 5001 plays its video in the device player; it mounts afresh each time the screen is back in front.
const START_CLASS = 5001;
const OPENED_CLASS = 5020;

/** Counts the intervals alive in the page: set and not yet cleared. */
function countIntervals() {
  const live = new Set();
  const { setInterval: set, clearInterval: clear, clearTimeout: clearOther } = window;
  window.setInterval = function setInterval(...args) {
    const id = set.apply(this, args);
    live.add(id);
    return id;
  };
  window.clearInterval = function clearInterval(id) {
    live.delete(id);
    return clear.call(this, id);
  };
  // Timeouts and intervals share their ids: either call clears either.
  window.clearTimeout = function clearTimeout(id) {
    live.delete(id);
    return clearOther.call(this, id);
  };
  Object.defineProperty(window, '__liveIntervals', { get: () => live.size });
}

const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();

async function reading(page, session) {
  for (let round = 0; round < 3; round++) {
    await page.evaluate(() => window.gc());
    await session.send('HeapProfiler.collectGarbage');
  }
  const { nodes, jsEventListeners } = await session.send('Memory.getDOMCounters');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const intervals = await page.evaluate(() => window.__liveIntervals);
  return { intervals, nodes, listeners: jsEventListeners, heap: usedSize };
}

const CLASS_NAMES = { [START_CLASS]: 'Apresentação da empresa', [OPENED_CLASS]: 'Boas-vindas da diretoria' };

/** The class screen of that class is up, with its video. */
async function classShown(page, classId) {
  await page
    .waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-testid="class_internal.name"]')].some(
          (element) => element.getClientRects().length > 0 && element.textContent.trim() === name,
        ),
      CLASS_NAMES[classId],
      { timeout: STEP_TIMEOUT },
    )
    .catch(async (error) => {
      const names = await page
        .locator(byId('class_internal.name'))
        .allInnerTexts()
        .catch(() => []);
      throw new Error(`class ${classId} not shown (names: ${names.join(' | ')}): ${error.message}`);
    });
}

export default async function memory({ check, metric, log, screenshot, webUrl }) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...CHROMIUM_FLAGS, `--js-flags=${JS_FLAGS}`],
  });
  const errors = [];
  try {
    // A student's phone in Brazil, as in the other flows.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'pt-BR',
      timezoneId: 'America/Sao_Paulo',
    });
    await context.addInitScript(countIntervals);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT);
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      const browserNetworkLine =
        text.startsWith('Failed to load resource') || /^WebSocket connection to '.*' failed/.test(text);
      if (message.type() === 'error' && !browserNetworkLine) errors.push(`console.error: ${text}`);
    });
    const session = await context.newCDPSession(page);
    await session.send('Memory.enable').catch(() => undefined);

    /** Warms the screen up, reads, visits it VISITS more times, reads again and checks growth. */
    async function soak(name, visit) {
      const started = Date.now();
      for (let index = 0; index < WARM_UP; index++) await visit(index);
      const before = await reading(page, session);
      for (let index = WARM_UP; index < WARM_UP + VISITS; index++) await visit(index);
      const after = await reading(page, session);
      const mb = (bytes) => (bytes / 1e6).toFixed(1);
      const perVisit = (after.heap - before.heap) / VISITS;
      const kb = `${perVisit < 0 ? '-' : '+'}${Math.abs(perVisit / 1e3).toFixed(1)}`;
      metric(
        `${name}: live intervals after ${VISITS} visits: ${before.intervals} -> ${after.intervals}, ` +
          `listeners: ${before.listeners} -> ${after.listeners}, DOM nodes: ${before.nodes} -> ${after.nodes}, ` +
          `heap: ${mb(before.heap)} -> ${mb(after.heap)} MB (${kb} KB per visit) ` +
          `(${((Date.now() - started) / 1000).toFixed(1)} s)`,
      );
      assert(
        after.intervals - before.intervals <= ALLOWED_INTERVALS,
        `live intervals grew from ${before.intervals} to ${after.intervals}`,
      );
      assert(
        after.listeners - before.listeners <= ALLOWED_LISTENERS,
        `event listeners grew from ${before.listeners} to ${after.listeners}`,
      );
      assert(
        perVisit <= HEAP_PER_VISIT,
        `the heap grew by ${kb} KB per visit (${mb(before.heap)} -> ${mb(after.heap)} MB), over ${HEAP_PER_VISIT / 1e3} KB`,
      );
    }

    await check('the student signs in', page, async () => {
      await page.goto(webUrl, { waitUntil: 'load' });
      await page.locator(byId('screen.Login')).waitFor();
      await typeInto(page, page.locator(byId('input.username')), STUDENT.username);
      await typeInto(page, page.locator(byId('input.password')), STUDENT.password);
      await press(page, page.locator(byId('button.signin')));
      await visible(page, 'header').waitFor();
    });

    await check('a web-platform screen visited 20 times leaves nothing running', page, async () => {
      const drawerTo = async (route, pathPart) => {
        await press(page, visible(page, 'hamburguer_menu'));
        await waitForDrawer(page, 'left_drawer', true);
        await press(page, visible(page, `left_drawer_item.${route}`));
        await waitForDrawer(page, 'left_drawer', false);
        await page.waitForFunction((part) => location.pathname.toLowerCase().includes(part), pathPart);
        await page.locator('iframe').filter({ visible: true }).first().waitFor();
      };
      // Each visit opens the dashboard's page and then the library's, both from the left drawer.
      await soak('web-platform screen', async () => {
        await drawerTo('Dashboard', 'dashboard');
        await drawerTo('Library', 'library');
      });
    });

    await check('the assistant opened, asked and closed 20 times leaves nothing running', page, async () => {
      await soak('assistant', async (index) => {
        await press(page, visible(page, 'chatbot.button'));
        await visible(page, 'chatbot.close').waitFor();
        await page.waitForTimeout(350); // the window slides in
        // A closed window kept alive would hold the whole conversation, which each visit adds to.
        const question = `Pergunta número ${index + 1}?`;
        await typeInto(page, page.getByPlaceholder(COMPOSER), question);
        await press(page, visible(page, 'chatbot.send'));
        await page.locator(byId('chatbot.message.bot')).first().getByText(question).waitFor();
        await page.locator(byId('chatbot.waiting')).waitFor({ state: 'detached' });
        await press(page, visible(page, 'chatbot.close'));
        await page.locator(byId('chatbot.window')).filter({ visible: true }).waitFor({ state: 'detached' });
      });
    });

    await check('the class screen visited 20 times leaves nothing running', page, async () => {
      // One start from the class's address; every later visit opens a class from the playlist and goes back.
      await page.goto(new URL(`class/${START_CLASS}/${PRODUCT}/${TEAM}/${WELCOME}`, `${webUrl}/`).toString(), {
        waitUntil: 'load',
      });
      await classShown(page, START_CLASS);
      let videos = 0;
      await soak('class screen', async () => {
        await press(page, visible(page, 'class_internal.playlist'));
        const row = page
          .locator(byId('menuplaylist.overlay'))
          .last()
          .locator(byId(`menuplaylist.class_item.${OPENED_CLASS}`))
          .locator(byId('menuplaylist.class_item.pressable'));
        await press(page, row);
        await classShown(page, OPENED_CLASS);
        await page.goBack();
        await classShown(page, START_CLASS);
        videos = Math.max(videos, await page.locator('video').count());
      });
      log(`  class ${START_CLASS} drew ${videos} video element(s)`);
      await screenshot(page, 'class screen after the visits');
    });

    await check('the playlist sheet opened and closed 20 times leaves nothing running', page, async () => {
      await soak('playlist sheet', async () => {
        await press(page, visible(page, 'class_internal.playlist'));
        await page.locator(byId('menuplaylist.overlay')).last().locator(byId('menuplaylist.content')).waitFor();
        await page.waitForTimeout(450); // the sheet slides up
        await press(page, visible(page, 'menuplaylist.overlay.close'));
        await page.locator(byId('menuplaylist.overlay')).waitFor({ state: 'detached' });
      });
    });

    await check('no uncaught error or console.error in the page', page, async () => {
      assert(errors.length === 0, errors.join(' | '));
    });
    log(
      `  memory flow: ${WARM_UP} warm-up and ${VISITS} measured visits per screen; growth allowed: ` +
        `${ALLOWED_INTERVALS} intervals, ${ALLOWED_LISTENERS} listeners, ${HEAP_PER_VISIT / 1e3} KB of heap per visit`,
    );
  } finally {
    await browser.close();
  }
}
