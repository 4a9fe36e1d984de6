// The bearer token travels to the broadcast server on every subscription, so
// the address is checked before any client is made.

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/**
 * The broadcast server's address when a client may be opened to it, else an
 * error saying why: only http(s) and ws(s) addresses, and a release build
 * refuses a plain-text connection to anything but this device.
 */
export function checkSocketAddress(address: string, release: boolean): URL {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    throw new Error('The broadcast server address is not a valid address');
  }
  const plain = url.protocol === 'http:' || url.protocol === 'ws:';
  if (!plain && url.protocol !== 'https:' && url.protocol !== 'wss:') {
    throw new Error(`The broadcast server address has an unsupported scheme ${url.protocol}`);
  }
  if (release && plain && !isLoopback(url.hostname)) {
    throw new Error('A release build does not send the sign-in over an unencrypted connection');
  }
  return url;
}
