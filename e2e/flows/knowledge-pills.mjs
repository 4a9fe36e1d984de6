// Knowledge pills: the black pager from the drawer, the player, the like, the comments and the link card.
import { STUDENT, assert, byId, headerPart, sameList, signIn, waitForDrawer } from '../lib/browser.mjs';
import { press, reach, typeInto } from '../lib/reach.mjs';
import { stubCall } from '../lib/stub.mjs';

/**
 * Sorts a copy, so the caller's array keeps its order. With an even count it takes the upper of
 * the two middle values: for ten steps, index 5, the sixth smallest.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const LINK_HOST = 'https://material.brivelo.test/**';

/**
 * The checks run in order on one page, and each starts from the state the one before it left: the
 * like needs the first pill in view, the failed post needs the sheet still open. Moving or
 * dropping a check changes what the later ones find.
 */
export default async function knowledgePills({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const page = await newPage();
  const context = page.context();
  const pillPages = [];
  // Listens before the first navigation, so the request for page 1 is recorded too. The list is
  // never reset: it holds each page number asked since the start, in order, and a later check
  // compares the whole of it.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v1/knowledge-pills' && request.method() === 'GET')
      pillPages.push(url.searchParams.get('page'));
  });
  // Posting a comment may use the same path, so the GET test keeps the list to reads. The pill's
  // number is not kept, so reads for different pills would land in one list.
  const commentPages = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (/^\/v1\/knowledge-pills\/\d+\/comments$/.test(url.pathname) && request.method() === 'GET')
      commentPages.push(url.searchParams.get('page'));
  });
  const linkPages = [];
  // The route sits on the context, not on the page, because the link opens in a new page that a
  // route on this one would not cover. The answer is made here, so no request reaches the network.
  await context.route(LINK_HOST, (route) => {
    linkPages.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Material complementar</h1>' });
  });
  const fail = (faults) => stubCall(apiUrl, 'POST', '/__stub/knowledge-pills', faults);

  // The page of the pill in view and its video element.
  const pages = () => page.locator(byId('pill.page'));
  // Returns the name of the pill in view, not a number. A page counts as in view when its top is
  // less than 2 px from the top of the window, so midway through a scroll no page matches and the
  // result is an empty string.
  async function visibleIndex() {
    return page.evaluate(() => {
      const all = [...document.querySelectorAll('[data-testid="pill.page"]')];
      const found = all.find((node) => {
        const box = node.getBoundingClientRect();
        return Math.abs(box.top) < 2;
      });
      return found ? (found.querySelector('[data-testid="pill.name"]')?.textContent ?? '') : '';
    });
  }
  // Null when no page sits at the top or the one there has no video. The lookup is written out
  // again because a function given to evaluate runs in the browser and can't reach helpers defined
  // here.
  async function currentVideoTime() {
    return page.evaluate(() => {
      const all = [...document.querySelectorAll('[data-testid="pill.page"]')];
      const found = all.find((node) => Math.abs(node.getBoundingClientRect().top) < 2);
      const video = found?.querySelector('video');
      return video ? { time: video.currentTime, paused: video.paused } : null;
    });
  }
  // An unpaused video may still be loading, so playing means the clock moved: the first unpaused
  // reading is kept, and a later one must be greater. With 0.00 and then 0.05 it returns; stuck at
  // 0.00 it throws after the timeout.
  async function waitPlaying(timeout = 8000) {
    const start = Date.now();
    let first = null;
    while (Date.now() - start < timeout) {
      const state = await currentVideoTime();
      if (state && !state.paused) {
        if (first === null) first = state.time;
        else if (state.time > first) return Date.now() - start;
      }
      await page.waitForTimeout(50);
    }
    throw new Error('the pill in view is not playing');
  }
  // Looks at every video in the document, so a player left running on a page out of view is
  // counted as well.
  async function playingCount() {
    return page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length);
  }

  await check(
    '"Pílulas de conhecimento" in the drawer opens the black pager with the first pill playing',
    page,
    async () => {
      await page.goto(webUrl, { waitUntil: 'load' });
      await signIn(page, STUDENT);
      await headerPart(page, 'header').waitFor();
      await press(page, headerPart(page, 'hamburguer_menu'));
      await waitForDrawer(page, 'left_drawer', true);
      // The clock starts once the drawer is open, so the metric covers the press on the item, the
      // screen's loading and the start of playback, plus up to one 50 ms poll.
      const pressed = Date.now();
      await press(page, page.locator(byId('left_drawer_item.KnowledgePills')));
      await page.locator(byId('pills.title')).getByText('Pílulas').waitFor();
      // The colon matters in this partial match: without it, "Pílula 1" would also match "Pílula
      // 10".
      await page.locator(byId('pill.name')).first().getByText('Pílula 1:', { exact: false }).waitFor();
      await waitPlaying();
      metric(`screen open to first pill playing: ${Date.now() - pressed} ms`);
      const background = await page
        .locator(byId('pills.screen'))
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      assert(background === 'rgb(0, 0, 0)', `the pager is ${background}`);
      await screenshot(page, 'pager, first pill playing');
    },
  );

  await check('the description toggles between two lines and whole', page, async () => {
    const description = pages().first().locator(byId('pill.description'));
    // The height on screen stands for the number of lines shown: it must grow after the first
    // press and return to exactly this value after the second.
    const cut = (await description.boundingBox()).height;
    await press(page, description);
    await page.waitForTimeout(200);
    const whole = (await description.boundingBox()).height;
    assert(whole > cut, `the description did not open (${cut} -> ${whole})`);
    await screenshot(page, 'description whole');
    await press(page, description);
    await page.waitForTimeout(200);
    assert((await description.boundingBox()).height === cut, 'the description did not close again');
  });

  await check('the heart turns red with one more like', page, async () => {
    const likeButton = pages().first().locator(byId('pill.like'));
    const count = pages().first().locator(byId('pill.like.count'));
    const before = Number(await count.innerText());
    await press(page, likeButton);
    // The expected count is passed as an argument because the function runs in the browser. Its
    // querySelector takes the first match in the document, the same pill that the locators above
    // use.
    await page.waitForFunction(
      (expected) => document.querySelector('[data-testid="pill.like.count"]')?.textContent === String(expected),
      before + 1,
    );
    assert((await likeButton.getAttribute('aria-pressed')) === 'true', 'the heart is not the liked one');
    await screenshot(page, 'liked');
  });

  await check(
    'the comments sheet lists page 1; pages 2 and 3 follow as the list fills and scrolls, once each',
    page,
    async () => {
      const opened = Date.now();
      await press(page, pages().first().locator(byId('pill.comments')));
      await page.locator(byId('comments.item')).first().waitFor();
      metric(`comments button to first comments page drawn: ${Date.now() - opened} ms`);
      // A missing video fails here too: a null state gives undefined, which is not a paused video.
      const state = await currentVideoTime();
      assert(state?.paused, 'the video plays on under the comments');
      await screenshot(page, 'comments page 1');
      // Five rows leave the sheet half empty: the next pages come as the last row shows and the end nears.
      const rows = page.locator(byId('comments.item'));
      const listPoint = await reach(page, rows.first(), { name: 'the first comment' });
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the scrolling starts.
      await page.mouse.move(listPoint.x, listPoint.y);
      // The student keeps scrolling while pages come, however slowly a loaded machine answers.
      const deadline = Date.now() + 20000;
      // Running out of time here does not fail the check by itself; the wait after the loop does.
      // That wait wants exactly 12 rows, so a page added twice would fail it as well.
      while ((await rows.count()) < 12 && Date.now() < deadline) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(300);
      }
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="comments.item"]').length === 12);
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(600);
      const scrolled = await page.locator(byId('comments.list')).evaluate((list) => list.scrollTop);
      assert(scrolled > 0, 'the comments did not scroll');
      sameList(commentPages, ['1', '2', '3'], 'comment pages asked');
      const oldest = await rows.last().innerText();
      assert(oldest.includes('05/03/2024 às 14:30'), `the oldest comment reads ${oldest}`);
      await screenshot(page, 'comments pages 2 and 3');
    },
  );

  await check('a posted comment shows at the top and the count under the button grows', page, async () => {
    const countBefore = Number(await pages().first().locator(byId('pill.comments.count')).innerText());
    await typeInto(page, page.locator(byId('comments.input')), 'Conteúdo excelente, obrigado!');
    await press(page, page.locator(byId('comments.send')));
    // Page 1 comes back with the new comment on top.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="comments.item"]')?.textContent?.includes('Conteúdo excelente, obrigado!'),
    );
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="pill.comments.count"]')?.textContent === String(n),
      countBefore + 1,
    );
    // The first three entries were asked before the post. With 1, 2, 3, 1, 2 the slice is 1, 2 and
    // its first entry passes; further pages after the reload are allowed.
    assert(commentPages.slice(3)[0] === '1', `after the post: ${commentPages.slice(3)}`);
    await screenshot(page, 'comment posted');
  });

  await check('a failed post shows the red snackbar and keeps the text', page, async () => {
    // The fault has to be set before the send button is pressed, or the post would go through as
    // usual.
    await fail({ failNextComment: 1 });
    await typeInto(page, page.locator(byId('comments.input')), 'Vai falhar desta vez');
    await press(page, page.locator(byId('comments.send')));
    await page.getByText('Ocorreu um erro ao enviar seu comentário!').waitFor();
    assert((await page.locator(byId('comments.input')).inputValue()) === 'Vai falhar desta vez', 'the text was lost');
    await screenshot(page, 'failed comment');
  });

  await check('closing the sheet lets the video go on', page, async () => {
    // Read while the sheet still holds the video paused. The two times are just logged; the proof
    // that the video goes on is waitPlaying.
    const before = await currentVideoTime();
    await press(page, page.locator(byId('comments.close')));
    await page.locator(byId('comments.sheet')).waitFor({ state: 'detached' });
    await waitPlaying();
    const after = await currentVideoTime();
    log(`video at ${before?.time.toFixed(2)} s before closing, ${after?.time.toFixed(2)} s after`);
  });

  await check('the mouse wheel steps to the next pill, which plays while the first stops', page, async () => {
    const steps = [];
    for (let step = 0; step < 10; step += 1) {
      // The name is taken before the wheel turns, so the wait below can tell a finished step from
      // no step. Between two pages nothing is at the top, and the wait goes on.
      const from = await visibleIndex();
      const pressed = Date.now();
      const pagerPoint = await reach(page, page.locator(byId('pills.pager')), { name: 'the pill pager' });
      await page.mouse.move(pagerPoint.x, pagerPoint.y);
      await page.mouse.wheel(0, page.viewportSize().height);
      await page.waitForFunction(
        (name) => {
          const all = [...document.querySelectorAll('[data-testid="pill.page"]')];
          const found = all.find((node) => Math.abs(node.getBoundingClientRect().top) < 2);
          return found && found.querySelector('[data-testid="pill.name"]')?.textContent !== name;
        },
        from,
        { timeout: 8000 },
      );
      await waitPlaying();
      steps.push(Date.now() - pressed);
      // Exactly one: zero would mean the new pill stopped again, two that the earlier one still
      // runs.
      assert((await playingCount()) === 1, `${await playingCount()} videos play at once`);
      if (step === 0) await screenshot(page, 'second pill playing');
    }
    metric(`step to the next pill playing: median ${median(steps)} ms of ${steps.length}`);
  });

  await check('the arrow keys step to the next pill and back, the one in view playing', page, async () => {
    const inView = (name) =>
      page.waitForFunction(
        (wanted) => {
          const all = [...document.querySelectorAll('[data-testid="pill.page"]')];
          const found = all.find((node) => Math.abs(node.getBoundingClientRect().top) < 2);
          return found?.querySelector('[data-testid="pill.name"]')?.textContent === wanted;
        },
        name,
        { timeout: 8000 },
      );
    const from = await visibleIndex();
    // The keys scroll what was last clicked: the name of the pill in view takes no press of its own.
    const names = page.locator(byId('pill.name'));
    // Several pills can be mounted at once, so the name in view is found by its text rather than
    // by position.
    for (let index = 0; index < (await names.count()); index += 1) {
      if ((await names.nth(index).textContent()) === from) await press(page, names.nth(index));
    }
    await page.keyboard.press('ArrowDown');
    await page.waitForFunction((name) => {
      const all = [...document.querySelectorAll('[data-testid="pill.page"]')];
      const found = all.find((node) => Math.abs(node.getBoundingClientRect().top) < 2);
      const shown = found?.querySelector('[data-testid="pill.name"]')?.textContent;
      return shown && shown !== name;
    }, from);
    const next = await visibleIndex();
    // Compares the first number in each name: from "Pílula 11:" the next must read 12, so a
    // skipped pill fails. A name without a number gives NaN, which equals nothing, and fails too.
    assert(Number(next.match(/\d+/)?.[0]) === Number(from.match(/\d+/)?.[0]) + 1, `${from} stepped to ${next}`);
    await waitPlaying();
    assert((await playingCount()) === 1, `${await playingCount()} videos play at once`);
    await screenshot(page, 'arrow key step');
    await page.keyboard.press('ArrowUp');
    await inView(from);
    await waitPlaying();
    await page.keyboard.press('ArrowDown');
    await inView(next);
    await waitPlaying();
  });

  await check('stepping on to pill 35 asks pages 2, 3 and 4 once each and shows no pill twice', page, async () => {
    const seen = [];
    // Forty turns are more than the pills left to pass, which leaves room for turns that find the
    // pager still moving.
    for (let step = 0; step < 40; step += 1) {
      const name = await visibleIndex();
      // Drops empty names and repeats in a row, which come from a pager that has not moved on yet.
      // Going back to an earlier pill is still recorded: 12, 13, 12 gives three entries but two
      // distinct names, and the check below fails.
      if (name && seen.at(-1) !== name) seen.push(name);
      if (name.startsWith('Pílula 35:')) break;
      await page.mouse.wheel(0, page.viewportSize().height);
      await page.waitForTimeout(450);
    }
    assert(seen.at(-1)?.startsWith('Pílula 35:'), `stopped at ${seen.at(-1)}`);
    assert(new Set(seen).size === seen.length, 'a pill showed twice');
    // Compares order and count together, from the first opening of the screen on. A page asked
    // twice, skipped or out of order fails.
    assert(JSON.stringify(pillPages) === JSON.stringify(['1', '2', '3', '4']), `pages asked: ${pillPages}`);
    await page.waitForTimeout(800);
    // performance.memory exists in Chromium-based browsers; elsewhere the metric reads 0.
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    metric(
      `JS heap after stepping through all 35 pills: ${(heap / 1024 / 1024).toFixed(1)} MiB, ${await page.locator('video').count()} players mounted`,
    );
    await screenshot(page, 'pill 35');
  });

  await check('the link card opens a new page', page, async () => {
    // Leaving and reopening the screen puts the first pill, the one with the link card, back in
    // view. It comes after the comparison of the pages asked, since opening the screen again may
    // ask for pills anew.
    await press(page, page.locator(byId('pills.back')));
    await press(page, headerPart(page, 'hamburguer_menu'));
    await waitForDrawer(page, 'left_drawer', true);
    await press(page, page.locator(byId('left_drawer_item.KnowledgePills')));
    await pages().first().locator(byId('pill.link')).waitFor();
    await screenshot(page, 'first pill with its link card');
    // The wait for the new page starts before the press. Started afterwards, it could miss a page
    // that opens at once.
    const [popup] = await Promise.all([
      context.waitForEvent('page'),
      press(page, pages().first().locator(byId('pill.link'))),
    ]);
    await popup.waitForLoadState();
    assert(linkPages.length === 1, `link page requests: ${linkPages.length}`);
    await popup.close();
  });

  await check('the back arrow returns', page, async () => {
    await press(page, page.locator(byId('pills.back')));
    await headerPart(page, 'header').waitFor();
    // Detached means the screen has left the document, not merely been hidden behind the one with
    // the header.
    await page.locator(byId('pills.screen')).waitFor({ state: 'detached' });
  });
}
