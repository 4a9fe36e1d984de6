/*
 * Asks the assistant service questions over real HTTP and checks its answers, its failures and its
 * delay. One server serves all the tests, and the questions carry the agent id and key of the
 * loaded build config. Behaviour is changed through the control route or directly on the stub
 * object, and both write the same state. The reset before each test clears that state, so an
 * unspent failure can't reach the next one.
 */
import { loadBuildConfig } from '../../../src/config/loadEnv';
import { ASSISTANT_LINK_URL, ASSISTANT_PHONE_LINK } from '../assistant';
import { startPlatformStub, type PlatformStub } from '../server';

/**
 * The route answers 401 to a blank key, so the config must yield a non-empty one.
 */
const config = loadBuildConfig(`${__dirname}/../../..`, {});
let stub: PlatformStub;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `stub.url`.
  stub = await startPlatformStub({ port: 0 });
});
afterAll(() => stub.close());
beforeEach(() => stub.reset());

/**
 * Parses each answer as JSON, so it can't be used for the HTML and cut failures, which the table
 * test below fetches itself.
 */
async function ask(query: string) {
  const response = await fetch(`${stub.url}/agents/${config.APP_CHATBOT_AGENT_ID}/query`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${config.APP_CHATBOT_API_KEY}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return { status: response.status, body: (await response.json()) as { answer?: string } };
}

const tune = (behaviour: object) =>
  fetch(`${stub.url}/__stub/assistant`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(behaviour),
  });

describe('stand-in assistant service', () => {
  it('answers a question holding "link" with an https and a "tel:" Markdown link', async () => {
    const { body } = await ask('Tem um link?');
    expect(body.answer).toContain('Você perguntou: **Tem um link?**');
    expect(body.answer).toContain(`](${ASSISTANT_LINK_URL})`);
    expect(body.answer).toContain(`](${ASSISTANT_PHONE_LINK})`);
    expect((await ask('Sem nada')).body.answer).toBe('Você perguntou: **Sem nada**');
  });

  it('fails and empties the next answers as told over HTTP, then answers again; reset forgets it', async () => {
    await tune({ failNext: 1, emptyNext: 1 });
    // A failure is spent before an empty answer: the first question takes only `failNext`, the
    // second takes `emptyNext`, and the third finds both at 0.
    expect((await ask('a')).status).toBe(500);
    expect((await ask('b')).body.answer).toBe('');
    expect((await ask('c')).body.answer).toBe('Você perguntou: **c**');
    stub.assistant.configure({ delayMs: 150, failNext: 2 });
    stub.reset();
    expect(stub.assistant.behaviour).toEqual({ delayMs: 0, failNext: 0, failAs: 'json', emptyNext: 0 });
  });

  it.each([
    ['html', 500, /^text\/html/, '<!DOCTYPE html>'],
    ['html200', 200, /^text\/html/, '<!DOCTYPE html>'],
    ['cut', 200, /^application\/json/, '{"answer":"'],
  ])('fails as %s when told over HTTP, once, with CORS headers', async (failAs, status, type, start) => {
    await tune({ failNext: 1, failAs });
    const response = await fetch(`${stub.url}/agents/${config.APP_CHATBOT_AGENT_ID}/query`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${config.APP_CHATBOT_API_KEY}`,
        'Content-Type': 'application/json',
        Origin: 'http://localhost:8081',
      },
      body: JSON.stringify({ query: 'a' }),
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(type);
    expect(response.headers.get('access-control-allow-origin')).toBeTruthy();
    const body = await response.text();
    expect(body.startsWith(start)).toBe(true);
    // The cut answer keeps 20 characters: 11 of `{"answer":"` and 9 of the text, so its string is
    // never closed.
    expect(() => JSON.parse(body)).toThrow();
    expect((await ask('b')).body.answer).toBe('Você perguntou: **b**');
  });

  it('delays answers by delayMs', async () => {
    stub.assistant.configure({ delayMs: 200 });
    const started = Date.now();
    await ask('devagar');
    // The 10 ms of slack allow for the timer and the clock rounding differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});
