/** The profile form's submit button also tells the app; the form is still sent by the button itself. */
export const SUBMIT_HOOK_SCRIPT = `(function () {
  var button = document.getElementById('submitButton');
  if (!button || !window.ReactNativeWebView) return;
  button.onclick = function () {
    window.ReactNativeWebView.postMessage(JSON.stringify({ message: 'send-form' }));
  };
})();
true;`;
