// Helpers the flows share: locating by test id, drawers, sign-in, assertions.
import { press, typeInto } from './reach.mjs';

export const STUDENT = { username: 'ana', password: 'Senha@123' };
export const TEACHER = { username: 'carlos', password: 'Senha@123' };
export const STEP_TIMEOUT = 20000;

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

export function sameList(actual, expected, what) {
  assert(
    JSON.stringify(actual) === JSON.stringify(expected),
    `${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`,
  );
}

export const byId = (id) => `[data-testid="${id}"]`;
/** The header of the screen on top: a stack keeps the screens below it, headers included. */
export const headerPart = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();

/** Records, in the page, when each test id first appears (ms since navigation start). */
export function watchTestIds() {
  window.__seen = {};
  const note = () => {
    for (const element of document.querySelectorAll('[data-testid]')) {
      const id = element.getAttribute('data-testid');
      if (!(id in window.__seen)) window.__seen[id] = performance.now();
    }
  };
  new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('DOMContentLoaded', note);
}

/**
 * "open": on screen and on top (the point at its centre belongs to it, not to an overlay);
 * "closed": wholly outside the window; anything else is a drawer still sliding.
 */
export async function drawerState(page, testId) {
  return page
    .locator(byId(testId))
    .first()
    .evaluate((drawer) => {
      const box = drawer.getBoundingClientRect();
      if (box.width === 0 || box.right <= 1 || box.left >= window.innerWidth - 1) return 'closed';
      if (box.left < -1 || box.right > window.innerWidth + 1) return 'moving';
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height / 2, 120));
      return hit && drawer.contains(hit) ? 'open' : 'moving';
    })
    .catch(() => 'closed');
}

export async function waitForDrawer(page, testId, open) {
  const wanted = open ? 'open' : 'closed';
  const deadline = Date.now() + STEP_TIMEOUT;
  while (Date.now() < deadline) {
    if ((await drawerState(page, testId)) === wanted) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} did not ${open ? 'open' : 'close'}`);
}

/** Waits until the element lies inside the viewport (not merely in the page). */
export async function waitUntilOnScreen(page, locator) {
  const deadline = Date.now() + STEP_TIMEOUT;
  const viewport = page.viewportSize();
  while (Date.now() < deadline) {
    const box = await locator.boundingBox().catch(() => null);
    if (box && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x < viewport.width) return;
    await page.waitForTimeout(50);
  }
  throw new Error('the text never came into view');
}

export async function idsWithPrefix(page, scope, prefix) {
  return page
    .locator(`${byId(scope)} [data-testid^="${prefix}"]`)
    .evaluateAll(
      (elements, cut) => elements.map((element) => element.getAttribute('data-testid').slice(cut)),
      prefix.length,
    );
}

export async function signIn(page, { username, password }) {
  await typeInto(page, page.locator(byId('input.username')), username, { name: 'the user name field' });
  await typeInto(page, page.locator(byId('input.password')), password, { name: 'the password field' });
  await press(page, page.locator(byId('button.signin')), { name: '"Entrar"' });
}

/** The kit preview's "Application" screen once the platform's assessment page shows in it; gives the page's frame. */
export async function openAssessmentPage(page, webUrl) {
  await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
  await press(page, page.locator(byId('webhost.open_application')));
  const frame = page.frameLocator(`${byId('application.webview')} iframe`);
  await frame.locator(byId('assessment.title')).waitFor();
  await page.locator(`${byId('screen.Application')} ${byId('webview.loading_cover')}`).waitFor({ state: 'detached' });
  return frame;
}
