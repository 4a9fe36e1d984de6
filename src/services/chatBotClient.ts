import { isAxiosError } from 'axios';

import { APP_CHATBOT_API_KEY } from '../config';
import { answerOf, bodyClient, createHttp, toAxiosConfig, type ApiRequest, type BodyClient } from './httpClient';
import { ASSISTANT_SERVICE_URL } from '../config/serviceAddresses';

// The AI-agent service's client: its own key, none of the platform's headers,
// no renewal and no repeat.

const assistantHttp = createHttp({
  headers: {
    Authorization: `Bearer ${APP_CHATBOT_API_KEY}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  },
});

async function sendToAssistant<T>(request: ApiRequest): Promise<T> {
  try {
    const response = await assistantHttp.request<T>(
      toAxiosConfig(request, ASSISTANT_SERVICE_URL, request.headers ?? {}),
    );
    return response.data;
  } catch (error) {
    // Refused before sending (an unsafe address): the caller gets the error itself.
    if (!isAxiosError(error)) return Promise.reject(error);
    return Promise.reject(answerOf(error)?.data);
  }
}

export const chatBotClient: BodyClient = bodyClient(sendToAssistant);
