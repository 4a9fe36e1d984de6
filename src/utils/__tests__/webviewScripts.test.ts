import { DeviceType } from 'expo-device';
import { JSDOM } from 'jsdom';

import { TEST_PLATFORM_PORT, TEST_PLATFORM_URL } from '../../../jest/buildConfig';
import { until } from '../../../jest/helpers/until';
import { categorizeWebviewURL, handleJavascriptWebinarMeeting, injectJavascript } from '../webviewScripts';

const WEB = `${TEST_PLATFORM_URL}/web`;

describe('categorizeWebviewURL', () => {
  it.each([
    [`${WEB}/course_view/12/classes/34?team_id=5&productId=6`, undefined, 'ClassInternal'],
    [`${WEB}/course_view/application/7/team/5/diagnostic`, undefined, 'Application'],
    [`${WEB}/course_view/12/classes/34?from=application`, undefined, 'Application'],
    [`${WEB}/home/choice_courses`, undefined, 'Tracks'],
    [`${WEB}/home/teams/categories`, 'EditProfile', 'Tracks'],
    [`${WEB}/my-courses/list`, undefined, 'Trackslist'],
    [`${WEB}/my-courses/list`, 'EditProfile', 'Trackslist'],
    [`${WEB}/my-courses/list`, 'Tracks', 'Tracks'],
    [`${WEB}/my-courses/list?teamCategory=3`, 'Tracks', 'Tracks'],
    [`${WEB}/my-courses/list?teamCategory=3`, 'TracksList', 'Trackslist'],
    [`${WEB}/my-courses/list/classes`, 'Tracks', 'ClassInternal'],
    [`${WEB}/report_notes`, undefined, 'MyNotes'],
    [`${WEB}/timeline/3?team_id=5&productId=6`, undefined, 'Timeline'],
    [`${WEB}/user_details/9/edit`, undefined, 'EditProfile'],
    [`${WEB}/dashboard/students/courses/progress`, undefined, 'DashboardProgress'],
    [`${WEB}/dashboard/students`, undefined, 'Dashboard'],
    [`${WEB}/dashboard/students?tab=1`, undefined, undefined],
    [`${WEB}/dashboard`, undefined, undefined],
    [`${WEB}/report_doubts#messages`, undefined, 'ClassInternal'],
    [`${WEB}/terms`, undefined, 'Terms'],
    [`${WEB}/politics/terms`, undefined, 'Terms'],
    [`${WEB}/password/force_reset`, undefined, 'PasswordResetForce'],
    [`${WEB}/gamification/achievements/9`, undefined, 'Conquers'],
    [`${WEB}/gamification/statements/9`, undefined, 'Statements'],
    [`${WEB}/webinars_available`, undefined, 'WebConference'],
    [`${WEB}/training/training/4`, undefined, 'OfflineTraining'],
    [`${WEB}/blog`, undefined, undefined],
    [`${WEB}/Terms`, undefined, undefined],
    [`${TEST_PLATFORM_URL}/terms`, undefined, 'Terms'],
    [`HTTP://127.0.0.1:${TEST_PLATFORM_PORT}/web/terms`, undefined, 'Terms'],
  ])('%s (hint %p) is %p', (url, hint, category) => {
    expect(categorizeWebviewURL(url, hint)).toBe(category);
  });

  it.each([
    ['another site', 'https://elsewhere.example.com/web/course_view/12/classes/34?team_id=5&productId=6'],
    ['another port of the same host', `http://127.0.0.1:${TEST_PLATFORM_PORT + 1}/web/terms`],
    ['another scheme', `https://127.0.0.1:${TEST_PLATFORM_PORT}/web/terms`],
    ['the platform as user info of another host', `http://127.0.0.1:${TEST_PLATFORM_PORT}@evil.example.com/web/terms`],
    ['a backslash before the platform host', `http://evil.example.com\\@127.0.0.1:${TEST_PLATFORM_PORT}/web/terms`],
    ['the platform address in the query of another site', `https://evil.example.com/?next=${WEB}/terms`],
    ['a relative address', '/web/course_view/12/classes/34'],
    ['a blank page', 'about:blank'],
  ])('gives nothing for %s', (_case, url) => {
    expect(categorizeWebviewURL(url)).toBeUndefined();
  });
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page scripts as a device of the given kind writes them. */
function scriptsOn(deviceType: DeviceType): typeof import('../webviewScripts') {
  let scripts: typeof import('../webviewScripts') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-device', () => ({ ...jest.requireActual('expo-device'), deviceType }));
    scripts = jest.requireActual<typeof import('../webviewScripts')>('../webviewScripts');
  });
  return scripts as typeof import('../webviewScripts');
}

function page(body: string) {
  return new JSDOM(`<!doctype html><html><body>${body}</body></html>`, {
    url: `${WEB}/home`,
    runScripts: 'outside-only',
  });
}

const LAYOUT = '<div id="container-sc"></div><div class="page-content"></div><div id="wrapperLoading"></div>';

describe('injectJavascript', () => {
  afterEach(() => jest.dontMock('expo-device'));

  it('accepts the cookie notice and keeps removing the notification and lifting the first alert', async () => {
    const dom = page(
      `<div class="content-notification">a</div><div class="content-notification">b</div>` +
        `<div id="alert-maintenance"></div><div id="alert-notification-web-conference"></div>${LAYOUT}`,
    );
    dom.window.eval(scriptsOn(DeviceType.PHONE).injectJavascript(20));
    const { document, localStorage } = dom.window;

    expect(
      ['confirm-cookies', 'third-party-cookies', 'analytics-cookies'].map((key) => localStorage.getItem(key)),
    ).toEqual(['true', 'true', 'true']);
    expect(document.querySelectorAll('.content-notification')).toHaveLength(2);

    // The timer's first turns, however late a loaded machine runs them.
    await until(() => expect(document.querySelectorAll('.content-notification')).toHaveLength(0));
    await until(() => expect(document.getElementById('alert-maintenance')?.style.marginTop).toBe('-75px'));
    expect(document.getElementById('alert-notification-web-conference')?.style.marginTop).toBe('');
    // With an alert shown, the page layout is left alone.
    expect(document.getElementById('container-sc')?.style.marginTop).toBe('');
    dom.window.close();
  });

  it.each([
    [DeviceType.PHONE, { container: '0px', content: '-75px', loading: '-75px' }],
    [DeviceType.TABLET, { container: '', content: '', loading: '' }],
  ])('without alerts, on device type %p, sets the layout margins %p', async (deviceType, margins) => {
    const dom = page(LAYOUT);
    dom.window.eval(scriptsOn(deviceType).injectJavascript(20));
    const { document } = dom.window;
    await wait(50);
    await until(() =>
      expect({
        container: document.getElementById('container-sc')?.style.marginTop,
        content: document.querySelector<HTMLElement>('.page-content')?.style.marginTop,
        loading: document.getElementById('wrapperLoading')?.style.marginTop,
      }).toEqual(margins),
    );
    dom.window.close();
  });

  it('leaves a page without any of the elements unchanged', async () => {
    const dom = page('<p id="x">Olá</p>');
    dom.window.eval(injectJavascript(20));
    await wait(50);
    expect(dom.window.document.body.innerHTML).toBe('<p id="x">Olá</p>');
    dom.window.close();
  });

  it('runs one timer per page, however often the web view injects it', () => {
    const dom = page(LAYOUT);
    const timers = jest.spyOn(dom.window, 'setInterval');
    dom.window.eval(injectJavascript(20));
    dom.window.eval(injectJavascript(20));
    dom.window.eval(injectJavascript(20));
    expect(timers).toHaveBeenCalledTimes(1);
    // A later injection still accepts the cookie notice for the page.
    dom.window.localStorage.clear();
    dom.window.eval(injectJavascript(20));
    expect(dom.window.localStorage.getItem('confirm-cookies')).toBe('true');
    dom.window.close();
  });

  it('writes the default interval of 2000 ms', () => {
    expect(injectJavascript()).toContain('}, 2000);');
  });
});

describe('handleJavascriptWebinarMeeting', () => {
  function webinarPage(bodies: Record<string, string>) {
    const dom = page('');
    const posted: string[] = [];
    const requested: string[] = [];
    Object.assign(dom.window, {
      ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
      fetch: async (address: string) => {
        requested.push(address);
        const response = new Response(bodies[address] ?? '');
        Object.defineProperty(response, 'url', { value: address });
        return response;
      },
    });
    return {
      dom,
      posted,
      requested,
      pageFetch: (address: string) => (dom.window as unknown as { fetch: typeof fetch }).fetch(address),
    };
  }

  it('posts each webinar join answer once, even when injected twice, and leaves responses untouched', async () => {
    const join = `${TEST_PLATFORM_URL}/v1/webinars/join/5`;
    const { dom, posted, requested, pageFetch } = webinarPage({ [join]: '{"url":"https://meet.example.com/5"}' });
    dom.window.eval(handleJavascriptWebinarMeeting());
    dom.window.eval(handleJavascriptWebinarMeeting());

    const response = await pageFetch(join);
    expect(await response.json()).toEqual({ url: 'https://meet.example.com/5' });
    await wait(10);
    expect(requested).toEqual([join]);
    expect(posted.map((text) => JSON.parse(text))).toEqual([
      { message: 'webinar_join', body: { url: 'https://meet.example.com/5' } },
    ]);
    dom.window.close();
  });

  it.each([
    ['an answer that is not JSON', `${TEST_PLATFORM_URL}/v1/webinars/join/5`, '<html>erro</html>'],
    ['another address', `${TEST_PLATFORM_URL}/v1/webinars/list`, '{"data":[]}'],
  ])('posts nothing for %s', async (_case, address, body) => {
    const { dom, posted, pageFetch } = webinarPage({ [address]: body });
    dom.window.eval(handleJavascriptWebinarMeeting());
    expect(await (await pageFetch(address)).text()).toBe(body);
    await wait(10);
    expect(posted).toEqual([]);
    dom.window.close();
  });
});
