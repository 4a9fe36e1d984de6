/**
 * Every second, the page's class and assessment links (under the platform's "/course_view") lose their
 * address and post it to the app instead; a rewritten link no longer matches, so each is rewritten once.
 */
export function timelineLinkScript(platformUrl: string): string {
  return `(function () {
  if (window.__timelineLinks) return;
  window.__timelineLinks = true;
  var prefix = ${JSON.stringify(`${platformUrl}/course_view`)};
  setInterval(function () {
    var links = document.querySelectorAll('a[href]');
    for (var i = 0; i < links.length; i += 1) {
      (function (link) {
        var href = link.href;
        if (href.indexOf(prefix) === -1) return;
        link.removeAttribute('href');
        link.style.cursor = 'pointer';
        link.addEventListener('click', function (event) {
          event.preventDefault();
          var message = href.indexOf('application') !== -1 ? 'application' : 'classinternal';
          if (window.ReactNativeWebView) {
            window.ReactNativeWebView.postMessage(JSON.stringify({ message: message, href: href }));
          }
        });
      })(links[i]);
    }
  }, 1000);
})();
true;`;
}
