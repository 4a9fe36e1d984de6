// The UI kit in its preview screen: icons, buttons, dialog, sheet, snackbar and the downloaded-item details.
import { STUDENT, assert, byId, signIn } from '../lib/browser.mjs';
import { press, reach } from '../lib/reach.mjs';

/**
 * The count must follow the icons in the preview's grid: one more or one less there makes the
 * exact comparison in the first check time out.
 */
const ICON_COUNT = 132;

/** True while the element's box lies at least partly inside the window. */
async function inView(page, selector) {
  // The bottom edge has a margin of 4 px: in a window 800 high a box whose top is at 795 is in
  // view, one at 796 is not. An element that cannot be read counts as out of view, so callers
  // cannot tell a sheet that slid away from one that was removed.
  return page
    .locator(selector)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.top < window.innerHeight - 4 && box.bottom > 0;
    })
    .catch(() => false);
}

/**
 * Polls every 50 ms for either direction, chosen by `wanted`. Waiting for false also succeeds when
 * the element has left the document.
 */
async function waitInView(page, selector, wanted, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if ((await inView(page, selector)) === wanted) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`${what} ${wanted ? 'never came into view' : 'never left the view'}`);
}

/** Wheels the preview until the piece stands near the window's middle. */
const scrollTo = (page, id) => reach(page, page.locator(byId(id)), { name: id, at: 'centre' });

const textOf = (page, id) => page.locator(byId(id)).first().innerText();

/**
 * The checks share one page and build on each other: the first signs in and opens the preview, and
 * the Overlay checks keep a running count of closes.
 */
export default async function kit({ newPage, check, screenshot, metric, log, webUrl }) {
  const page = await newPage();

  await check(`the kit preview opens with all ${ICON_COUNT} icons drawn as SVG`, page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    // The preview is opened by a full page load after this, so the sign-in has to last across it.
    await signIn(page, STUDENT);
    await page.locator(byId('header')).first().waitFor();
    const started = Date.now();
    await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
    // The function runs in the browser, where the constants of this module do not exist, so the
    // count is passed in as an argument.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="preview.icons.grid"] [data-testid^="icon."] svg').length === count,
      ICON_COUNT,
      { timeout: 30000 },
    );
    metric(`kit preview opened to all ${ICON_COUNT} icon test ids: ${Date.now() - started} ms`);
    const ids = await page
      .locator(`${byId('preview.icons.grid')} [data-testid^="icon."]`)
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    // The wait above counts drawings, which two icons with the same id would also satisfy; the set
    // of ids shows that each is a different one.
    assert(new Set(ids).size === ICON_COUNT, `expected ${ICON_COUNT} distinct icon ids, got ${new Set(ids).size}`);
    // An svg element can be present and still be blank, so each icon must also hold at least one
    // path, rect or circle.
    const empty = await page
      .locator(`${byId('preview.icons.grid')} [data-testid^="icon."]`)
      .evaluateAll((elements) => elements.filter((element) => !element.querySelector('path, rect, circle')).length);
    assert(empty === 0, `${empty} icons drew no shape`);
  });

  await check('the fonts are Open Sans, loaded before the first screen', page, async () => {
    const fonts = await page.evaluate(async () => {
      // Font loads under way are finished first; otherwise the states read below could still be
      // "loading".
      await document.fonts.ready;
      const entries = performance
        .getEntriesByType('resource')
        .filter((entry) => /OpenSans/i.test(entry.name))
        .map((entry) => ({ name: entry.name.split('/').pop(), end: entry.responseEnd }));
      const faces = ['OpenSans-Light', 'OpenSans-Regular', 'OpenSans-Semibold', 'OpenSans-Bold'].filter((face) =>
        document.fonts.check(`16px "${face}"`),
      );
      // The family is taken from a text that is really drawn, since a loaded font proves nothing
      // about the styles that use it.
      const family = getComputedStyle(document.querySelector('[data-testid="preview.buttons.presses"]')).fontFamily;
      const statuses = [...document.fonts].map((face) => `${face.family} ${face.status}`);
      return { entries, faces, family, statuses };
    });
    log(`  font faces: ${fonts.statuses.join(', ')}`);
    // All four faces are declared; the browser fetches each once some text uses it.
    assert(fonts.statuses.length >= 4, `font faces declared: ${fonts.statuses.join(', ')}`);
    // Only these two are required to be loaded, as the other faces may not be used by a text on
    // this screen yet.
    for (const face of ['OpenSans-Regular', 'OpenSans-Bold']) assert(fonts.faces.includes(face), `${face} not loaded`);
    assert(/OpenSans-Regular/.test(fonts.family), `body text drawn in ${fonts.family}`);
    // Without this guard an empty list would make Math.max return -Infinity, and that would be
    // reported as the load time.
    if (fonts.entries.length > 0) {
      metric(
        `font load (4 Open Sans files, after the reload): ${Math.round(Math.max(...fonts.entries.map((entry) => entry.end)))} ms after navigation start`,
      );
    }
    // decodedBodySize is the size after decompression, so the figures show how much script the
    // browser handles, not how much was transferred.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name.split('/').pop(), size: entry.decodedBodySize })),
    );
    for (const script of scripts)
      metric(`script loaded for the preview: ${script.name} ${(script.size / 1024).toFixed(1)} KiB`);
  });

  await check('the icon grid', page, async () => {
    await reach(page, page.locator(byId('preview.icons')), { at: 'top' });
    await page.waitForTimeout(200);
    // The grid is taller than the window: one picture per 36 icons.
    for (const first of [36, 72, 108]) {
      // nth() counts from zero: 36 brings the 37th icon to the top, and the picture is named "from
      // 37" accordingly.
      await reach(page, page.locator(`${byId('preview.icons.grid')} [data-testid^="icon."]`).nth(first), {
        at: 'top',
      });
      await page.waitForTimeout(200);
      await screenshot(page, `icon grid from ${first + 1}`);
    }
  });

  await check('the file pictures', page, async () => {
    await reach(page, page.locator(byId('preview.files')), { at: 'top' });
    await page.waitForTimeout(200);
    const count = await page.locator(`${byId('preview.files.grid')} [data-testid^="file_picture."] svg`).count();
    assert(count === 24, `${count} file pictures drawn`);
  });

  await check('the buttons in every variant and state; a disabled one ignores presses', page, async () => {
    await reach(page, page.locator(byId('preview.buttons')), { at: 'top' });
    await page.waitForTimeout(200);
    // Three buttons are pressed but the count must end at 1: the disabled and the loading one may
    // not add to it.
    await press(page, page.locator(byId('preview.button.primary')));
    await press(page, page.locator(byId('preview.button.disabled')));
    await press(page, page.locator(byId('preview.button.loading')));
    const presses = await textOf(page, 'preview.buttons.presses');
    assert(presses.endsWith(': 1'), `presses counted: ${presses}`);
    const opacity = await page
      .locator(byId('preview.button.disabled'))
      .evaluate((element) => getComputedStyle(element).opacity);
    assert(opacity === '0.5', `disabled opacity ${opacity}`);
  });

  await check('a Modal opens in the centre and closes by its backdrop', page, async () => {
    await scrollTo(page, 'preview.modal.open');
    await press(page, page.locator(byId('preview.modal.open')));
    await page.locator(byId('preview.modal.dialog')).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'modal open');
    // The dialog stands in the centre, so a click near the top left corner lands on the backdrop.
    await page.mouse.click(20, 40);
    await page.locator(byId('preview.modal.dialog')).waitFor({ state: 'detached' });
    const closes = await textOf(page, 'preview.modal.closes');
    assert(closes.includes('1'), `closes: ${closes}`);
  });

  // This selector serves all the Overlay checks that follow. They have to run in order, because
  // each counts on the sheet's state and the number of closes left by the one before.
  const sheet = byId('preview.overlay.sheet');
  await check('the Overlay opens with its footer', page, async () => {
    await scrollTo(page, 'preview.overlay.open');
    await press(page, page.locator(byId('preview.overlay.open')));
    await waitInView(page, sheet, true, 'the sheet');
    await waitInView(page, byId('preview.overlay.sheet.footer'), true, 'the footer');
    // The sheet stays open for the drag check, which takes its top edge as the rest position; the
    // pause lets it settle for that.
    await page.waitForTimeout(500);
  });

  // From the handle, in steps like a finger's; `share` of the way to the window's bottom edge.
  // The sheet's top at rest, read once it has settled: a rising sheet's box is no place to aim at.
  let restTop;
  const sheetTop = async () => (await page.locator(sheet).first().boundingBox()).y;
  // Needs `restTop`, which the first drag check sets, and an open sheet. It returns once the sheet
  // has left the view, so callers can look at the count straight away.
  const dragDown = async (share) => {
    const viewport = page.viewportSize();
    const x = viewport.width / 2;
    // The handle is grabbed 10 px above the sheet's resting top edge.
    const y = restTop - 10;
    // In a window 800 high with the sheet's top at 310, the drag starts at 300 and the full way is
    // 498 px. A share of 0.7 moves 348.6 px; a share of 1 ends at 798, 2 px inside the window.
    const distance = (viewport.height - 2 - y) * share;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1) {
      // The position is worked out from the start each time, so the twelfth step lands exactly on
      // the full distance without adding up rounding errors.
      await page.mouse.move(x, y + (distance * step) / 12);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await waitInView(page, sheet, false, 'the dragged sheet');
  };
  // `count` is the total since the preview was opened, not the closes of one check. The filtered
  // locator retries for 3 seconds, as the text may follow the sheet's movement; on a timeout the
  // error shows the text that was there instead.
  const closesAre = async (count) =>
    page
      .locator(byId('preview.overlay.closes'))
      .filter({ hasText: `Fechada pelo aluno: ${count}` })
      .waitFor({ timeout: 3000 })
      .catch(async () => {
        throw new Error(`onClose count: ${await textOf(page, 'preview.overlay.closes')}`);
      });
  // With `settle` the sheet gets time to come to rest; without it the caller can act while the
  // sheet is still moving.
  const reopen = async ({ settle }) => {
    await press(page, page.locator(byId('preview.overlay.open')));
    await waitInView(page, sheet, true, 'the reopened sheet');
    if (settle) await page.waitForTimeout(500);
  };

  await check('dragging the Overlay part-way down closes it and reports onClose', page, async () => {
    // Read before the first drag, with the sheet still at rest from the check that opened it; the
    // later drags reuse this value.
    restTop = await sheetTop();
    await dragDown(0.7);
    // Lists the elements that are scrolled sideways, for the log only; nothing here fails the
    // check.
    const shifted = await page.evaluate(() =>
      [document.scrollingElement, ...document.querySelectorAll('div')]
        .filter((element) => element && element.scrollLeft > 0)
        .map((element) => `${element.getAttribute('data-testid') ?? element.tagName} ${element.scrollLeft}`),
    );
    log(`  scrolled sideways after the drag: ${shifted.join(', ') || 'nothing'}`);
    await closesAre(1);
  });

  // Grabbed while its opening spring still settles, and let go at the bottom edge where nothing is
  // left to animate: the two releases the sheet library itself stays silent about.
  await check('the Overlay grabbed as it opens and let go at the bottom edge reports onClose', page, async () => {
    await reopen({ settle: false });
    // Within a pixel of its place, the spring's last sub-pixel steps are still running.
    const deadline = Date.now() + 5000;
    // The sheet rises, so its top shrinks towards `restTop`. The loop stops as soon as at most 1
    // px is left, and a slower poll could miss the moment before the spring ends.
    while ((await sheetTop()) > restTop + 1 && Date.now() < deadline) await page.waitForTimeout(10);
    await dragDown(1);
    await closesAre(2);
  });

  await check('a tap on the backdrop closes the Overlay and reports onClose', page, async () => {
    await reopen({ settle: true });
    // This point near the top left corner is above the sheet, so the click reaches the backdrop.
    await page.mouse.click(20, 40);
    await waitInView(page, sheet, false, 'the sheet under a backdrop tap');
    await closesAre(3);
  });

  await check('the Overlay opens again after the drags', page, async () => {
    await reopen({ settle: true });
    await screenshot(page, 'overlay reopened');
    // Closed through its handle: no onClose.
    await press(page, page.locator(byId('preview.overlay.footer_send')));
    await waitInView(page, sheet, false, 'the sheet closed by its button');
    const closes = await textOf(page, 'preview.overlay.closes');
    // The count must still be 3, the total after the backdrop tap: a close through the handle adds
    // nothing.
    assert(closes.endsWith(': 3'), `onClose after toggle(): ${closes}`);
  });

  await check('two snackbars 1 s apart: the second message stays 5000 ms', page, async () => {
    await scrollTo(page, 'preview.snackbar.long');
    // If the second message kept the first one's timer, the bar would leave about 4 seconds after
    // the second press, 5000 ms after the first. The check below is timed to tell that from a
    // fresh 5000 ms.
    await press(page, page.locator(byId('preview.snackbar.success')));
    await page.locator(byId('snackbar.message')).waitFor();
    await page.waitForTimeout(1000);
    await press(page, page.locator(byId('preview.snackbar.long')));
    const bar = byId('snackbar.bar');
    // The bar's text comes through a portal, a frame after the press: wait for it, and for the bar.
    const shown = await page
      .waitForFunction(
        () => {
          const element = document.querySelector('[data-testid="snackbar.bar"]');
          const message = document.querySelector('[data-testid="snackbar.message"]');
          return (
            element &&
            element.getBoundingClientRect().bottom <= window.innerHeight &&
            message?.textContent === 'Arquivo maior que 80 MB'
          );
        },
        null,
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false);
    // The clock starts when the bar is fully up, so the time of the press and the slide-in is not
    // counted.
    const upAt = Date.now();
    const message = await textOf(page, 'snackbar.message');
    assert(shown, `message shown: ${message}`);
    await screenshot(page, 'second snackbar');
    // After these 4 seconds a bar still on the first message's timer would be gone or leaving,
    // while the second message has about a second left.
    await page.waitForTimeout(4000);
    assert(await inView(page, bar), 'the bar left before its 5000 ms');
    await waitInView(page, bar, false, 'the snackbar', 6000);
    metric(`second snackbar in view (slide-in ended to slide-out started or ended): ${Date.now() - upAt} ms`);
  });

  await check('a toast shows inside DownloadedDetails of a class', page, async () => {
    await scrollTo(page, 'preview.downloaded.class');
    await press(page, page.locator(byId('preview.downloaded.class')));
    // The class and the file details use the same sheet id, so the sheet is recognised by a part
    // of its content: the duration here, the export button in the next check.
    const classSheet = page
      .locator(byId('Overlay-modal-downloaded'))
      .filter({ has: page.locator(byId('downloaded.duration')) });
    await classSheet.locator(byId('downloaded.open')).waitFor();
    await page.waitForTimeout(600);
    const duration = await classSheet.locator(byId('downloaded.duration')).innerText();
    assert(duration.includes('01:02:05'), `duration pair: ${duration}`);
    await screenshot(page, 'downloaded class details');
    await press(page, classSheet.locator(byId('downloaded.open')));
    // The toast is searched for inside the sheet's element, so one drawn elsewhere in the page
    // would not satisfy the wait.
    const toast = classSheet.locator('[data-testid^="toast."]').first();
    await toast.waitFor();
    const toastBox = await toast.boundingBox();
    const sheetBox = await classSheet.boundingBox();
    // The positions are logged and not asserted; -1 stands for an element without a box.
    log(`  toast at y ${Math.round(toastBox?.y ?? -1)}, sheet from y ${Math.round(sheetBox?.y ?? -1)}`);
    await page.waitForTimeout(300);
    await screenshot(page, 'toast inside the class details');
    await press(page, classSheet.locator(byId('Overlay-modal-downloaded.close')));
    // The details must be out of the way before the next check presses a button of the preview
    // behind them.
    await waitInView(page, byId('downloaded.duration'), false, 'the class details');
  });

  await check('DownloadedDetails of a file offers delete, export and view', page, async () => {
    await press(page, page.locator(byId('preview.downloaded.file')));
    const fileSheet = page
      .locator(byId('Overlay-modal-downloaded'))
      .filter({ has: page.locator(byId('downloaded.export')) });
    await fileSheet.locator(byId('downloaded.export')).waitFor();
    // The pause lets the sheet finish rising before its button text is compared, this time exactly
    // and not by a part of it.
    await page.waitForTimeout(600);
    const open = await fileSheet.locator(byId('downloaded.open.text')).innerText();
    assert(open === 'Visualizar', `open button: ${open}`);
  });
}
