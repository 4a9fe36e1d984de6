// The class screen's course playlist, its rows and course selector, the class materials, the exam tab and the
// class download button, on the seeded classes; with the figures of a 500-class topic and of a materials page.
import { STUDENT, assert, byId, signIn } from '../lib/browser.mjs';
import { press, reach } from '../lib/reach.mjs';
import { stubCall } from '../lib/stub.mjs';

/**
 * These ids complete the class route after the class id, in the order product, team, welcome, so
 * class 5001 opens at class/5001/1/10/100.
 */
const TEAM = 10;
const PRODUCT = 1;
const WELCOME = 100;
/**
 * The stubbed topic's rows must carry consecutive ids from LONG_FIRST on, because the last row is
 * found by arithmetic and not by position.
 */
const LONG_TOPIC = 1008;
const LONG_FIRST = 600001;
const LONG_COUNT = 500;
/**
 * Keep these in lower case: rowIcon lowercases the markup it returns, so a capital letter here
 * would never match.
 */
const THEME = { alert: '#fdd44d', success: '#4ab969', grey: '#92a3ae' };

/**
 * Playwright looks a locator up again at each use, so one held in a variable follows redraws. When
 * several visible elements carry the id, the last in document order wins.
 */
const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();
const sheet = (page) => page.locator(byId('menuplaylist.overlay')).last();
const inSheet = (page, id) => sheet(page).locator(byId(id));

/**
 * Needs a signed-in page. The full page load also discards whatever the previous check left open,
 * so callers start with the playlist closed. The slash added to the base keeps its last path
 * segment, which URL resolution would otherwise replace with "class".
 */
async function openClass(page, webUrl, classId) {
  await page.goto(new URL(`class/${classId}/${PRODUCT}/${TEAM}/${WELCOME}`, `${webUrl}/`).toString(), {
    waitUntil: 'load',
  });
  // The load event can come before the app has drawn the class, and the name element may exist
  // while still blank, so the wait is for text. It accepts any name and does not prove which class
  // opened.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="class_internal.name"]')].some((e) => e.textContent.trim() !== ''),
  );
}

async function openPlaylist(page) {
  await press(page, visible(page, 'class_internal.playlist'));
  await inSheet(page, 'menuplaylist.content').waitFor();
  // The sheet slides up.
  await page.waitForTimeout(600);
}

/**
 * Presses the topic's row and returns at once, without looking at whether the topic is already
 * open. Callers wait for a class row themselves, and the number and order of presses matter.
 */
async function openTopic(page, topicId) {
  await press(page, inSheet(page, `menuplaylist.topic.${topicId}`).locator(byId('menuplaylist.topic_item.pressable')));
}

/** The state icon of a class row: its name and the colour its picture is drawn in. */
async function rowIcon(page, classId) {
  const icon = inSheet(page, `menuplaylist.class_item.${classId}`)
    .locator(byId('menuplaylist.class_item.icon'))
    .first();
  await icon.waitFor();
  // The colour is later sought as plain text anywhere in this markup, so it is found only while
  // the picture carries its colour as a hex value.
  return icon.evaluate((element) => ({
    name: element.getAttribute('aria-label'),
    html: element.innerHTML.toLowerCase(),
  }));
}

/**
 * The tab can carry either of two test ids, and the comma in the selector accepts both.
 */
const tabExam = (page) =>
  page
    .locator(`${byId('Tab.EXAM')}, ${byId('Tab.scrollview.tab_item_EXAM')}`)
    .filter({ visible: true })
    .last();

/**
 * The checks share one page and run in order. Sign-in serves all of them, the playlist opened in
 * the second stays open for the next two, and the download check needs the materials screen as the
 * check before it leaves it. Moving a check means opening its class again first.
 */
export default async function playlistFlow({ newPage, check, screenshot, metric, webUrl, apiUrl }) {
  const page = await newPage();
  const context = page.context();

  await check('the student signs in', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await signIn(page, STUDENT);
    // Waiting for the header lets the sign-in finish before the next check loads a new address,
    // which would cut it short.
    await page.locator(byId('header')).first().waitFor();
  });

  await check(
    'the list icon opens the playlist: progress, course assessments, opening class and topics',
    page,
    async () => {
      await openClass(page, webUrl, 5001);
      await openPlaylist(page);
      await inSheet(page, 'progress_bar').waitFor();
      await inSheet(page, 'menuplaylist.class_item.5020').getByText('Boas-vindas da diretoria').waitFor();
      for (const name of [
        'Diagnóstico do módulo',
        'Primeiros passos',
        'Aprofundando',
        'Na prática',
        'Avaliação do módulo',
      ]) {
        // The search stays inside the sheet so that the same words on the class screen cannot
        // satisfy it. Taking the first match matters because Playwright refuses to wait on a
        // locator that matches several elements.
        await sheet(page).getByText(name, { exact: true }).first().waitFor();
      }
      await screenshot(page, 'playlist');
    },
  );

  await check(
    'a topic opens onto its rows: icons and colours by state, "novo!", schedule line, durations',
    page,
    async () => {
      await openTopic(page, 1001);
      const studied = await rowIcon(page, 5004);
      // Names are compared whole, since "camera" and "camera_fill" are different icons for
      // different states.
      assert(studied.name === 'camera', `the Panda class shows ${studied.name}`);
      await openTopic(page, 1000);
      const current = await rowIcon(page, 5001);
      assert(current.name === 'eye', `the class being studied shows ${current.name}`);
      // Topics 1000 and 1001 each get a second press before 1004 is opened for the rows checked
      // below.
      await openTopic(page, 1000);
      await openTopic(page, 1001);
      await openTopic(page, 1004);
      // Each entry holds a class id, the icon's name and its colour: class 5024 must show
      // "hourglass" drawn in #fdd44d.
      const expected = [
        [5022, 'clock', THEME.grey],
        [5024, 'hourglass', THEME.alert],
        [5025, 'file_pdf_menu_fill', THEME.success],
        [5027, 'camera_fill', THEME.success],
      ];
      for (const [classId, name, colour] of expected) {
        const icon = await rowIcon(page, classId);
        assert(icon.name === name, `class ${classId} shows ${icon.name}, not ${name}`);
        assert(icon.html.includes(colour), `class ${classId}'s icon is not drawn in ${colour}`);
      }
      await inSheet(page, 'menuplaylist.class_item.5023').getByText('novo!').waitFor();
      const schedule = await inSheet(page, 'menuplaylist.class_item.5024')
        .locator(byId('menuplaylist.class_item.schedule'))
        .innerText();
      // Only the start of the line is compared, so the check does not depend on the date that
      // follows.
      assert(schedule.startsWith('até '), `schedule line "${schedule}"`);
      const duration = await inSheet(page, 'menuplaylist.class_item.5024')
        .locator(byId('menuplaylist.class_item.duration'))
        .innerText();
      assert(duration === '00:07:00', `duration "${duration}"`);
      // A count does not wait, so zero means something only because other rows have been read by
      // now. Placed before them, it would pass on a list not yet drawn.
      assert((await inSheet(page, 'menuplaylist.class_item.5021').count()) === 0, 'the draft class is listed');
      await reach(page, inSheet(page, 'menuplaylist.class_item.5023'));
      await screenshot(page, 'topic rows');
    },
  );

  await check('a blocked class does nothing; another class opens as a new screen', page, async () => {
    const before = page.url();
    await press(page, inSheet(page, 'menuplaylist.class_item.5022').locator(byId('menuplaylist.class_item.pressable')));
    // There is no event to wait for when nothing should happen, so the address is compared after a
    // fixed pause.
    await page.waitForTimeout(500);
    assert(page.url() === before, `the blocked class opened ${page.url()}`);
    await press(
      page,
      inSheet(page, 'menuplaylist.class_item.5023').locator(byId('menuplaylist.class_item.pressable')).first(),
    );
    // All name elements are searched, because the class opened earlier may still be in the
    // document with its own name.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="class_internal.name"]')].some(
        (e) => e.textContent.trim() === 'Atendimento ao cliente',
      ),
    );
    assert(page.url().includes('/class/5023/'), `opened ${page.url()}`);
    await screenshot(page, 'class opened from the playlist');
  });

  await check('a course of the other product, chosen in the selector, shows its topics', page, async () => {
    await openClass(page, webUrl, 5001);
    await openPlaylist(page);
    await press(page, inSheet(page, 'modal_select_button'));
    await visible(page, 'modal_select.section.product-3').waitFor();
    // "Atendimento consultivo ao clie" is exactly 30 characters with its spaces, and " ..."
    // follows the cut. The count does not wait, so it relies on the section awaited just above.
    const long = await page.getByText('Atendimento consultivo ao clie ...', { exact: true }).count();
    assert(long > 0, 'the long course name is not cut at 30 characters');
    await page.waitForTimeout(400);
    await screenshot(page, 'course selector');
    await press(page, page.getByText('Negociação', { exact: true }).filter({ visible: true }).last());
    // This topic belongs to the chosen course, so seeing it shows that the list has changed before
    // topic 1005 is pressed.
    await sheet(page).getByText('Preparação', { exact: true }).waitFor();
    await openTopic(page, 1005);
    await inSheet(page, 'menuplaylist.class_item.5030').waitFor();
    await screenshot(page, 'other product course');
  });

  await check('materials: "10 Materiais de apoio:", four rows and "+6", then "+2", then none', page, async () => {
    // The ten materials come four at a time: 4 shown leave "+6", 8 shown leave "+2", and 10 shown
    // remove the button.
    await openClass(page, webUrl, 5024);
    const heading = visible(page, 'attachments.heading');
    await reach(page, heading);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="attachments.heading"]')?.textContent === '10 Materiais de apoio:',
    );
    // The prefix also matches the buttons inside a row, so the pattern keeps bare ids only:
    // attachments.item.7101 counts, attachments.item.7101.download does not.
    const rows = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll('[data-testid^="attachments.item."]')].filter((e) =>
            /^attachments\.item\.\d+$/.test(e.getAttribute('data-testid')),
          ).length,
      );
    assert((await rows()) === 4, `first page shows ${await rows()} rows`);
    assert((await visible(page, 'attachments.load_more.text').innerText()) === '+6', 'no "+6"');
    await screenshot(page, 'materials first page');
    const pressed = Date.now();
    await press(page, visible(page, 'attachments.load_more'));
    // Material 7108 closes the second page of four, so its presence marks the whole page as drawn.
    // The time measured includes the press itself.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="attachments.item.7108"]').length > 0);
    metric(`one materials page (press to its four rows drawn): ${Date.now() - pressed} ms`);
    assert((await visible(page, 'attachments.load_more.text').innerText()) === '+2', 'no "+2"');
    await press(page, visible(page, 'attachments.load_more'));
    await visible(page, 'attachments.item.7110').waitFor();
    // No visibility filter here: the button must be gone from the document, not merely hidden.
    assert((await page.locator(byId('attachments.load_more')).count()) === 0, 'the button stayed');
    await reach(page, visible(page, 'attachments.item.7110'));
    await screenshot(page, 'all materials');
  });

  await check('a material downloads in the browser; the link material opens a new tab', page, async () => {
    // Once the file is fetched, the row offers an "open" control, which is what the next wait
    // looks for.
    await press(page, visible(page, 'attachments.item.7101.download'));
    await visible(page, 'attachments.item.7101.open').waitFor();
    await page.getByText('Arquivo baixado com sucesso!').first().waitFor();
    await screenshot(page, 'material downloaded');
    await press(page, visible(page, 'attachments.item.7110.download'));
    await visible(page, 'attachments.item.7110.open').waitFor();
    // Listening must begin before the press. If the press were awaited first, the tab could open
    // unnoticed and the wait would time out.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      press(page, visible(page, 'attachments.item.7110.open')),
    ]);
    await tab.waitForLoadState();
    assert(tab.url().includes('/web/biblioteca/comunicacao-assertiva'), `opened ${tab.url()}`);
    await tab.close();
  });

  await check('the exam tab shows "1 atividade | 10 questões" and its button opens "Application"', page, async () => {
    await openClass(page, webUrl, 5001);
    await reach(page, tabExam(page));
    await press(page, tabExam(page));
    const counts = await visible(page, 'exam_tab.counts').innerText();
    assert(counts === '1 atividade | 10 questões', `counts "${counts}"`);
    await reach(page, visible(page, 'exam_tab.button'));
    await screenshot(page, 'exam tab');
    await press(page, visible(page, 'exam_tab.button'));
    await visible(page, 'screen.Application').waitFor();
  });

  await check(
    'the download button downloads the class video in the browser, with its progress ring',
    page,
    async () => {
      await openClass(page, webUrl, 5001);
      const button = visible(page, 'class_internal.download');
      await reach(page, button);
      await button.getByText('Baixar aula').waitFor();
      await screenshot(page, 'download button');
      // A slow line, so the ring shows.
      const cdp = await context.newCDPSession(page);
      // The limit is in bytes per second, so 120 KB would take about ten seconds. It is set after
      // the screen has loaded, which leaves the download as the part slowed down.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: 12 * 1024,
        uploadThroughput: -1,
      });
      await press(page, button);
      const ring = visible(page, 'class_internal.download.progress');
      await ring.waitFor({ timeout: 30000 });
      await screenshot(page, 'download progress');
      // A throughput of -1 removes the limit, so the rest of the file can arrive within the next
      // wait's 30 seconds.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: -1,
      });
      await visible(page, 'class_internal.download.success_download').waitFor({ timeout: 30000 });
      await page.getByText('Download concluído com sucesso!').first().waitFor();
    },
  );

  await check(`a topic of ${LONG_COUNT} classes: first rows and the last row after scrolling`, page, async () => {
    // The topic must exist before the class is opened, since the page loads its playlist afresh.
    // The matching DELETE sits in a finally block, so a failed check does not leave 500 extra
    // classes to later flows.
    await stubCall(apiUrl, 'POST', '/__stub/playlist/long-topic', { count: LONG_COUNT });
    try {
      await openClass(page, webUrl, 5001);
      await openPlaylist(page);
      const topic = inSheet(page, `menuplaylist.topic.${LONG_TOPIC}`);
      await reach(page, topic);
      // All three readings come from the page's own clock, and they can be subtracted because no
      // page load happens between them.
      const tapped = await page.evaluate(() => performance.now());
      await press(page, topic.locator(byId('menuplaylist.topic_item.pressable')));
      await inSheet(page, `menuplaylist.class_item.${LONG_FIRST}`).waitFor();
      const first = await page.evaluate(() => performance.now());
      // With 500 rows from 600001, the last id is 600001 + 500 - 1 = 600500.
      const last = inSheet(page, `menuplaylist.class_item.${LONG_FIRST + LONG_COUNT - 1}`);
      // Wheel steps over the list, as the rows below are drawn; the last row is looked up afresh at every step,
      // since the list recycles its rows.
      await reach(page, last, {
        name: `the last of the ${LONG_COUNT} rows`,
        over: inSheet(page, 'menuplaylist.list_topics'),
        virtual: true,
        direction: 1,
        step: 1500,
        maxSteps: 80,
      });
      const end = await page.evaluate(() => performance.now());
      metric(
        `${LONG_COUNT}-class topic: tap to first rows drawn ${Math.round(first - tapped)} ms, ` +
          `to the last row drawn after scrolling to the end ${Math.round(end - tapped)} ms`,
      );
      await screenshot(page, 'long topic end');
    } finally {
      await stubCall(apiUrl, 'DELETE', '/__stub/playlist/long-topic');
    }
  });
}
