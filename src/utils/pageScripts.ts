/**
 * The achievements and statements pages' script, in place of the base script: every second it strips the
 * platform's own header, cookie notice and page title and pulls the content up; the run that finds and removes
 * the header is the last. One repetition per page, however often the script is injected.
 */
export function gamificationPageScript(): string {
  return `(function () {
  if (window.__gamificationPageScript) return;
  window.__gamificationPageScript = true;
  var remove = function (element) { if (element) element.remove(); };
  var timer = setInterval(function () {
    var header = document.getElementById('container-header');
    remove(header);
    remove(document.getElementById('container-modal-cookies'));
    remove(document.getElementById('modalCookiesConfirm'));
    remove(document.querySelector('.page-header'));
    var alert =
      document.getElementById('alert-user') ||
      document.getElementById('alert-maintenance') ||
      document.getElementById('alert-notification-web-conference');
    if (alert) {
      alert.style.marginTop = '-75px';
    } else {
      var container = document.getElementById('container-sc');
      if (container) container.style.marginTop = '0px';
      var content = document.querySelector('.page-content');
      if (content) content.style.marginTop = '-75px';
    }
    if (header) clearInterval(timer);
  }, 1000);
})();
true;`;
}
