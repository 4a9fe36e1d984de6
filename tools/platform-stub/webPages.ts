/*
 * Serves the HTML pages under `/web`: sign-in, an assessment, a PDF viewer, a content page, and a
 * list of class links for other paths. Each handler builds a body string, `page` wraps it in the
 * shared layout with the bridge script, and `html` sends it. Seeded data is read through
 * `WebPageData` on each request, so the handlers hold no state of their own. The bridge runs in
 * the head, before any script a page adds at the end of its body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** What the web pages need of the stand-in's data. */
export interface WebPageData {
  /** Class pages of the seeded products, in course order. */
  classLinks(): { href: string; name: string }[];
  /** The first class link, for the assessment page. */
  application(id: number): { name: string } | undefined;
  /**
   * `page` inserts its arguments as they are, so handlers pass names and URL text through this
   * before building markup.
   */
  escapeHtml(text: string): string;
}

/**
 * Posted by every page to its parent window when it is framed in a browser (the app's web build): the page's
 * address at start and at load, and the page's messages through the same `ReactNativeWebView.postMessage`
 * the phones' web view provides. In the phones' web view it does nothing.
 */
export const BRIDGE_SCRIPT = `(function () {
  if (window.ReactNativeWebView || window.parent === window) return;
  function post(message) { message.__brivelo = message.__brivelo || 'location'; window.parent.postMessage(message, '*'); }
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ __brivelo: 'message', data: String(data), url: location.href }); }
  };
  post({ url: location.href, title: document.title });
  window.addEventListener('load', function () { post({ url: location.href, title: document.title }); });
  // The app asks before a link is followed, as the phones' web view asks its load filter (another origin's link
  // included), and injects its page scripts here.
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.target === '_blank' || link.hasAttribute('download') || !/^https?:/.test(link.href)) return;
    if (link.hash && link.href.split('#')[0] === location.href.split('#')[0]) return;
    event.preventDefault();
    post({ __brivelo: 'request', url: link.href });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data.__brivelo !== 'inject') return;
    (0, eval)(String(event.data.script));
  });
})();`;

// Posts the page's height once it has loaded (what the app's page script does on the phones).
const HEIGHT_SCRIPT = `window.addEventListener('load', function () {
  var body = document.body;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(Math.max(body.offsetHeight, body.scrollHeight)));
});`;

/**
 * The class names here are used as plain strings in the page bodies below, so renaming one means
 * changing both places. `.button` outranks the plain `a` rule, which is how button links get their
 * own text colour.
 */
const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:"Open Sans","Segoe UI",Roboto,Arial,sans-serif;color:#303238;background:#F6F8FA}
header{background:#22767E;color:#fff;padding:14px 20px;font-weight:700;letter-spacing:.2px}
main{padding:20px;max-width:720px;margin:0 auto}
h1{font-size:22px;margin:0 0 8px}
p{line-height:1.5;margin:0 0 12px;color:#58595B}
.card{background:#fff;border:1px solid #D4E1E9;border-radius:10px;padding:16px;margin-bottom:14px}
.question{font-weight:600;margin-bottom:10px}
label{display:flex;align-items:center;gap:8px;padding:8px 10px;border:1px solid #D4E1E9;border-radius:8px;margin-bottom:8px}
a{color:#22767E;font-weight:600}
ul{padding-left:18px;line-height:1.8}
.actions{display:flex;flex-direction:column;gap:10px}
.button{display:block;text-align:center;padding:12px;border-radius:8px;background:#22767E;color:#fff;text-decoration:none}
.button.secondary{background:#fff;color:#22767E;border:1px solid #22767E}
iframe.pdf{width:100%;height:70vh;border:1px solid #D4E1E9;border-radius:8px;background:#fff}
.map{display:grid;grid-template-columns:repeat(3,1fr);gap:8px}
.map div{background:#EAF6F8;border-radius:8px;padding:14px 8px;text-align:center;font-size:13px}
`;

/** A platform page: the shared look, the bridge, and optionally styles of its own. */
export function page(title: string, body: string, scripts = '', style = ''): string {
  // `style` follows `STYLE` in the same element, so a page's own rule wins over a shared one of
  // equal specificity. `scripts` comes after the body's markup and after the bridge, so in a
  // framed page `window.ReactNativeWebView` is already set when `HEIGHT_SCRIPT` looks for it. With
  // no scripts, the element is left out.
  return (
    `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `<style>${STYLE}${style}</style><script>${BRIDGE_SCRIPT}</script></head>` +
    `<body><header>Brivelo</header><main>${body}</main>${scripts ? `<script>${scripts}</script>` : ''}</body></html>`
  );
}

/** The same page on the other loopback name: another origin for the browser. */
function otherOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  const swapped = host.startsWith('localhost')
    ? host.replace('localhost', '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
  return `${request.protocol}://${swapped}`;
}

export function registerWebPages(app: FastifyInstance, data: WebPageData): void {
  // Fastify sends a plain string as `text/plain`, so the type must be set for the browser to
  // render the page. The charset covers the accented text.
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  app.get('/web/auth/signin', async (_request, reply) =>
    html(
      reply,
      page(
        'Entrar',
        `<div class="card"><h1>Entrar na plataforma</h1><p>Informe seu usuário e senha para continuar.</p>` +
          `<label>Usuário <input name="username" autocomplete="username"></label>` +
          `<label>Senha <input name="password" type="password" autocomplete="current-password"></label></div>`,
      ),
    ),
  );

  // Only `id` shapes the page; `teamId` and `step` have to be present for the route to match but
  // are not read.
  app.get('/web/course_view/application/:id/team/:teamId/:step', async (request, reply) => {
    const { id } = request.params as { id: string };
    // An id with no application still gets a page, under the general title "Avaliação".
    const application = data.application(Number(id));
    const title = data.escapeHtml(application?.name ?? 'Avaliação');
    // Undefined when there are no class links; the "Rever a aula" button is then left out and the
    // other two links remain.
    const firstClass = data.classLinks()[0];
    // The shared name `q1` makes the radio buttons exclusive; their values are the positions 0, 1
    // and 2.
    const options = ['Comunicação clara com a equipe', 'Cumprir prazos sem avisar', 'Ignorar feedbacks']
      .map((text, index) => `<label><input type="radio" name="q1" value="${index}"> ${text}</label>`)
      .join('');
    return html(
      reply,
      page(
        title,
        `<h1 data-testid="assessment.title">${title}</h1><p>Responda com calma: suas respostas ficam salvas.</p>` +
          `<div class="card"><div class="question">1. O que mais contribui para um bom trabalho em equipe?</div>${options}</div>` +
          `<div class="card actions">` +
          (firstClass
            ? `<a class="button" id="class-link" href="${firstClass.href}">Rever a aula: ${data.escapeHtml(firstClass.name)}</a>`
            : '') +
          `<a class="button secondary" id="other-origin-link" href="${otherOrigin(request)}/web/blog">Blog da empresa (outro endereço)</a>` +
          `<a class="button secondary" id="signin-link" href="/web/auth/signin">Entrar com outra conta</a>` +
          `</div>`,
      ),
    );
  });

  // The same document is framed whatever the id.
  app.get('/web/pdf_course_viewer_class/:id', async (_request, reply) =>
    html(
      reply,
      page('Material da aula', `<h1>Material da aula</h1><iframe class="pdf" src="/files/manual.pdf"></iframe>`),
    ),
  );

  app.get('/web/content/:slug', async (request, reply) => {
    // Hyphens become spaces before escaping, so `nossa-equipe` is shown as "nossa equipe". The
    // escaped result serves both the title and the heading.
    const slug = data.escapeHtml((request.params as { slug: string }).slug.replace(/-/g, ' '));
    const areas = ['Recepção', 'Financeiro', 'Pessoas', 'Tecnologia', 'Vendas', 'Suporte']
      .map((name) => `<div>${name}</div>`)
      .join('');
    return html(
      reply,
      page(
        slug,
        `<h1>${slug}</h1><p>Toque em uma área para conhecer a equipe.</p><div class="map">${areas}</div>`,
        HEIGHT_SCRIPT,
      ),
    );
  });

  // Answers any path with its own address as the title and the class links as navigation, so a
  // link to a page without a route of its own still opens something.
  const anyPage = async (request: FastifyRequest, reply: FastifyReply) => {
    // Drops the query and the `/web` prefix: `/web/blog?x=1` gives `/blog`, while a bare `/web`
    // leaves an empty string and falls back to `/`. The slice relies on this handler being
    // registered only under `/web`.
    const pagePath = request.url.split('?')[0].slice('/web'.length) || '/';
    const links = data
      .classLinks()
      .map((link) => `<li><a href="${link.href}">${data.escapeHtml(link.name)}</a></li>`)
      .join('');
    const title = data.escapeHtml(pagePath);
    return html(reply, page(title, `<h1>${title}</h1><nav><ul>${links}</ul></nav>`));
  };
  app.get('/web', anyPage);
  app.get('/web/*', anyPage);
}
