// The questions and notes tabs of the welcome class: cards and pages, a formatted question with a time and a file,
// a reply in the sheet, deleting one's own question, and a note written, edited, saved and deleted.
import { Buffer } from 'node:buffer';

import { STUDENT, assert, byId, signIn } from '../lib/browser.mjs';
import { press, reach } from '../lib/reach.mjs';

const CLASS_PATH = 'class/5001/1/10/100';
/**
 * Locators are looked up afresh on each use, so a constant holding one keeps following the page as
 * it redraws. The filter drops hidden copies of an id, and `last` settles on one element where
 * several are visible, since most Playwright calls refuse a locator that matches more than one.
 */
const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();

async function openClass(page, webUrl) {
  // The slash added after `webUrl` matters: without it, URL resolution would replace the last path
  // segment of the base instead of adding to it.
  await page.goto(new URL(CLASS_PATH, `${webUrl}/`).toString(), { waitUntil: 'load' });
  await visible(page, 'class_internal.name').waitFor();
}

/** Types into an editor key by key; gives the milliseconds per key. */
async function typeTimed(page, text) {
  const started = Date.now();
  // Each key is its own awaited call, so the figure includes the round trip to the browser as well
  // as the editor's work.
  for (const key of text) await page.keyboard.type(key);
  // The clock stops only once the page reaches its next animation frame, so work still blocking
  // the page after the last key is counted too.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  return (Date.now() - started) / text.length;
}

/** Waits for the listed card or row ("message.N", "note.N") holding the text; gives its N. */
async function idOfRow(page, kind, text) {
  // The function is run again in the page until it gives something truthy, so `false` means "not
  // listed yet". The N comes back as a string, which the callers put straight into a test id.
  const handle = await page.waitForFunction(
    ([prefix, wanted]) => {
      // The attribute selector alone would also catch the parts inside a card. With the prefix
      // "message", "message.8005" passes this pattern and "message.author" does not. The prefix
      // goes in unescaped, so it must be a plain word.
      const pattern = new RegExp(`^${prefix}\\.\\d+$`);
      const rows = [...document.querySelectorAll(`[data-testid^="${prefix}."]`)];
      // The first match in document order wins, so the text has to be unique among the listed
      // rows.
      const found = rows.find((e) => pattern.test(e.dataset.testid) && e.textContent.includes(wanted));
      return found ? found.dataset.testid.split('.')[1] : false;
    },
    [kind, text],
  );
  return handle.jsonValue();
}

async function chooseFile(page, control, file) {
  // The wait is started before the press and awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await press(page, visible(page, control));
  await (await chooser).setFiles(file);
}

/**
 * The checks share one page and run in order: each starts from the screen the one before left, and
 * the question sent in one is deleted in a later one through `newId`.
 */
export default async function classTalkFlow({ newPage, check, screenshot, metric, webUrl }) {
  // Three hours behind universal time.
  const page = await newPage({ timezoneId: 'America/Sao_Paulo' });
  const doubtRequests = [];
  page.on('request', (request) => {
    // Only reads are recorded, so sending or deleting a question does not add to the count.
    if (new URL(request.url()).pathname.startsWith('/v1/doubts/') && request.method() === 'GET') {
      doubtRequests.push(request.url());
    }
  });
  // The number is the last five digits of the clock in milliseconds, for example 1700000123456
  // gives 23456. It lets `idOfRow` tell this question from one left by an earlier run.
  const question = `Pergunta do e2e ${Date.now() % 100000}`;
  let newId;

  await check('the student signs in and opens the welcome class', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await signIn(page, STUDENT);
    await page.locator(byId('header')).first().waitFor();
    await openClass(page, webUrl);
    await visible(page, 'messages_tab').waitFor();
  });

  await check(
    'the questions tab lists cards with author, lock, date, HTML text and files, and loads more',
    page,
    async () => {
      // The notes tab is opened first so that the questions tab is then entered by a press that
      // can be timed, with its requests counted from zero.
      await press(page, visible(page, 'Tab.scrollview.tab_item_NOTES'));
      await visible(page, 'notes_tab').waitFor();
      // Emptied in place, because the request listener keeps pushing into this same array.
      doubtRequests.length = 0;
      const started = Date.now();
      await press(page, visible(page, 'Tab.scrollview.tab_item_MESSAGES'));
      await visible(page, 'message.8005').waitFor();
      metric(
        `questions tab mount to cards shown: ${Date.now() - started} ms, ${doubtRequests.length} requests (one page, one per question)`,
      );
      // Six is one request for the page of the list plus one for each of its five questions, 8005
      // to 8009.
      assert(doubtRequests.length === 6, `requests ${doubtRequests.length}`);
      const card = visible(page, 'message.8007');
      assert((await card.locator(byId('message.author')).first().textContent()) === 'Duda Lima', 'author');
      await card.locator(byId('message.lock_open')).first().waitFor();
      await card.getByText('13/05/2024 às 15:20').waitFor();
      // Bold is Open Sans's own bold face, not a weight laid on the regular one.
      const face = await card
        .getByText('offline', { exact: true })
        .first()
        .evaluate((element) => `${getComputedStyle(element).fontFamily} ${getComputedStyle(element).fontWeight}`);
      // The family and the weight are tested together: "OpenSans-Bold 400" passes, while a regular
      // face thickened by the browser would report a weight such as 700 and fail.
      assert(/^"?OpenSans-Bold"?.* 400$/.test(face), `the bold word of the HTML text is drawn in ${face}`);
      const own = visible(page, 'message.8008');
      await own.locator(byId('message.lock')).first().waitFor();
      const framed = visible(page, 'message.8005');
      await framed.getByText('O que acham?').waitFor();
      // `count` does not wait, so the card's text is awaited first. Otherwise a card not yet drawn
      // would also give zero frames.
      assert((await framed.locator('iframe').count()) === 0, 'a frame is drawn in a question');
      await reach(page, visible(page, 'message.8009'));
      await page.mouse.wheel(0, 300);
      await screenshot(page, 'questions first page');
      await press(page, visible(page, 'messages.load_more'));
      const withFiles = visible(page, 'message.8004');
      // Both expected names have fifteen characters before the dot and show their extension. The
      // shorter "notas" in the next check is looked for without one.
      await withFiles.getByText('roteiro-de-inte.txt').waitFor();
      await withFiles.getByText('mapa-do-escrito.csv').waitFor();
      await reach(page, withFiles);
      await screenshot(page, 'questions second page with files');
    },
  );

  await check('a bold question with a time and a small file is sent and listed', page, async () => {
    const editor = visible(page, 'messages.rich_text_input');
    await reach(page, editor);
    await press(page, editor);
    await visible(page, 'rich_toolbar').waitFor();
    await press(page, visible(page, 'rich_toolbar.bold'));
    await page.keyboard.type(question);
    const html = await editor.innerHTML();
    // Either tag will do, since editing engines differ in the one they write for bold.
    assert(/<b>|<strong>/.test(html), `not bold: ${html}`);
    assert(
      (await visible(page, 'rich_toolbar.bold').getAttribute('aria-pressed')) === 'true',
      'bold is not active at the caret',
    );
    // A second touch inside the field keeps its focus (the touched element lies within the editor's).
    await press(page, editor, { position: { x: 40, y: 12 } });
    // The pause gives a delayed blur time to happen. Checked at once, the focus could still look
    // kept.
    await page.waitForTimeout(150);
    assert(await editor.evaluate((element) => document.activeElement === element), 'a touch inside blurred the field');
    await visible(page, 'rich_toolbar').waitFor();
    const bar = await visible(page, 'rich_toolbar').boundingBox();
    const height = page.viewportSize().height;
    // The whole bar must fit the window vertically. In a window 720 px high, a bar 44 px high
    // passes at y 676 and fails at 677.
    assert(bar && bar.y >= 0 && bar.y + bar.height <= height, `the toolbar is out of sight: ${JSON.stringify(bar)}`);
    await screenshot(page, 'question typed in bold with the toolbar');
    // A touch elsewhere on the screen takes the focus away and the toolbar with it.
    await press(page, visible(page, 'messages.max_size'));
    // "Detached" asks for the toolbar to be gone from the document, so one that is merely hidden
    // does not pass.
    await page.locator(byId('rich_toolbar')).waitFor({ state: 'detached' });
    const time = page
      .locator(`${byId('messages.time')} input`)
      .filter({ visible: true })
      .last();
    await press(page, time);
    // Only digits are typed. The field sets the colons itself, turning 000130 into 00:01:30.
    await page.keyboard.type('000130');
    assert((await time.inputValue()) === '00:01:30', `time shown as ${await time.inputValue()}`);
    await chooseFile(page, 'messages.attach_file', {
      name: 'notas.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('Minhas notas da aula.\n'),
    });
    // The send button is pressed only after the attachment reports itself ready, so the question
    // goes out with its file.
    await visible(page, 'attachment.status.ready').waitFor();
    await screenshot(page, 'question typed with a file');
    const started = Date.now();
    await press(page, visible(page, 'messages.send_message_button'));
    newId = await idOfRow(page, 'message', question);
    const card = visible(page, `message.${newId}`);
    metric(`send press to the new question listed: ${Date.now() - started} ms`);
    await card.getByText('00:01:30').waitFor();
    // A title under fifteen characters is shown as it is.
    await card.getByText('notas', { exact: true }).waitFor();
    assert((await visible(page, 'messages.rich_text_input').textContent()).trim() === '', 'the editor was not emptied');
    await reach(page, card);
    await screenshot(page, 'question sent and listed');
  });

  await check('a reply in the sheet grows with its file, asks before leaving, and is posted', page, async () => {
    const sheet = () => page.locator(byId('message_reply'));
    await press(page, visible(page, 'message.8009').locator(byId('message.reply')));
    await visible(page, 'message_reply.attach_file').waitFor();
    // `boundingBox` gives the size at that instant, so the sheet gets time to settle before each
    // of the two measurements.
    await page.waitForTimeout(400);
    const before = (await sheet().boundingBox()).height;
    await chooseFile(page, 'message_reply.attach_file', {
      name: 'mapa.csv',
      mimeType: 'text/csv',
      buffer: Buffer.from('andar;setor\n1;Recepção\n'),
    });
    await visible(page, 'attachment').waitFor();
    await page.waitForTimeout(400);
    const after = (await sheet().boundingBox()).height;
    metric(`reply sheet body height: ${Math.round(before)} px without a file, ${Math.round(after)} px with one`);
    // One attached file should add 52 px, give or take 2: a body of 300 px must end between 350
    // and 354.
    assert(Math.abs(after - before - 52) <= 2, `the sheet grew by ${after - before}`);
    await press(page, visible(page, 'message_reply.close'));
    await visible(page, 'leave_modal').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'reply sheet leave dialog');
    // Cancelling keeps the sheet open with its file, and the rest of the check goes on in that
    // same sheet.
    await press(page, visible(page, 'leave_modal.button_cancel'));
    await press(page, visible(page, 'message_reply.rich_text_input'));
    await page.keyboard.type('No térreo, ao lado da recepção.');
    await screenshot(page, 'reply sheet with text and file');
    await press(page, visible(page, 'message_reply.send'));
    await page.getByText('Resposta enviada com sucesso!').filter({ visible: true }).first().waitFor();
    await visible(page, 'message.8009').getByText('No térreo, ao lado da recepção.').waitFor();
    await reach(page, visible(page, 'message.8009'));
    await screenshot(page, 'reply posted');
    await page.locator(byId('snackbar.message')).filter({ visible: true }).waitFor({ state: 'hidden' });
  });

  await check('an own question is deleted through the dialog', page, async () => {
    // Needs the id set when the question was sent. Without it the card is looked for as
    // "message.undefined" and never found.
    const card = visible(page, `message.${newId}`);
    await press(page, card.locator(byId('message.delete')));
    await visible(page, 'delete_modal_messages').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'delete question dialog');
    await press(page, visible(page, 'delete_modal_messages.button_confirm'));
    await page.locator(byId(`message.${newId}`)).waitFor({ state: 'detached' });
  });

  await check('the notes tab: a note is created, edited with its delete dimmed, saved and deleted', page, async () => {
    await press(page, visible(page, 'Tab.scrollview.tab_item_NOTES'));
    await visible(page, 'note.6007').waitFor();
    await press(page, visible(page, 'notes.load_more'));
    // 21:00 on 29 February in this page's time zone is midnight universal time on 1 March, so a
    // date shown without conversion would read 01/03/2024.
    await visible(page, 'note.6002').getByText('29/02/2024 às 21:00').waitFor();
    const editor = visible(page, 'notes.rich_text_input');
    await reach(page, editor);
    await press(page, editor);
    // The text is fixed, so `idOfRow` relies on no other note holding it. The deletion at the end
    // leaves the list free for another run.
    const text = 'Anotação escrita no navegador para medir as teclas';
    const perKey = await typeTimed(page, text);
    metric(`time per key typed into the web editor (${text.length} characters): ${perKey.toFixed(1)} ms`);
    await press(page, visible(page, 'notes.send_message_button'));
    const id = await idOfRow(page, 'note', text);
    await screenshot(page, 'note created');
    await press(page, visible(page, `note.${id}`).locator(byId('note.edit')));
    assert((await editor.textContent()).includes(text), 'the editor did not take the note');
    const remove = visible(page, `note.${id}`).locator(byId('note.delete'));
    assert((await remove.getAttribute('aria-disabled')) === 'true', 'the edited note can still be deleted');
    await screenshot(page, 'note being edited');
    await press(page, editor);
    // The press may put the caret in the middle of the text. End moves it behind the last word, so
    // the suffix is appended and the text expected below matches.
    await page.keyboard.press('End');
    await page.keyboard.type(' (editada)');
    await press(page, visible(page, 'notes.send_message_button'));
    // Looked for under the same id, which shows that saving changed the note instead of adding
    // another.
    await visible(page, `note.${id}`).getByText(`${text} (editada)`).waitFor();
    await press(page, visible(page, `note.${id}`).locator(byId('note.delete')));
    await visible(page, 'delete_modal_notes').waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'delete note dialog');
    await press(page, visible(page, 'delete_modal_notes.button_confirm'));
    await page.locator(byId(`note.${id}`)).waitFor({ state: 'detached' });
  });
}
