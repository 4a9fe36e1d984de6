// Live gamification notices: the channel per student, the cards, the drawer's figures, sign-out and another student.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { STUDENT, STEP_TIMEOUT, assert, byId, headerPart, signIn, waitForDrawer } from '../lib/browser.mjs';
import { press } from '../lib/reach.mjs';
import { stubCall } from '../lib/stub.mjs';

/**
 * The user ids name the channels in the stub's addresses: 101 is the account of STUDENT, 102 that
 * of BIA.
 */
const ANA_ID = 101;
const BIA_ID = 102;
const BIA = { username: 'bia', password: 'Senha@123' };
/**
 * Each entry serves as the slug of a notice, as its goal name and as the end of a badge test id,
 * so the mix of hyphens and underscores has to stay exactly as it is.
 */
const SLUGS = [
  'add-money-points',
  'change-money',
  'complete_userdetail',
  'complete_userdetail_required',
  'completed_class',
  'completed_course',
  'completed_product',
  'completed_team',
  'completed_topic',
  'favorite',
  'finish_application',
  'finish_application_minimum_score',
  'finish_research',
  'increase-balance',
  'join_webinar',
  'login',
  'note',
  'open_class',
  'start_application',
  'start_research',
  'update-balance',
];
/**
 * Resolved from this module's own location, so the folder is e2e/screenshots/gamification whatever
 * directory the run starts in.
 */
const SHOTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'screenshots', 'gamification');

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Tries the condition about every 50 ms. The deadline is checked only between tries, so a slow
 * condition can overrun it, and a condition that throws ends the wait at once.
 */
async function until(condition, what, timeoutMs = STEP_TIMEOUT) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await condition()) return;
    await sleep(50);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Sorts a copy with a numeric comparison, as the default order would put 100 before 20. With an
 * even count it takes the upper of the two middle values: for ten timings, the sixth.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * The checks share one page and run in order: one signs ana in, the middle ones send notices to
 * her channel through the stub and watch the cards, and the last two sign her out and bring in
 * bia. Checks that count cards rely on earlier ones having closed theirs.
 */
export default async function gamification({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const page = await newPage();
  const cards = page.locator(byId('toast.gamification'));
  const subscribers = async (userId) => (await stubCall(apiUrl, 'GET', `/__stub/gamification/${userId}`)).subscribers;
  const sendTo = (userId, body) => stubCall(apiUrl, 'POST', `/__stub/gamification/${userId}`, body);
  // The details go in as a JSON string inside the notice, not as a nested object. The id must be
  // new for each call, since a repeated one draws no card.
  const goal = (id, name, slug = 'completed_class') => ({
    notice: {
      id,
      type: 'goal',
      informations: JSON.stringify({ rewards: { experience: 10, money: 1 }, slug, name, totalGoalAccomplished: 1 }),
    },
  });
  // Matches part of a card's text, so "Meta 1" would also find a card for "Meta 10"; earlier cards
  // have to be closed before a longer name arrives.
  const cardNamed = (name) => cards.filter({ hasText: `Você atingiu a conquista: ${name}` });
  async function closeAll() {
    while ((await cards.count()) > 0) {
      // A card may disappear between the count and the press. That failure is ignored and the loop
      // counts again, ending only when no card is left.
      await press(page, cards.first().locator(byId('gamification_toast.close'))).catch(() => undefined);
      await sleep(60);
    }
  }

  await check('ana signs in and her channel is subscribed', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await page.locator(byId('screen.Login')).waitFor();
    const pressed = Date.now();
    await signIn(page, STUDENT);
    await until(async () => (await subscribers(ANA_ID)) === 1, 'the subscription');
    metric(`sign-in pressed to channel subscribed: ${Date.now() - pressed} ms`);
    await headerPart(page, 'header').waitFor();
  });

  let anaToken = '';
  await check('completing a class draws "PARABÉNS" with the check-mark badge and "+100 pontos"', page, async () => {
    // Signs in directly with the stub to get a token for calls made outside the page. The class is
    // then completed without the page's involvement, so the card has to come through the channel.
    const login = await stubCall(apiUrl, 'POST', '/v1/login', {
      username: STUDENT.username,
      password: STUDENT.password,
    });
    anaToken = login.data.attributes.token;
    await stubCall(apiUrl, 'POST', '/v1/classes/5001/complete', { teamId: 10, productId: 1 }, anaToken);
    const card = cards.first();
    await card.waitFor();
    assert((await card.locator(byId('gamification_toast.title')).textContent()) === 'PARABÉNS', 'title');
    assert((await card.locator(byId('badge.completed_class')).count()) === 1, 'the check-mark badge is not drawn');
    const points = await card.locator(byId('gamification_toast.points')).textContent();
    assert(points === '+100 pontos', `points line "${points}"`);
    // Past its entrance, for the screenshot.
    await sleep(300);
  });

  await check("the right drawer's figures follow the notice", page, async () => {
    // Flows before this one may have finished classes of ana's too: the platform's figures are the measure.
    const [{ attributes }] = (await stubCall(apiUrl, 'GET', '/v1/gamifications/me', undefined, anaToken)).data;
    // Formats the figures in the Brazilian way, so 1234 is looked for as "1.234" in the drawer's
    // text.
    const points = attributes.userExp.toLocaleString('pt-BR');
    const coins = attributes.userMoney.toLocaleString('pt-BR');
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    const drawer = page.locator(byId('right_drawer'));
    // Reads the text repeatedly, because the drawer may open before the new figures have reached
    // it.
    await until(async () => {
      const text = await drawer.textContent();
      return text.includes(points) && text.includes(coins);
    }, `the figures ${points} points and ${coins} coins`);
    await screenshot(page, 'drawer figures');
    await page.mouse.click(20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'right_drawer', false);
    await closeAll();
  });

  await check('three notices draw three cards, and a repeated id draws nothing', page, async () => {
    await sendTo(ANA_ID, { fixture: 'manual_balance', id: 'three-1' });
    await sendTo(ANA_ID, { fixture: 'level_up', id: 'three-2', username: 'ana' });
    await sendTo(ANA_ID, { fixture: 'manual_add', id: 'three-3' });
    await until(async () => (await cards.count()) === 3, 'three cards');
    await sendTo(ANA_ID, { fixture: 'manual_add', id: 'three-3' });
    // A card that must not appear cannot be waited for, so the check allows 700 ms for it to show
    // before counting.
    await sleep(700);
    assert((await cards.count()) === 3, `a repeated id drew a card (${await cards.count()})`);
  });

  await check('the cross closes only its card', page, async () => {
    // Closes the middle one of the three cards left by the previous check, so two must remain.
    await press(page, cards.nth(1).locator(byId('gamification_toast.close')));
    await until(async () => (await cards.count()) === 2, 'two cards');
  });

  await check('"Ver mais" opens "Statements" and its card stays', page, async () => {
    await press(page, cards.first().locator(byId('gamification_toast.see_more')));
    await page.locator(byId('screen.Statements')).waitFor();
    assert((await cards.count()) >= 1, 'the card went away');
    await screenshot(page, 'statements with the card');
    await closeAll();
  });

  await check('emit to card drawn, ten notices', page, async () => {
    const times = [];
    for (let i = 1; i <= 10; i += 1) {
      const started = Date.now();
      await sendTo(ANA_ID, goal(`timed-${i}`, `Meta ${i}`));
      await cardNamed(`Meta ${i}`).waitFor();
      // The time includes the request to the stub as well as the drawing. The card is closed
      // afterwards so that the ten do not pile up.
      times.push(Date.now() - started);
      await press(page, cardNamed(`Meta ${i}`).locator(byId('gamification_toast.close')));
    }
    metric(`emit to card drawn: median ${median(times)} ms, worst ${Math.max(...times)} ms (10 notices)`);
    await closeAll();
  });

  await check('one card per badge slug, on one contact sheet', page, async () => {
    const shots = [];
    for (const slug of SLUGS) {
      await sendTo(ANA_ID, goal(`slug-${slug}`, slug, slug));
      const card = cardNamed(slug);
      await card.waitFor();
      assert((await card.locator(byId(`badge.${slug}`)).count()) === 1, `the badge of ${slug} is not drawn`);
      await sleep(250);
      shots.push((await card.screenshot()).toString('base64'));
      await press(page, card.locator(byId('gamification_toast.close')));
      // Waits for the card to be gone, since complete_userdetail is also part of
      // complete_userdetail_required and the old card would match the next name.
      await card.waitFor({ state: 'detached' });
    }
    const sheet = await newPage({ viewport: { width: 900, height: 400 } });
    await sheet.setContent(
      `<html><body style="margin:0;padding:12px;background:#EAF6F8;display:grid;grid-template-columns:repeat(2,1fr);gap:8px">` +
        shots.map((shot) => `<img style="width:100%" src="data:image/png;base64,${shot}">`).join('') +
        `</body></html>`,
    );
    await sheet.waitForFunction(() => [...document.images].every((image) => image.complete));
    // The sheet's height depends on how the images wrap into two columns, so it is measured once
    // they have loaded and the viewport is then enlarged to fit every row in one picture.
    const height = await sheet.evaluate(() => document.body.scrollHeight);
    await sheet.setViewportSize({ width: 900, height });
    fs.mkdirSync(SHOTS, { recursive: true });
    await sheet.screenshot({ path: path.join(SHOTS, 'contact-sheet.png') });
    log(`  contact sheet of ${shots.length} cards: e2e/screenshots/gamification/contact-sheet.png`);
  });

  await check('with the socket dropped and the tokens expired, a notice still arrives', page, async () => {
    // An hour and more after the sign-in, by the device's clock.
    await page.evaluate(() => localStorage.setItem('@loginTime:', String(Date.now() / 1000 - 7200)));
    await stubCall(apiUrl, 'POST', '/__stub/tokens/expire');
    await stubCall(apiUrl, 'POST', '/__stub/sockets/drop');
    // Leaves time for the old connection to be dropped; otherwise the count could still be 1 from
    // before and the wait below would pass without a new subscription.
    await sleep(200);
    await until(async () => (await subscribers(ANA_ID)) === 1, 'the channel joined again');
    await sendTo(ANA_ID, goal('after-drop', 'Depois da queda'));
    await cardNamed('Depois da queda').waitFor();
    await closeAll();
  });

  await check('the kit preview shows every badge and a card of each kind', page, async () => {
    const tall = await newPage({ viewport: { width: 412, height: 2600 } });
    await tall.goto(webUrl, { waitUntil: 'load' });
    await tall.locator(byId('screen.Login')).waitFor();
    await signIn(tall, STUDENT);
    await headerPart(tall, 'header').waitFor();
    await tall.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
    const section = tall.locator(byId('preview.gamification'));
    await section.waitFor();
    const badges = await section.locator('[data-testid^="badge."]').count();
    // The section also holds sample cards, which may draw badges of their own, so the number of
    // slugs is a lower bound.
    assert(badges >= SLUGS.length, `${badges} badges drawn`);
    await screenshot(tall, 'kit preview gamification');
    // Its own sign-in would keep a second socket in ana's channel.
    await tall.context().close();
  });

  await check('after "Sair" no notice shows', page, async () => {
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    await press(page, page.locator(byId('right_drawer.logout')));
    await page.locator(byId('screen.Login')).waitFor();
    // Signing out must also end the subscription at the stub, not just leave the screen, before
    // the next notice is sent.
    await until(async () => (await subscribers(ANA_ID)) === 0, 'the channel left');
    await sendTo(ANA_ID, goal('after-sign-out', 'Depois de sair'));
    await sleep(1000);
    assert((await cards.count()) === 0, 'a card was drawn after sign-out');
  });

  await check('"bia" gets her notice, not ana\'s', page, async () => {
    await signIn(page, BIA);
    await until(async () => (await subscribers(BIA_ID)) === 1, 'bia’s subscription');
    // Ana's notice goes out first, so by the time bia's card is drawn a wrongly delivered one has
    // had at least as long to appear, plus the half second below.
    await sendTo(ANA_ID, goal('ana-only', 'Só da Ana'));
    await sendTo(BIA_ID, goal('bia-only', 'Só da Bia', 'favorite'));
    await cardNamed('Só da Bia').waitFor();
    await sleep(500);
    assert((await cardNamed('Só da Ana').count()) === 0, 'bia saw ana’s notice');
    await screenshot(page, 'bia notice');
  });
}
