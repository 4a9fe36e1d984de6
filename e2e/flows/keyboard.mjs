// A student on the keyboard: the page's language and title, the Tab order with the drawers closed and open,
// Escape on the drawers and the playlist sheet, Space on a class tab and Enter on "Esqueci minha senha".
import { STUDENT, assert, byId, waitForDrawer } from '../lib/browser.mjs';
import { press, typeInto } from '../lib/reach.mjs';

/**
 * Screens lower in the stack may leave elements with the same test id in the page, so hidden
 * matches are dropped and the last visible one in document order is taken.
 */
const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();

/** The test id of the focused element and of the nearest marked element around it. */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused the active element is usually the body, so both ids come back null and
    // inDrawer is false.
    const element = document.activeElement;
    // closest() starts at the element itself, so `within` equals `id` when the focused element
    // carries a test id, and names the nearest marked ancestor when it does not. `inDialog` is the
    // dialog's aria-label; null means the focus is outside a dialog, or in one without a label.
    return {
      id: element?.getAttribute('data-testid') ?? null,
      within: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      inDrawer: !!element?.closest('[data-testid="left_drawer"], [data-testid="right_drawer"]'),
      inDialog: element?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
    };
  });

/** Tabs forward until the focused element has that test id; gives the number of stops taken. */
async function tabTo(page, testId, maxStops = 120) {
  // Tab is pressed before the focus is read, so the search starts at the stop after the current
  // one. An element that already has the focus is found again only if the Tab order comes round to
  // it.
  for (let stop = 1; stop <= maxStops; stop += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page)).id === testId) return stop;
  }
  throw new Error(`could not reach ${testId} with ${maxStops} Tab stops`);
}

/**
 * All checks share one page and run in order: the sign-in, an open drawer or an open dialog left
 * by one check is the starting point of the next.
 */
export default async function keyboard({ newPage, check, webUrl }) {
  const page = await newPage({ locale: 'pt-BR' });

  await check('the page speaks Portuguese and is titled by its screen', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    // The language is awaited first because the title is then read once, without a retry.
    await page.waitForFunction(() => document.documentElement.lang === 'pt-BR');
    const title = await page.title();
    assert(title.startsWith('Entrar'), `title "${title}"`);
  });

  await check('Enter on "Esqueci minha senha" opens the password screen', page, async () => {
    await tabTo(page, 'button.password_reset');
    await page.keyboard.press('Enter');
    await page.locator(byId('screen.PasswordReset')).waitFor();
    // Going back matters for the next check, which types into the fields of the sign-in screen.
    await page.goBack();
    await page.locator(byId('screen.Login')).waitFor();
  });

  await check('signed in, the first Tab stops are on the screen, not in the closed drawers', page, async () => {
    await typeInto(page, page.locator(byId('input.username')), STUDENT.username);
    await typeInto(page, page.locator(byId('input.password')), STUDENT.password);
    await press(page, page.locator(byId('button.signin')));
    await visible(page, 'hamburguer_menu').waitFor();
    const title = await page.title();
    // A title that contains the route's name instead of a readable one fails here.
    assert(!/TracksList/.test(title), `title "${title}"`);
    // Tabbing starts from the page itself, as after the page has just loaded.
    await page.evaluate(() =>
      document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined,
    );
    // The drawers stay closed in this loop, so a single stop inside one means its controls are
    // still in the Tab order.
    for (let stop = 0; stop < 5; stop += 1) {
      await page.keyboard.press('Tab');
      const at = await focused(page);
      assert(!at.inDrawer, `Tab stop ${stop + 1} is in a closed drawer (${at.id ?? at.within})`);
    }
  });

  // The left drawer is opened and closed before the right one is tried. In each round the Escape
  // check relies on the drawer its predecessor left open.
  for (const [drawer, opener] of [
    ['left_drawer', 'hamburguer_menu'],
    ['right_drawer', 'header.avatar'],
  ]) {
    await check(`the open ${drawer} holds the focus`, page, async () => {
      await press(page, visible(page, opener));
      await waitForDrawer(page, drawer, true);
      // The focus may arrive later than the drawer itself. A Tab pressed before that would start
      // outside the drawer and fail the loop below for the wrong reason.
      await page.waitForFunction((id) => document.activeElement?.closest(`[data-testid="${id}"]`) !== null, drawer, {
        timeout: 5000,
      });
      // Going on for 40 stops takes the focus past the end of any shorter drawer, so the wrap back
      // to its start is tested as well.
      for (let stop = 0; stop < 40; stop += 1) {
        await page.keyboard.press('Tab');
        const at = await focused(page);
        assert(at.inDrawer, `Tab stop ${stop + 1} left the drawer for ${at.id ?? at.within}`);
      }
    });

    await check(`Escape closes the ${drawer}`, page, async () => {
      await page.keyboard.press('Escape');
      await waitForDrawer(page, drawer, false);
    });
  }

  await check('Space switches a class tab', page, async () => {
    // The slash added to webUrl keeps its last path segment: "class/…" resolved against "/app/"
    // stays under /app, while against "/app" it would replace it.
    await page.goto(new URL('class/5001/1/10/100', `${webUrl}/`).toString(), { waitUntil: 'load' });
    await visible(page, 'class_internal.name').waitFor();
    await tabTo(page, 'Tab.scrollview.tab_item_NOTES', 200);
    await page.keyboard.press('Space');
    // More than one tab with this id may be in the document, so one selected match is enough.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="Tab.scrollview.tab_item_NOTES"]')].some(
          (tab) => tab.getAttribute('aria-selected') === 'true',
        ),
      undefined,
      { timeout: 5000 },
    );
  });

  await check('Enter on the star opens the rating dialog, named and holding the focus', page, async () => {
    await page.goto(new URL('class/5040/4/13/110', `${webUrl}/`).toString(), { waitUntil: 'load' });
    await visible(page, 'class_internal.name').waitFor();
    await tabTo(page, 'class_internal.rate', 200);
    await page.keyboard.press('Enter');
    await visible(page, 'evaluate_class_modal').waitFor();
    // The dialog can be visible a moment before it takes the focus, and the name below is read
    // from the focused element, so the focus is awaited first.
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null, undefined, {
      timeout: 5000,
    });
    // Both "Avaliar aula" and "Reavaliar aula" pass, in either case of letters. A null name
    // becomes an empty text and fails.
    const dialog = (await focused(page)).inDialog;
    // "Reavaliar aula" once the class holds a rating (another flow may have rated it).
    assert(/^(Re)?avaliar aula$/i.test(dialog ?? ''), `the focus is in "${dialog}", not in the rating dialog`);
  });

  await check('the arrow keys move the stars; Escape closes the rating dialog', page, async () => {
    await tabTo(page, 'star_rating', 20);
    const now = () => visible(page, 'star_rating').getAttribute('aria-valuenow');
    // The starting value is read, not assumed, because the class may already hold a rating.
    const before = Number(await now());
    for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
    // Each arrow press is worth half a star, so three add 1.5 up to the limit of 5: from 2 the
    // wanted value is 3.5, from 4 it is 5. Numbers are compared as text, as the attribute holds a
    // string.
    await page.waitForFunction(
      (wanted) => {
        const stars = [...document.querySelectorAll('[data-testid="star_rating"]')].at(-1);
        return stars?.getAttribute('aria-valuenow') === String(wanted);
      },
      Math.min(5, before + 1.5),
    );
    await page.keyboard.press('Escape');
    // "detached" asks for the dialog to leave the document, not just to be hidden.
    await page.locator(byId('evaluate_class_modal')).waitFor({ state: 'detached' });
  });

  await check('the open playlist sheet holds the focus and closes on Escape', page, async () => {
    await page.goto(new URL('class/5001/1/10/100', `${webUrl}/`).toString(), { waitUntil: 'load' });
    await visible(page, 'class_internal.name').waitFor();
    await press(page, visible(page, 'class_internal.playlist'));
    await page.waitForFunction(
      () => document.activeElement?.closest('[role="dialog"][aria-modal="true"]') != null,
      undefined,
      { timeout: 5000 },
    );
    // The sheet's label is kept as its identity; a stop counts as inside while the dialog around
    // the focus has the same label.
    const sheet = (await focused(page)).inDialog;
    for (let stop = 0; stop < 60; stop += 1) {
      await page.keyboard.press('Tab');
      const at = await focused(page);
      assert(at.inDialog === sheet, `Tab stop ${stop + 1} left the sheet for ${at.id ?? at.within}`);
    }
    await page.keyboard.press('Escape');
    // The focus is read only after the sheet has left the document, since during its closing the
    // focus could still be inside it.
    await page.waitForFunction(() => !document.querySelector('[role="dialog"][aria-modal="true"]'), undefined, {
      timeout: 5000,
    });
    const at = await focused(page);
    assert(at.inDialog === null, `the focus stayed in the closed sheet (${at.id ?? at.within})`);
  });
}
