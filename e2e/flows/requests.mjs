// What the app asks the platform for a sign-in and for a class open: each path once per need, and a sign-in
// that reaches home in as few round trips as the answers allow.
import { STUDENT, STEP_TIMEOUT, assert, byId, headerPart } from '../lib/browser.mjs';
import { press, typeInto } from '../lib/reach.mjs';

const TEAM = 10;
const PRODUCT = 1;
const WELCOME = 100;
const CLASSES = [
  { kind: 'video', classId: 5001 },
  { kind: 'text', classId: 5006 },
];
// Long enough to tell one wave of requests from the next, short enough to keep the run quick.
const DELAY_MS = 1500;
const QUIET_MS = 2000;

/**
 * Paths that one sign-in or one class open may ask more than once, each for a need of its own. The class screen
 * reloads the figures after its access is recorded (the access may grant points), beside the start's own load.
 */
const SECOND_NEEDS = {
  'class open': { 'GET /v1/gamifications/me': 2 },
};

const isPlatform = (apiUrl, address) => address.startsWith(`${apiUrl}/v1/`) || address.startsWith(`${apiUrl}/v2/`);

/** Platform requests from now on (CORS preflights left out), each with the moment it went out. */
function recordPlatformRequests(page, apiUrl) {
  const seen = [];
  const entries = new Map();
  let last = Date.now();
  const note = (request) => {
    if (!request.url().startsWith(apiUrl)) return;
    last = Date.now();
    if (request.method() === 'OPTIONS' || !isPlatform(apiUrl, request.url())) return;
    if (request.isNavigationRequest()) return;
    const url = new URL(request.url());
    const entry = { key: `${request.method()} ${url.pathname}${url.search}`, at: Date.now(), answeredAt: null };
    entries.set(request, entry);
    seen.push(entry);
  };
  page.on('request', note);
  const settled = (request) => {
    if (!request.url().startsWith(apiUrl)) return;
    last = Date.now();
    const entry = entries.get(request);
    if (entry) entry.answeredAt = Date.now();
  };
  page.on('requestfinished', settled);
  page.on('requestfailed', settled);
  return {
    seen,
    /** Waits until nothing was asked or answered for `quietMs`. */
    async quiet(quietMs = QUIET_MS) {
      const deadline = Date.now() + STEP_TIMEOUT;
      while (Date.now() - last < quietMs) {
        if (Date.now() > deadline) throw new Error('the page never stopped asking the platform');
        await page.waitForTimeout(100);
      }
    },
    stop() {
      page.off('request', note);
      page.off('requestfinished', settled);
      page.off('requestfailed', settled);
    },
  };
}

function countsOf(seen) {
  const counts = new Map();
  for (const { key } of seen) counts.set(key, (counts.get(key) ?? 0) + 1);
  return [...counts.entries()].sort(([a], [b]) => a.localeCompare(b));
}

/** Prints the requests of one need and fails on a path asked more often than its needs allow. */
function report({ metric, log }, what, seen, detail = '') {
  const counts = countsOf(seen);
  metric(`${what} requests: ${seen.length}${detail ? ` (${detail})` : ''}`);
  for (const [key, count] of counts) log(`  ${what}${detail ? ` (${detail})` : ''}: ${count} × ${key}`);
  const allowed = SECOND_NEEDS[what] ?? {};
  const repeats = counts.filter(([key, count]) => count > (allowed[key.split('?')[0]] ?? 1));
  assert(repeats.length === 0, `asked twice for one need: ${repeats.map(([key, n]) => `${key} (${n}×)`).join(', ')}`);
}

/**
 * Waves of requests: a request that goes out more than `gapMs` after the one before starts a new wave. A wave
 * ends when its last answer is in.
 */
function wavesOf(seen, gapMs) {
  const waves = [];
  for (const entry of [...seen].sort((a, b) => a.at - b.at)) {
    const last = waves.at(-1);
    const answeredAt = entry.answeredAt ?? Infinity;
    if (last && entry.at - last.until <= gapMs) {
      last.keys.push(entry.key);
      last.until = entry.at;
      last.answeredAt = Math.max(last.answeredAt, answeredAt);
    } else {
      waves.push({ from: entry.at, until: entry.at, answeredAt, keys: [entry.key] });
    }
  }
  return waves;
}

async function openLogin(page, webUrl) {
  await page.goto(webUrl, { waitUntil: 'load' });
  await page.locator(byId('screen.Login')).waitFor();
  await page.locator(byId('button.signin')).filter({ visible: true }).last().waitFor();
}

async function signIn(page) {
  await typeInto(page, page.locator(byId('input.username')).filter({ visible: true }), STUDENT.username, {
    name: 'the user name field',
  });
  await typeInto(page, page.locator(byId('input.password')).filter({ visible: true }), STUDENT.password, {
    name: 'the password field',
  });
  await press(page, page.locator(byId('button.signin')).filter({ visible: true }), { name: '"Entrar"' });
}

async function waitForClass(page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="class_internal.name"]')].some((e) => e.textContent.trim()),
    undefined,
    { timeout: STEP_TIMEOUT },
  );
}

export default async function requests(context) {
  const { newPage, check, metric, log, webUrl, apiUrl } = context;
  const page = await newPage();

  await check('a sign-in asks each path once', page, async () => {
    await openLogin(page, webUrl);
    const recorder = recordPlatformRequests(page, apiUrl);
    await signIn(page);
    await headerPart(page, 'header').waitFor();
    await recorder.quiet();
    recorder.stop();
    report(context, 'sign-in', recorder.seen);
  });

  for (const { kind, classId } of CLASSES) {
    await check(`a ${kind} class opened on a fresh page asks each path once per need`, page, async () => {
      const recorder = recordPlatformRequests(page, apiUrl);
      await page.goto(new URL(`class/${classId}/${PRODUCT}/${TEAM}/${WELCOME}`, `${webUrl}/`).toString(), {
        waitUntil: 'load',
      });
      await waitForClass(page);
      await recorder.quiet();
      recorder.stop();
      report(context, 'class open', recorder.seen, `${kind} class ${classId}`);
    });
  }

  const slow = await newPage();
  await check(`with every answer ${DELAY_MS} ms late, the sign-in reaches home in few round trips`, slow, async () => {
    await openLogin(slow, webUrl);
    await slow.context().route(
      (url) => isPlatform(apiUrl, url.href),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, DELAY_MS));
        await route.continue().catch(() => undefined);
      },
    );
    const recorder = recordPlatformRequests(slow, apiUrl);
    const pressed = Date.now();
    await signIn(slow);
    await headerPart(slow, 'header').waitFor({ timeout: STEP_TIMEOUT * 2 });
    const home = Date.now();
    await recorder.quiet(DELAY_MS + 500);
    recorder.stop();
    // The round trips home waited for: the waves answered before it showed.
    const waves = wavesOf(recorder.seen, DELAY_MS / 2);
    metric(`sign-in round trips: ${waves.filter((wave) => wave.answeredAt <= home).length}`);
    metric(`sign-in to home with ${DELAY_MS} ms answers: ${home - pressed} ms`);
    waves.forEach((wave, index) =>
      log(`  wave ${index + 1}${wave.answeredAt > home ? ' (answered after home)' : ''}: ${wave.keys.join(', ')}`),
    );
  });
}
