// The app shell: cold start, sign-in, drawers, reload with a stored sign-in, sign-out, refused teacher.
import { companyExpectations } from '../lib/expectations.mjs';
import {
  STUDENT,
  TEACHER,
  assert,
  byId,
  headerPart,
  idsWithPrefix,
  sameList,
  signIn,
  waitForDrawer,
  waitUntilOnScreen,
} from '../lib/browser.mjs';
import { press } from '../lib/reach.mjs';

/**
 * The checks run in order on one page. Each drawer check closes its drawer for the next, the
 * reload needs the sign-in made earlier, and the teacher check needs the "Login" screen that
 * signing out brings back.
 */
export default async function shell({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const page = await newPage();
  // Fetched before any check because the home route is already needed in a check's title.
  const expected = await companyExpectations(apiUrl, STUDENT.username, STUDENT.password);

  await check('the web build renders', page, async () => {
    const response = await page.goto(webUrl, { waitUntil: 'load' });
    assert(response?.ok(), `index answered ${response?.status()}`);
    // The index can answer well while the app draws nothing, so the check waits for the root to
    // gain a child. A missing root compares as false and the wait goes on.
    await page.waitForFunction(() => document.querySelector('#root')?.childElementCount > 0);
  });

  await check('a cold start shows the loading view and then "Login"', page, async () => {
    await page.locator(byId('screen.Login')).waitFor();
    const seen = await page.evaluate(() => window.__seen);
    // Either loading view will do. A view never seen counts as Infinity, so with one missing and
    // the other at 120 the result is 120, and with both missing the next assertion fails.
    const loading = Math.min(seen.loading_view ?? Infinity, seen['database-loading'] ?? Infinity);
    assert(Number.isFinite(loading), 'the loading view was never shown');
    assert(loading <= seen['screen.Login'], 'the loading view came after "Login"');
    metric(`navigation start to "Login": ${Math.round(seen['screen.Login'])} ms`);
  });

  await check(`the student signs in and reaches the home route "${expected.homeRoute}"`, page, async () => {
    const pressed = Date.now();
    await signIn(page, STUDENT);
    await page.locator(byId(`screen.${expected.homeRoute}`)).waitFor();
    await headerPart(page, 'header').waitFor();
    // The page's clock counts from its last full load, so this figure also covers the cold start
    // checked above.
    const now = await page.evaluate(() => performance.now());
    metric(`sign-in pressed to home route: ${Date.now() - pressed} ms (${Math.round(now)} ms after navigation start)`);
  });

  await check('the left drawer opens with the company menu in order', page, async () => {
    await press(page, headerPart(page, 'hamburguer_menu'));
    await waitForDrawer(page, 'left_drawer', true);
    await screenshot(page, 'left drawer open');
    sameList(await idsWithPrefix(page, 'left_drawer', 'left_drawer_item.'), expected.left, 'left drawer entries');
    // A click 20 pixels from the right edge lands beside the left drawer and dismisses it. The
    // right drawer is closed the same way from the left edge.
    await page.mouse.click(page.viewportSize().width - 20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'left_drawer', false);
  });

  await check('a left drawer entry opens its screen and the drawer closes', page, async () => {
    await press(page, headerPart(page, 'hamburguer_menu'));
    await waitForDrawer(page, 'left_drawer', true);
    await press(page, page.locator(byId('left_drawer_item.Dashboard')));
    await page.locator(byId('screen.Dashboard')).waitFor();
    await waitForDrawer(page, 'left_drawer', false);
  });

  await check('the right drawer opens with the entries the settings allow', page, async () => {
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    await screenshot(page, 'right drawer open');
    sameList(await idsWithPrefix(page, 'right_drawer', 'right_drawer_item.'), expected.right, 'right drawer entries');
    await page.getByText('Sair', { exact: true }).waitFor();
    await page.mouse.click(20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'right_drawer', false);
  });

  await check('every right drawer entry scrolls into view above the "Sair" footer', page, async () => {
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    const drawer = page.locator(byId('right_drawer')).filter({ visible: true }).last();
    // Measured once and used as the limit for every entry, which holds as long as the footer stays
    // put while the list scrolls.
    const footer = await drawer.locator(byId('right_drawer.logout')).boundingBox();
    assert(footer, 'no "Sair" footer');
    const list = await drawer.locator(byId('right_drawer.entries')).boundingBox();
    assert(list, 'no scrolling list of entries');
    // Half a pixel is allowed for fractional layout: with the footer at 700, a list ending at
    // 700.4 passes and one ending at 700.6 fails.
    assert(
      list.y + list.height <= footer.y + 0.5,
      `the entries' list reaches ${list.y + list.height}, under the footer at ${footer.y}`,
    );
    const entries = drawer.locator('[data-testid^="right_drawer_item."]');
    const count = await entries.count();
    assert(count > 0, 'no entries');
    // Entries are taken from top to bottom and the list is never scrolled back, so each is checked
    // before later scrolling can carry it out of view.
    for (let index = 0; index < count; index += 1) {
      const entry = entries.nth(index);
      let box = await entry.boundingBox();
      // Scroll as a student would, with the wheel over the list, until the entry is clear of the footer.
      for (let turn = 0; turn < 10 && box && box.y + box.height > footer.y + 0.5; turn += 1) {
        // The wheel acts on whatever lies under the pointer, so the pointer must rest on the list,
        // 100 pixels above the footer.
        await page.mouse.move(footer.x + footer.width / 2, footer.y - 100);
        await page.mouse.wheel(0, 120);
        await page.waitForTimeout(150);
        // The old box is stale after scrolling, and the loop's condition depends on the new one.
        box = await entry.boundingBox();
      }
      const id = await entry.getAttribute('data-testid');
      assert(box && box.height > 0, `${id} has no box`);
      assert(
        box.y + box.height <= footer.y + 0.5,
        `${id} ends at ${box.y + box.height}, under the footer at ${footer.y}`,
      );
      // Boxes alone cannot show that something lies on top. This asks which element is uppermost
      // at the entry's middle, then climbs from a label or icon to the entry that holds it.
      const hit = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid^="right_drawer_item."]')?.getAttribute('data-testid'),
        { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      );
      assert(hit === id, `${id} is covered (its middle shows ${hit ?? 'something else'})`);
    }
    // Scrolled to the end, the last entry keeps a clear gap above the footer.
    const last = entries.nth(count - 1);
    // Five turns of 400 scroll up to 2000 pixels, and turns beyond the end of the list change
    // nothing.
    for (let turn = 0; turn < 5; turn += 1) {
      await page.mouse.move(footer.x + footer.width / 2, footer.y - 100);
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(150);
    }
    const end = await last.boundingBox();
    // With the footer at 700, an entry ending at 680 leaves 20 and passes, while one ending at 690
    // leaves 10 and fails.
    const gap = footer.y - (end.y + end.height);
    assert(gap >= 16, `the last entry ends ${Math.round(gap)} px above the footer`);
    await screenshot(page, 'right drawer scrolled to its last entry');
    await page.mouse.click(20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'right_drawer', false);
  });

  await check('reloading the page with a stored sign-in reopens signed in', page, async () => {
    await page.reload({ waitUntil: 'load' });
    await headerPart(page, 'header').waitFor();
    // Some screen must be drawn before "Login" is counted, because a count does not wait and an
    // empty page would also give zero.
    await page.locator('[data-testid^="screen."]').first().waitFor();
    assert((await page.locator(byId('screen.Login')).count()) === 0, '"Login" is shown');
    log(`  reopened at ${await page.evaluate(() => window.location.pathname)}`);
  });

  await check('"Sair" returns to "Login"', page, async () => {
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    await press(page, page.locator(byId('right_drawer.logout')));
    await page.locator(byId('screen.Login')).waitFor();
  });

  await check('a teacher account is refused with "Acesso exclusivo para alunos"', page, async () => {
    await signIn(page, TEACHER);
    // The refusal must be on screen, since text present in the document could still be out of
    // view.
    await waitUntilOnScreen(page, page.getByText('Acesso exclusivo para alunos').first());
    await screenshot(page, 'teacher refused');
    await page.locator(byId('screen.Login')).waitFor();
    // Counted without a visibility filter, so even a hidden header fails the check.
    assert((await page.locator(byId('header')).count()) === 0, 'the signed-in header is shown');
  });
}
