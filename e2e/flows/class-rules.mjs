// The class screen's rules: the timed finish, rating in half stars and on ten points, the heart, the previous and
// next bar, the watch-the-video dialog, and the course-finished sheet with its "do not show again" box.
import { STUDENT, assert, byId, signIn } from '../lib/browser.mjs';
import { press, reach, typeInto } from '../lib/reach.mjs';
import { stubCall } from '../lib/stub.mjs';

const PRODUCT = 4;
const TEAM = 13;
const COURSE = 110;
const FIRST = 5040;
const VIDEO = 5041;
const LAST = 5042;

const visible = (page, id) => page.locator(byId(id)).filter({ visible: true }).last();
const classPath = (classId) => `class/${classId}/${PRODUCT}/${TEAM}/${COURSE}`;

const rules = (apiUrl, body) => stubCall(apiUrl, 'POST', '/__stub/class-rules', body);

async function nameShown(page, name) {
  await page.waitForFunction(
    (expected) =>
      [...document.querySelectorAll('[data-testid="class_internal.name"]')].some(
        (e) => e.textContent.trim() === expected,
      ),
    name,
  );
}

async function openClass(page, webUrl, classId, name) {
  await page.goto(new URL(classPath(classId), `${webUrl}/`).toString(), { waitUntil: 'load' });
  await nameShown(page, name);
}

const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

async function waitEnabled(page, id, timeout = 10000) {
  await page.waitForFunction(
    (testId) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (e) => e.getAttribute('aria-disabled') !== 'true' && e.offsetParent !== null,
      ),
    id,
    { timeout },
  );
}

/** Taps the star control at the place of `stars` out of five (half steps). */
async function tapStars(page, stars) {
  const control = visible(page, 'star_rating');
  const box = await control.boundingBox();
  assert(box, 'no star control');
  await page.mouse.click(box.x + box.width * ((stars - 0.25) / 5), box.y + box.height / 2);
}

/** Whether the course-finished sheet is open: a closed one waits below the window's edge. */
async function courseSheetOpen(page) {
  // The sheet is mounted only while it is open or closing.
  if ((await page.locator(byId('finished_course.title')).count()) === 0) return false;
  const box = await page.locator(byId('finished_course.title')).last().boundingBox();
  return Boolean(box && box.y >= 0 && box.y < page.viewportSize().height);
}

/** Lets a sheet or dialog end its slide or fade before the picture is taken. */
const settled = (page) => page.waitForTimeout(600);

export default async function classRulesFlow({ newPage, check, screenshot, metric, webUrl, apiUrl }) {
  const page = await newPage();
  const ratingRequests = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/rating') && request.method() !== 'GET') {
      ratingRequests.push(`${request.method()} ${url.pathname}`);
    }
  });
  await rules(apiUrl, { reopen: [FIRST, VIDEO, LAST] });
  await stubCall(apiUrl, 'DELETE', '/__stub/class-rules');

  await check('the student signs in', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await signIn(page, STUDENT);
    await page.locator(byId('header')).first().waitFor();
  });

  await check('a timed class holds its finish button, then finishes with the success snackbar', page, async () => {
    await openClass(page, webUrl, FIRST, 'Primeiro contato');
    const button = visible(page, 'class_internal.finish_class');
    assert(await isDisabled(button), 'the finish button is enabled before the class time');
    await screenshot(page, 'timed class held');
    await waitEnabled(page, 'class_internal.finish_class');
    const pressed = Date.now();
    await press(page, button);
    await visible(page, 'class_internal.finished_class').waitFor();
    metric(`finish press to the finished button: ${Date.now() - pressed} ms`);
    await page.getByText('Aula concluída com sucesso!', { exact: true }).first().waitFor();
    await settled(page);
    await screenshot(page, 'class finished');
  });

  await check('3.5 stars with a comment fill the star; a second rating is sent with PUT', page, async () => {
    await press(page, visible(page, 'class_internal.rate'));
    await visible(page, 'evaluate_class_modal').waitFor();
    await visible(page, 'evaluate_class_modal.comment.error').waitFor();
    await settled(page);
    await screenshot(page, 'rating sheet with the comment rule');
    await tapStars(page, 3.5);
    await typeInto(page, visible(page, 'evaluate_class_modal.comment'), 'Roteiro claro e direto.');
    await settled(page);
    await screenshot(page, 'rating sheet 3.5 stars');
    const sent = Date.now();
    await press(page, visible(page, 'rating.send_evaluate_button'));
    await visible(page, 'class_internal.rate.filled').waitFor();
    metric(`rating send to the filled star: ${Date.now() - sent} ms`);
    await page.getByText('Aula avaliada com sucesso!', { exact: true }).first().waitFor();
    await press(page, visible(page, 'class_internal.rate'));
    await page.getByText('Reavaliar aula', { exact: true }).first().waitFor();
    await press(page, visible(page, 'rating.send_evaluate_button'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="evaluate_class_modal"]'));
    await page.waitForTimeout(500);
    const wanted = [
      `POST /v1/classes/${FIRST}/teams/${TEAM}/products/${PRODUCT}/rating`,
      `PUT /v1/classes/${FIRST}/teams/${TEAM}/products/${PRODUCT}/rating`,
    ];
    assert(
      JSON.stringify(ratingRequests) === JSON.stringify(wanted),
      `rating requests ${JSON.stringify(ratingRequests)}`,
    );
    await screenshot(page, 'class rated');
  });

  await check('the heart turns and turns back', page, async () => {
    await press(page, visible(page, 'class_internal.favorite'));
    await visible(page, 'class_internal.favorite.filled').waitFor();
    await settled(page);
    await screenshot(page, 'favourite class');
    await waitEnabled(page, 'class_internal.favorite');
    await press(page, visible(page, 'class_internal.favorite'));
    await visible(page, 'class_internal.favorite.empty').waitFor();
  });

  await check('"Previous" on the first class shows the info snackbar', page, async () => {
    await press(page, visible(page, 'actions_product_item.previous'));
    await page.getByText('Primeira aula', { exact: true }).first().waitFor();
    await settled(page);
    await screenshot(page, 'first class snackbar');
    await nameShown(page, 'Primeiro contato');
  });

  await check('the ten-point class rates with the slider', page, async () => {
    await openClass(page, webUrl, VIDEO, 'Escuta ativa');
    await press(page, visible(page, 'class_internal.rate'));
    await visible(page, 'slider_rating').waitFor();
    await settled(page);
    await screenshot(page, 'ten-point rating sheet');
    await press(page, visible(page, 'evaluate_class_modal.close'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="evaluate_class_modal"]'));
  });

  await check('with the content rule on, an unwatched video opens the watch-the-video dialog', page, async () => {
    await rules(apiUrl, { settings: { allowFinishClassOnlyWhenContentIsCompleted: 1 } });
    try {
      await openClass(page, webUrl, VIDEO, 'Escuta ativa');
      await waitEnabled(page, 'class_internal.finish_class');
      await press(page, visible(page, 'class_internal.finish_class'));
      await visible(page, 'finish_class_modal').waitFor();
      await page.getByText('Vídeo não concluído', { exact: true }).first().waitFor();
      await settled(page);
      await screenshot(page, 'watch the video dialog');
      await press(page, visible(page, 'finish_class_modal.confirm'));
      await page.waitForFunction(() => !document.querySelector('[data-testid="finish_class_modal"]'));
      assert(await visible(page, 'class_internal.finish_class').isVisible(), 'the class was finished');
    } finally {
      await stubCall(apiUrl, 'DELETE', '/__stub/class-rules');
    }
  });

  await check('"Next" finishes the class and opens the next one as a new screen', page, async () => {
    await openClass(page, webUrl, VIDEO, 'Escuta ativa');
    await waitEnabled(page, 'class_internal.finish_class');
    const finishes = [];
    const onRequest = (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/complete'))
        finishes.push(request.url());
    };
    page.on('request', onRequest);
    const pressed = Date.now();
    await press(page, visible(page, 'actions_product_item.next'));
    await nameShown(page, 'Encerramento do atendimento');
    metric(`"Next" to the next class's name: ${Date.now() - pressed} ms`);
    page.off('request', onRequest);
    assert(finishes.length === 1 && finishes[0].includes(`/classes/${VIDEO}/`), `finishes ${JSON.stringify(finishes)}`);
    await screenshot(page, 'next class opened');
  });

  await check('finishing the last class, rated first, opens the course-finished sheet', page, async () => {
    await waitEnabled(page, 'class_internal.finish_class');
    await press(page, visible(page, 'class_internal.finish_class'));
    await visible(page, 'evaluate_class_modal').waitFor();
    await tapStars(page, 4);
    await press(page, visible(page, 'rating.send_evaluate_button'));
    const opened = Date.now();
    while (!(await courseSheetOpen(page))) {
      assert(Date.now() - opened < 10000, 'the course-finished sheet did not open');
      await page.waitForTimeout(100);
    }
    await visible(page, 'finished_course.time').waitFor();
    const time = (await visible(page, 'finished_course.time').textContent()).trim();
    assert(time === 'Tempo de conclusão: 00:00:09', `time "${time}"`);
    const widths = [];
    for (const name of ['Ética', 'Proatividade']) {
      const box = await visible(page, `finished_course.pill.${name}`).boundingBox();
      widths.push(Math.round(box?.width ?? 0));
    }
    assert(JSON.stringify(widths) === '[60,120]', `pill widths ${JSON.stringify(widths)}`);
    await settled(page);
    await screenshot(page, 'course finished sheet');
    await reach(page, visible(page, 'finished_course.picture'));
    await reach(page, visible(page, 'finished_course.not_show_again'));
    await press(page, visible(page, 'finished_course.not_show_again'));
    await settled(page);
    await screenshot(page, 'course finished sheet, do not show again');
  });

  await check('"Voltar ao início" goes to "Tracks" and the choice is stored', page, async () => {
    await press(page, visible(page, 'finished_course.back_to_home'));
    await visible(page, 'screen.Tracks').waitFor();
    await screenshot(page, 'tracks');
    // The choice is read back from the database on a fresh start: the next finished course shows no sheet.
    await rules(apiUrl, { reopen: [LAST] });
    await openClass(page, webUrl, LAST, 'Encerramento do atendimento');
    await waitEnabled(page, 'class_internal.finish_class');
    await press(page, visible(page, 'class_internal.finish_class'));
    await visible(page, 'evaluate_class_modal').waitFor();
    await tapStars(page, 5);
    await press(page, visible(page, 'rating.send_evaluate_button'));
    await visible(page, 'class_internal.finished_class').waitFor();
    await page.waitForTimeout(1500);
    assert(!(await courseSheetOpen(page)), 'the course-finished sheet opened against the stored choice');
  });
}
