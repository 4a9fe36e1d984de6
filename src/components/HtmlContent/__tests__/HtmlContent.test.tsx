/*
 * Tests what the HTML component lets leave the app and what it lets load inside. A rendered link
 * is pressed and the calls to Linking.openURL are compared with the expected list; for whole pages
 * and frames, the load filter is taken from the props the mocked web view recorded and called
 * directly with made-up requests. One table of requests serves both page and frame, as both must
 * follow the same rule. The recorded views and the openURL spy are shared state, renewed before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { APP_WEBVIEW_URL } from '../../../config';
import { HtmlContent } from '../HtmlContent';

/**
 * The part of a web view's load request that the filter is given here. The rows for the page
 * itself leave isTopFrame out, so the filter must treat a missing value as the top frame; only an
 * explicit false marks a frame inside the page.
 */
type LoadRequest = { url: string; isTopFrame?: boolean };
/**
 * The filter is typed unknown on purpose: filterOf has to prove it is a function before a test can
 * call it.
 */
type MockView = {
  props: Record<string, unknown> & { source?: { uri?: string }; onShouldStartLoadWithRequest?: unknown };
};
/**
 * The mocked module carries two extra helpers, one to read the views drawn so far and one to
 * forget them.
 */
const webview = jest.requireMock('react-native-webview') as { __views: () => MockView[]; __reset: () => void };

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Without this, views of an earlier test would still be listed, and the tests that expect no
  // view, or exactly one, would fail.
  webview.__reset();
  // Stands in for the system call, so no test really opens an address; the resolved true lets code
  // that awaits the call carry on.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

/**
 * Waits one timer turn inside act, so promise work started by a press or a filter call has run
 * before openURL is checked. An expected empty call list would otherwise pass merely because it
 * was read too early.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('links in platform HTML', () => {
  // Each row is an address and whether it may open: the http and https rows may, while app, file,
  // script, phone and data schemes may not.
  it.each([
    ['https://www.example.com/page?x=1', true],
    ['http://example.com/', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/shared_prefs/keys.xml', false],
    ['javascript:alert(document.cookie)', false],
    ['briveloApp-9://class/1/2/3/4', false],
    ['tel:+5511999999999', false],
    ['data:text/html,<script>alert(1)</script>', false],
  ])('a link to %p opens outside the app: %p', async (href, opens) => {
    // The address goes into a double-quoted attribute as it stands, so a new row must not contain
    // a double quote.
    await render(<HtmlContent content={`<p>Leia <a href="${href}">o guia</a></p>`} />);
    await waitFor(() => expect(screen.getByText('o guia')).toBeTruthy());
    await fireEvent.press(screen.getByText('o guia'));
    await settle();
    // Compares the whole call list: an allowed link must open exactly once with its address
    // unchanged, and a refused one must cause no call at all.
    expect(openURL.mock.calls).toEqual(opens ? [[href]] : []);
  });
});

// The package page and the description's frame are both pages of this host.
const HOME = 'https://lesson.test';
/**
 * Page and frame addresses both sit under HOME, which is what makes the "its own origin" row of
 * RULE hold in both suites.
 */
const SCORM = `${HOME}/course/index.html`;
const FRAME = `${HOME}/embed/42`;

// The page host's rule, for a view whose own page is `home`.
const RULE: [string, LoadRequest, boolean, boolean][] = [
  ['its own origin', { url: `${HOME}/course/2.html` }, true, false],
  ['the platform', { url: `${APP_WEBVIEW_URL}/course_view/1` }, true, false],
  ['another host', { url: 'https://elsewhere.test/x' }, false, true],
  ['an intent', { url: 'intent://scan/#Intent;end' }, false, false],
  ['a script', { url: 'javascript:alert(1)' }, false, false],
  ['a file', { url: 'file:///etc/hosts' }, false, false],
  ["the app's scheme", { url: 'briveloApp-9://class/1/2/3/4' }, false, false],
  ['a frame of another host', { url: 'https://cdn.test/player', isTopFrame: false }, true, false],
  ['an empty frame', { url: 'about:blank', isTopFrame: false }, true, false],
  ['a script frame', { url: 'javascript:x', isTopFrame: false }, false, false],
];

/**
 * Checks the type first, so a view drawn without a filter fails on a clear expectation instead of
 * an error at the call.
 */
function filterOf(view: MockView) {
  const filter = view.props.onShouldStartLoadWithRequest;
  expect(typeof filter).toBe('function');
  return filter as (request: LoadRequest) => boolean;
}

// The last two values of a RULE row are separate outcomes. For "another host" the filter returns
// false and the address opens outside, so one call is expected; for "an intent" it also returns
// false, but nothing opens.
describe('the package page (isUri)', () => {
  it.each(RULE)('a load of %s', async (_name, request, loads, opens) => {
    await render(<HtmlContent content={SCORM} isUri />);
    const [view] = webview.__views();
    expect(view.props.source?.uri).toBe(SCORM);
    expect(filterOf(view)(request)).toBe(loads);
    await settle();
    expect(openURL.mock.calls).toEqual(opens ? [[request.url]] : []);
  });

  // Here the component must return null before it builds a page view, so the check is that no view
  // was recorded, not that a filter refused the load.
  it.each(['javascript:alert(1)', 'file:///sdcard/course.html', 'intent://x#Intent;end'])(
    'an address of another scheme (%p) shows no page',
    async (address) => {
      await render(<HtmlContent content={address} isUri />);
      expect(webview.__views()).toEqual([]);
    },
  );
});

// Runs the same RULE rows against an iframe inside ordinary HTML, so a change that loosens the
// rule for frames alone shows up here.
describe('frames in the description', () => {
  it.each(RULE)('a load of %s', async (_name, request, loads, opens) => {
    await render(<HtmlContent content={`<p>Veja</p><iframe src="${FRAME}"></iframe>`} />);
    // Retries until the frame's view is recorded, and also fixes the count at one, so index 0
    // below is certain to be the frame.
    await waitFor(() => expect(webview.__views()).toHaveLength(1));
    expect(filterOf(webview.__views()[0])(request)).toBe(loads);
    await settle();
    expect(openURL.mock.calls).toEqual(opens ? [[request.url]] : []);
  });
});
