// The class screen: each kind of class opened by its deep link, the blocked-class dialog, the content chips,
// the PDF view's expansion, and the time a class takes to open.
import { STUDENT, openAssessmentPage, assert, byId, signIn } from '../lib/browser.mjs';
import { press, reach } from '../lib/reach.mjs';

const TEAM = 10;
const PRODUCT = 1;
const WELCOME = 100;
const SECURITY = 101;

/**
 * The order is class, product, team, course: `classPath(5008, SECURITY)` gives
 * "class/5008/1/10/101".
 */
const classPath = (classId, courseId = WELCOME) => `class/${classId}/${PRODUCT}/${TEAM}/${courseId}`;
const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();

/** Opens a class by its deep link and waits for its name; gives the ms from navigation start to the name. */
async function openClass(page, webUrl, classId, courseId = WELCOME) {
  // A full page load on each call, so the app starts again and nothing drawn for an earlier class
  // can satisfy the waits below.
  await page.goto(new URL(classPath(classId, courseId), `${webUrl}/`).toString(), { waitUntil: 'load' });
  const name = visible(page, 'class_internal.name');
  await name.waitFor();
  // The name's element can be visible before its text has arrived, so a second wait asks for text
  // that is not blank.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="class_internal.name"]')].some((e) => e.textContent.trim() !== ''),
  );
  // `performance.now()` counts from the start of the current document's navigation. It measures
  // the opening only because the `goto` above loaded a new document; after a move inside the app
  // it would count from an older load.
  return page.evaluate(() => performance.now());
}

/** The visible class player's video element, once it shows a frame. */
async function playerVideo(page) {
  const video = page
    .locator(`${byId('video_player.ios')} video`)
    .filter({ visible: true })
    .last();
  await video.waitFor();
  // A `readyState` of 2 or more means that data for the current position is there to be drawn. The
  // handle pins one element, so if the player swapped its video during the wait, the old one would
  // still be watched.
  await page.waitForFunction((element) => element.readyState >= 2, await video.elementHandle(), { timeout: 15000 });
  return video;
}

/**
 * Sorts a copy, leaving the caller's array in its order, and compares as numbers because the
 * default sort compares as text. Five values give index 2, so 900, 700, 800, 1000, 600 yields 800.
 * An even count gives the upper of the two middle values, and an empty list gives undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function classFlow({ newPage, check, screenshot, metric, log, webUrl }) {
  // The sign-in of the first check lives in this page's context, and the later checks depend on
  // it. Only the touch check opens a page of its own.
  const page = await newPage();

  await check('the student signs in', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await signIn(page, STUDENT);
    await page.locator(byId('header')).first().waitFor();
  });

  await check('the vimeo class opens by its deep link with its name, progress, teachers and tabs', page, async () => {
    await openClass(page, webUrl, 5001);
    const name = (await visible(page, 'class_internal.name').textContent()).trim();
    assert(name === 'Apresentação da empresa', `name "${name}"`);
    await visible(page, 'class_internal.video').waitFor();
    await visible(page, 'progress_bar').waitFor();
    await visible(page, 'teachers').waitFor();
    await visible(page, 'Tab.scrollview').waitFor();
    await visible(page, 'header').waitFor();
    await screenshot(page, 'vimeo class');
  });

  await check('the vimeo class shows the clip in the player', page, async () => {
    await openClass(page, webUrl, 5001);
    const selector = `${byId('video_player.ios')} video`;
    await page.locator(selector).filter({ visible: true }).last().waitFor();
    // The selector is queried again on each poll, so a video element replaced while loading is
    // picked up. With no video yet, the comparison with undefined is false and the wait goes on.
    await page.waitForFunction((s) => [...document.querySelectorAll(s)].at(-1)?.readyState >= 2, selector, {
      timeout: 15000,
    });
    await screenshot(page, 'vimeo class player');
  });

  await check('the class screen scrolls under the wheel: its teachers come up into the window', page, async () => {
    await openClass(page, webUrl, 5001);
    const teachers = visible(page, 'teachers');
    await teachers.waitFor();
    const { width, height } = page.viewportSize();
    const start = await teachers.boundingBox();
    // The teachers must start below the window, or the scrolling would prove nothing.
    assert(start && start.y > height, `the teachers already show at ${start?.y}`);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the middle of
    // the screen.
    await page.mouse.move(width / 2, height / 2);
    let box = start;
    // Turns the wheel until the middle of the teachers block is inside the window, at most 30
    // times 300 px. In a window 720 px high, a block 200 px high at y 610 has its middle at 710
    // and ends the loop.
    for (let turn = 0; turn < 30 && box.y + box.height / 2 > height; turn += 1) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(100);
      box = await teachers.boundingBox();
    }
    assert(box.y + box.height / 2 < height, `after 30 wheel turns the teachers stand at ${box.y}, window ${height}`);
    // Read from the scroll view itself, to show that this element moved and not some other part of
    // the page.
    const scrolled = await visible(page, 'class_internal.scroll_view').evaluate((view) => view.scrollTop);
    assert(scrolled > 0, 'the scroll view did not move');
    await screenshot(page, 'class scrolled to its teachers');
  });

  await check('on a touch screen a finger drags the class screen up to its teachers', page, async () => {
    // Touch and mobile mode are set when a browser context is created, so this check takes a new
    // page and signs in again there.
    const phone = await newPage({ hasTouch: true, isMobile: true });
    try {
      await phone.goto(webUrl, { waitUntil: 'load' });
      await signIn(phone, STUDENT);
      await phone.locator(byId('header')).first().waitFor();
      await openClass(phone, webUrl, 5001);
      await reach(phone, visible(phone, 'teachers'), { name: 'the teachers', touch: true });
      const scrolled = await visible(phone, 'class_internal.scroll_view').evaluate((view) => view.scrollTop);
      assert(scrolled > 0, 'the drag did not move the scroll view');
      await screenshot(phone, 'class dragged to its teachers');
    } finally {
      // Closed even when a step fails, so the extra context does not stay open during the later
      // checks.
      await phone.context().close();
    }
  });

  await check('played for a while and opened again, the class resumes where it was left', page, async () => {
    await openClass(page, webUrl, 5001);
    const video = await playerVideo(page);
    await video.evaluate((element) => {
      // Browsers may refuse to start a video with sound from a script, while a muted one is
      // allowed to play.
      element.muted = true;
      return element.play();
    });
    // The clip is 4 s long and counts as watched from 3.6 s: stop it half-way.
    await page.waitForFunction((element) => element.currentTime >= 1.8, await video.elementHandle(), {
      timeout: 10000,
    });
    const left = await video.evaluate((element) => {
      // Paused before the time is read, so that the value stays the point where the clip stopped.
      element.pause();
      return element.currentTime;
    });
    // The position is saved once a second.
    await page.waitForTimeout(1600);
    await openClass(page, webUrl, 5001);
    const again = await playerVideo(page);
    await page.waitForFunction((element) => element.currentTime > 0.5, await again.elementHandle(), {
      timeout: 10000,
    });
    const resumed = await again.evaluate((element) => element.currentTime);
    // With saving once a second, the stored point may lag by about a second, and 1.2 s leaves some
    // margin. Left at 1.85 s, the clip must resume above 0.65 s and no later than 1.90 s. One that
    // began again at zero and was caught just past 0.5 s fails.
    assert(resumed <= left + 0.05 && left - resumed < 1.2, `left at ${left.toFixed(2)} s, resumed at ${resumed}`);
    log(`  left at ${left.toFixed(2)} s, resumed at ${resumed.toFixed(2)} s`);
    await screenshot(page, 'vimeo class resumed');
  });

  await check('leaving a full-screen video gives the header back', page, async () => {
    // Reached from a page of the platform, so that there is a screen to go back to.
    const frame = await openAssessmentPage(page, webUrl);
    await press(page, frame.locator('#class-link'));
    // Scoped to the class screen, because other screens have a header with the same id.
    const classHeader = page.locator(`${byId('class_internal')} ${byId('header')}`);
    const video = await playerVideo(page);
    const fullScreen = async () => {
      await video.evaluate((element) => element.requestFullscreen());
      // The header has to leave the document, not just be covered by the video, before the next
      // step goes on.
      await classHeader.waitFor({ state: 'detached' });
    };
    await fullScreen();
    await screenshot(page, 'full-screen video');
    await page.evaluate(() => document.exitFullscreen());
    await classHeader.waitFor();
    // The first round left full screen in the ordinary way. This second one stays in it, so that
    // the class is left while the video still fills the screen.
    await fullScreen();
    // The browser's back leaves the class while it is in full screen; the same class opened again in the
    // same app shows its header.
    await page.goBack();
    await classHeader.waitFor({ state: 'detached' });
    // The way back goes through the app's own buttons. A `goto` would start the app afresh and
    // wipe the state this check is about.
    await press(page, visible(page, 'webhost.open_application'));
    await frame.locator(byId('assessment.title')).waitFor();
    // The link sits in the embedded page, so the cover over that page must be gone before it is
    // pressed.
    await page.locator(`${byId('screen.Application')} ${byId('webview.loading_cover')}`).waitFor({ state: 'detached' });
    await press(page, frame.locator('#class-link'));
    await visible(page, 'class_internal.name').filter({ hasText: 'Apresentação da empresa' }).waitFor();
    await classHeader.waitFor();
    await screenshot(page, 'class header after leaving full screen');
  });

  await check('offline, the class screen shows no materials, playlist or tabs', page, async () => {
    await openClass(page, webUrl, 5001);
    // Seen online first, so that its absence later comes from the lost connection and not from a
    // class still loading.
    await visible(page, 'class_internal.materials').waitFor();
    await page.context().setOffline(true);
    try {
      // The app leaves for "Downloads" when the connection drops; the browser's back returns to the class.
      await visible(page, 'screen.Downloads').waitFor();
      await page.goBack();
      await visible(page, 'class_internal.scroll_view').waitFor();
      const inClass = (id) => page.locator(`${byId('class_internal')} ${byId(id)}`);
      // This wait comes before the counts below, which read the page at once and would otherwise
      // run before the screen had reacted.
      await inClass('class_internal.playlist').waitFor({ state: 'detached' });
      for (const id of ['class_internal.materials', 'Tab.scrollview']) {
        assert((await inClass(id).count()) === 0, `${id} offline`);
      }
      await visible(page, 'header').waitFor();
      await screenshot(page, 'offline class');
    } finally {
      // The connection belongs to the context shared with the later checks, so it is restored even
      // when this one fails.
      await page.context().setOffline(false);
    }
  });

  await check('the text class shows its three chips, and a chip opens the embedded page', page, async () => {
    await openClass(page, webUrl, 5006);
    const labels = await page
      .locator('[data-testid^="class_content.chip."]')
      .filter({ visible: true })
      .allTextContents();
    const expected = ['Conteúdo da aula - 1', 'Mapa das turmas', 'Conteúdo da aula - 3'];
    // Comparing the two lists as JSON tests the number of chips, their order and their text in one
    // go.
    assert(JSON.stringify(labels) === JSON.stringify(expected), `chips ${JSON.stringify(labels)}`);
    await page.getByText('conjunto de cursos', { exact: false }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'text class');
    // Chips are numbered from zero, so this is the second one, "Mapa das turmas".
    await press(page, visible(page, 'class_content.chip.1'));
    await visible(page, 'html_viewer').waitFor();
    const titles = await page.getByText('Mapa das turmas', { exact: true }).filter({ visible: true }).count();
    // The chip itself accounts for one match. The second has to be the viewer's title.
    assert(titles >= 2, "the viewer is not titled with the chip's label");
    await screenshot(page, 'text class embedded page');
  });

  await check('the PDF class expands to the screen and back', page, async () => {
    await openClass(page, webUrl, 5003);
    const button = visible(page, 'expand_button');
    await page.getByText('Expandir', { exact: true }).waitFor();
    await screenshot(page, 'pdf class');
    await press(page, button);
    await page.getByText('Recolher', { exact: true }).waitFor();
    assert((await page.locator(byId('header')).filter({ visible: true }).count()) === 0, 'header still shown');
    const box = await visible(page, 'class_internal.pdf_page').boundingBox();
    // One pixel of slack allows for fractional layout: in a window 720 px high, 719 is enough.
    assert(box && box.height >= page.viewportSize().height - 1, `PDF page ${box?.height} high`);
    await screenshot(page, 'pdf class expanded');
    // The button keeps its id in both states and only its label changes, so the label is what
    // tells them apart.
    await press(page, visible(page, 'expand_button'), { name: '"Recolher"' });
    await page.getByText('Expandir', { exact: true }).waitFor();
    await visible(page, 'header').waitFor();
  });

  await check(
    'the youtube class shows the player; the html, zoom and scorm classes show their pages',
    page,
    async () => {
      await openClass(page, webUrl, 5002);
      await visible(page, 'class_internal.video').waitFor();
      await visible(page, 'class_internal.next_steps').waitFor();
      await openClass(page, webUrl, 5005);
      await visible(page, 'class_internal.html').waitFor();
      await screenshot(page, 'html class');
      await openClass(page, webUrl, 5010);
      await visible(page, 'class_internal.zoom').waitFor();
      await openClass(page, webUrl, 5011);
      await visible(page, 'class_internal.scorm').waitFor();
    },
  );

  await check(
    'the dependent class shows the dependency dialog, whose button opens the class it needs',
    page,
    async () => {
      // `openClass` is not used here because it would first wait for a class name, while this link
      // is expected to bring up the dialog.
      await page.goto(new URL(classPath(5008, SECURITY), `${webUrl}/`).toString(), { waitUntil: 'load' });
      const dialog = visible(page, 'blocked_class_dialog');
      await dialog.waitFor();
      await screenshot(page, 'dependency dialog');
      await press(page, visible(page, 'blocked_class_dialog.button'));
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="class_internal.name"]')].some(
          (e) => e.textContent.trim() === 'Senhas seguras',
        ),
      );
    },
  );

  await check('open time of a video and a text class (median of five opens)', page, async () => {
    for (const [label, classId] of [
      ['video', 5001],
      ['text', 5006],
    ]) {
      const times = [];
      const frames = [];
      // Both counters are overwritten in each round, so the metric reports the requests of the
      // fifth opening, while the times are medians of all five.
      let platform = 0;
      let classLoad = 0;
      for (let round = 0; round < 5; round += 1) {
        const paths = [];
        const onRequest = (request) => paths.push(new URL(request.url()).pathname);
        // Attached before the navigation and removed with the same function after it, so each
        // round fills only its own list.
        page.on('request', onRequest);
        times.push(await openClass(page, webUrl, classId));
        if (label === 'video') {
          const frame = await page.waitForFunction(
            () => {
              const element = [...document.querySelectorAll('[data-testid="video_player.ios"] video')].at(-1);
              // Taken from the same clock as the time `openClass` gives, so the two figures of the
              // metric can be compared. Polling on every frame keeps the reading close to the
              // moment the video is ready.
              return element && element.readyState >= 2 ? performance.now() : false;
            },
            undefined,
            { polling: 'raf', timeout: 15000 },
          );
          frames.push(await frame.jsonValue());
        }
        // Leaves time for late requests to be counted. The times are already taken, so the pause
        // does not lengthen them.
        await page.waitForTimeout(500);
        page.off('request', onRequest);
        // What the screen asks once its own code has loaded (the app's start-up requests come before).
        const screenCode = paths.findIndex((path) => path.includes('/ClassInternalScreen-'));
        // Keeps what follows the screen's own code file: if that file is second in a list of five,
        // three requests remain. When it was not requested, the whole list counts.
        const ofScreen = screenCode < 0 ? paths : paths.slice(screenCode + 1);
        platform = ofScreen.filter((path) => path.startsWith('/v1/')).length;
        classLoad = ofScreen.length;
      }
      // The text class records no frames, so that part of the line is left out instead of showing
      // the median of an empty list.
      metric(
        `${label} class: navigation start to its name shown (a fresh page load, app start included), median of 5: ` +
          `${Math.round(median(times))} ms` +
          (frames.length ? `, to the player's first frame ${Math.round(median(frames))} ms` : '') +
          `; requests per open after the screen's code loaded: ${classLoad} (${platform} to the platform API)`,
      );
    }
  });
}
