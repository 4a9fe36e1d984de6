import { isPlatformAddress } from '../../components/pageRules';
import { decrypt } from '../../utils/cipher';

export type SelfMessage = 'showSnackbarAndGoBack' | 'showSnackbarToAndGoBackWithAlreadyRegisteredUser';

export type StoreVerdict = {
  load: boolean;
  /** The platform's sign-in page for the token the store handed over. */
  signInAddress?: string;
  /** Handled 500 ms later, as if the page had posted it. */
  followUp?: SelfMessage;
};

/** What the store page's web view does with an address: the store loads, everything else is looked at. */
export function storeVerdict(address: string): StoreVerdict {
  if (address.includes('loja')) return { load: true };
  const verdict: StoreVerdict = { load: false };
  // The token travels only to the platform's own sign-in.
  if (address.includes('access_token') && isPlatformAddress(address)) {
    verdict.signInAddress = address.replace('/api/login', '/auth/external');
  }
  if (address.includes('outdated') || address.includes('force_reset')) verdict.followUp = 'showSnackbarAndGoBack';
  else if (address.includes('/auth/signin')) verdict.followUp = 'showSnackbarToAndGoBackWithAlreadyRegisteredUser';
  return verdict;
}

/** A page's cookie text as name to value, each value URI-decoded; throws on a value that cannot be decoded. */
export function parseCookieText(text: string): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const pair of text.split('; ')) {
    const cut = pair.indexOf('=');
    if (cut < 0) continue;
    cookies.set(pair.slice(0, cut), decodeURIComponent(pair.slice(cut + 1)));
  }
  return cookies;
}

/** The cookie text of the store page's message ({"cookies", "oldURL": true}). */
export function storeCookies(text: string): string {
  const parsed: unknown = JSON.parse(text);
  const cookies = (parsed as { cookies?: unknown } | null)?.cookies;
  return typeof cookies === 'string' ? cookies : '';
}

/** The refresh token in a cookie: its cipher form read back, a plain value as it came. */
export async function plainRefreshToken(value: string): Promise<string> {
  return (value.includes(':') ? await decrypt(value) : null) ?? value;
}

/** Sets the page's anti-forgery cookie back; the value goes in as a JS string, never as code. */
export function restoreXsrfStatement(value: string): string {
  return `document.cookie = 'XSRF-TOKEN=' + ${JSON.stringify(value)} + '; path=/'; true;`;
}
