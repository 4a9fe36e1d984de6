/** Hides the page's own acceptance (box, button, footer) for a student who has accepted the terms. */
export const READ_ONLY_TERMS_SCRIPT = `(function () {
  if (window.__termsReadOnly) return;
  window.__termsReadOnly = true;
  setInterval(function () {
    var hide = function (element) { if (element) element.style.display = 'none'; };
    hide(document.querySelector('.mt-checkbox'));
    hide(document.querySelector('.blue.btn_company'));
    hide(document.querySelector('.sc-footer'));
  }, 100);
})();
true;`;

/** Makes the page's accept button tell the app too; the page still handles the click itself. */
export const ACCEPT_TERMS_SCRIPT = `(function () {
  if (window.__termsAcceptHook) return;
  window.__termsAcceptHook = true;
  setInterval(function () {
    var button = document.querySelector('.btn_company');
    if (button && window.ReactNativeWebView) {
      button.onclick = function () {
        window.ReactNativeWebView.postMessage(JSON.stringify({ message: 'send-form' }));
      };
    }
  }, 100);
})();
true;`;
