import { setToken } from '../../utils/loginStore';
import { getBotAnswers } from '../assistant';
import { standInPlatform } from '../../../jest/standInPlatform';
import type { Fault } from '../../../tools/platform-stub/faults';
import { PlatformFailure } from '../platformFailure';

const stub = standInPlatform();

describe('assistant service', () => {
  // The second text holds quotes, a backslash and a line break, which would corrupt the body if
  // the query were pasted into JSON rather than serialized.
  it.each(['Qual é o prazo?', 'Ela disse "oi" \\ e saiu\nnova linha'])('sends %j whole as "query"', async (text) => {
    // A platform token is stored first, so the Authorization check below also proves that it is
    // not the one sent.
    await setToken('platform-token');
    const answer = await getBotAnswers(text);
    expect(answer.answer).toContain(text);
    expect(answer.messageId).toEqual(expect.any(String));
    const [request] = stub.requests.filter((r) => r.method === 'POST');
    expect(request.path).toBe('/agents/local-agent/query');
    expect(request.body).toEqual({ query: text });
    expect(request.headers).toMatchObject({
      authorization: 'Bearer local-chatbot-key',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(request.headers.context).toBeUndefined();
    expect(request.headers['api-key']).toBeUndefined();
  });
});

describe('assistant service failures', () => {
  const QUERY = '/agents/local-agent/query';

  it('rejects with the service’s own error body for a 500 in JSON', async () => {
    stub.assistant.configure({ failNext: 1 });
    await expect(getBotAnswers('oi')).rejects.toEqual({
      error: { code: 'agent_failed', message: 'The agent could not answer' },
    });
  });

  it.each<[string, Fault, number]>([
    ['a 500 HTML page', { kind: 'html', status: 500 }, 500],
    ['an HTML page with status 200', { kind: 'html', status: 200 }, 200],
    ['a cut answer with status 200', { kind: 'truncated', keep: 12 }, 200],
    ['a 200 without an answer text', { kind: 'status', status: 200, body: { messageId: 'm-1' } }, 200],
  ])('rejects %s as a short failure, never the whole body', async (_case, fault, status) => {
    stub.faults.add({ path: QUERY, fault, times: 1 });
    // Both outcomes become a value, so an unexpected success fails the instance check as
    // 'resolved' instead of passing unnoticed.
    const failure: unknown = await getBotAnswers('oi').then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PlatformFailure);
    expect(failure).toMatchObject({ status, method: 'POST', address: expect.stringContaining(QUERY) });
    expect((failure as Error).message.length).toBeLessThan(300);
  });
});
