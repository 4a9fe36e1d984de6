// A student's day in the browser: signing in, the class, the assistant, then the web-platform screens
// (terms, profile, achievements, timeline, webinars, certificates). Every step is timed.
import {
  STUDENT,
  STEP_TIMEOUT,
  assert,
  byId,
  drawerState,
  headerPart,
  signIn,
  waitForDrawer,
} from '../lib/browser.mjs';
import { press, reach, typeInto } from '../lib/reach.mjs';
import { stubCall } from '../lib/stub.mjs';

/**
 * Signs in for one step, the acceptance of the terms, and needs them still unaccepted at that
 * point.
 */
const BIA = { username: 'bia', password: 'Senha@123' };
/**
 * Goes into the stub's gamification paths and has to be the id of the signed-in student, or the
 * notice would go to another channel.
 */
const ANA_ID = 101;
/** The class of the day: "Ferramentas de colaboração" of the welcome course, with no open assessment before it. */
const DAY_CLASS = 5027;
/** The stand-in's short downloadable clip on its Vimeo. */
const CLIP_PLAYER = {
  type: 'vimeo',
  url: 'https://vimeo.com/500000006',
  customParams: { codeVideo: '500000006', hash: 'a1b2c3d4e5' },
};
/**
 * The two stars match any path below this host. Other hosts are not caught by the route set with
 * it.
 */
const MEETING = 'https://meet.brivelo.test/**';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The comparison function matters: the default sort compares as text and would put 1200 before
 * 900.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Polls about every 50 ms and returns at the first truthy answer. An error thrown by the condition
 * ends the wait at once instead of being retried. The deadline is looked at between polls, so a
 * slow condition can run past it, and a timeout of 0 throws without asking once.
 */
async function until(condition, what, timeoutMs = STEP_TIMEOUT) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await sleep(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * One page lives through the whole day, and nearly every step starts from the screen and the
 * session the previous one left. A step can't be moved or run alone without rebuilding that state,
 * and each sign-in has to be matched by a sign-out before the next.
 */
export default async function studentDay({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const steps = [];
  /** A check that also records its time for the day's figures. */
  async function step(name, page, body) {
    const started = Date.now();
    let ok = false;
    // The flag is set after the body's last await, so a step that fails leaves no time in the
    // figures, whatever the check does with the error.
    await check(name, page, async () => {
      await body();
      ok = true;
    });
    if (ok) steps.push([name, Date.now() - started]);
  }

  const page = await newPage();
  const context = page.context();
  // Nothing leaves the machine: the meeting page a webinar opens is answered by this run.
  const meetings = [];
  // On the context, because the meeting opens in a page of its own. The list lets the webinar step
  // count how often the room was asked for.
  await context.route(MEETING, (route) => {
    meetings.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Sala</title><h1>Sala do webinar</h1>' });
  });
  // Fills up during the whole day, with the requests of the framed pages too. Just the path is
  // kept, so a comparison needn't care about the query.
  const requests = [];
  page.on('request', (request) => requests.push({ method: request.method(), path: new URL(request.url()).pathname }));

  const stub = (method, route, body) => stubCall(apiUrl, method, route, body);
  // Without first() or last(), this demands a single matching iframe and throws on two. The
  // catalogue step, which takes last(), builds its own frame locator.
  const frameOf = (testId) => page.frameLocator(`${byId(testId)} iframe`);
  const coverGone = (screen) =>
    page.locator(`${byId(`screen.${screen}`)} ${byId('webview.loading_cover')}`).waitFor({ state: 'detached' });
  // This and the next differ in one thing: the first or the last visible match in document order.
  // With one match they are the same; with screens stacked on each other the choice decides which
  // one is pressed.
  const visible = (testId) => page.locator(byId(testId)).filter({ visible: true }).first();
  const shown = (testId) => page.locator(byId(testId)).filter({ visible: true }).last();

  /** The right drawer left open at a sign-out slides open again with the next sign-in: closed here. */
  async function closeRightDrawer() {
    // A sliding drawer is asked again every 100 ms, up to 40 times, so about four seconds. A
    // drawer found closed is left alone.
    let state = await drawerState(page, 'right_drawer');
    for (let turn = 0; turn < 40 && state === 'moving'; turn += 1) {
      await sleep(100);
      state = await drawerState(page, 'right_drawer');
    }
    if (state === 'open') {
      // 20 pixels from the left edge, at half height: a point outside the drawer on the right,
      // where a click closes it.
      await page.mouse.click(20, page.viewportSize().height / 2);
      await waitForDrawer(page, 'right_drawer', false);
    }
  }
  // Expects the drawer closed, and returns once it has closed again, so the next press doesn't
  // land on it. Waiting for the screen itself is left to the caller. The entry is searched inside
  // the last visible drawer, not in the whole page.
  async function openRightEntry(routeName) {
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    await press(
      page,
      page
        .locator(byId('right_drawer'))
        .filter({ visible: true })
        .last()
        .locator(byId(`right_drawer_item.${routeName}`)),
    );
    await waitForDrawer(page, 'right_drawer', false);
  }
  // The route name picks the entry, but the app decides where it leads: for bia, "Downloads" ends
  // at the terms.
  async function openLeftEntry(routeName) {
    await press(page, headerPart(page, 'hamburguer_menu'));
    await waitForDrawer(page, 'left_drawer', true);
    await press(
      page,
      page
        .locator(byId('left_drawer'))
        .filter({ visible: true })
        .last()
        .locator(byId(`left_drawer_item.${routeName}`)),
    );
    await waitForDrawer(page, 'left_drawer', false);
  }
  // Presses the avatar without asking for the drawer's state, so the drawer must be closed by
  // then. That is why the later sign-ins are followed by closeRightDrawer.
  async function signOut() {
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    await press(page, page.locator(byId('right_drawer.logout')).filter({ visible: true }).last());
    await page.locator(byId('screen.Login')).waitFor();
  }

  // ---- the morning: ana signs in and studies -------------------------------------------------------
  await step('ana signs in', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    await signIn(page, STUDENT);
    await headerPart(page, 'header').waitFor();
  });

  // The class of the day plays the stand-in's clip of a few seconds, needs three seconds before it can be finished
  // and starts not yet finished nor rated, so the day needs no wait.
  await stub('POST', '/__stub/class-rules', {
    classes: { [DAY_CLASS]: { time: 3, player: CLIP_PLAYER, downloadable: true } },
    reopen: [DAY_CLASS],
  });

  await step('open a class from the catalogue page', page, async () => {
    await visible('screen.TracksList').waitFor();
    // The question mark after the number ends the id: with 5027 it keeps an address with 50271
    // from matching.
    const card = page
      .frameLocator(`${byId('tracks_list')} iframe`)
      .last()
      .locator(`a.course[href*="/classes/${DAY_CLASS}?"]`);
    await card.waitFor();
    await coverGone('TracksList');
    await screenshot(page, 'catalogue');
    await press(page, card);
    // The name's element can be visible while still empty; asking for one non-blank character
    // waits for the class data.
    await visible('class_internal.name').getByText(/\S/).waitFor();
    await screenshot(page, 'class of the day');
  });

  await step('finish and rate it', page, async () => {
    const finish = visible('class_internal.finish_class');
    // The button is there before it can be used, so its presence isn't enough. A missing
    // "aria-disabled" counts as enabled, and a null offsetParent leaves out copies on hidden
    // screens. The limit of 15 seconds leaves room above the three the class asks for.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="class_internal.finish_class"]')].some(
          (e) => e.getAttribute('aria-disabled') !== 'true' && e.offsetParent !== null,
        ),
      undefined,
      { timeout: 15000 },
    );
    await press(page, finish);
    await visible('class_internal.finished_class').waitFor();
    await page.getByText('Aula concluída com sucesso!', { exact: true }).first().waitFor();
    await press(page, visible('class_internal.rate'));
    await visible('evaluate_class_modal').waitFor();
    // The sheet slides in before it takes touches.
    await sleep(700);
    // The control is pressed by position, so its box is measured after the sheet has come to rest;
    // a box taken during the slide would put the click in the wrong place.
    const stars = await visible('star_rating').boundingBox();
    assert(stars, 'no star control');
    // 4.75 / 5 is 95% of the width. For a control 200 wide at x = 100 the click falls at 290: the
    // fifth star covers 260 to 300, and 290 is in its right half, so it means five stars even
    // where half stars count.
    await page.mouse.click(stars.x + stars.width * (4.75 / 5), stars.y + stars.height / 2);
    await typeInto(page, visible('evaluate_class_modal.comment'), 'Ótima aula, direto ao ponto.');
    await sleep(300);
    await screenshot(page, 'rating five stars');
    await press(page, visible('rating.send_evaluate_button'));
    await visible('class_internal.rate.filled').waitFor();
    await sleep(400);
    await screenshot(page, 'class finished and rated');
  });

  await step('ask a question', page, async () => {
    // The last five digits of the clock tell this question from earlier ones: 1700000012345 gives
    // 12345. The number comes round again after 100 seconds.
    const question = `Dúvida do dia ${Date.now() % 100000}`;
    const editor = visible('messages.rich_text_input');
    await reach(page, editor);
    await press(page, editor);
    // These keys go to whatever has the focus, so the editor must have been pressed before.
    await page.keyboard.type(question);
    await press(page, visible('messages.max_size'));
    await press(page, visible('messages.send_message_button'));
    // The prefix finds ids such as "message.12" and "message.12.text"; the pattern keeps just the
    // first kind, the message itself. The input's own ids start with "messages." and don't match,
    // so the text still in the editor can't pass for a sent question.
    await page.waitForFunction(
      (wanted) =>
        [...document.querySelectorAll('[data-testid^="message."]')].some(
          (e) => /^message\.\d+$/.test(e.dataset.testid) && e.textContent.includes(wanted),
        ),
      question,
    );
    await screenshot(page, 'question asked');
  });

  await step('download the video', page, async () => {
    const button = visible('class_internal.download');
    await reach(page, button);
    await press(page, button);
    // Has a limit of its own, as fetching and storing a video can take longer than a change on the
    // screen.
    await visible('class_internal.download.success_download').waitFor({ timeout: 60000 });
    await screenshot(page, 'class downloaded');
  });

  await step('offline, the class opens from "Downloads" and plays', page, async () => {
    await context.setOffline(true);
    try {
      // Nothing is pressed to get here: losing the connection is what brings the app to its
      // downloads.
      await visible('screen.Downloads').waitFor();
      await press(page, visible(`downloads.class.${DAY_CLASS}`));
      await visible('class_internal.name').getByText(/\S/).waitFor();
      // The decrypted copy plays: its time moves on.
      const playing = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('video')].some((video) => !video.paused && video.currentTime > 0.5),
        );
      // Each turn looks first and then asks every video to play. The browser may reject play(),
      // for instance while the source is still loading; the rejection is swallowed and the next
      // turn asks again.
      await until(async () => {
        if (await playing()) return true;
        await page.evaluate(() =>
          document.querySelectorAll('video').forEach((video) => void video.play().catch(() => {})),
        );
        return false;
      }, 'the video playing');
      // The largest time of all videos is taken, since the page may hold more than one and the
      // others can stand at 0.
      const first = await page.evaluate(() =>
        Math.max(...[...document.querySelectorAll('video')].map((v) => v.currentTime)),
      );
      await screenshot(page, 'offline class playing');
      await sleep(1000);
      const later = await page.evaluate(() =>
        Math.max(...[...document.querySelectorAll('video')].map((v) => v.currentTime)),
      );
      // Any advance counts: a slow machine may play less than a second of video in a second of
      // waiting.
      assert(later > first, `the time stood at ${first} s`);
    } finally {
      // In "finally", so a failure above doesn't leave the rest of the day without a connection.
      await context.setOffline(false);
    }
  });

  await step('back online, a gamification notice shows', page, async () => {
    // The platform grants a badge once the student is back: the broadcast server sends it on her channel.
    await until(async () => (await stub('GET', `/__stub/gamification/${ANA_ID}`)).subscribers > 0, 'the channel again');
    // Sent after the wait for a subscriber, for a notice on a channel nobody listens to would show
    // nowhere. "informations" is JSON text inside the JSON body, hence its own stringify, and the
    // id takes the clock so that no two notices share one.
    await stub('POST', `/__stub/gamification/${ANA_ID}`, {
      notice: {
        id: `day-${Date.now()}`,
        type: 'goal',
        informations: JSON.stringify({
          rewards: { experience: 10, money: 1 },
          slug: 'completed_class',
          name: 'Dia de estudo',
          totalGoalAccomplished: 1,
        }),
      },
    });
    await page.locator(byId('toast.gamification')).first().waitFor();
    await sleep(300);
    await screenshot(page, 'gamification notice');
  });

  await step('chat with the assistant', page, async () => {
    await press(page, page.locator(byId('chatbot.button')));
    await page.locator(byId('chatbot.window')).waitFor();
    await typeInto(page, page.getByPlaceholder('Faça uma pergunta'), 'Como baixo meu certificado?');
    await press(page, page.locator(byId('chatbot.send')));
    // It is the first bot message that must hold the phrase, so a greeting put before the answer
    // would make this wait fail.
    await page.locator(byId('chatbot.message.bot')).first().getByText('Você perguntou:').waitFor();
    await screenshot(page, 'assistant answer');
    await press(page, page.locator(byId('chatbot.close')));
    await page.locator(byId('chatbot.window')).waitFor({ state: 'detached' });
  });

  await step('"Sair" ends the morning', page, async () => {
    await signOut();
  });

  await step('ana signs in for the platform pages', page, async () => {
    await signIn(page, STUDENT);
    await headerPart(page, 'header').waitFor();
    // Right after a sign-in the drawer may not have begun to slide and would still read as closed;
    // the pause lets the movement start first.
    await sleep(300);
    await closeRightDrawer();
  });

  // ---- the web-platform screens ------------------------------------------------------------------
  await step("ana's terms page shows read-only", page, async () => {
    await openRightEntry('TermsScreen');
    await page.locator(byId('screen.TermsScreen')).waitFor();
    const frame = frameOf('terms_screen.webview');
    await frame.locator('h1').getByText('Termos de uso').waitFor();
    // "hidden" is also met by an element that doesn't exist, so these waits would pass on an empty
    // page. The heading awaited above shows that the terms have been drawn.
    for (const selector of ['.mt-checkbox', '.btn_company', '.sc-footer']) {
      await frame.locator(selector).waitFor({ state: 'hidden' });
    }
    await coverGone('TermsScreen');
    await screenshot(page, 'terms read-only');
  });

  await step('a profile save stores "EditProfile"', page, async () => {
    await openRightEntry('EditProfile');
    await page.locator(byId('screen.EditProfile')).waitFor();
    const frame = frameOf('edit_profile.webview');
    await frame.locator('#submitButton').waitFor();
    await coverGone('EditProfile');
    await screenshot(page, 'profile form');
    await typeInto(page, frame.locator('#profile-name'), 'Ana Souza Lima');
    await press(page, frame.locator('#submitButton'));
    // The value is written by the app some time after the press, so it is polled. The script runs
    // in the app's own page and not in the frame, and so reads the app's storage.
    await until(
      async () => (await page.evaluate(() => localStorage.getItem('LAST_ROUTE_NAME'))) === 'EditProfile',
      '"EditProfile" stored',
    );
    await frame.getByText('Perfil atualizado').waitFor();
    // The page outside the form reloads the profile: the drawer greets the new name.
    await until(async () => requests.filter((r) => r.path === '/v1/me').length > 0, 'the profile reload');
    await screenshot(page, 'profile saved');
  });

  await step('the profile\'s sign-out link posts "/v1/logout"', page, async () => {
    const frame = frameOf('edit_profile.webview');
    await frame.locator('#signout-link').waitFor();
    // The host's cover stands over the page for a while after each page change.
    await coverGone('EditProfile');
    // Listening starts before the press, or a quick request could be missed. The method is
    // compared too, as a cross-origin call can be preceded by an OPTIONS request to the same path.
    const logout = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/v1/logout' && request.method() === 'POST',
    );
    await press(page, frame.locator('#signout-link'));
    await logout;
    await page.locator(byId('screen.Login')).waitFor();
    await screenshot(page, 'signed out by the profile page');
  });

  await step('bia accepts the terms ("Terms", tick, "Dashboard")', page, async () => {
    await signIn(page, BIA);
    await headerPart(page, 'header').waitFor();
    await sleep(300);
    await closeRightDrawer();
    // Before the terms are accepted the menu holds only the downloads, and every entry leads to the terms.
    await openLeftEntry('Downloads');
    await press(page, page.locator(byId('terms_acceptance.button')));
    await page.locator(byId('screen.Terms')).filter({ visible: true }).waitFor();
    await shown('terms.accept').waitFor();
    // Best effort: the notice should be out of the picture before the screenshot, but one that
    // stays must not fail the step, so a timeout here is dropped.
    await page
      .locator(byId('terms_acceptance'))
      .filter({ visible: true })
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await sleep(400);
    await screenshot(page, 'terms to accept');
    // isDisabled answers for this very moment, so it has to stand before the tick.
    assert(await shown('button.register').isDisabled(), 'the button is pressable before the box is ticked');
    await press(page, shown('terms.accept'));
    await press(page, shown('button.register'));
    await page.locator(byId('screen.Dashboard')).filter({ visible: true }).waitFor();
    await screenshot(page, 'terms accepted');
    await signOut();
  });

  await step('ana signs in again', page, async () => {
    await signIn(page, STUDENT);
    await headerPart(page, 'header').waitFor();
    await sleep(300);
    await closeRightDrawer();
  });

  await step('the achievements page without its header', page, async () => {
    await openRightEntry('Conquers');
    await page.locator(byId('screen.Conquers')).waitFor();
    const frame = frameOf('conquers.webview');
    // Has to come before the check on the header: "detached" is met at once by a page that has
    // drawn nothing yet.
    await frame.getByText('Minhas conquistas').waitFor();
    // Being hidden would not be enough here, unlike on the terms page: the header must be out of
    // the document.
    await frame.locator('#container-header').waitFor({ state: 'detached' });
    assert((await frame.locator('.page-header').count()) === 0, 'the page title is still there');
    await coverGone('Conquers');
    await screenshot(page, 'achievements');
  });

  await step('a timeline link opens the class screen', page, async () => {
    const frame = frameOf('conquers.webview');
    // The achievements page links the course's timeline: the screen hands it to "Timeline".
    await press(page, frame.locator('#timeline-link'));
    await page.locator(byId('screen.Timeline')).filter({ visible: true }).waitFor();
    const timeline = frameOf('timeline.webview');
    await timeline.getByText('Linha do tempo').waitFor();
    await coverGone('Timeline');
    await screenshot(page, 'timeline');
    // The link script takes the class link's address over: a tap posts it to the app.
    const link = timeline.locator('a.timeline-class').first();
    // Until the address is taken off, a press would follow the link inside the frame instead of
    // telling the app.
    await until(async () => (await link.getAttribute('href')) === null, 'the class link rewritten');
    await press(page, link);
    // The route can change a moment after the message from the frame, so the path is polled; the
    // name is then awaited on the screen itself.
    await until(
      async () => (await page.evaluate(() => window.location.pathname)).startsWith('/class'),
      'the class route',
    );
    await page.locator(byId('class_internal.name')).filter({ visible: true }).getByText(/\S/).waitFor();
    await screenshot(page, 'class from the timeline');
  });

  await step('a webinar join opens the meeting page outside', page, async () => {
    // A full load leaves the class and starts again from the home route. The session outlives it:
    // the header comes back without a sign-in.
    await page.goto(webUrl, { waitUntil: 'load' });
    await headerPart(page, 'header').waitFor();
    await openLeftEntry('WebConference');
    await page.locator(byId('screen.WebConference')).waitFor();
    const frame = frameOf('web_conference.webview');
    await frame.locator('#join-webinar').waitFor();
    await coverGone('WebConference');
    // Created before the press and awaited after it, so that the new page can't open unnoticed in
    // between.
    const popup = context.waitForEvent('page');
    await press(page, frame.locator('#join-webinar'));
    const meeting = await popup;
    await meeting.waitForLoadState('load');
    assert(meeting.url().startsWith('https://meet.brivelo.test/sala/1'), `opened ${meeting.url()}`);
    await frame.getByText('Abrindo a sala').waitFor();
    // Gives a second opening time to show up: counted at once, one press that opened two rooms
    // could still look right.
    await sleep(500);
    assert(meetings.length === 1, `the meeting opened ${meetings.length} times`);
    assert(
      (await page.locator(byId('screen.WebConference')).filter({ visible: true }).count()) === 1,
      'left the webinars',
    );
    await screenshot(meeting, 'meeting page');
    await meeting.close();
  });

  await step('a certificate saved with the green snackbar, the 404 one with the red', page, async () => {
    await openRightEntry('Certificates');
    await page.locator(byId('screen.Certificates')).waitFor();
    let frame = frameOf('certificates.webview');
    await frame.locator('#certificate-1').waitFor();
    await coverGone('Certificates');
    await screenshot(page, 'certificates');
    // Both certificates are pressed in the same visit to the drawer entry, the good one first;
    // each outcome is told by the text of its snackbar.
    await press(page, frame.locator('#certificate-1'));
    await page.getByText('Arquivo baixado com sucesso!').waitFor();
    // Past the bar's entrance, for the screenshot.
    await sleep(500);
    await screenshot(page, 'certificate saved');
    // A fresh certificates screen, at the list.
    frame = frameOf('certificates.webview');
    // The screen, the link and the cover are awaited again although the list was already there:
    // the page may be loaded anew after the save, and a press during that change would be lost.
    await page.locator(byId('screen.Certificates')).filter({ visible: true }).waitFor();
    await frame.locator('#certificate-missing').waitFor();
    await coverGone('Certificates');
    await press(page, frame.locator('#certificate-missing'));
    await page.getByText('Erro ao baixar o arquivo').waitFor();
    await sleep(500);
    await screenshot(page, 'certificate missing');
  });

  // A plain check and not a step, so these five rounds stay out of the day's step times and its
  // total.
  await check('a drawer entry ("Notificações") to its page drawn, 5 times', page, async () => {
    const times = [];
    for (let round = 0; round < 5; round += 1) {
      // From the home route each time, so the page is drawn afresh.
      await page.reload({ waitUntil: 'load' });
      await headerPart(page, 'header').waitFor();
      // Started after the reload has finished. The figure holds the drawer's opening and closing
      // as well as the page, because openRightEntry waits for both movements.
      const started = Date.now();
      await openRightEntry('Notifications');
      await frameOf('notifications.webview').locator('h1').getByText('Notificações').waitFor();
      times.push(Date.now() - started);
    }
    await screenshot(page, 'notifications');
    metric(`drawer entry "Notificações" to its page drawn: median ${median(times)} ms (5 runs)`);
  });

  await step('"Sair"', page, async () => {
    await signOut();
  });

  // Printed at the end, in the order the steps ran. A failed step has no line.
  for (const [name, ms] of steps) metric(`day step "${name}": ${ms} ms`);
  // Adds up the steps that passed, so the total is the whole day just when the count beside it is
  // complete; what runs between steps isn't in it. Starting from 0 keeps the sum valid with an
  // empty list.
  metric(`day total: ${steps.reduce((sum, [, ms]) => sum + ms, 0)} ms (${steps.length} steps)`);
  void log;
}
