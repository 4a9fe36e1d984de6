import { APP_CHATBOT_AGENT_ID } from '../config';
import { chatBotClient } from './chatBotClient';
import { segment } from './httpClient';
import type { BotAnswer } from './types';

/** Asks the assistant's agent; the text travels whole as the JSON member "query". */
export function getBotAnswers(text: string): Promise<BotAnswer> {
  return chatBotClient.post<BotAnswer>(`/agents/${segment(APP_CHATBOT_AGENT_ID)}/query`, { query: text });
}
