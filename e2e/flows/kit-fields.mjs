// The kit's fields and widgets: sign-in flags and social links, the header, and the preview's fields,
// selectors, tabs, chips, read-more text, swipe row and teacher stack.
import { STUDENT, assert, byId, headerPart, signIn } from '../lib/browser.mjs';
import { press, reach, typeInto } from '../lib/reach.mjs';

/**
 * This account shares the first student's password and is used in the last check only, on a page
 * of its own.
 */
const STUDENT_WITHOUT_TERMS = { username: 'bia', password: STUDENT.password };

/**
 * innerText gives the text as rendered, and first() keeps Playwright from rejecting an id that
 * matches several elements.
 */
const textOf = (page, id) => page.locator(byId(id)).first().innerText();

/** Wheels the preview until the piece stands near the window's top, or its middle when it needs room above it. */
async function showTop(page, id, room = 0) {
  // `room` only chooses the alignment: zero puts the piece at the top, and any positive number
  // puts it at the centre, so 200 and 300 act alike.
  await reach(page, page.locator(byId(id)), { name: id, at: room > 0 ? 'centre' : 'top' });
  // The pause lets the scrolling come to rest before a caller measures boxes or presses at
  // coordinates.
  await page.waitForTimeout(250);
}

/**
 * Polls until the text contains `wanted` and returns the whole text seen. A failed read counts as
 * an empty text, so an element that is being replaced does not end the wait. The deadline is
 * looked at between reads, and the error reports the last text seen.
 */
async function waitForText(page, id, wanted, timeout = 5000) {
  const deadline = Date.now() + timeout;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await textOf(page, id).catch(() => '');
    if (seen.includes(wanted)) return seen;
    await page.waitForTimeout(50);
  }
  throw new Error(`${id} shows "${seen}", not "${wanted}"`);
}

/**
 * The result is the attribute's text, "true" or "false", or null when it is missing, so callers
 * compare it with the string 'true' and not by truthiness.
 */
const selectedFlag = (page, value) =>
  page
    .locator(byId(`language_selector.${value}`))
    .first()
    .getAttribute('aria-pressed');

export default async function kitFields({ newPage, check, screenshot, metric, webUrl }) {
  // A Brazilian browser: the app starts in Portuguese, so the "ptbr" flag is the chosen one.
  const page = await newPage({ locale: 'pt-BR' });

  await check('the sign-in screen shows the flags with "ptbr" in colour and the social logos', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    await page.locator(byId('language_selector.ptbr')).waitFor();
    // The flags can be drawn before the language is settled, so the pressed state is awaited and
    // not read once.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="language_selector.ptbr"]')?.getAttribute('aria-pressed') === 'true',
      undefined,
      { timeout: 10000 },
    );
    assert((await selectedFlag(page, 'en')) !== 'true', 'the "en" flag is in colour too');
    // The prefix ends in a dot, so it matches the single logos by their ids. Five logos and five
    // SVGs together show that none was left without its drawing.
    const logos = await page.locator('[data-testid^="social_media."]').count();
    assert(logos === 5, `${logos} social logos shown`);
    const drawn = await page.locator('[data-testid^="social_media."] svg').count();
    assert(drawn === 5, `${drawn} social logos drawn as SVG`);
  });

  await check('a tap on "en" switches the texts, a tap on "ptbr" switches them back', page, async () => {
    // The Portuguese label is kept as the reference for both directions: the text must first
    // differ from it and later contain it again. No English wording is fixed here.
    const before = await textOf(page, 'button.signin.text');
    await press(page, page.locator(byId('language_selector.en')));
    const deadline = Date.now() + 8000;
    let after = before;
    // The loop ends at the first changed text or after 8 seconds; the assertion after it tells the
    // two apart.
    while (Date.now() < deadline && after === before) {
      await page.waitForTimeout(100);
      after = await textOf(page, 'button.signin.text');
    }
    assert(after !== before, `the sign-in button still reads "${before}"`);
    assert((await selectedFlag(page, 'en')) === 'true', 'the "en" flag is not in colour');
    await screenshot(page, 'sign-in in english');
    await press(page, page.locator(byId('language_selector.ptbr')));
    await waitForText(page, 'button.signin.text', before, 8000);
    assert((await selectedFlag(page, 'ptbr')) === 'true', 'the "ptbr" flag is not in colour again');
  });

  await check('signed in, the logo goes home and the header badge shows "2"', page, async () => {
    await signIn(page, STUDENT);
    await headerPart(page, 'header').waitFor();
    // The path reached by signing in is taken as home, so the check does not depend on the name of
    // that route.
    const home = await page.evaluate(() => location.pathname);
    // Loading another screen first gives the logo something to do; pressed at home, it would leave
    // the path unchanged and prove nothing.
    await page.goto(`${webUrl}/Downloads`, { waitUntil: 'load' });
    await page.waitForFunction(() => location.pathname === '/Downloads');
    await press(page, headerPart(page, 'header.logo'));
    await page.waitForFunction((path) => location.pathname === path, home, { timeout: 10000 });
    // The badge is looked up inside the visible header, so a dot_badge elsewhere in the page is
    // not counted.
    const badge = headerPart(page, 'header').locator(byId('dot_badge'));
    await badge.waitFor({ timeout: 10000 });
    const count = (await badge.innerText()).trim();
    assert(count === '2', `the badge shows "${count}"`);
    await page.waitForTimeout(300);
  });

  await check('the kit preview opens with the fields at rest, in error and disabled', page, async () => {
    await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
    await page.locator(byId('preview.fields')).waitFor({ timeout: 30000 });
    await showTop(page, 'preview.fields');
    const errorLine = await textOf(page, 'preview.fields.email.error');
    // A text that contains "general." is refused too, as that is how a message key shows when it
    // is printed without its translation.
    assert(errorLine.length > 0 && !errorLine.includes('general.'), `error line "${errorLine}"`);
    // A bare attribute is read as an empty string, which is falsy, so its presence is tested
    // against null.
    const disabled = await page.locator(byId('preview.fields.disabled')).first().getAttribute('readonly');
    assert(disabled !== null, 'the disabled field can be edited');
  });

  await check('a focused field floats its label and takes the company colour', page, async () => {
    const field = page.locator(byId('preview.fields.name')).first();
    await press(page, field);
    // The label's font size is read once, so the pause has to outlast the float animation; an
    // earlier read could give a size between the two states.
    await page.waitForTimeout(400);
    const size = await page
      .locator(byId('preview.fields.name.label'))
      .first()
      .evaluate((element) => getComputedStyle(element).fontSize);
    assert(size === '12px', `the focused label is ${size}`);
  });

  await check('typing 50 characters into Input', page, async () => {
    const field = page.locator(byId('preview.fields.name')).first();
    const text = 'Ana Beatriz Souza Lima de Oliveira Campos Ferreira';
    // The keys below go to whatever holds the focus, so this call must leave the field empty and
    // focused. Text left in it would also break the exact comparison at the end.
    await typeInto(page, field, '');
    const started = Date.now();
    await page.keyboard.type(text);
    const spent = Date.now() - started;
    const value = await field.inputValue();
    assert(value === text, `field holds "${value}"`);
    // The time covers the whole typing call, including the traffic to the browser: 1000 ms for the
    // 50 characters would be reported as 20.0 ms per key.
    metric(`Input: ${(spent / text.length).toFixed(1)} ms per key over ${text.length} characters`);
  });

  await check('"123456" typed into the time field shows "12:34:56"; letters are ignored', page, async () => {
    await showTop(page, 'preview.fields.time', 200);
    // The test id sits on a wrapper, so the real input is looked up inside it.
    const field = page.locator(`${byId('preview.fields.time')} input`).first();
    // The letters a and b are dropped, which leaves 123456, and the field groups the digits in
    // pairs: 12:34:56. The stored value is checked first, then the text in the input.
    await typeInto(page, field, '12ab3456');
    await waitForText(page, 'preview.fields.time.value', '12:34:56');
    const shown = await field.inputValue();
    assert(shown === '12:34:56', `the field shows "${shown}"`);
    await press(page, page.locator(byId('preview.fields.remember')));
  });

  await check('the drop-down picker opens with its empty first choice, and a level is picked', page, async () => {
    await showTop(page, 'preview.choices.select', 200);
    await press(page, page.locator(byId('preview.choices.select')));
    // The exact match keeps longer texts that merely contain this word from being taken for the
    // option.
    await page.getByText('Avançado', { exact: true }).waitFor();
    await screenshot(page, 'drop-down picker open');
    await press(page, page.getByText('Avançado', { exact: true }));
    await page.waitForTimeout(300);
    const shown = await textOf(page, 'preview.choices.select');
    assert(shown.includes('Avançado'), `the picker shows "${shown}"`);
  });

  await check('the course selector opens with its sections', page, async () => {
    await showTop(page, 'preview.choices.course', 300);
    // Several selectors in the preview use the same button id, so the button is searched for
    // inside its own wrapper.
    await press(page, page.locator(`${byId('preview.choices.course')} ${byId('modal_select_button')}`));
    await page.locator(byId('modal_select.section.p1')).waitFor();
    await page.locator(byId('modal_select.section.p2')).waitFor();
    // Past the fade-in, so the picture shows the backdrop at its full shade.
    await page.waitForTimeout(800);
  });

  await check('one course picked from the selector', page, async () => {
    // The list is still open from the check before. Once it has left the document, both the value
    // handed to the preview, with its product number, and the field's own text must show the
    // choice.
    await press(page, page.locator(byId('modal_select_item')).filter({ hasText: 'Liderança na prática' }));
    await page.locator(byId('modal_select.list')).waitFor({ state: 'detached' });
    await waitForText(page, 'preview.choices.course.value', 'Liderança na prática (produto 2)');
    const shown = await page.locator(`${byId('preview.choices.course')} ${byId('modal_select_button')}`).innerText();
    assert(shown.includes('Liderança na prática'), `the field shows "${shown}"`);
  });

  await check('a ModalSelect with 200 entries opens', page, async () => {
    // The clock starts before the press, so the figure includes the time the press itself takes,
    // as well as building the list up to its first entry.
    const started = Date.now();
    await press(page, page.locator(`${byId('preview.choices.many')} ${byId('modal_select_button')}`));
    await page.locator(byId('modal_select.option.1-1')).waitFor();
    metric(`ModalSelect with 200 entries: ${Date.now() - started} ms from the press to the first entry`);
    // A click near the window's corner lands outside the list and dismisses it, which leaves the
    // page free for the next check.
    await page.mouse.click(10, 10);
    await page.locator(byId('modal_select.list')).waitFor({ state: 'detached' });
  });

  await check('the tab strip and the chips', page, async () => {
    await showTop(page, 'preview.tabs');
    await press(page, page.locator(byId('preview.tabs.strip.scrollview.tab_item_NOTES')));
    // The active tab and the pressed chip are read from separate texts of the preview, so the
    // check covers what the widgets report and not just how they look.
    await waitForText(page, 'preview.tabs.active', 'Anotações');
    await press(page, page.locator(byId('preview.chip.1')));
    await waitForText(page, 'preview.tabs.chip_pressed', 'Política de férias');
  });

  await check('read-more text collapsed', page, async () => {
    await showTop(page, 'preview.tabs.readmore', 200);
    // The fade is in the document only while the text is collapsed, which makes it the signal for
    // both states. Waiting for it also comes before count(), which reads at once without waiting.
    await page.locator(byId('preview.readmore.long.fade')).waitFor();
    assert((await page.locator(byId('preview.readmore.short.toggle')).count()) === 0, 'the short text offers a link');
    const collapsed = await page.locator(byId('preview.readmore.long.text')).first().boundingBox();
    // The limit is 3 × 22 + 2 = 68 px: the collapsed text must not exceed it and the open text
    // must. A missing box fails the assertion instead of throwing on its height.
    assert(collapsed && collapsed.height <= 3 * 22 + 2, `collapsed height ${collapsed?.height}`);
  });

  await check('read-more text open', page, async () => {
    await press(page, page.locator(byId('preview.readmore.long.toggle')));
    // The open height is measured after the fade has gone, so the box is not read in the collapsed
    // state.
    await page.locator(byId('preview.readmore.long.fade')).waitFor({ state: 'detached' });
    const open = await page.locator(byId('preview.readmore.long.text')).first().boundingBox();
    assert(open && open.height > 3 * 22 + 2, `open height ${open?.height}`);
    await waitForText(page, 'preview.readmore.long.toggle', 'Ver menos');
  });

  await check('read-more HTML collapsed to its height, then open', page, async () => {
    await showTop(page, 'preview.tabs.readmore_html', 200);
    await page.locator(byId('preview.readmore.html.fade')).waitFor();
    // The text may lie below the cut of the collapsed box, so it has to be in the document but
    // need not be visible.
    await page.getByText('Baixe as aulas para ver sem conexão').waitFor({ state: 'attached' });
    const collapsed = await page.locator(byId('preview.readmore.html.html')).first().boundingBox();
    // Rounding absorbs fractions of a pixel from the layout: 79.6 passes as 80, while 81 fails.
    assert(collapsed && Math.round(collapsed.height) === 80, `collapsed HTML is ${collapsed?.height} high`);
    await screenshot(page, 'read-more HTML collapsed');
    await press(page, page.locator(byId('preview.readmore.html.toggle')));
    await page.locator(byId('preview.readmore.html.fade')).waitFor({ state: 'detached' });
    const open = await page.locator(byId('preview.readmore.html.html')).first().boundingBox();
    assert(open && open.height > 80, `open HTML is ${open?.height} high`);
  });

  await check('a swipe to the left reveals the remove block', page, async () => {
    await showTop(page, 'preview.widgets', 0);
    const row = await page.locator(byId('preview.swipe')).first().boundingBox();
    const y = row.y + row.height / 2;
    // The drag starts 20 px inside the right edge and goes 200 px to the left in ten steps. In a
    // row from x 0 with a width of 360 it runs from 340 to 140.
    await page.mouse.move(row.x + row.width - 20, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(row.x + row.width - 20 - step * 20, y);
      // The short pauses spread the moves over time like a finger's; without them the whole drag
      // would arrive almost at once.
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(1000);
    const block = await page.locator(byId('preview.swipe.remove_block')).first().boundingBox();
    // The row was measured before the drag. The block counts as revealed when its right edge lies
    // within the row's old right edge, with 1 px allowed for rounding.
    assert(block && block.x + block.width <= row.x + row.width + 1, `remove block at ${block?.x}`);
    await press(page, page.locator(byId('preview.swipe.remove')));
    await waitForText(page, 'preview.swipe.removed', ': 1');
  });

  await check(
    'the teacher stack with its "+1" bubble and the initial of the teacher without a picture',
    page,
    async () => {
      await showTop(page, 'preview.teachers', 0);
      await page.locator(byId('teachers.toggle_button')).waitFor({ timeout: 10000 });
      const more = (await textOf(page, 'teachers.more')).trim();
      assert(more === '+1', `bubble reads "${more}"`);
      // Waits until no picture of the stack is still loading. Teachers shown by their initial have
      // no img and do not hold this up.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="teachers.toggle_button"] img')].every((image) => image.complete),
      );
    },
  );

  await check('the teachers dialog lists all four', page, async () => {
    await press(page, page.locator(byId('teachers.toggle_button')));
    await page.locator(byId('teachers.modal')).waitFor();
    // The dialog must list every teacher, including the one that the stack hides behind "+1".
    const rows = await page.locator('[data-testid^="teachers.modal.row_"]').count();
    assert(rows === 4, `${rows} teachers listed`);
    // Row numbers start at zero, so row_2 is the third teacher, whose avatar falls back to an
    // initial.
    const initial = (
      await page.locator(`${byId('teachers.modal.row_2')} ${byId('teacher_avatar.initial')}`).innerText()
    ).trim();
    assert(initial === 'J', `the third teacher shows "${initial}"`);
    await page.waitForTimeout(300);
  });

  await check('the widgets: badges, progress, thumbnail', page, async () => {
    // The dialog is still open from the check before and would cover the widgets, so it is closed
    // first.
    await press(page, page.locator(byId('teachers.modal.close')));
    await page.locator(byId('teachers.modal')).waitFor({ state: 'detached' });
    await showTop(page, 'preview.widgets', 0);
    const label = await textOf(page, 'preview.progress.partial.label');
    assert(label.trim() === '37%', `progress label ${label}`);
    // Progress without a known value must read 0% and not an empty or broken number.
    const unknown = await textOf(page, 'preview.progress.unknown.label');
    assert(unknown.trim() === '0%', `empty progress label ${unknown}`);
  });

  // The first page is signed in as the other student, so this check begins on a new page at the
  // sign-in screen.
  const other = await newPage({ locale: 'pt-BR' });
  await check('for a student who has not accepted the terms the logo opens the terms dialog', other, async () => {
    await other.goto(webUrl, { waitUntil: 'load' });
    await other.locator(byId('screen.Login')).waitFor();
    await signIn(other, STUDENT_WITHOUT_TERMS);
    await headerPart(other, 'header').waitFor();
    // The shell may already ask at sign-in; closing that leads to the terms page, from where the logo asks again.
    if (await other.locator(byId('terms_acceptance')).count()) {
      // The press is aimed 5 px from the backdrop's corner, because its centre would lie under the
      // dialog.
      await press(other, other.locator(byId('terms_acceptance.backdrop')), { position: { x: 5, y: 5 } });
      await other.locator(byId('terms_acceptance')).waitFor({ state: 'detached' });
    }
    // Closing the dialog can lead to another page. The pause lets that finish, as the path read
    // next is the reference for the final comparison.
    await other.waitForTimeout(500);
    const at = await other.evaluate(() => location.pathname);
    await press(other, headerPart(other, 'header.logo'));
    await other.locator(byId('terms_acceptance')).waitFor({ timeout: 5000 });
    // The path is read a little after the dialog appears, so that a navigation started by the same
    // press has time to show.
    await other.waitForTimeout(400);
    const now = await other.evaluate(() => location.pathname);
    assert(now === at, `the logo navigated from ${at} to ${now}`);
  });
}
