/*
 * Signs in as the student, opens the left drawer, goes to the knowledge pills and opens the
 * comments of the first one, then logs a JSON snapshot of the comments list's layout. The steps
 * build on one another, since each waits for or presses something the previous one brought up.
 * Nothing is asserted about the measurements, so the check fails only when a step or the measuring
 * throws.
 */
import { STUDENT, byId, signIn, waitForDrawer } from '../lib/browser.mjs';
export default async function zdebug({ newPage, check, log, webUrl }) {
  const page = await newPage();
  await check('debug', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await signIn(page, STUDENT);
    await page.locator(byId('header')).first().waitFor();
    await page.locator(byId('hamburguer_menu')).filter({ visible: true }).first().click();
    await waitForDrawer(page, 'left_drawer', true);
    await page.locator(byId('left_drawer_item.KnowledgePills')).click();
    await page.locator(byId('pill.page')).first().waitFor();
    await page.locator(byId('pill.comments')).first().click();
    await page.locator(byId('comments.item')).first().waitFor();
    await page.waitForTimeout(3000);
    log(JSON.stringify(await page.evaluate(() => {
      const l = document.querySelector('[data-testid="comments.list"]');
      const sheet = document.querySelector('[data-testid="comments.sheet"]');
      const cs = getComputedStyle(l);
      const items = [...document.querySelectorAll('[data-testid="comments.item"]')];
      const chain = [];
      // Starts at the list itself and climbs at most three ancestors, to show which box limits the
      // height or scrolls.
      for (let e = l; e && chain.length < 4; e = e.parentElement) { const b = e.getBoundingClientRect(); chain.push(`${e.getAttribute('data-testid')}:${Math.round(b.top)}-${Math.round(b.bottom)} ov=${getComputedStyle(e).overflowY} h=${getComputedStyle(e).height}`); }
      // A scrollHeight above clientHeight means the list's content overflows it.
      return { tag: l.outerHTML.slice(0, 400), kid: l.firstElementChild.outerHTML.slice(0, 300), chain, sheet: sheet.getBoundingClientRect().bottom, list: [l.getBoundingClientRect().top, l.getBoundingClientRect().bottom, l.clientHeight, l.scrollHeight, cs.overflowY], last: items.at(-1).getBoundingClientRect().bottom, n: items.length, kids: l.children.length, firstKid: l.firstElementChild.getBoundingClientRect().height, firstKidOv: getComputedStyle(l.firstElementChild).overflowY };
    })));
  });
}
