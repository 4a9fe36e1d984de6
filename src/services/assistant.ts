import { APP_CHATBOT_AGENT_ID } from '../config';
import { ASSISTANT_SERVICE_URL } from '../config/serviceAddresses';
import { chatBotClient } from './chatBotClient';
import { joinUrl, segment } from './httpClient';
import { PlatformFailure } from './platformFailure';
import type { BotAnswer } from './types';

/**
 * Asks the assistant's agent; the text travels whole as the JSON member "query".
 * An answer that carries no `answer` text at all is a failure; an empty text is
 * an answer with nothing to show.
 */
export async function getBotAnswers(text: string): Promise<BotAnswer> {
  const path = `/agents/${segment(APP_CHATBOT_AGENT_ID)}/query`;
  const body = await chatBotClient.post<Partial<BotAnswer>>(path, { query: text });
  if (typeof body.answer !== 'string') {
    throw new PlatformFailure({
      status: 200,
      method: 'post',
      address: joinUrl(ASSISTANT_SERVICE_URL, path),
      body,
      malformed: true,
    });
  }
  return body as BotAnswer;
}
