import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { DeviceEventEmitter, StyleSheet, type ViewStyle } from 'react-native';

import { standInPlatform } from '../../../jest/standInPlatform';
import { APP_CHATBOT_AGENT_ID, APP_CHATBOT_API_KEY } from '../../config';
import { ChatbotDao, type AppDatabase } from '../../database';
import { useCoverFloatingButton } from '../../hooks/useFloatingButtonCover';
import { renderProviders, reportConnectivity, resetMonitor, run, type Seen } from '../../../jest/helpers/providers';
import { ChatBotProvider } from '../ChatBotProvider';
import { GREETING_TEXT, SUGGESTIONS } from '../conversation';
import { until as untilState } from '../../../jest/helpers/until';

const PASSWORD = 'Senha@123';
/**
 * ANA and BIA have to match the ids that signing in as 'ana' and 'bia' yields, because rows are
 * inserted and looked up by these numbers.
 */
const ANA = 101;
const BIA = 102;
const stub = standInPlatform();

// The connectivity monitor is reset first because one test relies on there being no report yet.
// setImmediate and nextTick stay real; with them faked, requests and database work could not
// finish while the clock stands still.
beforeEach(() => {
  resetMonitor();
  // The stand-in runs in this process: its delays follow the fake clock too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(async () => {
  // Runs just the timers already waiting, not those they schedule in turn. Messages refresh their
  // time on an interval, so running timers until none is left would never end. It must come before
  // the switch back to real timers.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // undici reports timings on whichever performance object is current.
  const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
  timing.markResourceTiming ??= () => undefined;
});

/** Lets requests, database work and renders run, until the check passes. */
// The clock is fake here: wait in turns of the event loop.
const until = (check: () => unknown, turns = 3000) => untilState(check, { turns });

async function advance(ms: number) {
  await act(async () => jest.advanceTimersByTime(ms));
}

type Node = { children?: (Node | string)[] };
/**
 * Joins the strings of a rendered tree depth first, so a text split by Markdown into "Você
 * perguntou: " and a bold part reads as one. A node without children gives an empty string.
 */
function textOf(node: Node | string): string {
  return typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');
}

/** The bubbles in list order (newest first), as "bot: text" or "me: text". */
function shown(): string[] {
  // The anchored pattern leaves out ids such as chatbot.message.time and
  // chatbot.message.empty_avatar, which share the prefix but are not bubbles.
  return screen.queryAllByTestId(/^chatbot\.message\.(bot|student)$/).map((bubble) => {
    const who = String(bubble.props.testID).endsWith('bot') ? 'bot' : 'me';
    const text = textOf(bubble);
    // The time is part of the bubble's text, so "oi" followed by "há 2 minutos" is cut back to
    // "oi". The cut starts at the first "há " or "em " and runs to the end, so texts compared
    // through shown() must not contain these themselves.
    return `${who}: ${text.replace(/(há|em) .*$|\d\d\/\d\d\/\d{4} às \d\d:\d\d$/, '').trim()}`;
  });
}

const dots = () => screen.queryByTestId('chatbot.waiting') !== null;
const suggestions = () => screen.queryByTestId('chatbot.suggestions') !== null;

/**
 * Leaves the app connected but signed out. Tests use that gap to fill or break the database before
 * signIn lets the provider read the history.
 */
async function start(database?: AppDatabase) {
  const { seen } = await renderProviders(<ChatBotProvider />, database);
  await reportConnectivity(true);
  return seen;
}

async function signIn(seen: Seen, username: string) {
  await run(() => seen.user.login!({ username, password: PASSWORD, store_credentials: false }));
  await until(() => expect(seen.user.user?.id).toBeDefined());
}

/**
 * The test renderer performs no layout, and the chat draws its composer only once its wrapper has
 * a size. The layout event therefore has to be fired by hand, between the wait for the wrapper and
 * the wait for the field.
 */
async function openChat() {
  await fireEvent.press(screen.getByTestId('chatbot.button'));
  await until(() => screen.getByTestId('GC_WRAPPER'));
  await fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  await until(() => screen.getByPlaceholderText('Faça uma pergunta'));
}

/**
 * Returns once the press is handled, without waiting for the request. Callers that depend on the
 * question having gone out wait on agentQuestions() themselves.
 */
async function type(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Faça uma pergunta'), text);
  // The chat's send control is a gesture-handler button; its mock answers clicks.
  await fireEvent(screen.getByTestId('chatbot.send'), 'click');
}

const failureShown = () => screen.queryByTestId('chatbot.failure') !== null;
const composerText = () => screen.getByPlaceholderText('Faça uma pergunta').props.value as string | undefined;

const rowsOf = (seen: Seen, userId: number) => new ChatbotDao(seen.database).getMessages(userId);
/**
 * Filtering by the query path keeps sign-in and other traffic out of the counts.
 */
const agentQuestions = () => stub.requests.filter((r) => r.path === `/agents/${APP_CHATBOT_AGENT_ID}/query`);

/**
 * Each Layer puts its state setter here under its index, which lets a test open and close layers
 * from outside the component tree.
 */
const layerSetters: ((covering: boolean) => void)[] = [];
/** A layer over the screens (a drawer, a sheet, a full-screen view) that opens and closes on demand. */
function Layer({ index }: { index: number }) {
  const [covering, setCovering] = useState(false);
  useEffect(() => {
    layerSetters[index] = setCovering;
  }, [index]);
  useCoverFloatingButton(covering);
  return null;
}

describe('ChatBotProvider', () => {
  it('steps the button aside while any layer lies over the screens, and brings it back once all have closed', async () => {
    const { seen } = await renderProviders(
      <ChatBotProvider>
        <Layer index={0} />
        <Layer index={1} />
      </ChatBotProvider>,
    );
    await reportConnectivity(true);
    await signIn(seen, 'ana');
    await until(() => screen.getByTestId('chatbot.button'));
    const cover = async (index: number, covering: boolean) => act(async () => layerSetters[index](covering));
    await cover(0, true);
    expect(screen.queryByTestId('chatbot.button')).toBeNull();
    // The layers overlap: the second opens before the first closes, so one still covers the screen
    // after the first has gone. A plain on/off flag would bring the button back here; the
    // expectation calls for all layers to be counted.
    await cover(1, true);
    await cover(0, false);
    expect(screen.queryByTestId('chatbot.button')).toBeNull();
    await cover(1, false);
    expect(screen.getByTestId('chatbot.button')).toBeTruthy();
  });

  it('offers the button only to a signed-in student on a connected device; offline leaves an open window open', async () => {
    const { seen } = await renderProviders(<ChatBotProvider />);
    expect(screen.queryByTestId('chatbot.button')).toBeNull(); // no report yet, no user
    await reportConnectivity(true);
    // Connected but signed out: the connection alone is not enough for the button.
    expect(screen.queryByTestId('chatbot.button')).toBeNull();
    await signIn(seen, 'ana');
    await until(() => screen.getByTestId('chatbot.button'));
    await openChat();
    await reportConnectivity(false);
    expect(screen.queryByTestId('chatbot.button')).toBeNull();
    expect(screen.getByTestId('chatbot.window')).toBeTruthy();
    expect(screen.getByTestId('chatbot.agent_name')).toHaveTextContent('Zelio');
  });

  it('draws the conversation only while the window is shown, and keeps it for the next opening', async () => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    await advance(1000);
    expect(shown()).toEqual([`bot: ${GREETING_TEXT}`]);
    await fireEvent.press(screen.getByTestId('chatbot.close'));
    // A closed window's nodes may outlive it in the browser: they hold no message.
    expect(screen.queryByText(GREETING_TEXT)).toBeNull();
    // The clock is not moved after reopening, so a greeting seen at once must be the kept one and
    // not a new one on its way.
    await openChat();
    expect(shown()).toEqual([`bot: ${GREETING_TEXT}`]);
  });

  it('greets a new student a second later, under the two suggestions', async () => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    expect(shown()).toEqual([]);
    expect(SUGGESTIONS.map((_, i) => screen.getByTestId(`chatbot.suggestion.${i}`))).toHaveLength(2);
    // 999 ms and then 1 ms pin the greeting to exactly 1000 ms. This works only because signIn and
    // openChat move no fake time.
    await advance(999);
    expect(shown()).toEqual([]);
    await advance(1);
    expect(shown()).toEqual([`bot: ${GREETING_TEXT}`]);
    expect(suggestions()).toBe(true);
  });

  it('sends a tapped suggestion like a typed question: shown, stored, answered, suggestions gone', async () => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    await advance(1000);
    await fireEvent.press(screen.getByTestId('chatbot.suggestion.0'));
    expect(shown()[0]).toBe(`me: ${SUGGESTIONS[0]}`);
    await until(() => expect(dots()).toBe(true));
    await until(() => expect(shown()[0]).toBe(`bot: Você perguntou: ${SUGGESTIONS[0]}`));
    expect(dots()).toBe(false);
    expect(suggestions()).toBe(false);
    // The answer arrives as Markdown with the question between asterisks. Finding the question as
    // a text of its own in weight 700 shows that it was parsed; the stored row below keeps the
    // asterisks.
    expect(within(screen.getAllByTestId('chatbot.message.bot')[0]).getByText(SUGGESTIONS[0])).toHaveStyle({
      fontWeight: '700',
    });
    const rows = await run(() => rowsOf(seen, ANA));
    // arrayContaining ignores the order of the two rows, and the mapping drops fields that the
    // test cannot predict, such as the time.
    expect(rows.map(({ isAgentAnswer, message, agentId }) => ({ isAgentAnswer, message, agentId }))).toEqual(
      expect.arrayContaining([
        { isAgentAnswer: false, message: SUGGESTIONS[0], agentId: APP_CHATBOT_AGENT_ID },
        { isAgentAnswer: true, message: `Você perguntou: **${SUGGESTIONS[0]}**`, agentId: APP_CHATBOT_AGENT_ID },
      ]),
    );
    // Exact equality covers two things: the question was sent once, and the body holds nothing
    // besides the query.
    expect(agentQuestions().map((r) => r.body)).toEqual([{ query: SUGGESTIONS[0] }]);
  });

  it('shows a stored history newest first, with no greeting and no suggestions', async () => {
    const seen = await start();
    const dao = new ChatbotDao(seen.database);
    // Counts back from the fake clock, so at(30) is 1,800,000 ms ago. The larger the argument, the
    // older the row, which is why the answer at(20) comes before the question at(30) in the list.
    const at = (minutes: number) => new Date(Date.now() - minutes * 60000);
    await run(async () => {
      await dao.insertOne({ userId: ANA, agentId: 'a', isAgentAnswer: false, message: 'primeira', sentAt: at(30) });
      await dao.insertOne({ userId: ANA, agentId: 'a', isAgentAnswer: true, message: 'resposta', sentAt: at(20) });
      await dao.insertOne({ userId: BIA, agentId: 'a', isAgentAnswer: false, message: 'da bia', sentAt: at(10) });
    });
    await signIn(seen, 'ana');
    await openChat();
    await until(() => expect(shown()).toEqual(['bot: resposta', 'me: primeira']));
    // Goes past the 1000 ms at which a greeting would have come, so its absence means something.
    await advance(1500);
    expect(shown()).toEqual(['bot: resposta', 'me: primeira']);
    expect(suggestions()).toBe(false);
  });

  it.each([['an empty answer', { emptyNext: 1 }]])(
    'after %s the question stays shown and stored, and the dots stop',
    async (_case, behaviour) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const seen = await start();
      await signIn(seen, 'ana');
      await openChat();
      stub.assistant.configure(behaviour);
      await type('Qual o meu progresso?');
      // The dots are also absent before anything is sent. Waiting for the request first keeps the
      // next check from passing too early.
      await until(() => expect(agentQuestions()).toHaveLength(1));
      await until(() => expect(dots()).toBe(false));
      // No fake time has passed since the window opened, so the greeting is not in the list yet.
      expect(shown()).toEqual(['me: Qual o meu progresso?']);
      const rows = await run(() => rowsOf(seen, ANA));
      expect(rows.map((row) => [row.isAgentAnswer, row.message])).toEqual([[false, 'Qual o meu progresso?']]);
      // Whatever reaches the console carries no service key.
      expect(JSON.stringify(errors.mock.calls)).not.toContain(APP_CHATBOT_API_KEY);
      errors.mockRestore();
    },
  );

  it('keeps a question that cannot be stored in the list, without sending it or waiting', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    // Dropping the table after the window is open lets the history load normally and makes the
    // later insert and delete fail.
    await run(() => seen.database.execute('DROP TABLE "Chatbot"'));
    await type('Vai ficar?');
    await until(() => expect(errors).toHaveBeenCalled());
    expect(shown()[0]).toBe('me: Vai ficar?');
    expect(dots()).toBe(false);
    expect(agentQuestions()).toHaveLength(0);
    // Nor can a new conversation delete anything: the list stays and the dots go.
    await fireEvent.press(screen.getByTestId('chatbot.new_conversation'));
    // The first error came from storing the question, the second comes from deleting the
    // conversation.
    await until(() => expect(errors).toHaveBeenCalledTimes(2));
    expect(shown()[0]).toBe('me: Vai ficar?');
    expect(dots()).toBe(false);
    errors.mockRestore();
  });

  it('brings no greeting when the history cannot be read', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen = await start();
    // Here the table goes before sign-in, so reading the history is what fails.
    await run(() => seen.database.execute('DROP TABLE "Chatbot"'));
    await signIn(seen, 'ana');
    await openChat();
    await until(() => expect(errors).toHaveBeenCalled());
    await advance(1500);
    expect(shown()).toEqual([]);
    errors.mockRestore();
  });

  it.each(['', '   '])('never sends the empty text %j', async (text) => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    await advance(1000);
    await type(text);
    await until(() => true, 50);
    expect(shown()).toEqual([`bot: ${GREETING_TEXT}`]);
    expect(agentQuestions()).toHaveLength(0);
  });

  it('keeps the dots while any of two slow answers is pending', async () => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    stub.assistant.configure({ delayMs: 1000 });
    await type('primeira');
    // The first request must have arrived before the delay is changed, or both questions could get
    // the 3000 ms delay.
    await until(() => expect(agentQuestions()).toHaveLength(1));
    stub.assistant.configure({ delayMs: 3000 });
    await type('segunda');
    await until(() => expect(agentQuestions()).toHaveLength(2));
    // Both questions were sent without moving the clock, so they count from the same moment. After
    // 1000 ms the first is answered and the second still holds the dots; 2000 ms more reach its
    // 3000.
    await advance(1000);
    await until(() => expect(shown()[0]).toBe('bot: Você perguntou: primeira'));
    expect(dots()).toBe(true);
    await advance(2000);
    await until(() => expect(shown()[0]).toBe('bot: Você perguntou: segunda'));
    expect(dots()).toBe(false);
  });

  it('keeps a question sent within the greeting second; the greeting joins below it', async () => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    stub.assistant.configure({ delayMs: 5000 });
    await advance(300);
    await type('rápida');
    // 300 + 700 ms reach the greeting's second. The question was sent after 300, yet the greeting
    // is placed below it, as the older entry of a newest-first list.
    await advance(700);
    expect(shown()).toEqual(['me: rápida', `bot: ${GREETING_TEXT}`]);
    // With the 700 ms above, this makes the 5000 ms delay counted from the question.
    await advance(4300);
    await until(() => expect(shown()).toEqual(['bot: Você perguntou: rápida', 'me: rápida', `bot: ${GREETING_TEXT}`]));
  });

  it('keeps two students apart: the list empties at sign-out and an answer of the ended sign-in is dropped', async () => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    stub.assistant.configure({ delayMs: 2000 });
    await type('pergunta da ana');
    await until(() => expect(agentQuestions()).toHaveLength(1));
    // Ends the sign-in while the answer is still 2000 ms away. The window is not opened again for
    // the next student, so the checks below read the same open window.
    await run(() => seen.user.logout!(true));
    expect(shown()).toEqual([]);
    await signIn(seen, 'bia');
    await advance(2000);
    // Makes sure the late answer was really given; without this, its absence from the list would
    // prove nothing.
    await until(() => expect(agentQuestions()[0].answered).toBe(true));
    await advance(1000);
    // Only her question stays: the answer came for a sign-in that had ended.
    expect(await run(() => rowsOf(seen, ANA))).toHaveLength(1);
    expect(shown()).toEqual([`bot: ${GREETING_TEXT}`]);
    expect(await run(() => rowsOf(seen, BIA))).toEqual([]);
    expect(dots()).toBe(false);
  });

  it("starts over: dots for a second, then greeting and suggestions; only this student's rows go", async () => {
    const seen = await start();
    const dao = new ChatbotDao(seen.database);
    await run(async () => {
      await dao.insertOne({ userId: ANA, agentId: 'a', isAgentAnswer: false, message: 'antiga', sentAt: new Date() });
      // The second student's row is there to show that the deletion is limited to one user id.
      await dao.insertOne({ userId: BIA, agentId: 'a', isAgentAnswer: false, message: 'da bia', sentAt: new Date() });
    });
    await signIn(seen, 'ana');
    await openChat();
    await until(() => expect(shown()).toEqual(['me: antiga']));
    await fireEvent.press(screen.getByTestId('chatbot.new_conversation'));
    await until(() => expect(shown()).toEqual([]));
    // These dots belong to the restart and not to a question: they last for the same 1000 ms after
    // which the greeting appears.
    expect(dots()).toBe(true);
    await advance(1000);
    expect(shown()).toEqual([`bot: ${GREETING_TEXT}`]);
    expect(dots()).toBe(false);
    expect(suggestions()).toBe(true);
    expect((await run(() => rowsOf(seen, ANA))).length).toBe(0);
    expect((await run(() => rowsOf(seen, BIA))).map((row) => row.message)).toEqual(['da bia']);
  });

  it("pads the list's bottom by the keyboard's height while it is up", async () => {
    const seen = await start();
    await signIn(seen, 'ana');
    await openChat();
    // The style may be nested or an array, so it is flattened before the padding is read.
    const padding = () => {
      const { contentContainerStyle } = screen.getByTestId('chatbot.list').props as {
        contentContainerStyle?: ViewStyle;
      };
      return StyleSheet.flatten(contentContainerStyle)?.paddingBottom;
    };
    expect(padding()).toBe(0);
    // Keyboard events are emitted by hand, as there is no native keyboard here. The height of 320
    // has to arrive unchanged as the list's bottom padding.
    await act(async () => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 320 } }));
    expect(padding()).toBe(320);
    await act(async () => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(padding()).toBe(0);
  });

  describe('when the service cannot answer', () => {
    const QUESTION = 'Qual o meu progresso?';

    it.each<[string, () => void, number]>([
      ['a 500 in JSON', () => stub.assistant.configure({ failNext: 1 }), 0],
      ['a 500 HTML page', () => stub.assistant.configure({ failNext: 1, failAs: 'html' }), 0],
      ['an HTML page with status 200', () => stub.assistant.configure({ failNext: 1, failAs: 'html200' }), 0],
      ['a cut answer', () => stub.assistant.configure({ failNext: 1, failAs: 'cut' }), 0],
      ['no answer in 30 s', () => stub.assistant.configure({ delayMs: 31_000 }), 30_000],
    ])(
      'after %s says so on the answer side, keeps the question and sends it again on request',
      async (_case, fail, wait) => {
        const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        const seen = await start();
        await signIn(seen, 'ana');
        await openChat();
        await advance(1000);
        fail();
        await type(QUESTION);
        await until(() => expect(agentQuestions()).toHaveLength(1));
        if (wait > 0) await advance(wait);
        await until(() => expect(failureShown()).toBe(true));
        // The message and the button's label are joined without a space because the whole view's
        // text is read at once.
        expect(screen.getByTestId('chatbot.failure')).toHaveTextContent(
          'Não consegui responder agora. Tente novamente.Tentar novamente',
        );
        expect(screen.getByTestId('chatbot.retry')).toHaveTextContent('Tentar novamente');
        expect(dots()).toBe(false);
        expect(shown()).toEqual([`me: ${QUESTION}`, `bot: ${GREETING_TEXT}`]);
        // Nothing newer was typed, so the failed question is back in the composer. After the
        // successful retry the field is empty again.
        expect(composerText()).toBe(QUESTION);
        // One short line: never the whole page, never the service key.
        expect(warnings).toHaveBeenCalledTimes(1);
        const logged = JSON.stringify(warnings.mock.calls[0]);
        expect(logged.length).toBeLessThan(400);
        expect(logged).not.toContain(APP_CHATBOT_API_KEY);
        warnings.mockRestore();

        // Clears the set failure or delay before the retry; otherwise the slow case would run into
        // its time limit again.
        stub.assistant.reset();
        await fireEvent.press(screen.getByTestId('chatbot.retry'));
        await until(() => expect(shown()[0]).toBe(`bot: Você perguntou: ${QUESTION}`));
        expect(failureShown()).toBe(false);
        expect(composerText()).toBe('');
        expect(shown()).toEqual([`bot: Você perguntou: ${QUESTION}`, `me: ${QUESTION}`, `bot: ${GREETING_TEXT}`]);
        // Two requests went out for one question, while the list above and the rows below hold
        // that question once: a retry adds neither a bubble nor a row.
        expect(agentQuestions().map((r) => r.body)).toEqual([{ query: QUESTION }, { query: QUESTION }]);
        const rows = await run(() => rowsOf(seen, ANA));
        expect(rows.map((row) => [row.isAgentAnswer, row.message])).toEqual([
          [false, QUESTION],
          [true, `Você perguntou: **${QUESTION}**`],
        ]);
      },
    );

    it('leaves a newer text in the composer, and the next question clears the message', async () => {
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const seen = await start();
      await signIn(seen, 'ana');
      await openChat();
      // The 500 ms delay leaves time to type a newer text before the failure arrives.
      stub.assistant.configure({ failNext: 1, delayMs: 500 });
      await type(QUESTION);
      await fireEvent.changeText(screen.getByPlaceholderText('Faça uma pergunta'), 'outra');
      await advance(500);
      await until(() => expect(failureShown()).toBe(true));
      expect(composerText()).toBe('outra');
      stub.assistant.reset();
      await type('outra');
      // Checked before the new answer is awaited: sending is what removes the failure message, not
      // the answer.
      expect(failureShown()).toBe(false);
      await until(() => expect(shown()[0]).toBe('bot: Você perguntou: outra'));
      expect(failureShown()).toBe(false);
      warnings.mockRestore();
    });

    it('shows nothing of a failure to the next student', async () => {
      const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const seen = await start();
      await signIn(seen, 'ana');
      await openChat();
      stub.assistant.configure({ failNext: 1 });
      await type(QUESTION);
      await until(() => expect(failureShown()).toBe(true));
      await run(() => seen.user.logout!(true));
      await signIn(seen, 'bia');
      // The failure belonged to the ended sign-in. A second passes with the next student signed
      // in, and neither the message nor the returned question may appear.
      await advance(1000);
      expect(failureShown()).toBe(false);
      expect(composerText()).toBe('');
      warnings.mockRestore();
    });
  });
});
