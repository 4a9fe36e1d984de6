/*
 * Covers the checks an address goes through before the app treats it as a web link. webOriginOf
 * reduces an address to its origin or to null, isPlatformPage accepts addresses on the configured
 * web and API origins, and openExternalLink hands web addresses to the system. Linking is mocked,
 * so nothing is really opened.
 */
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { APP_API_URL, APP_WEBVIEW_URL } from '../../config';
import { isPlatformPage, openExternalLink, webOriginOf } from '../links';

describe('webOriginOf', () => {
  // An accepted address loses its path, query and fragment, its host goes to lower case and its
  // port stays. Many URL parsers trim spaces, drop tabs and line breaks or turn a backslash into a
  // slash, so the strict null rows keep this result from differing from the host another parser
  // would pick.
  it.each<[string, string | null]>([
    ['https://Example.COM/a?b#c', 'https://example.com'],
    ['http://example.com:8080', 'http://example.com:8080'],
    ['  https://example.com/', null],
    ['https://example.com?x=1', 'https://example.com'],
    ['https://user@example.com/', null],
    ['https://platform.test@evil.test/', null],
    ['https://evil.test\\@platform.test/', null],
    ['https://exa mple.com/', null],
    ['java\tscript:alert(1)', null],
    ['https://example.com/\n', null],
    ['https://exa\nmple.com/', null],
    ['//example.com/path', null],
    ['ftp://example.com/', null],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=https;end', null],
    ['briveloApp-9://class/1/2/3/4', null],
    ['mailto:ana@example.com', null],
    ['https:example.com', null],
    ['', null],
  ])('%p has the origin %p', (address, origin) => {
    expect(webOriginOf(address)).toBe(origin);
  });
});

describe('isPlatformPage', () => {
  // The whole origin has to match. The fourth row begins with the platform's origin text yet names
  // another host, so a prefix test would let it through.
  it.each<[string, boolean]>([
    [`${APP_WEBVIEW_URL}/trainings/view/4/9`, true],
    [`${APP_API_URL}/v1/anything`, true],
    ['https://evil.test/trainings/view/4/9', false],
    [`${webOriginOf(APP_WEBVIEW_URL)}.evil.test/`, false],
    [`javascript:location='${APP_WEBVIEW_URL}'`, false],
  ])('%p: %p', (address, expected) => {
    expect(isPlatformPage(address)).toBe(expected);
  });
});

describe('openExternalLink', () => {
  let open: jest.SpyInstance;
  let canOpen: jest.SpyInstance;
  beforeEach(() => {
    open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, boolean]>([
    ['https://example.com/a', true],
    ['http://example.com/', true],
    ['intent://x#Intent;end', false],
    ['file:///etc/hosts', false],
    ['tel:+551100000000', false],
  ])('%p opens: %p', async (address, opens) => {
    expect(openExternalLink(address)).toBe(opens);
    // The link is opened through promises, so pending callbacks must run before the calls are
    // counted.
    await act(async () => undefined);
    expect(open.mock.calls).toEqual(opens ? [[address]] : []);
    expect(canOpen).not.toHaveBeenCalled();
  });

  it('asks the system first when told to, and opens nothing it cannot open', async () => {
    canOpen.mockResolvedValue(false);
    // The result is true although nothing opens: it is given before the system has answered, and
    // tells only that the address was accepted.
    expect(openExternalLink('https://example.com/', { ask: true })).toBe(true);
    await act(async () => undefined);
    expect(canOpen).toHaveBeenCalledWith('https://example.com/');
    expect(open).not.toHaveBeenCalled();
  });

  it('hands a failure to open to the caller', async () => {
    const failure = new Error('no browser');
    open.mockRejectedValue(failure);
    const onFailure = jest.fn();
    openExternalLink('https://example.com/', { onFailure });
    await act(async () => undefined);
    expect(onFailure).toHaveBeenCalledWith(failure);
  });
});
