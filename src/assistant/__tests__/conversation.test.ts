/*
 * Checks the pure rules behind the assistant's chat: when its button is offered, how high the
 * header is, and how stored rows and the greeting become one list. Nothing is rendered and no
 * clock is faked; every time that matters is passed in. The list cases rely on the newest-first
 * order that the history and the greeting share.
 */
import { chatHeaderLayout, historyFromRows, isAssistantOffered, withGreeting, greetingMessage } from '../conversation';

describe('the floating button is offered', () => {
  const offered = { hasUser: true, apiKey: 'key', agentId: 'agent', deviceIsConnected: true as boolean | null };
  // Each refused row changes one input of an accepted set, so a failing row points at its
  // condition. A null connectivity must refuse like false, since only a strict true counts as
  // connected.
  it.each([
    { when: 'a student on a connected device with both keys', change: {}, expected: true },
    { when: 'no user', change: { hasUser: false }, expected: false },
    { when: 'an empty API key', change: { apiKey: '' }, expected: false },
    { when: 'an empty agent id', change: { agentId: '' }, expected: false },
    { when: 'before the first connectivity report', change: { deviceIsConnected: null }, expected: false },
    { when: 'offline', change: { deviceIsConnected: false }, expected: false },
  ])('with $when: $expected', ({ change, expected }) => {
    expect(isAssistantOffered({ ...offered, ...change })).toBe(expected);
  });
});

describe('chat header', () => {
  // Only iOS without a home button gets the tall header; the flag makes no difference to the other
  // systems, which are short even when it is false.
  it.each([
    { os: 'android', withButton: false, height: 70, editTop: 33, closeTop: 36 },
    { os: 'ios', withButton: true, height: 70, editTop: 33, closeTop: 36 },
    { os: 'ios', withButton: false, height: 110, editTop: 70, closeTop: 73 },
    { os: 'web', withButton: false, height: 70, editTop: 33, closeTop: 36 },
  ])('$os (home button: $withButton) is $height high', ({ os, withButton, height, editTop, closeTop }) => {
    expect(chatHeaderLayout(os, withButton)).toMatchObject({ height, editTop, closeTop });
  });
});

describe('history and greeting', () => {
  const user = { id: 101, name: 'Ana', imagePath: 'http://x/ana.png' };
  // The minute sets both the id and the time, so a one-digit minute gives each row its own id and
  // its place in the order.
  const row = (message: string, minute: number, isAgentAnswer = false) => ({
    _id: `00000000000000000000000${minute}`,
    userId: 101,
    agentId: 'stored-agent',
    isAgentAnswer,
    message,
    sentAt: new Date(2026, 0, 1, 10, minute),
  });

  it('turns stored rows into messages newest first, each with its sender', () => {
    // The minutes arrive as 1, 3, 2, an order that is neither ascending nor descending, so the
    // result 3, 2, 1 can only come from sorting.
    const history = historyFromRows([row('q1', 1), row('a2', 3, true), row('q2', 2)], user);
    expect(history.map((m) => [m.text, m.user._id, m.user.name])).toEqual([
      ['a2', 'stored-agent', 'Zelio'],
      ['q2', '101', 'Ana'],
      ['q1', '101', 'Ana'],
    ]);
    expect(history[1]).toMatchObject({ _id: row('q2', 2)._id, user: { avatar: user.imagePath } });
  });

  it('puts the greeting under questions asked during its second, and never twice', () => {
    const greeting = greetingMessage({ _id: 'agent' }, new Date(2026, 0, 1, 10, 0));
    // The question is 500 ms younger than the greeting, so in a newest-first list the greeting
    // belongs after it. The last call finds the greeting by its id and leaves the list as it is.
    const question = { _id: 'q', text: 'rápida', createdAt: new Date(2026, 0, 1, 10, 0, 0, 500), user: { _id: '101' } };
    expect(withGreeting([], greeting)).toEqual([greeting]);
    expect(withGreeting([question], greeting)).toEqual([question, greeting]);
    expect(withGreeting([question, greeting], greeting)).toEqual([question, greeting]);
  });
});
