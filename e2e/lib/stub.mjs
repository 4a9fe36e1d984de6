// Calls into the stand-in platform from a flow: its test controls (/__stub/…) and, with a token, its API.

import { assert } from './browser.mjs';

/** Sends one request to the stand-in and gives its JSON answer; a refusal fails the step. */
export async function stubCall(apiUrl, method, route, body, token) {
  const response = await fetch(`${apiUrl}${route}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = await response.json().catch(() => null);
  assert(response.ok, `${method} ${route} answered ${response.status}`);
  return answer;
}

/** Back to the seed: data, tokens, faults and switches, so a flow never sees what an earlier one changed. */
export const resetStub = (apiUrl) => stubCall(apiUrl, 'POST', '/__stub/reset');
