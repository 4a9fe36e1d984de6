// The downloads screens over real downloads: a class video stored encrypted and the materials of class 5001,
// listed, opened in the viewer, handed to the browser, exported, deleted; both empty states, offline lists,
// external accesses and the offline notice.
import { STUDENT, openAssessmentPage, assert, byId, headerPart, signIn, waitForDrawer } from '../lib/browser.mjs';
import { press, reach } from '../lib/reach.mjs';

/**
 * Reuses the password of STUDENT and differs only in the username. The last check signs this
 * account in on a page of its own.
 */
const STUDENT_WITHOUT_TERMS = { username: 'bia', password: STUDENT.password };

/**
 * Becomes part of the test ids of the class row and its parts, such as
 * downloads.class.5001.duration and downloads.class.5001.swipe.remove.
 */
const CLASS_ID = 5001;
// The materials of class 5001 that the run downloads.
const MATERIALS = [
  'Guia de boas-vindas.pdf',
  'Organograma.png',
  'Checklist do primeiro dia.txt',
  'Planilha de contatos.csv',
  'Portal do colaborador',
];
/**
 * Hidden elements with the same test id are dropped before the first is taken, so a hidden copy
 * earlier in the document is not waited on or pressed. The locator is resolved again at each use,
 * so it can be built before the element exists.
 */
const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).first();

/** Sizes of the files of an OPFS folder. */
function listOpfs(page, names) {
  // The callback runs inside the page, where the private file system of the app's origin is
  // reachable, so the folder names travel as an argument instead of being closed over. The page
  // must therefore be on the app's address when this is called. The result is a plain object of
  // name to byte count, which can be passed back.
  return page.evaluate(async (folders) => {
    let folder = await navigator.storage.getDirectory();
    try {
      // Goes down one folder per name: ['documents', '.brivelo'] takes two steps from the root.
      // Without the create option a missing folder rejects, and the catch turns that into an empty
      // object, so callers see a missing folder and an empty one alike.
      for (const name of folders) folder = await folder.getDirectoryHandle(name);
    } catch {
      return {};
    }
    const found = {};
    for await (const [name, handle] of folder.entries()) {
      // Only files directly in the folder count; subfolders are skipped and not searched.
      if (handle.kind === 'file') found[name] = (await handle.getFile()).size;
    }
    return found;
  }, names);
}

/**
 * Starts a download from the kit preview and returns the seconds from before the press until a
 * status shows. The page must already be on the preview, and a shown error status fails the check
 * with its own text.
 */
async function runPreview(page, id) {
  const started = performance.now();
  await press(page, page.locator(byId(id)));
  // One selector matches either outcome, so a failed download ends the wait as soon as its error
  // shows instead of using up the two minutes.
  const ended = page.locator(`${byId('class_download.status.done')}, ${byId('class_download.status.error')}`);
  await ended.first().waitFor({ timeout: 120000 });
  const message = await ended.first().innerText();
  assert((await page.locator(byId('class_download.status.error')).count()) === 0, `${id} failed: ${message}`);
  return (performance.now() - started) / 1000;
}

/**
 * Works from screens that show the header. It waits for the drawer to be open before pressing the
 * entry and closed before returning, so the caller's next press does not meet a moving drawer.
 */
async function fromLeftDrawer(page, route) {
  await press(page, headerPart(page, 'hamburguer_menu'));
  await waitForDrawer(page, 'left_drawer', true);
  await press(page, page.locator(byId(`left_drawer_item.${route}`)));
  await waitForDrawer(page, 'left_drawer', false);
}

/**
 * Loads the app afresh, so what the lists show has to come from storage and not from the memory of
 * the page that did the downloading. The context must already be signed in, since the header is
 * awaited and no credentials are given.
 */
async function openDownloads(page, webUrl) {
  await page.goto(webUrl, { waitUntil: 'load' });
  await headerPart(page, 'header').waitFor();
  await fromLeftDrawer(page, 'Downloads');
  await visible(page, 'tab.downloads.scrollview').waitFor();
}

/**
 * Expects the downloads screen to be showing, because it presses that screen's own tab.
 */
async function materialsTab(page) {
  await press(page, visible(page, 'tab.downloads.scrollview.tab_item_ATTACHMENTS_DOWNLOADS'));
  await visible(page, 'downloads.attachments').waitFor();
}

/** The row of a material by its title. */
const materialRow = (page, title) =>
  page.locator(`[data-testid^="downloads.attachment."][aria-label="${title}"]`).filter({ visible: true }).first();

/** Drags a row to the left from its right padding, outside its touchable parts, as a finger would. */
async function swipeLeft(page, locator) {
  await reach(page, locator);
  // The box is that of the row's parent. It is measured after reach because its coordinates are
  // relative to the viewport, as those of page.mouse are, and any scrolling would make an earlier
  // measurement stale.
  const box = await locator.locator('xpath=..').boundingBox();
  const y = box.y + box.height / 2;
  // Starts 6 px inside the right edge: a box at x 0 with a width of 412 gives 406, and the drag
  // below ends at 246.
  const start = box.x + box.width - 6;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Twenty moves of 8 px make 160 px, with a pause of about one frame after each, so the gesture
  // sees a gradual drag and not a single jump.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(start - step * 8, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Gives the row time to come to rest before the caller presses the button that the swipe
  // uncovers.
  await page.waitForTimeout(300);
}

/**
 * The checks up to the external accesses share one page and build on each other: the files saved
 * by the second check are the ones later listed, opened, exported and deleted, and most checks
 * begin on the screen where the previous one stopped. Reordering them breaks those that follow.
 */
export default async function downloads({ newPage, check, screenshot, metric, log, webUrl }) {
  const page = await newPage();
  const context = page.context();
  // Outside addresses are answered here: nothing leaves the machine.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
      body: '<!doctype html><title>Portal do colaborador</title><h1>Portal do colaborador</h1>',
    }),
  );

  await check('the student signs in', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    await signIn(page, STUDENT);
    await headerPart(page, 'header').waitFor();
    // A missing or empty entry is falsy, so this waits until the key has a value. The next check
    // loads another address, which would interrupt a sign-in that is still storing its data.
    await page.waitForFunction(() => localStorage.getItem('@public_key:'));
  });

  await check('the class video downloads encrypted and the five materials of class 5001 are saved', page, async () => {
    await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
    await reach(page, page.locator(byId('preview.class_download')));
    const seconds = await runPreview(page, 'class_download.video');
    const videos = await listOpfs(page, ['documents', '.brivelo']);
    // Adds up whatever the folder holds; a missing folder gives an empty object and so a sum of 0,
    // which the assertion refuses.
    const bytes = Object.values(videos).reduce((sum, size) => sum + size, 0);
    assert(bytes > 0, 'no encrypted video in the private file system');
    // Megabytes are decimal here: 1,500,000 bytes in 3 seconds would be reported as 1.500 MB,
    // 0.500 MB/s and 3000 ms.
    metric(
      `class video (${(bytes / 1e6).toFixed(3)} MB encrypted): download-and-encrypt ${(bytes / 1e6 / seconds).toFixed(3)} MB/s ` +
        `(${Math.round(seconds * 1000)} ms, mostly the video lookup and key work: the clip is small)`,
    );
    await runPreview(page, 'class_download.materials');
    // Materials lie in brivelo, apart from the videos in .brivelo, so each kind can be counted
    // alone. The five expected files include one for the link, and the number has to change
    // together with MATERIALS.
    const files = Object.keys(await listOpfs(page, ['documents', 'brivelo']));
    assert(files.length === 5, `expected 5 saved materials, found ${files.join(', ')}`);
  });

  await check('"Aulas" lists the class under "Turma Onboarding 2024" with its picture and duration', page, async () => {
    await openDownloads(page, webUrl);
    await visible(page, 'downloads.classes.section.Turma Onboarding 2024').waitFor();
    await visible(page, `downloads.class.${CLASS_ID}`).waitFor();
    const duration = await visible(page, `downloads.class.${CLASS_ID}.duration`).innerText();
    assert(duration === '00:02:00', `duration shown as "${duration}"`);
    // The test id may sit on an element around the img or on the img itself, and the selector
    // accepts both.
    const picture = await page
      .locator(
        `${byId(`downloads.class.${CLASS_ID}.thumbnail`)} img, img${byId(`downloads.class.${CLASS_ID}.thumbnail`)}`,
      )
      .count();
    const background = await visible(page, `downloads.class.${CLASS_ID}.thumbnail`).count();
    assert(picture + background > 0, 'the class has no picture');
    await screenshot(page, 'downloads classes');
  });

  await check('the details sheet shows the class details', page, async () => {
    await press(page, visible(page, `downloads.class.${CLASS_ID}.details`));
    await page.getByText('Detalhes da aula').filter({ visible: true }).first().waitFor();
    // The list behind the sheet carries the same section title and duration, so the last match in
    // document order is taken. The heading awaited just before is what shows that the sheet has
    // opened.
    await page.getByText('Turma Onboarding 2024').filter({ visible: true }).last().waitFor();
    await page.getByText('00:02:00').filter({ visible: true }).last().waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'class details sheet');
    await press(page, visible(page, 'Overlay-modal-downloaded.close'));
    // Lets the sheet go away before the next check presses a tab that it could cover.
    await page.waitForTimeout(800);
  });

  await check('"Materiais de apoio" lists the five materials under the class', page, async () => {
    await materialsTab(page);
    for (const title of MATERIALS) {
      await materialRow(page, title).waitFor();
    }
    await page.waitForTimeout(300);
    await screenshot(page, 'downloads materials');
  });

  await check('the PDF opens in the viewer', page, async () => {
    // The clock starts before the press, so the metric covers the press itself, the opening of the
    // viewer and the load of its frame.
    const tapped = Date.now();
    await press(page, materialRow(page, 'Guia de boas-vindas.pdf'));
    await visible(page, 'file_viewer.pdf').waitFor();
    // The PDF is drawn in an iframe, a document of its own; its load state can only be awaited on
    // the frame behind the element.
    const frame = await (
      await page
        .locator(`${byId('file_viewer.pdf')} iframe`)
        .filter({ visible: true })
        .first()
        .elementHandle()
    ).contentFrame();
    await frame.waitForLoadState('load');
    metric(`PDF row tap to the PDF drawn: ${Date.now() - tapped} ms`);
    await page.waitForTimeout(600);
    await screenshot(page, 'pdf in the viewer');
    await press(page, visible(page, 'file_viewer.back'));
    await visible(page, 'downloads.attachments').waitFor();
  });

  await check('the picture opens in the viewer', page, async () => {
    await press(page, materialRow(page, 'Organograma.png'));
    await visible(page, 'file_viewer.image').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'picture in the viewer');
    await press(page, visible(page, 'file_viewer.back'));
    await visible(page, 'downloads.attachments').waitFor();
  });

  await check('the CSV becomes a browser download and the viewer pops', page, async () => {
    // The wait is set up before the press, since the download event may fire while the press is
    // still being carried out and would then be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page, materialRow(page, 'Planilha de contatos.csv')),
    ]);
    // The suggested name is built from a number and not from the title: attachment-12.csv passes,
    // "Planilha de contatos.csv" does not.
    assert(/^attachment-\d+\.csv$/.test(download.suggestedFilename()), `downloaded as ${download.suggestedFilename()}`);
    // No back button is pressed here: the list has to return on its own once the file is handed
    // over.
    await visible(page, 'downloads.attachments').waitFor();
    assert(
      (await page.locator(byId('file_viewer.loading')).filter({ visible: true }).count()) === 0,
      'the viewer stayed',
    );
  });

  await check('the link opens a new page', page, async () => {
    // The new tab is announced on the context. As with downloads, the listener has to exist before
    // the press.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      press(page, materialRow(page, 'Portal do colaborador')),
    ]);
    await popup.waitForLoadState();
    assert(popup.url().startsWith('https://example.com/portal'), `opened ${popup.url()}`);
    await popup.close();
  });

  await check('export gives a download of the stored file', page, async () => {
    // The details button lies beside the touchable row and not inside it, so the search steps up
    // to the parent first.
    await press(
      page,
      materialRow(page, 'Checklist do primeiro dia.txt').locator('xpath=..').locator('[aria-label="Detalhes"]'),
    );
    await visible(page, 'downloaded.export').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'material details sheet');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      press(page, visible(page, 'downloaded.export')),
    ]);
    assert(/^attachment-\d+\.txt$/.test(download.suggestedFilename()), `exported as ${download.suggestedFilename()}`);
    await press(page, visible(page, 'Overlay-modal-downloaded.close'));
    await page.waitForTimeout(500);
  });

  await check('offline the lists stay', page, async () => {
    // Offline mode applies to the whole context and is left on at the end of this check; the next
    // check needs it, and the one after that switches it off.
    await context.setOffline(true);
    await page.waitForTimeout(800);
    await materialRow(page, 'Guia de boas-vindas.pdf').waitFor();
    // Returns to the classes tab, where the next check expects to find the class row.
    await press(page, visible(page, 'tab.downloads.scrollview.tab_item_CLASS_DOWNLOADS'));
    await visible(page, `downloads.class.${CLASS_ID}`).waitFor();
    await screenshot(page, 'downloads offline');
  });

  await check(
    'offline the downloaded class opens from its copy, without materials, playlist or tabs',
    page,
    async () => {
      await press(page, visible(page, `downloads.class.${CLASS_ID}`));
      const name = visible(page, 'class_internal.name');
      await name.filter({ hasText: 'Apresentação da empresa' }).waitFor();
      // The player plays the decrypted copy of the downloaded video.
      const video = page
        .locator(`${byId('video_player.ios')} video`)
        .filter({ visible: true })
        .last();
      // A readyState of 2 or more means that the frame at the current position is available, so
      // the copy was really decoded and not merely assigned to the element.
      await page.waitForFunction((element) => element.readyState >= 2, await video.elementHandle(), { timeout: 15000 });
      // currentSrc is the address the element actually loaded. A blob address belongs to data held
      // by the browser, so the video does not come from the platform's address.
      const source = await video.evaluate((element) => element.currentSrc);
      assert(source.startsWith('blob:'), `the player plays ${source}`);
      for (const id of ['class_internal.materials', 'class_internal.playlist', 'Tab.scrollview']) {
        // The count also takes in hidden elements, so these parts must be absent from the class
        // screen and not just out of sight. Searching inside that screen keeps other mounted
        // screens out of it.
        assert((await page.locator(`${byId('class_internal')} ${byId(id)}`).count()) === 0, `${id} offline`);
      }
      await screenshot(page, 'downloaded class offline');
      await page.goBack();
      await visible(page, `downloads.class.${CLASS_ID}`).waitFor();
    },
  );

  await check('back online, the downloads stay', page, async () => {
    await context.setOffline(false);
    await page.waitForTimeout(800);
    await visible(page, `downloads.class.${CLASS_ID}`).waitFor();
  });

  await check('offline, a link in a page of the platform opens "Offline"', page, async () => {
    // The page has to load while there is still a connection; only then does the check go offline.
    // The returned frame holds the link pressed below.
    const frame = await openAssessmentPage(page, webUrl);
    await context.setOffline(true);
    try {
      // The app leaves for "Downloads", whose lists stay; the browser's back returns to the page.
      await visible(page, `downloads.class.${CLASS_ID}`).waitFor();
      await page.goBack();
      await visible(page, 'screen.Application').waitFor();
      await press(page, frame.locator('#class-link'));
      await visible(page, 'screen.Offline').waitFor();
      await page.getByText('Você está offline').filter({ visible: true }).first().waitFor();
      await screenshot(page, 'web page link offline');
    } finally {
      // Runs when a step above fails too, so the checks that follow are not left without a
      // connection.
      await context.setOffline(false);
    }
    await page.waitForTimeout(800);
    await fromLeftDrawer(page, 'Downloads');
    await visible(page, `downloads.class.${CLASS_ID}`).waitFor();
  });

  await check(
    'a swipe and "Confirmar" delete the class; its section goes and the empty state shows',
    page,
    async () => {
      // The swipe uncovers the remove button, whose test id is that of the row with .swipe.remove
      // added.
      await swipeLeft(page, visible(page, `downloads.class.${CLASS_ID}`));
      await press(page, visible(page, `downloads.class.${CLASS_ID}.swipe.remove`));
      await visible(page, 'downloads.delete_dialog').waitFor();
      // The dialog fades in.
      await page.waitForTimeout(1000);
      await screenshot(page, 'delete class dialog');
      await press(page, visible(page, 'downloads.delete_dialog.confirm'));
      await visible(page, 'downloads.classes.empty').waitFor();
      assert(
        (await page.locator(byId('downloads.classes.section.Turma Onboarding 2024')).count()) === 0,
        'the section stayed',
      );
      // Checks the video folder alone, because the materials of the same class are still stored
      // and are deleted by the next check.
      const videos = await listOpfs(page, ['documents', '.brivelo']);
      assert(Object.keys(videos).length === 0, `files left: ${Object.keys(videos).join(', ')}`);
      await visible(page, 'downloads.find_class').waitFor();
      await screenshot(page, 'downloads classes empty');
    },
  );

  await check('deleting every material shows the materials empty state; no file is left', page, async () => {
    await materialsTab(page);
    for (const title of MATERIALS) {
      const row = materialRow(page, title);
      await swipeLeft(page, row);
      // The numbers in the materials' test ids are not known beforehand, so the id is read from
      // the row found by title and extended to name its remove button.
      const id = await row.getAttribute('data-testid');
      await press(page, visible(page, `${id}.swipe.remove`));
      await press(page, visible(page, 'downloads.delete_attachment_dialog.confirm'));
      // Waits until the row has left the document, because the next pass measures another row's
      // position, which a row still being removed could shift.
      await row.waitFor({ state: 'detached' });
    }
    await visible(page, 'downloads.attachments.empty').waitFor();
    const files = await listOpfs(page, ['documents', 'brivelo']);
    assert(Object.keys(files).length === 0, `files left: ${Object.keys(files).join(', ')}`);
    await screenshot(page, 'downloads materials empty');
  });

  await check('"Buscar aula" opens "Tracks"', page, async () => {
    await press(page, visible(page, 'tab.downloads.scrollview.tab_item_CLASS_DOWNLOADS'));
    // This button belongs to the empty state of the classes, so the check depends on the class
    // having been deleted earlier.
    await press(page, visible(page, 'downloads.find_class'));
    await visible(page, 'screen.Tracks').waitFor();
  });

  await check('"Acessos Externos" lists "Portal de RH" and "Biblioteca digital"', page, async () => {
    await fromLeftDrawer(page, 'ExternalAccesses');
    await page.getByText('Portal de RH').filter({ visible: true }).first().waitFor();
    await page.getByText('Biblioteca digital').filter({ visible: true }).first().waitFor();
    await screenshot(page, 'external accesses');
  });

  // This student needs a page that opens on the login screen, which the first one no longer does.
  const other = await newPage();
  await check('offline, a student who has not accepted the terms gets the offline notice', other, async () => {
    await other.goto(webUrl, { waitUntil: 'load' });
    await other.locator(byId('screen.Login')).waitFor();
    await signIn(other, STUDENT_WITHOUT_TERMS);
    await headerPart(other, 'header').waitFor();
    await other.waitForTimeout(1000);
    await other.context().setOffline(true);
    await other.waitForTimeout(800);
    // Offline, a drawer entry asks for the terms first; the dialog's button leads to the notice.
    await fromLeftDrawer(other, 'Downloads');
    const notice = other.getByText('Você está offline').filter({ visible: true }).first();
    const terms = other.locator(byId('terms_acceptance.button')).filter({ visible: true });
    // Either the terms dialog or the notice may come first, so whichever appears ends the wait. If
    // it is the notice, the count below is 0 and no button is pressed; in both cases the notice
    // must show in the end.
    await Promise.race([notice.waitFor(), terms.first().waitFor()]);
    if (await terms.count()) await press(other, terms.first());
    await notice.waitFor();
    await other.waitForTimeout(300);
    await screenshot(other, 'offline notice');
    await other.context().setOffline(false);
  });
  log('  downloads flow done');
}
