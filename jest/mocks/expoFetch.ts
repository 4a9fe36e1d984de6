/**
 * Jest stand-in of expo/fetch (the native streaming fetch) over undici's
 * request. Its body is a ReadableStream of the test environment, fed chunk by
 * chunk from the socket, so large answers stream as they do on the phone.
 */
import { request } from 'undici';

interface StandInInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array | null;
  redirect?: 'follow' | 'manual' | 'error';
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

async function send(url: string, init: StandInInit) {
  const answer = await request(url, {
    method: (init.method ?? 'GET').toUpperCase() as 'GET',
    headers: init.headers,
    body: init.body ?? undefined,
  });
  const headers = new Headers();
  for (const [name, value] of Object.entries(answer.headers)) {
    // undici gives a header that came several times as an array, so each item is appended on its
    // own. Two set-cookie lines stay two entries in the result.
    for (const item of Array.isArray(value) ? value : [value]) if (item !== undefined) headers.append(name, item);
  }
  return { answer, headers };
}

export async function fetch(url: string, init: StandInInit = {}) {
  let address = url;
  let sent = await send(address, init);
  // At most 20 redirects are followed. The next one, like a redirect that names no location, is
  // handed to the caller as the answer, with its 3xx status.
  for (let hop = 0; init.redirect !== 'manual' && REDIRECTS.has(sent.answer.statusCode); hop++) {
    const location = sent.headers.get('location');
    if (!location || hop >= 20) break;
    if (init.redirect === 'error') throw new TypeError('Redirect is not allowed');
    // The unread body has to be drained, or its connection would stay occupied while the next hop
    // is sent.
    await sent.answer.body.dump();
    address = new URL(location, address).toString();
    sent = await send(address, { ...init, method: sent.answer.statusCode === 303 ? 'GET' : init.method });
  }
  const { answer, headers } = sent;
  const chunks = answer.body[Symbol.asyncIterator]();
  const body = new ReadableStream<Uint8Array>({
    // Runs when the stream wants more data and takes one chunk from the socket each time, so a
    // slow reader holds the download back instead of filling memory.
    async pull(controller) {
      const { done, value } = await chunks.next();
      if (done) controller.close();
      else controller.enqueue(new Uint8Array(value.buffer, value.byteOffset, value.length));
    },
    cancel() {
      answer.body.destroy();
    },
  });
  return {
    url: address,
    status: answer.statusCode,
    ok: answer.statusCode >= 200 && answer.statusCode < 300,
    headers,
    body,
  };
}
