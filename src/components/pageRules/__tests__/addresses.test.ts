/*
 * Checks the address rules for hosted pages: which page a route leads to, which addresses count as
 * the platform's own, and what is left of an address once it is scrubbed. Inputs are built from
 * the configured base addresses, so they follow the configuration, apart from the fixed "/web"
 * path expected below.
 */
import { APP_API_URL, APP_WEBVIEW_URL } from '../../../config';
import { isPlatformAddress, isRootPage, pageAddress, platformPath, scrubAddress } from '../addresses';

const BASE = APP_WEBVIEW_URL;
const OTHER = BASE.replace('127.0.0.1', 'localhost');

describe('page address', () => {
  // Ids of 0 must reach the address as "0" and not count as missing. A null user id leaves the
  // ":user_id" placeholder in the path.
  it.each([
    ['APPLICATION with url', { route: 'APPLICATION', params: { url: 'https://x.test/a?b=1' } }, 'https://x.test/a?b=1'],
    ['APPLICATION without url', { route: 'APPLICATION', iframeUrl: `${BASE}/frame` }, `${BASE}/frame`],
    ['DASHBOARD_PROGRESS with url', { route: 'DASHBOARD_PROGRESS', params: { url: `${BASE}/p` } }, `${BASE}/p`],
    ['TRACKS with endpoint', { route: 'TRACKS', params: { endpoint: '/home/x' } }, `${BASE}/home/x`],
    ['TRACKSLIST without endpoint', { route: 'TRACKSLIST' }, `${BASE}/my-courses/list`],
    [
      'TIMELINE with zeros',
      { route: 'TIMELINE', params: { courseId: 0, productId: 0, teamId: 0 } },
      `${BASE}/timeline/0?team_id=0&productId=0`,
    ],
    ['EDIT_PROFILE signed in', { route: 'EDIT_PROFILE', userId: 101 }, `${BASE}/user_details/101/edit`],
    ['CONQUERS signed in', { route: 'CONQUERS', userId: 7 }, `${BASE}/gamification/achievements/7`],
    ['EDIT_PROFILE signed out', { route: 'EDIT_PROFILE', userId: null }, `${BASE}/user_details/:user_id/edit`],
    ['WEBCONTENT with iframeUrl', { route: 'WEBCONTENT', iframeUrl: 'https://x.test/' }, 'https://x.test/'],
    ['WEBCONTENT without iframeUrl', { route: 'WEBCONTENT' }, BASE],
    ['BLOG', { route: 'BLOG' }, `${BASE}/blog`],
  ] as const)('%s', (_name, input, expected) => {
    expect(pageAddress(input)).toBe(expected);
  });
});

describe('platform addresses', () => {
  // The match is exact text: the base plus one slash. A query, a fragment, a second slash or no
  // slash at all each make it false.
  it.each([
    [`${BASE}/`, true],
    [`${BASE}/?a=1`, false],
    [`${BASE}/#top`, false],
    [`${BASE}//`, false],
    [BASE, false],
    [`${BASE}/blog`, false],
    [`${OTHER}/`, false],
  ])('root page %s: %s', (address, expected) => {
    expect(isRootPage(address)).toBe(expected);
  });

  it.each([
    [`${BASE}/auth/signin`, '/web/auth/signin'],
    [`${APP_API_URL}/v1/me`, '/v1/me'],
    [`${OTHER}/auth/signin`, null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('path of %s', (address, expected) => {
    expect(platformPath(address)).toBe(expected);
    // Ties the two functions together: a path comes back exactly when the address belongs to the
    // platform.
    expect(isPlatformAddress(address)).toBe(expected !== null);
  });

  // Everything from the first "?" or "#" goes, also for a scheme like intent; a value that is not
  // a string gives an empty string.
  it.each([
    [`${BASE}/pdf_course_viewer_class/9?token=abc#page=2`, `${BASE}/pdf_course_viewer_class/9`],
    ['https://x.test/a/b?token=abc', 'https://x.test/a/b'],
    ['intent://open?token=abc#Intent', 'intent://open'],
    [undefined, ''],
  ])('scrubs %s', (address, expected) => {
    expect(scrubAddress(address)).toBe(expected);
  });
});
