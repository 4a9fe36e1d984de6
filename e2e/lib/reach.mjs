// The only way a flow reaches a control: as a student does, by wheel steps over the screen until the control
// lies inside the window with nothing drawn over it, then a press at its point. Playwright's own click() and
// fill() scroll by script, so a control a student cannot reach would still pass with them.

import { STEP_TIMEOUT } from './browser.mjs';

const SETTLE_MS = 80;

/** The point to press in the box (its centre, or `position` from its top-left) if it is inside the window, else null. */
function pointInside(box, viewport, position) {
  if (!box || box.width === 0 || box.height === 0) return null;
  const x = box.x + (position ? position.x : box.width / 2);
  const y = box.y + (position ? position.y : box.height / 2);
  if (x < 0 || y < 0 || x >= viewport.width || y >= viewport.height) return null;
  return { x, y };
}

/**
 * What the page draws at the point: the control itself (or a part of it), or a short name of what covers it.
 * A control inside a frame is checked in the frame's own document, and the frame at the window's point.
 */
async function hitAt(page, locator, point, box) {
  const offset = { dx: point.x - box.x, dy: point.y - box.y };
  const inner = await locator
    .evaluate(
      (element, { dx, dy }) => {
        const rect = element.getBoundingClientRect();
        const hit = element.ownerDocument.elementFromPoint(rect.left + dx, rect.top + dy);
        const inFrame = window.top !== window;
        if (hit && (element === hit || element.contains(hit))) return { ok: true, inFrame };
        // Scrolled out of its own box (a list in a sheet) rather than covered: no use waiting for it to clear.
        let clipped = null;
        for (let box = element.parentElement; box && !clipped; box = box.parentElement) {
          const style = getComputedStyle(box);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const clip = box.getBoundingClientRect();
          const x = rect.left + dx;
          const y = rect.top + dy;
          if (y < clip.top) clipped = 'up';
          else if (y >= clip.bottom) clipped = 'down';
          else if (x < clip.left) clipped = 'left';
          else if (x >= clip.right) clipped = 'right';
        }
        if (clipped) return { ok: false, clipped, inFrame };
        if (!hit) return { ok: false, cover: 'nothing', inFrame };
        const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
        const text = (hit.textContent || '').trim().slice(0, 40);
        return { ok: false, cover: id ? `[${id}]` : `<${hit.tagName.toLowerCase()}> "${text}"`, inFrame };
      },
      offset,
      { timeout: 2000 },
    )
    .catch(() => ({ ok: false, cover: 'a detached element', inFrame: false }));
  if (!inner.ok || !inner.inFrame) return inner;
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (hit && hit.tagName === 'IFRAME') return { ok: true };
    const id = hit?.closest('[data-testid]')?.getAttribute('data-testid');
    return { ok: false, cover: id ? `[${id}]` : `<${hit?.tagName.toLowerCase() ?? 'nothing'}>` };
  }, point);
}

/** The control's box now, or null while it is not drawn (a recycled row): never waits for it to appear. */
async function boxNow(locator) {
  if ((await locator.count().catch(() => 0)) === 0) return null;
  return locator.boundingBox({ timeout: 2000 }).catch(() => null);
}

/**
 * The part inside the window of the box that scrolls the control along an axis ("y" or "x"): its nearest
 * ancestor that scrolls that way (a list inside a sheet, a tab strip); null inside a frame or when none does.
 */
async function scrollerOf(locator, axis, way = 0) {
  if ((await locator.count().catch(() => 0)) === 0) return null;
  return locator
    .evaluate(
      (element, { axis, way }) => {
        if (window.top !== window) return null;
        for (let box = element.parentElement; box; box = box.parentElement) {
          const style = getComputedStyle(box);
          const overflow = axis === 'y' ? style.overflowY : style.overflowX;
          const at = axis === 'y' ? box.scrollTop : box.scrollLeft;
          const end = axis === 'y' ? box.scrollHeight - box.clientHeight : box.scrollWidth - box.clientWidth;
          // The box must still move the wanted way (an inner box at its end passes the turn to no one).
          const room = way > 0 ? end - at : way < 0 ? at : end;
          if (room <= 1 || !/auto|scroll/.test(overflow)) continue;
          // The part of it on screen: inside the window and every box that clips it, and drawn there (not
          // under a header), else the turn would go to whatever lies over it.
          const rect = box.getBoundingClientRect();
          let top = Math.max(rect.top, 0);
          let bottom = Math.min(rect.bottom, window.innerHeight);
          let left = Math.max(rect.left, 0);
          let right = Math.min(rect.right, window.innerWidth);
          for (let outer = box.parentElement; outer; outer = outer.parentElement) {
            const clip = getComputedStyle(outer);
            if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
            const edge = outer.getBoundingClientRect();
            top = Math.max(top, edge.top);
            bottom = Math.min(bottom, edge.bottom);
            left = Math.max(left, edge.left);
            right = Math.min(right, edge.right);
          }
          if (bottom - top < 24 || right - left < 24) continue;
          const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
          if (!hit || !box.contains(hit)) continue;
          return { x: left, y: top, width: right - left, height: bottom - top };
        }
        return null;
      },
      { axis, way },
      { timeout: 2000 },
    )
    .catch(() => null);
}

/**
 * One wheel turn (or, with `touch`, one drag of a finger) over the scrolling area (the middle of its part
 * inside the window) or the window's centre.
 */
async function wheelOver(page, over, viewport, dx, dy, near, touch = false) {
  const overBox = over
    ? await over
        .first()
        .boundingBox()
        .catch(() => null)
    : near
      ? await scrollerOf(near, dx !== 0 ? 'x' : 'y', Math.sign(dx !== 0 ? dx : dy))
      : null;
  let at = { x: viewport.width / 2, y: viewport.height / 2 };
  if (overBox) {
    const top = Math.max(overBox.y, 0);
    const bottom = Math.min(overBox.y + overBox.height, viewport.height);
    const left = Math.max(overBox.x, 0);
    const right = Math.min(overBox.x + overBox.width, viewport.width);
    if (bottom > top && right > left) at = { x: (left + right) / 2, y: (top + bottom) / 2 };
  }
  if (touch) {
    // A finger's drag, no longer than the window allows: the content follows the finger, against the scroll.
    const limit = Math.min(viewport.width, viewport.height) * 0.6;
    const scale = Math.min(1, limit / Math.max(Math.abs(dx), Math.abs(dy), 1));
    const session = await page.context().newCDPSession(page);
    const touchAt = (share) => [{ x: at.x - dx * scale * share, y: at.y - dy * scale * share }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touchAt(0) });
    for (let move = 1; move <= 10; move += 1) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touchAt(move / 10) });
      await page.waitForTimeout(16);
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();
  } else {
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(dx, dy);
  }
  await page.waitForTimeout(SETTLE_MS);
}

/**
 * Scrolls with the wheel until `target` (a locator, re-read at every step so a recycled row is found afresh)
 * is inside the window and is what the page draws at its centre; gives that point.
 *
 * - `name`: how a failure names the control.
 * - `over`: a locator of the scrolling area to turn the wheel over (default: the on-screen part of the nearest
 *   box that scrolls the control the wanted way, else the window's centre).
 * - `direction`: 1 down, -1 up: where to look while the control is not drawn at all (a virtualised list).
 * - `virtual`: the control may not exist until scrolled to; otherwise it must appear within the step timeout.
 * - `maxSteps`, `step`: the limit of wheel steps and the pixels of one.
 * - `position`: the point to press, from the control's top-left (default: its centre).
 * - `touch`: drag with a finger instead of turning the wheel.
 * - `at`: "top" or "centre": once reached, one more wheel turn brings the control near the window's top or
 *   middle (for a screenshot, or room for what opens under it), as far as the list scrolls.
 */
export async function reach(
  page,
  target,
  {
    name = String(target),
    over,
    direction = 1,
    virtual = false,
    maxSteps = 60,
    step = 280,
    position,
    at,
    touch = false,
  } = {},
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
  let clippedTowards = null;
  let besideWaits = 0;
  // A control that never stops moving (or a page that never settles) fails too, not only one out of reach.
  const deadline = Date.now() + STEP_TIMEOUT + maxSteps * 400;
  for (let steps = 0; steps <= maxSteps && Date.now() < deadline;) {
    const box = await boxNow(locator);
    const point = pointInside(box, viewport, position);
    if (point) {
      await page.waitForTimeout(SETTLE_MS);
      const again = await boxNow(locator);
      const settled = again && Math.abs(again.x - box.x) < 1 && Math.abs(again.y - box.y) < 1;
      if (settled) {
        const hit = await hitAt(page, locator, point, again);
        if (hit.ok && at) {
          const wanted = at === 'top' ? Math.min(120, viewport.height / 4) : viewport.height / 2;
          const from = at === 'top' ? again.y : again.y + again.height / 2;
          await wheelOver(page, over, viewport, 0, Math.round(from - wanted), locator, touch);
          return reach(page, target, { name, over, direction, virtual, maxSteps, step, position, touch });
        }
        if (hit.ok) return point;
        clippedTowards = hit.clipped ?? null;
        if (clippedTowards) coveredSteps = 10;
        else lastCover = hit.cover;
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
    // Far off, a student flicks harder: up to three windows' worth at once (at least four steps'), never past
    // the control; the point is still checked once it is in the window.
    const away = centreY === null ? 0 : centreY - viewport.height / 2;
    const flick = Math.max(4 * step, 3 * viewport.height);
    let dy =
      centreY === null ? direction * step : Math.sign(away || 1) * Math.min(Math.max(Math.abs(away), step), flick);
    let dx =
      box && (box.x + box.width / 2 < 0 || box.x + box.width / 2 >= viewport.width) ? Math.sign(box.x) * step : 0;
    // Scrolled out of its own box: turn the wheel that box's way.
    if (clippedTowards === 'up' || clippedTowards === 'down') dy = clippedTowards === 'down' ? step : -step;
    if (clippedTowards === 'left' || clippedTowards === 'right') dx = clippedTowards === 'right' ? step : -step;
    clippedTowards = null;
    // Beside the window or its box: only a box that scrolls sideways (a tab strip) brings it in; a sideways
    // wheel over anything else would move what a student never moves (the page, a drawer).
    if (dx !== 0 && !over && !(await scrollerOf(locator, 'x'))) {
      // It may still be sliding in (a swiped row's button): give it a moment first.
      besideWaits += 1;
      if (besideWaits < 15) {
        steps -= 1;
        await page.waitForTimeout(150);
        continue;
      }
      throw new Error(`could not reach ${name} by scrolling: it lies beside the window and nothing scrolls it there`);
    }
    // wheelOver lets the page settle after the turn.
    await wheelOver(page, over, viewport, dx, dx !== 0 ? 0 : dy, locator, touch);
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
