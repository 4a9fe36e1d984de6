/*
 * Serves two HTML forms, one that asks for a password link and one that replaces a provisional
 * password. Each GET renders its form, and each POST renders the same form again with a notice
 * above it. Bodies reach the handlers through `formFields`, and the shared `page` helper wraps the
 * markup with the style and script. The posts change nothing but the `mustChangePassword` flag of
 * the user found by `userOfRequest`.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { page } from './webPages';

/** What the password pages need of the stand-in's data. */
export interface PasswordPageData {
  /** The signed-in user of the page's request (by its sign-in cookie), if any. */
  userOfRequest(request: FastifyRequest): { mustChangePassword: boolean; name: string } | undefined;
  escapeHtml(text: string): string;
}

const FORM_STYLE = `
form.card{display:flex;flex-direction:column;gap:12px}
form label{display:block;border:0;padding:0;margin:0;font-size:13px;color:#58595B}
form input{display:block;width:100%;margin-top:4px;padding:11px 12px;border:1px solid #D4E1E9;border-radius:8px;font:inherit}
button{font:inherit;font-weight:700;border:0;border-radius:8px;padding:12px;cursor:pointer}
button.primary{background:#22767E;color:#fff}
button.secondary{background:#fff;color:#22767E;border:1px solid #22767E}
.notice{background:#E6F6EC;border:1px solid #9ED7B1;color:#256D3D;border-radius:8px;padding:10px 12px;margin-bottom:12px}
.lock{display:flex;justify-content:center;margin:6px 0 14px}
`;

const LOCK = `<div class="lock"><svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true"><circle cx="32" cy="32" r="32" fill="#EAF6F8"/><rect x="19" y="29" width="26" height="20" rx="4" fill="#22767E"/><path d="M24 29v-5a8 8 0 0 1 16 0v5" stroke="#22767E" stroke-width="4" fill="none"/><circle cx="32" cy="39" r="3" fill="#fff"/></svg></div>`;

// "Voltar" asks the app to close the page.
const BACK_SCRIPT = `document.getElementById('back-button').addEventListener('click', function () {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('goBack');
});`;

/**
 * Accepts the raw string left by the form parser below or an object already parsed; anything else,
 * such as a missing body, gives no fields. The string "password=x+y" becomes { password: 'x y' },
 * and a repeated name keeps its last value.
 */
function formFields(body: unknown): Record<string, string> {
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  return body && typeof body === 'object' ? (body as Record<string, string>) : {};
}

export function registerPasswordPages(app: FastifyInstance, data: PasswordPageData): void {
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);
  // Fastify throws when a content type gets a second parser, so this adds one only if none is
  // there. It passes the body on undecoded, leaving that to `formFields`.
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
  }

  // `notice` goes into the page as HTML, so callers must escape any user text in it first.
  const resetPage = (notice = '') =>
    page(
      'Recuperar senha',
      `${LOCK}<h1 style="text-align:center">Esqueceu sua senha?</h1>` +
        `<p style="text-align:center">Informe seu e-mail e enviaremos um link para você criar uma nova senha.</p>` +
        notice +
        `<form class="card" id="reset-form" method="post" action="/web/password/email">` +
        `<label>E-mail<input id="reset-email" name="email" type="email" autocomplete="email" required></label>` +
        `<button class="primary" id="reset-send" type="submit">Enviar link</button>` +
        `<button class="secondary" id="back-button" type="button">Voltar</button></form>`,
      BACK_SCRIPT,
      FORM_STYLE,
    );

  app.get('/web/password/reset', async (_request, reply) => html(reply, resetPage()));

  app.post('/web/password/email', async (request, reply) => {
    // A missing address and one of only spaces both end up as '', which selects the second notice.
    const email = (formFields(request.body).email ?? '').trim();
    // The wording is the same whether or not the address is registered, and no lookup is made. The
    // address is escaped because it is echoed into the markup.
    const notice = email
      ? `<div class="notice" id="reset-sent">Se ${data.escapeHtml(email)} estiver cadastrado, você receberá o link em instantes.</div>`
      : `<div class="notice" id="reset-sent">Informe um e-mail para receber o link.</div>`;
    return html(reply, resetPage(notice));
  });

  // This form has no "Voltar" button, so it passes an empty script: `BACK_SCRIPT` would fail here,
  // calling `addEventListener` on null.
  const forcePage = (notice = '') =>
    page(
      'Nova senha',
      `${LOCK}<h1 style="text-align:center">Crie uma nova senha</h1>` +
        `<p style="text-align:center">Por segurança, troque a senha provisória antes de continuar.</p>` +
        notice +
        `<form class="card" id="force-form" method="post" action="/web/password/force_reset">` +
        `<label>Nova senha<input name="password" type="password" autocomplete="new-password" required></label>` +
        `<label>Confirme a nova senha<input name="password_confirmation" type="password" autocomplete="new-password" required></label>` +
        `<button class="primary" id="force-send" type="submit">Salvar senha</button></form>` +
        `<p style="text-align:center"><a id="home-link" href="/web/inicio">Ir para o início</a></p>`,
      '',
      FORM_STYLE,
    );

  app.get('/web/password/force_reset', async (_request, reply) => html(reply, forcePage()));

  app.post('/web/password/force_reset', async (request, reply) => {
    const fields = formFields(request.body);
    // The empty check is needed because two blank fields equal each other and would otherwise pass
    // as a confirmed password.
    if (!fields.password || fields.password !== fields.password_confirmation) {
      return html(reply, forcePage(`<div class="notice" id="force-error">As senhas não conferem.</div>`));
    }
    const user = data.userOfRequest(request);
    // Writes to the object that `userOfRequest` returned, so the change lasts only if that is the
    // stored user and not a copy.
    if (user) user.mustChangePassword = false;
    return html(reply, forcePage(`<div class="notice" id="force-saved">Senha alterada com sucesso.</div>`));
  });
}
