import { injectJavascript } from '../../utils/webviewScripts';

/** The store page tells the app, once, which cookies it holds (a sign-in left from before among them). */
export const STORE_SCRIPT = `${injectJavascript()}
(function () {
  if (window.__storeCookiesPosted || !window.ReactNativeWebView) return;
  window.__storeCookiesPosted = true;
  window.ReactNativeWebView.postMessage(JSON.stringify({ cookies: document.cookie, oldURL: true }));
})();
true;`;

/** The platform's sign-in page hands its cookie text (the new student's sign-in) to the app, once. */
export const SIGN_IN_SCRIPT = `${injectJavascript()}
(function () {
  if (window.__signInCookiesPosted || !window.ReactNativeWebView) return;
  window.__signInCookiesPosted = true;
  window.ReactNativeWebView.postMessage(document.cookie);
})();
true;`;
