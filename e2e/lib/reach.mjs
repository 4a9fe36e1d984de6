// The only way a flow reaches a control: as a student does, by wheel steps over the screen until the control
// lies inside the window with nothing drawn over it, then a press at its point. Playwright's own click() and
// fill() scroll by script, so a control a student cannot reach would still pass with them.

import { STEP_TIMEOUT } from './browser.mjs';

const SETTLE_MS = 80;

/** The centre of the box if it is inside the window, else null. */
function pointInside(box, viewport) {
  if (!box || box.width === 0 || box.height === 0) return null;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) return null;
  return { x, y };
}

/** What the page draws at the point: the control itself (or a part of it), or a short name of what covers it. */
async function hitAt(locator, point) {
  return locator
    .evaluate((element, { x, y }) => {
      const hit = document.elementFromPoint(x, y);
      if (hit && (element === hit || element.contains(hit))) return { ok: true };
      if (!hit) return { ok: false, cover: 'nothing' };
      const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (hit.textContent || '').trim().slice(0, 40);
      return { ok: false, cover: id ? `[${id}]` : `<${hit.tagName.toLowerCase()}> "${text}"` };
    }, point)
    .catch(() => ({ ok: false, cover: 'a detached element' }));
}

/**
 * Scrolls with the wheel until `target` (a locator, re-read at every step so a recycled row is found afresh)
 * is inside the window and is what the page draws at its centre; gives that point.
 *
 * - `name`: how a failure names the control.
 * - `over`: a locator of the scrolling area to turn the wheel over (default: the window's centre).
 * - `direction`: 1 down, -1 up: where to look while the control is not drawn at all (a virtualised list).
 * - `virtual`: the control may not exist until scrolled to; otherwise it must appear within the step timeout.
 * - `maxSteps`, `step`: the limit of wheel steps and the pixels of one.
 */
export async function reach(
  page,
  target,
  { name = String(target), over, direction = 1, virtual = false, maxSteps = 60, step = 280 } = {},
) {
  const locator = target.first();
  if (!virtual) {
    await locator.waitFor({ state: 'attached', timeout: STEP_TIMEOUT }).catch(() => {
      throw new Error(`${name} never appeared`);
    });
  }
  const viewport = page.viewportSize();
  let lastCover = null;
  let coveredSteps = 0;
  for (let steps = 0; steps <= maxSteps;) {
    const box = await locator.boundingBox().catch(() => null);
    const point = pointInside(box, viewport);
    if (point) {
      await page.waitForTimeout(SETTLE_MS);
      const again = await locator.boundingBox().catch(() => null);
      const settled = again && Math.abs(again.x - box.x) < 1 && Math.abs(again.y - box.y) < 1;
      if (settled) {
        const hit = await hitAt(locator, point);
        if (hit.ok) return point;
        lastCover = hit.cover;
        // Something may still be sliding away (a toast, a closing sheet): give it a moment before scrolling on.
        coveredSteps += 1;
        if (coveredSteps < 10) {
          await page.waitForTimeout(150);
          continue;
        }
      } else {
        continue;
      }
    }
    if (steps === maxSteps) break;
    steps += 1;
    const centreY = box ? box.y + box.height / 2 : null;
    const dy = centreY === null ? direction * step : centreY >= viewport.height / 2 ? step : -step;
    const dx =
      box && (box.x + box.width / 2 < 0 || box.x + box.width / 2 >= viewport.width) ? Math.sign(box.x) * step : 0;
    const overBox = over
      ? await over
          .first()
          .boundingBox()
          .catch(() => null)
      : null;
    const wheelAt = overBox
      ? {
          x: Math.min(Math.max(overBox.x + overBox.width / 2, 1), viewport.width - 1),
          y: Math.min(Math.max(overBox.y + overBox.height / 2, 1), viewport.height - 1),
        }
      : { x: viewport.width / 2, y: viewport.height / 2 };
    await page.mouse.move(wheelAt.x, wheelAt.y);
    await page.mouse.wheel(centreY !== null && pointInside(box, viewport) ? 0 : dx, dx !== 0 ? 0 : dy);
    await page.waitForTimeout(SETTLE_MS);
  }
  throw new Error(
    lastCover
      ? `could not reach ${name} by scrolling: ${lastCover} lies over it`
      : `could not reach ${name} by scrolling`,
  );
}

/** Reaches the control and presses it at its point with the mouse. */
export async function press(page, target, options = {}) {
  const { x, y } = await reach(page, target, options);
  await page.mouse.click(x, y);
}

/** Presses a field and types into it, replacing what it held unless `append` is set. */
export async function typeInto(page, target, text, { append = false, ...options } = {}) {
  await press(page, target, options);
  if (!append) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}
