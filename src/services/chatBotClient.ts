import { isAxiosError, type AxiosRequestConfig } from 'axios';

import { APP_CHATBOT_API_KEY } from '../config';
import { answerOf, bodyClient, createHttp, toAxiosConfig, type ApiRequest, type BodyClient } from './httpClient';
import { ASSISTANT_SERVICE_URL } from '../config/serviceAddresses';
import { PlatformFailure } from './platformFailure';

// The AI-agent service's client: its own key, none of the platform's headers,
// no renewal and no repeat.

const assistantHttp = createHttp({
  headers: {
    Authorization: `Bearer ${APP_CHATBOT_API_KEY}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
});

/** A JSON document: what the service answers when it works, and its error form. */
function isJsonDocument(body: unknown): body is object {
  return typeof body === 'object' && body !== null;
}

/** A small failure in place of a body no caller can read (an HTML page, a cut JSON): its excerpt only. */
function unreadable(config: AxiosRequestConfig, status: number, body: unknown, malformed = false): PlatformFailure {
  return new PlatformFailure({ status, method: config.method ?? 'post', address: config.url ?? '', body, malformed });
}

async function sendToAssistant<T>(request: ApiRequest): Promise<T> {
  const config = toAxiosConfig(request, ASSISTANT_SERVICE_URL, request.headers ?? {});
  let data: unknown;
  let status: number;
  try {
    ({ data, status } = await assistantHttp.request<unknown>(config));
  } catch (error) {
    // Refused before sending (an unsafe address): the caller gets the error itself.
    if (!isAxiosError(error)) return Promise.reject(error);
    const answer = answerOf(error);
    // No answer came (no connection, time-out): the caller gets nothing.
    if (!answer) return Promise.reject(undefined);
    return Promise.reject(isJsonDocument(answer.data) ? answer.data : unreadable(config, answer.status, answer.data));
  }
  // A success that is no JSON document (a proxy's page, a cut answer) is a failure, not an empty answer.
  if (!isJsonDocument(data)) return Promise.reject(unreadable(config, status, data, true));
  return data as T;
}

export const chatBotClient: BodyClient = bodyClient(sendToAssistant);
