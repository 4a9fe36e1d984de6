// The web-platform page host, embedded pages and the class players, from the kit preview.
import { STUDENT, assert, byId, signIn } from '../lib/browser.mjs';
import { press, reach } from '../lib/reach.mjs';

/**
 * Selects the frame element inside the host's view; frameLocator then looks inside the document it
 * shows.
 */
const APPLICATION_FRAME = `${byId('application.webview')} iframe`;

/** A stand-in of YouTube's IFrame API: a same-origin frame playing the stand-in's clip. */
function youtubeStandIn(clipUrl) {
  // Returns script source, with the clip's address filled in here in Node. The srcdoc frame shares
  // the page's origin, so the script can reach the video in it. Media events become the player's
  // state numbers. At its natural end a video fires "pause" before "ended", so a pause with
  // `ended` already set is dropped and only state 0 is reported. Readiness waits for the metadata,
  // or is reported at once if that is already there. Each seek is recorded so that a check can
  // count them.
  return `(function () {
  var standIn = (window.__ytStandIn = { seeks: [], ready: false, readyAt: null });
  function Player(target, options) {
    var frame = document.createElement('iframe');
    frame.width = options.width; frame.height = options.height; frame.style.border = '0';
    frame.setAttribute('allow', 'autoplay');
    frame.srcdoc = '<!doctype html><body style="margin:0;background:#000">' +
      '<video id="yt" src="${clipUrl}" muted playsinline controls style="width:100%;height:100%"></video></body>';
    target.replaceWith(frame);
    var self = this;
    this.frame = frame;
    frame.addEventListener('load', function () {
      var video = frame.contentDocument.getElementById('yt');
      self.video = video;
      var report = function (state) { return function () { options.events.onStateChange({ data: state }); }; };
      video.addEventListener('playing', report(1));
      video.addEventListener('pause', function () { if (!video.ended) options.events.onStateChange({ data: 2 }); });
      video.addEventListener('waiting', report(3));
      video.addEventListener('ended', report(0));
      var ready = function () { standIn.ready = true; standIn.readyAt = performance.now(); options.events.onReady(); };
      if (video.readyState >= 1) ready(); else video.addEventListener('loadedmetadata', ready, { once: true });
    });
  }
  Player.prototype.playVideo = function () { if (this.video) this.video.play(); };
  Player.prototype.pauseVideo = function () { if (this.video) this.video.pause(); };
  Player.prototype.seekTo = function (seconds) { standIn.seeks.push(seconds); if (this.video) this.video.currentTime = seconds; };
  Player.prototype.getCurrentTime = function () { return this.video ? this.video.currentTime : 0; };
  Player.prototype.getDuration = function () { return this.video && isFinite(this.video.duration) ? this.video.duration : 0; };
  Player.prototype.getIframe = function () { return this.frame; };
  Player.prototype.destroy = function () { this.frame.remove(); };
  window.YT = { Player: Player, PlayerState: { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } };
  if (window.onYouTubeIframeAPIReady) window.onYouTubeIframeAPIReady();
})();`;
}

/**
 * Waiting for "detached" also succeeds at once when there is no cover, so this shows that none is
 * left, not that one was ever there.
 */
const coverGone = (page) =>
  page.locator(`${byId('screen.Application')} ${byId('webview.loading_cover')}`).waitFor({ state: 'detached' });

/**
 * A full load, so screens opened by an earlier check are gone from the page and the checks after
 * it start from the same state.
 */
async function openPreview(page, webUrl) {
  await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
  await page.locator(byId('preview.webhost')).waitFor();
}

/**
 * Opens the host and waits in turn for the screen, the title inside the frame and the end of the
 * cover, so a caller can press links in the page straight away. The frame locator can be made
 * before the frame exists, since it is resolved at each use.
 */
async function openAssessment(page) {
  const frame = page.frameLocator(APPLICATION_FRAME);
  await press(page, page.locator(byId('webhost.open_application')));
  await page.locator(byId('screen.Application')).waitFor();
  await frame.locator(byId('assessment.title')).waitFor();
  // The cover stands over the page for a while after each page change.
  await page.locator(`${byId('screen.Application')} ${byId('webview.loading_cover')}`).waitFor({ state: 'detached' });
  return frame;
}

export default async function webhost({ newPage, check, screenshot, metric, webUrl, apiUrl }) {
  const page = await newPage();
  // Has to be in place before the player asks for its script. Every request to that host gets this
  // same script, so the class player runs without the network service.
  await page.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: youtubeStandIn(`${apiUrl}/media/clip.mp4`) }),
  );

  // The stand-in company's own terminology for "general.no_connection_device" (tools/platform-stub/seed.ts).
  const noConnectionText = 'Sem conexão com a internet';

  await check('the student signs in and opens the kit preview', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    await signIn(page, STUDENT);
    await page.locator(byId('header')).first().waitFor();
    await openPreview(page, webUrl);
  });

  await check('offline: "Dispositivo sem conexão" and "Offline"', page, async () => {
    // Applies to the whole browser context, hence the finally block: without it a failure here
    // would leave all later checks offline.
    await page.context().setOffline(true);
    try {
      // The app itself leaves the screen when the connection drops ("Downloads" or "Offline"); back from there.
      await page
        .locator(`${byId('screen.Downloads')}, ${byId('screen.Offline')}`)
        .first()
        .waitFor();
      // Offline, the page cannot be loaded again, so the route is changed within the running app.
      // pushState fires no event of its own; the popstate sent by hand is what lets the router
      // notice the new address.
      await page.evaluate(() => {
        window.history.pushState(null, '', '/KitPreview');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      });
      await page.locator(byId('webhost.open_application')).waitFor({ state: 'visible' });
      // "general.no_connection_device": built in as "Dispositivo sem conexão", the company's terminology wins.
      const told = page.waitForFunction(
        (texts) => texts.some((text) => document.body.textContent.includes(text)),
        ['Dispositivo sem conexão', noConnectionText],
        { polling: 50 },
      );
      await press(page, page.locator(byId('webhost.open_application')));
      // The host refuses the page, tells the student and moves to "Offline".
      await told;
      await page.locator(byId('screen.Offline')).filter({ visible: true }).waitFor();
      // Counts hidden elements as well, so a host screen lying under "Offline" is enough.
      assert((await page.locator(byId('screen.Application')).count()) > 0, 'the host was never opened');
      await screenshot(page, 'offline');
    } finally {
      await page.context().setOffline(false);
    }
  });

  await check('"Application" shows the cover, then the assessment page', page, async () => {
    await openPreview(page, webUrl);
    // Taken by Node's clock before the press, so the reported time includes the press and the
    // steps of the test driver between the two ends.
    const pressed = Date.now();
    await press(page, page.locator(byId('webhost.open_application')));
    await page.locator(byId('screen.Application')).waitFor();
    // The cover is awaited before the title. The other way round it could already be gone, and its
    // showing would go unproved.
    await page.locator(`${byId('screen.Application')} ${byId('webview.loading_cover')}`).waitFor();
    const frame = page.frameLocator(APPLICATION_FRAME);
    await frame.locator(byId('assessment.title')).waitFor();
    metric(`page host mount to page shown: ${Date.now() - pressed} ms`);
    await page.locator(`${byId('screen.Application')} ${byId('webview.loading_cover')}`).waitFor({ state: 'detached' });
    await screenshot(page, 'application assessment page');
  });

  await check('a class link of the page hands off to "ClassInternal"', page, async () => {
    // Starts from the host screen the previous check left open, so it cannot run alone.
    await press(page, page.frameLocator(APPLICATION_FRAME).locator('#class-link'));
    await page.waitForFunction(() => window.location.pathname === '/class/5001/1/10/100');
    // The class screen is drawn on top and stays there (the page under it is not loaded again).
    const name = page.locator(byId('class_internal.name')).filter({ visible: true });
    await name.filter({ hasText: 'Apresentação da empresa' }).waitFor();
    // A screen that closes itself again would do so after first showing. The pause gives that time
    // to happen, and isVisible then reads the state once without waiting.
    await page.waitForTimeout(1500);
    assert(await name.isVisible(), 'the class screen was closed again');
    assert(
      (await page.locator(byId('screen.Application')).filter({ visible: true }).count()) === 0,
      '"Application" on top',
    );
    await screenshot(page, 'class hand-off');
  });

  await check('the other-origin link opens a tab and the frame stays on the assessment', page, async () => {
    await openPreview(page, webUrl);
    const frame = await openAssessment(page);
    // The promise is created before the press, as the new tab may open before the press returns
    // and its event would then be missed.
    const popup = page.context().waitForEvent('page');
    await press(page, frame.locator('#other-origin-link'));
    const tab = await popup;
    try {
      assert(tab.url().includes('localhost'), `the tab opened ${tab.url()}`);
      await frame.locator(byId('assessment.title')).waitFor();
      assert((await page.locator(byId('screen.Application')).count()) > 0, 'left "Application"');
    } finally {
      // The student closes the tab and is back in the app: a tab left in front holds back the app's frames,
      // and every later wheel turn over it waits seconds for one.
      await tab.close();
      await page.bringToFront();
    }
    await coverGone(page);
    await screenshot(page, 'frame stays after other-origin link');
  });

  await check('IFrameContainer gives 1.5 × the posted height', page, async () => {
    await openPreview(page, webUrl);
    const section = page.locator(byId('preview.webhost'));
    // Measured independently inside the frame. A page 400 high should lead to "Altura: 600", and
    // one 401 high to "Altura: 601.5".
    const posted = await page
      .frameLocator(`${byId('iframe_container.page')} iframe`)
      .locator('body')
      .evaluate((body) => Math.max(body.offsetHeight, body.scrollHeight));
    const expected = `Altura: ${posted * 1.5}`;
    const deadline = Date.now() + 10000;
    let shown = '';
    // A measurement taken before the page has settled gives another number, so the button is
    // pressed again every 250 ms for up to ten seconds. The last text seen goes into the failure
    // message.
    while (Date.now() < deadline) {
      await press(page, page.locator(byId('webhost.measure_iframe')));
      shown = await page.locator(byId('webhost.iframe_height')).innerText();
      if (shown === expected) break;
      await page.waitForTimeout(250);
    }
    assert(shown === expected, `expected "${expected}", got "${shown}"`);
    await reach(page, page.locator(byId('iframe_container')));
    await screenshot(page, 'embedded page');
    await reach(page, section.getByText('Boas-vindas à equipe'));
    await screenshot(page, 'html content');
  });

  await check('the MP4 plays from second 3 with save ticks', page, async () => {
    const video = page.locator(`${byId('video_player.ios')} video`);
    await reach(page, page.locator(byId('webhost.show_video')));
    // The start is stored in the page so that both ends are read from the same clock;
    // performance.now in Node counts from a different origin.
    await page.evaluate(() => (window.__videoShownAt = performance.now()));
    await press(page, page.locator(byId('webhost.show_video')));
    await video.waitFor();
    // Gives false until the element has data for its current position (readyState 2), then the
    // elapsed time. Polling once per animation frame keeps the error to about a frame.
    const shownFrame = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element && element.readyState >= 2 ? performance.now() - window.__videoShownAt : false;
      },
      `${byId('video_player.ios')} video`,
      { polling: 'raf', timeout: 15000 },
    );
    const firstFrame = await shownFrame.jsonValue();
    metric(`video mount to first frame: ${Math.round(firstFrame)} ms`);
    await reach(page, video);
    await press(page, video);
    // The position alone could reach 3 by a seek in a paused video, so the element must also be
    // playing.
    await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        return element && !element.paused && element.currentTime >= 3;
      },
      `${byId('video_player.ios')} video`,
    );
    // Everything but digits is stripped from the label before the comparison. While the element is
    // missing the result is NaN, which is never >= 2, so the wait goes on.
    await page.waitForFunction(
      (id) => Number(document.querySelector(`[data-testid="${id}"]`)?.textContent?.replace(/\D/g, '')) >= 2,
      'webhost.video.ticks',
    );
    await reach(page, page.locator(byId('webhost.video.watched')));
    await screenshot(page, 'class video playing');
  });

  await check('the YouTube stand-in seeks once and "ended" reports watched', page, async () => {
    await reach(page, page.locator(byId('webhost.show_youtube')));
    await page.evaluate(() => (window.__youtubeShownAt = performance.now()));
    await press(page, page.locator(byId('webhost.show_youtube')));
    await page.waitForFunction(() => window.__ytStandIn?.ready);
    const ready = await page.evaluate(() => window.__ytStandIn.readyAt - window.__youtubeShownAt);
    metric(`YouTube stand-in mount to ready: ${Math.round(ready)} ms`);
    const player = page.frameLocator(`${byId('video_player.youtube')} iframe`).locator('video');
    await player.evaluate((element) => element.play());
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="webhost.youtube.watched"]')?.textContent?.includes('sim'),
    );
    // The clip may already be over, in which case no further "ended" event would come, so that is
    // tested first. The timer bounds the wait; once the promise is resolved its reject has no
    // effect.
    await player.evaluate(
      (element) =>
        new Promise((resolve, reject) => {
          if (element.ended) resolve();
          else element.addEventListener('ended', resolve);
          setTimeout(() => reject(new Error('the stand-in clip never ended')), 15000);
        }),
    );
    // Leaves time for a late second seek. The list must be exactly [1]: one seek, to second 1, so
    // [1,1] fails as much as an empty list.
    await page.waitForTimeout(300);
    const seeks = await page.evaluate(() => window.__ytStandIn.seeks);
    assert(JSON.stringify(seeks) === '[1]', `seeks: ${JSON.stringify(seeks)}`);
    await reach(page, page.locator(byId('webhost.youtube.watched')));
    await screenshot(page, 'youtube watched');
  });

  // Kept last because it ends the session that the other checks rely on.
  await check('the sign-in link signs the student out to "Login"', page, async () => {
    await openPreview(page, webUrl);
    const frame = await openAssessment(page);
    await press(page, frame.locator('#signin-link'));
    await page.locator(byId('screen.Login')).waitFor();
    await screenshot(page, 'signed out to login');
  });
}
