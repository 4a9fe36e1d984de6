import * as Device from 'expo-device';

import { APP_WEBVIEW_URL } from '../config';

/** Where a web-platform address belongs: a route name of the main stack, or the course-list category. */
export type WebviewCategory =
  | 'Application'
  | 'ClassInternal'
  | 'Tracks'
  | 'Trackslist'
  | 'MyNotes'
  | 'Timeline'
  | 'EditProfile'
  | 'DashboardProgress'
  | 'Dashboard'
  | 'Terms'
  | 'PasswordResetForce'
  | 'Conquers'
  | 'Statements'
  | 'WebConference'
  | 'OfflineTraining';

interface CategoryRow {
  keyword: string;
  /** Tested against the text after the first "/dashboard/". */
  regex?: RegExp;
  screen: WebviewCategory | 'COURSE_LIST';
}

const WEBVIEW_URL_CATEGORIES: readonly CategoryRow[] = [
  { keyword: 'application', screen: 'Application' },
  { keyword: 'classes', screen: 'ClassInternal' },
  { keyword: 'home/choice_courses', screen: 'Tracks' },
  { keyword: 'home/teams/categories', screen: 'Tracks' },
  { keyword: 'my-courses/list?teamCategory', screen: 'COURSE_LIST' },
  { keyword: 'my-courses/list', screen: 'COURSE_LIST' },
  { keyword: 'report_notes', screen: 'MyNotes' },
  { keyword: 'timeline', screen: 'Timeline' },
  { keyword: 'user_details', screen: 'EditProfile' },
  { keyword: 'dashboard', regex: /^students\/courses\/progress$/, screen: 'DashboardProgress' },
  { keyword: 'dashboard', regex: /^students$/, screen: 'Dashboard' },
  { keyword: '#messages', screen: 'ClassInternal' },
  { keyword: 'terms', screen: 'Terms' },
  { keyword: '/password/force_reset', screen: 'PasswordResetForce' },
  { keyword: '/gamification/achievements', screen: 'Conquers' },
  { keyword: '/gamification/statements', screen: 'Statements' },
  { keyword: '/webinars_available', screen: 'WebConference' },
  { keyword: '/training/training', screen: 'OfflineTraining' },
];

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** scheme://host[:port] of an absolute address, lower-cased, without user info or a default port. */
function originOf(address: string): string | undefined {
  // "\" counts as "/" the way browsers read special addresses, so it also ends the authority.
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?([^/\\?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const [, host = '', port] = /^(.*?)(?::(\d*))?$/.exec(match[2].toLowerCase()) ?? [];
  const keptPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return host ? `${scheme}://${host}${keptPort}` : undefined;
}

const PLATFORM_ORIGIN = originOf(APP_WEBVIEW_URL);

function rowMatches(row: CategoryRow, address: string): boolean {
  if (!address.includes(row.keyword)) return false;
  if (!row.regex) return true;
  const marker = address.indexOf('/dashboard/');
  return marker >= 0 && row.regex.test(address.slice(marker + '/dashboard/'.length));
}

/**
 * The native screen that a web-platform address belongs to, or nothing. Addresses outside the platform's
 * origin never leave their web view. Course-list pages are "Tracks" under the hint "Tracks", else "Trackslist".
 */
export function categorizeWebviewURL(url: string, hint?: string): WebviewCategory | undefined {
  if (!url || !PLATFORM_ORIGIN || originOf(url) !== PLATFORM_ORIGIN) return undefined;
  const row = WEBVIEW_URL_CATEGORIES.find((candidate) => rowMatches(candidate, url));
  if (!row) return undefined;
  if (row.screen === 'COURSE_LIST') return hint === 'Tracks' ? 'Tracks' : 'Trackslist';
  return row.screen;
}

// Asked once per run: a tablet keeps the platform's own layout.
const IS_PHONE = Device.deviceType !== Device.DeviceType.TABLET;

const DEFAULT_INTERVAL_MS = 2000;

/**
 * The base page script: accepts the platform's cookie notice, then keeps hiding its notification banner and
 * pulling the page up under the app's own header.
 */
export function injectJavascript(intervalMs: number = DEFAULT_INTERVAL_MS): string {
  const interval = Number.isFinite(intervalMs) && intervalMs > 0 ? Math.floor(intervalMs) : DEFAULT_INTERVAL_MS;
  return `(function () {
  var IS_PHONE = ${IS_PHONE ? 'true' : 'false'};
  try {
    window.localStorage.setItem('confirm-cookies', 'true');
    window.localStorage.setItem('third-party-cookies', 'true');
    window.localStorage.setItem('analytics-cookies', 'true');
  } catch (error) {}
  // Injected before and after each load: one timer per page.
  if (window.__brvBaseScriptTimer) return;
  window.__brvBaseScriptTimer = true;
  setInterval(function () {
    var notification = document.querySelector('.content-notification');
    if (notification) notification.remove();
    var alert =
      document.getElementById('alert-user') ||
      document.getElementById('alert-maintenance') ||
      document.getElementById('alert-notification-web-conference');
    if (alert) {
      alert.style.marginTop = '-75px';
    } else if (IS_PHONE) {
      var container = document.getElementById('container-sc');
      if (container) container.style.marginTop = '0px';
      var content = document.querySelector('.page-content');
      if (content) content.style.marginTop = '-75px';
      var loading = document.getElementById('wrapperLoading');
      if (loading) loading.style.marginTop = '-75px';
    }
  }, ${interval});
})();
true;`;
}

/** Wraps the page's fetch once and posts each "webinars/join" answer to the app as "webinar_join". */
export function handleJavascriptWebinarMeeting(): string {
  return `(function () {
  if (window.__webinarJoinHook || typeof window.fetch !== 'function') return;
  window.__webinarJoinHook = true;
  var pageFetch = window.fetch;
  window.fetch = function () {
    return pageFetch.apply(this, arguments).then(function (response) {
      try {
        var address = String(response.url || '');
        response
          .clone()
          .json()
          .then(function (body) {
            if (address.indexOf('webinars/join') !== -1 && window.ReactNativeWebView) {
              window.ReactNativeWebView.postMessage(JSON.stringify({ message: 'webinar_join', body: body }));
            }
          })
          .catch(function () {});
      } catch (error) {}
      return response;
    });
  };
})();
true;`;
}
