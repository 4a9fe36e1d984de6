// The screens' page scripts run in a small page of their own: elements by id and class, links, fetch and the
// web view's message channel, with intervals stepped by hand. Each script is injected twice, as the web view does.
import vm from 'node:vm';

import { gamificationPageScript } from '../../utils/pageScripts';
import { handleJavascriptWebinarMeeting } from '../../utils/webviewScripts';
import { SUBMIT_HOOK_SCRIPT } from '../EditProfile/profileScripts';
import { SIGN_IN_SCRIPT, STORE_SCRIPT } from '../Register/signUpScripts';
import { ACCEPT_TERMS_SCRIPT, READ_ONLY_TERMS_SCRIPT } from '../TermsScreen/termsScripts';
import { timelineLinkScript } from '../Timeline/timelineScripts';

const PLATFORM = 'https://app.example.com';

type FakeElement = {
  id?: string;
  classes: string[];
  href?: string | null;
  style: Record<string, string>;
  removed: boolean;
  onclick: (() => void) | null;
  clicks: ((event: { preventDefault(): void }) => void)[];
  remove(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: (event: { preventDefault(): void }) => void): void;
  click(): void;
};

function element(spec: { id?: string; classes?: string[]; href?: string }): FakeElement {
  const made: FakeElement = {
    id: spec.id,
    classes: spec.classes ?? [],
    href: spec.href,
    style: {},
    removed: false,
    onclick: null,
    clicks: [],
    remove() {
      made.removed = true;
    },
    removeAttribute(name) {
      if (name === 'href') made.href = null;
    },
    addEventListener(type, listener) {
      if (type === 'click') made.clicks.push(listener);
    },
    click() {
      made.onclick?.();
      made.clicks.forEach((listener) => listener.call(made, { preventDefault() {} }));
    },
  };
  return made;
}

function fakePage(elements: FakeElement[], { cookie = '' } = {}) {
  const posted: string[] = [];
  let timers: { id: number; run: () => void }[] = [];
  let nextTimer = 1;
  const live = () => elements.filter((e) => !e.removed);
  const matches = (e: FakeElement, selector: string) =>
    selector.startsWith('.') ? selector.slice(1).split('.').every((name) => e.classes.includes(name)) : false;
  const pageFetch = jest.fn(async (address: string) => ({
    url: address,
    clone: () => ({ json: async () => ({ url: 'https://meet.example.com/j/1' }) }),
  }));
  const page: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    localStorage: { setItem: jest.fn() },
    fetch: pageFetch,
    JSON,
    String,
    setInterval: (run: () => void) => {
      timers.push({ id: nextTimer, run });
      return nextTimer++;
    },
    clearInterval: (id: number) => {
      timers = timers.filter((timer) => timer.id !== id);
    },
    document: {
      cookie,
      getElementById: (id: string) => live().find((e) => e.id === id) ?? null,
      querySelector: (selector: string) => live().find((e) => matches(e, selector)) ?? null,
      querySelectorAll: () => live().filter((e) => typeof e.href === 'string'),
    },
  };
  page.window = page;
  const context = vm.createContext(page);
  return {
    posted,
    inject: (script: string) => vm.runInContext(script, context),
    /** Runs every live interval once. */
    tick: () => [...timers].forEach((timer) => timer.run()),
    timers: () => timers.length,
    fetch: (address: string) => (page.fetch as (a: string) => Promise<unknown>)(address),
  };
}

const twice = (page: ReturnType<typeof fakePage>, script: string) => {
  page.inject(script);
  page.inject(script);
};

describe('the gamification page script', () => {
  it('removes the header, cookie notice and title, and its run that removed the header is its last', () => {
    const parts = [
      element({ id: 'container-header' }),
      element({ id: 'container-modal-cookies' }),
      element({ id: 'modalCookiesConfirm' }),
      element({ classes: ['page-header'] }),
      element({ id: 'container-sc' }),
      element({ classes: ['page-content'] }),
    ];
    const page = fakePage(parts);
    twice(page, gamificationPageScript());
    expect(page.timers()).toBe(1);
    page.tick();
    expect(parts.slice(0, 4).every((part) => part.removed)).toBe(true);
    expect(parts[4].style.marginTop).toBe('0px');
    expect(parts[5].style.marginTop).toBe('-75px');
    expect(page.timers()).toBe(0);
  });

  it('without a header keeps running; with "alert-maintenance" only that one moves', () => {
    const parts = [element({ id: 'alert-maintenance' }), element({ id: 'container-sc' })];
    const page = fakePage(parts);
    page.inject(gamificationPageScript());
    page.tick();
    page.tick();
    expect(page.timers()).toBe(1);
    expect(parts[0].style.marginTop).toBe('-75px');
    expect(parts[1].style.marginTop).toBeUndefined();
  });
});

describe('the timeline link script', () => {
  it('rewrites each platform class link once, posts one message per tap, and leaves other links alone', () => {
    const classLink = element({ href: `${PLATFORM}/course_view/7/classes/9?team_id=3&productId=4` });
    const assessment = element({ href: `${PLATFORM}/course_view/application?applicationId=15&type=team&typeId=3` });
    const other = element({ href: `${PLATFORM}/blog` });
    const foreign = element({ href: 'https://elsewhere.example.com/course_view/1/classes/2' });
    const page = fakePage([classLink, assessment, other, foreign]);
    twice(page, timelineLinkScript(PLATFORM));
    page.tick();
    page.tick();
    expect(classLink.href).toBeNull();
    expect(other.href).toBe(`${PLATFORM}/blog`);
    expect(foreign.href).toBe('https://elsewhere.example.com/course_view/1/classes/2');
    classLink.click();
    assessment.click();
    expect(page.posted.map((data) => JSON.parse(data))).toEqual([
      { message: 'classinternal', href: `${PLATFORM}/course_view/7/classes/9?team_id=3&productId=4` },
      { message: 'application', href: `${PLATFORM}/course_view/application?applicationId=15&type=team&typeId=3` },
    ]);
  });
});

describe('the webinar hook', () => {
  it('wraps fetch once: one join answer, one message', async () => {
    const page = fakePage([]);
    twice(page, handleJavascriptWebinarMeeting());
    await page.fetch(`${PLATFORM}/webinars/join/1`);
    await page.fetch(`${PLATFORM}/webinars/list`);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(page.posted.map((data) => JSON.parse(data))).toEqual([
      { message: 'webinar_join', body: { url: 'https://meet.example.com/j/1' } },
    ]);
  });
});

describe('the form and terms hooks', () => {
  it('the submit button posts "send-form" once per click, and a page without it posts nothing', () => {
    const button = element({ id: 'submitButton' });
    const page = fakePage([button]);
    twice(page, SUBMIT_HOOK_SCRIPT);
    button.click();
    expect(page.posted).toEqual([JSON.stringify({ message: 'send-form' })]);
    const empty = fakePage([]);
    twice(empty, SUBMIT_HOOK_SCRIPT);
    expect(empty.posted).toEqual([]);
  });

  it('the accept hook makes the first "btn_company" post "send-form"', () => {
    const button = element({ classes: ['btn', 'btn_company', 'blue'] });
    const page = fakePage([button]);
    twice(page, ACCEPT_TERMS_SCRIPT);
    page.tick();
    button.click();
    expect(page.posted).toEqual([JSON.stringify({ message: 'send-form' })]);
  });

  it('the read-only script hides the box, the accept button and the footer, and posts nothing', () => {
    const parts = [
      element({ classes: ['mt-checkbox'] }),
      element({ classes: ['btn_company', 'blue'] }),
      element({ classes: ['sc-footer'] }),
      element({ classes: ['btn_company'] }),
    ];
    const page = fakePage(parts);
    twice(page, READ_ONLY_TERMS_SCRIPT);
    expect(page.timers()).toBe(1);
    page.tick();
    expect(parts.map((part) => part.style.display)).toEqual(['none', 'none', 'none', undefined]);
    expect(page.posted).toEqual([]);
  });
});

describe('the sign-up scripts', () => {
  it.each([
    ['store', STORE_SCRIPT, JSON.stringify({ cookies: 'a=1; b=2', oldURL: true })],
    ['sign-in', SIGN_IN_SCRIPT, 'a=1; b=2'],
  ])('the %s script posts the cookie text once', (_name, script, message) => {
    const page = fakePage([], { cookie: 'a=1; b=2' });
    twice(page, script);
    expect(page.posted).toEqual([message]);
  });
});
