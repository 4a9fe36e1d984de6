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

export default async function shell({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const page = await newPage();
  const expected = await companyExpectations(apiUrl, STUDENT.username, STUDENT.password);

  await check('the web build renders', page, async () => {
    const response = await page.goto(webUrl, { waitUntil: 'load' });
    assert(response?.ok(), `index answered ${response?.status()}`);
    await page.waitForFunction(() => document.querySelector('#root')?.childElementCount > 0);
  });

  await check('a cold start shows the loading view and then "Login"', page, async () => {
    await page.locator(byId('screen.Login')).waitFor();
    const seen = await page.evaluate(() => window.__seen);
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
    const now = await page.evaluate(() => performance.now());
    metric(`sign-in pressed to home route: ${Date.now() - pressed} ms (${Math.round(now)} ms after navigation start)`);
  });

  await check('the left drawer opens with the company menu in order', page, async () => {
    await headerPart(page, 'hamburguer_menu').click();
    await waitForDrawer(page, 'left_drawer', true);
    await screenshot(page, 'left drawer open');
    sameList(await idsWithPrefix(page, 'left_drawer', 'left_drawer_item.'), expected.left, 'left drawer entries');
    await page.mouse.click(page.viewportSize().width - 20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'left_drawer', false);
  });

  await check('a left drawer entry opens its screen and the drawer closes', page, async () => {
    await headerPart(page, 'hamburguer_menu').click();
    await waitForDrawer(page, 'left_drawer', true);
    await page.locator(byId('left_drawer_item.Dashboard')).click();
    await page.locator(byId('screen.Dashboard')).waitFor();
    await waitForDrawer(page, 'left_drawer', false);
  });

  await check('the right drawer opens with the entries the settings allow', page, async () => {
    await headerPart(page, 'header.avatar').click();
    await waitForDrawer(page, 'right_drawer', true);
    await screenshot(page, 'right drawer open');
    sameList(await idsWithPrefix(page, 'right_drawer', 'right_drawer_item.'), expected.right, 'right drawer entries');
    await page.getByText('Sair', { exact: true }).waitFor();
    await page.mouse.click(20, page.viewportSize().height / 2);
    await waitForDrawer(page, 'right_drawer', false);
  });

  await check('reloading the page with a stored sign-in reopens signed in', page, async () => {
    await page.reload({ waitUntil: 'load' });
    await headerPart(page, 'header').waitFor();
    await page.locator('[data-testid^="screen."]').first().waitFor();
    assert((await page.locator(byId('screen.Login')).count()) === 0, '"Login" is shown');
    log(`  reopened at ${await page.evaluate(() => window.location.pathname)}`);
  });

  await check('"Sair" returns to "Login"', page, async () => {
    await headerPart(page, 'header.avatar').click();
    await waitForDrawer(page, 'right_drawer', true);
    await page.locator(byId('right_drawer.logout')).click();
    await page.locator(byId('screen.Login')).waitFor();
  });

  await check('a teacher account is refused with "Acesso exclusivo para alunos"', page, async () => {
    await signIn(page, TEACHER);
    await waitUntilOnScreen(page, page.getByText('Acesso exclusivo para alunos').first());
    await screenshot(page, 'teacher refused');
    await page.locator(byId('screen.Login')).waitFor();
    assert((await page.locator(byId('header')).count()) === 0, 'the signed-in header is shown');
  });
}
