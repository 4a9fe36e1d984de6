// The assistant: floating button, chat window, answers with Markdown, stored history per student.
import { STUDENT, assert, byId, headerPart, signIn, waitForDrawer } from '../lib/browser.mjs';
import { press, reach, typeInto } from '../lib/reach.mjs';
import { stubCall } from '../lib/stub.mjs';

const SECOND_STUDENT = { username: 'bia', password: 'Senha@123' };
const COMPOSER = 'Faça uma pergunta';
const GREETING = 'Olá! Em que posso te ajudar?';
const SUGGESTION = 'Fazer um diagnóstico inteligente';
const HISTORY_SIZE = 100;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export default async function assistant({ newPage, check, screenshot, metric, log, webUrl, apiUrl }) {
  const page = await newPage();
  const context = page.context();
  const bubbles = (kind) => page.locator(byId(`chatbot.message.${kind}`));
  const button = () => page.locator(byId('chatbot.button'));
  const chatWindow = () => page.locator(byId('chatbot.window'));
  const composer = () => page.getByPlaceholder(COMPOSER);
  const tune = (behaviour) =>
    stubCall(apiUrl, 'POST', '/__stub/assistant', { delayMs: 0, failNext: 0, emptyNext: 0, ...behaviour });
  // Nothing leaves the machine: the help page named in an answer is answered by this run.
  const helpPages = [];
  await context.route('https://ajuda.brivelo.test/**', (route) => {
    helpPages.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Central de ajuda</h1>' });
  });
  await tune({});

  async function ask(text) {
    await typeInto(page, composer(), text);
    await press(page, page.locator(byId('chatbot.send')));
  }
  async function openChat() {
    await press(page, button());
    await chatWindow().waitFor();
    await composer().waitFor();
  }
  async function closeChat() {
    await press(page, page.locator(byId('chatbot.close')));
    await chatWindow().waitFor({ state: 'detached' });
  }
  const texts = (kind) => bubbles(kind).allInnerTexts();

  await check('signed in, the assistant button floats at the lower right of the home screen', page, async () => {
    await page.goto(webUrl, { waitUntil: 'load' });
    await signIn(page, STUDENT);
    await headerPart(page, 'header').waitFor();
    await button().waitFor();
    const box = await button().boundingBox();
    const view = page.viewportSize();
    assert(Math.round(box.width) === 52 && Math.round(box.height) === 52, `button is ${box.width}x${box.height}`);
    assert(Math.abs(view.width - (box.x + box.width) - 24) <= 1, `right gap ${view.width - box.x - box.width}`);
    assert(Math.abs(view.height - (box.y + box.height) - 40) <= 1, `bottom gap ${view.height - box.y - box.height}`);
  });

  await check(
    'the chat opens with "Zelio", its picture and the suggestions; the greeting a second later',
    page,
    async () => {
      const scripts = [];
      const onResponse = async (response) => {
        if (!response.url().endsWith('.js')) return;
        scripts.push((await response.body().catch(() => new Uint8Array(0))).length);
      };
      page.on('response', onResponse);
      const pressed = Date.now();
      await openChat();
      metric(`tap to chat window shown (first open, chat libraries loaded then): ${Date.now() - pressed} ms`);
      page.off('response', onResponse);
      const loaded = scripts.reduce((sum, size) => sum + size, 0);
      metric(`scripts loaded on the first open: ${scripts.length} (${(loaded / 1024).toFixed(1)} KiB), the chat chunk`);
      await page.locator(byId('chatbot.agent_name')).getByText('Zelio').waitFor();
      const picture = page.locator(`${byId('chatbot.header')} img`).first();
      await picture.waitFor({ state: 'attached' });
      assert(await picture.evaluate((img) => img.complete && img.naturalWidth > 0), 'the agent picture did not load');
      await page.locator(byId('chatbot.suggestion.0')).waitFor();
      await page.locator(byId('chatbot.suggestion.1')).waitFor();
      await screenshot(page, 'chat opened, suggestions before the greeting');
      await page.getByText(GREETING).waitFor();
    },
  );

  await check(
    'a suggestion shows the student bubble, the waiting dots, then the answer with its bold part',
    page,
    async () => {
      await tune({ delayMs: 1200 });
      await press(page, page.locator(byId('chatbot.suggestion.0')));
      await bubbles('student').getByText(SUGGESTION).waitFor();
      await page.locator(byId('chatbot.waiting')).waitFor();
      await screenshot(page, 'waiting dots');
      await bubbles('bot').first().getByText('Você perguntou:').waitFor();
      const weight = await bubbles('bot')
        .first()
        .getByText(SUGGESTION)
        .evaluate((node) => getComputedStyle(node).fontWeight);
      assert(Number(weight) >= 600, `the asked text is not bold (${weight})`);
      await page.locator(byId('chatbot.waiting')).waitFor({ state: 'detached' });
      assert((await page.locator(byId('chatbot.suggestions')).count()) === 0, 'the suggestions are still shown');
      await tune({});
    },
  );

  await check('an answer link: https opens a new page, "tel:" opens nothing', page, async () => {
    await ask('Tem um link de ajuda?');
    const answer = bubbles('bot').first();
    await answer.getByText('página de ajuda').waitFor();
    await screenshot(page, 'answer with links');
    const [popup] = await Promise.all([context.waitForEvent('page'), press(page, answer.getByText('página de ajuda'))]);
    await popup.waitForLoadState();
    assert(helpPages.length === 1, `help page requests: ${helpPages.length}`);
    await popup.close();
    const before = context.pages().length;
    await press(page, answer.getByText('suporte'));
    await page.waitForTimeout(600);
    assert(context.pages().length === before, '"tel:" opened a page');
    assert(!page.url().startsWith('tel:'), 'the app left for "tel:"');
  });

  const conversation = [];
  await check('closing and reopening keeps the same conversation', page, async () => {
    conversation.push(...(await texts('student')), ...(await texts('bot')));
    await closeChat();
    await openChat();
    const again = [...(await texts('student')), ...(await texts('bot'))];
    assert(JSON.stringify(again) === JSON.stringify(conversation), 'the conversation changed on reopening');
  });

  await check('the answer round trip against the stand-in (10 questions)', page, async () => {
    const times = [];
    for (let index = 1; index <= 10; index += 1) {
      const started = Date.now();
      await ask(`Pergunta número ${index}`);
      await bubbles('bot').first().getByText(`Pergunta número ${index}`).waitFor();
      times.push(Date.now() - started);
    }
    metric(`answer round trip, send press to answer drawn: median ${median(times)} ms, worst ${Math.max(...times)} ms`);
  });

  await check('after a reload the history shows newest first, without the greeting', page, async () => {
    await page.reload({ waitUntil: 'load' });
    await headerPart(page, 'header').waitFor();
    await openChat();
    await bubbles('bot').first().getByText('Pergunta número 10').waitFor();
    await page.waitForTimeout(1300);
    assert((await page.getByText(GREETING).count()) === 0, 'the greeting came back');
    const firstStudent = await bubbles('student').first().innerText();
    assert(firstStudent.includes('Pergunta número 10'), `newest question first, got "${firstStudent}"`);
    await screenshot(page, 'history after reload');
  });

  await check('a new conversation: dots for a second, then the greeting and the suggestions', page, async () => {
    await press(page, page.locator(byId('chatbot.new_conversation')));
    await page.locator(byId('chatbot.waiting')).waitFor();
    await bubbles('student').first().waitFor({ state: 'detached' });
    await screenshot(page, 'new conversation waiting');
    await page.getByText(GREETING).waitFor();
    await page.locator(byId('chatbot.suggestions')).waitFor();
  });

  await check('offline the button hides and the open window stays', page, async () => {
    await context.setOffline(true);
    await page.waitForTimeout(500);
    assert(await chatWindow().isVisible(), 'the window closed');
    await closeChat();
    await button().waitFor({ state: 'detached' });
    await screenshot(page, 'offline without the button');
    await context.setOffline(false);
    await button().waitFor();
  });

  await check('"Sair", then "bia" signs in: no trace of ana\'s chat', page, async () => {
    await openChat();
    await ask('Segredo da ana');
    await bubbles('bot').first().getByText('Segredo da ana').waitFor();
    await closeChat();
    await press(page, headerPart(page, 'header.avatar'));
    await waitForDrawer(page, 'right_drawer', true);
    await press(page, page.locator(byId('right_drawer.logout')));
    await page.locator(byId('screen.Login')).waitFor();
    await signIn(page, SECOND_STUDENT);
    await button().waitFor();
    await openChat();
    await page.getByText(GREETING).waitFor();
    assert((await page.getByText('Segredo da ana').count()) === 0, "ana's question is shown to bia");
    assert((await bubbles('student').count()) === 0, 'bia sees student bubbles');
    await screenshot(page, 'bia sees her own greeting');
    await closeChat();
  });

  await check(`drawing a stored history of ${HISTORY_SIZE} messages after a reload`, page, async () => {
    await openChat();
    // Filling the history is not what this check times: each question is pasted into the composer at once
    // (typed key by key, the growing list is drawn again at every key), the next one while the dots show,
    // and sent once the answer before it is drawn, so the history keeps its order.
    const question = async (index) => {
      await press(page, composer());
      await page.keyboard.insertText(`Histórico ${index}`);
    };
    await question(0);
    for (let index = 0; index < HISTORY_SIZE / 2; index += 1) {
      await press(page, page.locator(byId('chatbot.send')));
      if (index + 1 < HISTORY_SIZE / 2) await question(index + 1);
      await bubbles('bot').first().getByText(`Histórico ${index}`).waitFor();
    }
    await page.reload({ waitUntil: 'load' });
    await headerPart(page, 'header').waitFor();
    const started = Date.now();
    await openChat();
    await bubbles('bot')
      .first()
      .getByText(`Histórico ${HISTORY_SIZE / 2 - 1}`)
      .waitFor();
    metric(`tap to a stored history of ${HISTORY_SIZE} messages drawn after a reload: ${Date.now() - started} ms`);
    log(`  bubbles drawn: ${await bubbles('bot').count()} agent, ${await bubbles('student').count()} student`);
  });

  await check('the chat pieces in the kit preview', page, async () => {
    await page.goto(`${webUrl}/KitPreview`, { waitUntil: 'load' });
    const section = page.locator(byId('preview.assistant'));
    await section.waitFor();
    await section.getByText('Trilha de Onboarding').waitFor();
    await reach(page, section);
    await screenshot(page, 'kit preview assistant section');
  });
}
