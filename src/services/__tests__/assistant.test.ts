import { setToken } from '../../utils/loginStore';
import { getBotAnswers } from '../assistant';
import { standInPlatform } from '../../../jest/standInPlatform';

const stub = standInPlatform();

describe('assistant service', () => {
  it.each(['Qual é o prazo?', 'Ela disse "oi" \\ e saiu\nnova linha'])('sends %j whole as "query"', async (text) => {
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
