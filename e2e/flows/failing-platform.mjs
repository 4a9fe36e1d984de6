// A failing platform, as a student meets it: Playwright answers in place of the stand-in (revoked
// tokens, a platform that is down, a cut menu answer, 8 s answers, going offline).
import {
  STUDENT,
  STEP_TIMEOUT,
  assert,
  byId,
  headerPart,
  idsWithPrefix,
  signIn,
  waitForDrawer,
  waitUntilOnScreen,
} from '../lib/browser.mjs';
import { press } from '../lib/reach.mjs';

const SESSION_EXPIRED = 'Sua sessão expirou. Entre novamente.';
// The built-in text, or the company's own wording of the same key.
const NO_CONNECTION = /Dispositivo sem conexão|Sem conexão com a internet/;
const SLOW_MS = 8000;
// How long the figures and the count of a sign-in serve the screens that follow it (`RECENT_ANSWER_MS`), and a little.
const RECENT_ANSWER_MS = 11000;
const CORS = { 'access-control-allow-origin': '*' };

const apiPattern = (apiUrl) => (url) => url.href.startsWith(`${apiUrl}/v1/`) || url.href.startsWith(`${apiUrl}/v2/`);
/** Everything the stand-in serves: the API, pictures, files. */
const platformPattern = (apiUrl) => (url) => url.href.startsWith(`${apiUrl}/`);

/** Platform requests the page sends, from now on (preflights left out). */
function recordPlatformRequests(page, apiUrl) {
  const seen = [];
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS' || !request.url().startsWith(apiUrl)) return;
    seen.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  return seen;
}

/** Report lines the web build writes to the console (its crash reporter there). */
function recordReports(page) {
  const reports = [];
  page.on('console', (message) => {
    if (message.text().startsWith('[report')) reports.push(message.text());
  });
  return reports;
}

const json = (status, body) => ({ status, headers: CORS, contentType: 'application/json', body: JSON.stringify(body) });

async function colourOf(locator) {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function waitFor(condition, what, timeout = STEP_TIMEOUT) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** Waits until the page has asked the platform nothing for `quietMs`. */
async function settle(page, apiUrl, quietMs = 1000) {
  let last = Date.now();
  const note = (request) => {
    if (request.url().startsWith(apiUrl)) last = Date.now();
  };
  page.on('request', note);
  page.on('requestfinished', note);
  page.on('requestfailed', note);
  await waitFor(async () => Date.now() - last >= quietMs, 'a quiet page');
  page.off('request', note);
  page.off('requestfinished', note);
  page.off('requestfailed', note);
}

async function openSignedIn(page, webUrl, apiUrl) {
  await page.goto(webUrl, { waitUntil: 'load' });
  await page.locator(byId('screen.Login')).waitFor();
  await signIn(page, STUDENT);
  await headerPart(page, 'header').waitFor();
  await settle(page, apiUrl);
}

export default async function failingPlatform({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const isApi = apiPattern(apiUrl);
  const isPlatform = platformPattern(apiUrl);

  {
    const page = await newPage();
    const requests = recordPlatformRequests(page, apiUrl);
    await check('a wrong password is refused without a renewal call', page, async () => {
      await page.goto(webUrl, { waitUntil: 'load' });
      await page.locator(byId('screen.Login')).waitFor();
      await signIn(page, { username: STUDENT.username, password: 'errada' });
      await waitFor(async () => requests.includes('POST /v1/login'), 'the sign-in request');
      await page
        .getByText(/inválid/i)
        .first()
        .waitFor();
      await page.waitForTimeout(500);
      const renewals = requests.filter((line) => line.endsWith('/v1/refresh-token'));
      assert(renewals.length === 0, `renewal calls after the refused sign-in: ${renewals.length}`);
    });
  }

  {
    const page = await newPage();
    await check('a revoked sign-in ends on "Login" with the notice after one refused renewal', page, async () => {
      await openSignedIn(page, webUrl, apiUrl);
      const requests = recordPlatformRequests(page, apiUrl);
      // In the page: when each platform call starts, and when the stored token goes (the sign-in ended on
      // the device). Calls started before that may still go out, those after may not.
      await page.evaluate(() => {
        window.__callsAt = [];
        window.__tokenGoneAt = null;
        const note = (url) => window.__callsAt.push([String(url), performance.now()]);
        const fetchBefore = window.fetch;
        window.fetch = function (input, init) {
          note(input instanceof Request ? input.url : input);
          return fetchBefore.call(this, input, init);
        };
        const openBefore = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (method, url, ...rest) {
          note(url);
          return openBefore.call(this, method, url, ...rest);
        };
        const removeBefore = Storage.prototype.removeItem;
        Storage.prototype.removeItem = function (key) {
          if (String(key).endsWith(':@token:') && window.__tokenGoneAt === null)
            window.__tokenGoneAt = performance.now();
          return removeBefore.call(this, key);
        };
      });
      await page.route(isApi, (route) =>
        route.fulfill(
          json(401, { errors: [{ status: 401, title: 'Unauthorized', detail: 'Token is invalid', code: '210004' }] }),
        ),
      );
      // A screen change asks the platform for the figures and the certificate count (once the sign-in's own
      // answers are more than 10 s old): the first refused request ends the session.
      await page.waitForTimeout(RECENT_ANSWER_MS);
      await press(page, headerPart(page, 'hamburguer_menu'));
      await press(page, page.locator(byId('left_drawer_item.Dashboard')));
      const login = page.locator(byId('screen.Login'));
      await login.waitFor();
      // API calls only: the sign-in screen's pictures come from the platform's address too.
      const api = requests.filter((line) => line.includes('/v1/'));
      const renewals = api.filter((line) => line.endsWith('/v1/refresh-token'));
      await waitUntilOnScreen(page, page.getByText(SESSION_EXPIRED).first());
      await screenshot(page, 'session expired notice');
      log(`  platform requests until "Login": ${api.join(', ')}`);
      // What one screen change sends goes out together; the first refusal brings one renewal, whose refusal
      // ends the sign-in: nothing is asked after that (a call the screens made while the refusal was on
      // its way still goes, refused in turn).
      assert(renewals.length === 1, `renewals tried: ${renewals.length}`);
      const [tokenGoneAt, late] = await page.evaluate(() => [
        window.__tokenGoneAt,
        window.__callsAt.filter(([url, at]) => url.includes('/v1/') && at > (window.__tokenGoneAt ?? Infinity)),
      ]);
      assert(tokenGoneAt !== null, 'the sign-in was not ended on the device');
      assert(late.length === 0, `calls after the sign-in ended: ${late.map(([url]) => url).join(', ')}`);
      await page.unroute(isApi);
    });
  }

  {
    const page = await newPage();
    await check(
      'company look that failed at start arrives without a reload once the platform is back',
      page,
      async () => {
        await page.route(isPlatform, (route) => route.abort('connectionrefused'));
        await page.goto(webUrl, { waitUntil: 'load' });
        await page.locator(byId('screen.Login')).waitFor();
        await page.unroute(isPlatform);
        await signIn(page, STUDENT);
        const header = headerPart(page, 'header');
        await header.waitFor();
        await waitFor(async () => (await colourOf(header)) === 'rgb(27, 31, 59)', 'the company header colour');
        await screenshot(page, 'company look after the platform came back');
      },
    );
  }

  {
    const page = await newPage();
    const reports = recordReports(page);
    await check(
      'a cut menu answer is reported, the next good one replaces it, and a later cut one leaves it',
      page,
      async () => {
        const cutAnswer = async (route) => {
          const answer = await route.fetch();
          const text = await answer.text();
          await route.fulfill({ response: answer, headers: { ...answer.headers(), ...CORS }, body: text.slice(0, 60) });
        };
        await page.route(`${apiUrl}/v1/header`, cutAnswer);

        await openSignedIn(page, webUrl, apiUrl);
        const menuReports = () => reports.filter((line) => line.includes('company.header')).length;
        await waitFor(async () => menuReports() > 0, 'a report of the cut menu');
        await page.unroute(`${apiUrl}/v1/header`);
        await press(page, headerPart(page, 'hamburguer_menu'));
        await waitForDrawer(page, 'left_drawer', true);
        const cut = await idsWithPrefix(page, 'left_drawer', 'left_drawer_item.');
        log(`  menu after the cut answer: ${cut.join(', ')}`);
        await screenshot(page, 'menu after a cut answer');
        await page.mouse.click(page.viewportSize().width - 20, page.viewportSize().height / 2);
        await waitForDrawer(page, 'left_drawer', false);
        // Back online, the menu is asked again.
        await page.context().setOffline(true);
        await waitUntilOnScreen(page, page.getByText(NO_CONNECTION).first());
        await page.locator(byId('screen.Downloads')).waitFor();
        await screenshot(page, 'offline notice on Downloads');
        const menuAsked = page.waitForResponse(`${apiUrl}/v1/header`);
        await page.context().setOffline(false);
        await menuAsked;
        await settle(page, apiUrl, 500);
        await press(page, headerPart(page, 'hamburguer_menu'));
        await waitForDrawer(page, 'left_drawer', true);
        const full = await idsWithPrefix(page, 'left_drawer', 'left_drawer_item.');
        assert(full.includes('Dashboard'), `menu after the good answer: ${full.join(', ')}`);
        await screenshot(page, 'menu replaced by the next good answer');
        await page.mouse.click(page.viewportSize().width - 20, page.viewportSize().height / 2);
        await waitForDrawer(page, 'left_drawer', false);

        // A later cut answer is reported again and the good menu stays.
        const reported = menuReports();
        await page.route(`${apiUrl}/v1/header`, cutAnswer);
        await page.context().setOffline(true);
        await page.locator(byId('screen.Downloads')).waitFor();
        const cutAsked = page.waitForResponse(`${apiUrl}/v1/header`);
        await page.context().setOffline(false);
        await cutAsked;
        await waitFor(async () => menuReports() > reported, 'a report of the second cut menu');
        await settle(page, apiUrl, 500);
        await press(page, headerPart(page, 'hamburguer_menu'));
        await waitForDrawer(page, 'left_drawer', true);
        const kept = await idsWithPrefix(page, 'left_drawer', 'left_drawer_item.');
        assert(JSON.stringify(kept) === JSON.stringify(full), `menu after a second cut answer: ${kept.join(', ')}`);
        await page.unroute(`${apiUrl}/v1/header`);
      },
    );
  }

  {
    const fast = await newPage();
    let plainStart = 0;
    await check('a plain start, for comparison', fast, async () => {
      const started = Date.now();
      await fast.goto(webUrl, { waitUntil: 'load' });
      await fast.locator(byId('screen.Login')).waitFor();
      plainStart = Date.now() - started;
      metric(`plain start to "Login": ${plainStart} ms`);
    });

    const page = await newPage();
    await check('with 8 s answers the first screen comes within one round trip plus the bundle', page, async () => {
      await page.route(isPlatform, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
        await route.continue().catch(() => undefined);
      });
      const started = Date.now();
      await page.goto(webUrl, { waitUntil: 'load' });
      await page.locator(byId('screen.Login')).waitFor({ timeout: 4 * SLOW_MS });
      const firstScreen = Date.now() - started;
      metric(`8 s answers, start to "Login": ${firstScreen} ms (plain start ${plainStart} ms)`);
      assert(firstScreen < SLOW_MS + plainStart + 3000, `"Login" took ${firstScreen} ms`);
      const pressed = Date.now();
      await signIn(page, STUDENT);
      await headerPart(page, 'header').waitFor({ timeout: 8 * SLOW_MS });
      metric(`8 s answers, sign-in pressed to home: ${Date.now() - pressed} ms`);
      await screenshot(page, 'home after slow answers');
      await page.unroute(isPlatform);
    });
  }
}
