// The assistant when its service fails, as a student meets it: a 500 in JSON, a 500 HTML page, an HTML page with
// status 200, a cut answer and no answer within 30 s. Each ends in a message on the answer side, the question back
// in the composer, and "Tentar novamente" bringing the answer once the service works again.
import { STEP_TIMEOUT, STUDENT, assert, byId, headerPart } from '../lib/browser.mjs';
import { press, typeInto } from '../lib/reach.mjs';
import { stubCall } from '../lib/stub.mjs';

const COMPOSER = 'Faça uma pergunta';
const FAILED = 'Não consegui responder agora. Tente novamente.';
const GREETING = 'Olá! Em que posso te ajudar?';
// The app gives up on the service after 30 s; the stand-in answers a little later than that.
const TIME_OUT_MS = 30_000;

const FAILURES = [
  { name: 'a 500 in JSON', behaviour: { failNext: 1, failAs: 'json' } },
  { name: 'a 500 HTML page', behaviour: { failNext: 1, failAs: 'html' } },
  { name: 'an HTML page with status 200', behaviour: { failNext: 1, failAs: 'html200' } },
  { name: 'a cut answer', behaviour: { failNext: 1, failAs: 'cut' } },
  { name: 'no answer within 30 s', behaviour: { delayMs: TIME_OUT_MS + 5_000 }, wait: TIME_OUT_MS },
];

export default async function assistantFailures({ newPage, check, screenshot, metric, webUrl, apiUrl }) {
  const page = await newPage();
  const composer = () => page.getByPlaceholder(COMPOSER);
  const failure = () => page.locator(byId('chatbot.failure'));
  const botBubbles = () => page.locator(byId('chatbot.message.bot'));
  const tune = (behaviour) =>
    stubCall(apiUrl, 'POST', '/__stub/assistant', {
      delayMs: 0,
      failNext: 0,
      failAs: 'json',
      emptyNext: 0,
      ...behaviour,
    });
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().startsWith('The assistant could not answer')) {
      warnings.push(message.text());
    }
  });
  await tune({});

  await check('signed in, the chat window opens', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await typeInto(page, page.locator(byId('input.username')), STUDENT.username);
    await typeInto(page, page.locator(byId('input.password')), STUDENT.password);
    await press(page, page.locator(byId('button.signin')), { name: 'the sign-in button' });
    await headerPart(page, 'header').waitFor();
    await press(page, page.locator(byId('chatbot.button')), { name: 'the assistant button' });
    await page.locator(byId('chatbot.window')).waitFor();
    await composer().waitFor();
    // The greeting comes a second after the window opens; the checks below count the agent's bubbles.
    await botBubbles().filter({ hasText: GREETING }).first().waitFor();
  });

  for (const [index, { name, behaviour, wait = 0 }] of FAILURES.entries()) {
    const question = `Pergunta ${index + 1}: qual o meu progresso?`;
    await check(
      `after ${name}, the answer side says so, the question is back in the composer, and "Tentar novamente" answers it`,
      page,
      async () => {
        await tune(behaviour);
        const answersBefore = await botBubbles().count();
        const warned = warnings.length;
        await typeInto(page, composer(), question, { name: 'the composer' });
        const sent = Date.now();
        await press(page, page.locator(byId('chatbot.send')), { name: 'the send control' });
        await failure().waitFor({ timeout: wait + STEP_TIMEOUT });
        if (wait > 0) metric(`question to failure message with no answer: ${Date.now() - sent} ms`);
        const said = await failure().innerText();
        assert(said.includes(FAILED), `the answer side says ${JSON.stringify(said)}`);
        assert((await composer().inputValue()) === question, 'the question is not back in the composer');
        assert(!(await page.locator(byId('chatbot.waiting')).isVisible()), 'the waiting dots are still there');
        assert((await botBubbles().count()) === answersBefore, 'a failure came in as an answer bubble');
        assert(warnings.length === warned + 1, `${warnings.length - warned} console lines for one failure`);
        const line = warnings.at(-1);
        assert(line.length < 300, `the console line holds ${line.length} characters`);
        await screenshot(page, `failure message after ${name}`);

        await tune({});
        await press(page, page.locator(byId('chatbot.retry')), { name: '"Tentar novamente"' });
        await botBubbles()
          .filter({ hasText: `Você perguntou: ${question}` })
          .first()
          .waitFor();
        await failure().waitFor({ state: 'detached' });
        assert((await composer().inputValue()) === '', 'the composer still holds the question after the retry');
        const asked = await page.locator(byId('chatbot.message.student')).filter({ hasText: question }).count();
        assert(asked === 1, `the question shows ${asked} times`);
      },
    );
  }

  await tune({});
}
