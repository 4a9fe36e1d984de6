// The platform's store, where a visitor signs up, and the sign-in it hands over: "/loja" creates the student
// and sends the browser to "/api/login?access_token=…"; "/auth/external" turns that token into the web
// sign-in cookies ("XSRF-TOKEN", "brv_auth_token" and "brv_refresh_token" in the app's cipher form).
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { acceptFormPosts, formFields } from './studentPages';
import { page } from './webPages';

/**
 * `registerStorePages` tells the two shapes apart with `'token' in result`, so a refusal must
 * never carry a `token` key. `exists` leads to the sign-in page, `invalid` back to the store form.
 */
export type StoreSignUp = { token: string } | { refused: 'exists' | 'invalid' };

export interface StorePageData {
  /**
   * Gets the form values as posted, with '' for a missing field, so checking them is the callee's
   * job.
   */
  signUp(name: string, email: string): StoreSignUp;
  /** The refresh token of the session an access token belongs to. */
  refreshTokenOf(accessToken: string): string | undefined;
  /** The refresh token as the web platform keeps it in its cookie. */
  encrypt(text: string): string;
  escapeHtml(text: string): string;
}

const STYLE = `<style>.plans{display:grid;gap:12px}.plan{display:flex;gap:14px;align-items:center}.price{font-size:20px;font-weight:700;color:#22767E}
.field{display:block;border:0;padding:0;margin-bottom:12px}.field span{display:block;font-size:13px;color:#58595B;margin-bottom:4px}
input{width:100%;padding:10px;border:1px solid #D4E1E9;border-radius:8px;font:inherit}button.button{border:0;width:100%;font:inherit;cursor:pointer}
.error{color:#C0392B}</style>`;

const PLAN_PICTURE =
  `<svg width="56" height="56" viewBox="0 0 56 56" aria-hidden="true"><rect x="4" y="10" width="48" height="36" rx="8" fill="#EAF6F8"/>` +
  `<path d="M14 36l10-12 8 8 6-6 8 10z" fill="#22767E"/><circle cx="40" cy="20" r="5" fill="#FFC93C"/></svg>`;

/**
 * Looked up by the `error` query value: `?error=invalid` prints this sentence above the fields,
 * and without the parameter no error line is written. The text goes into the page as HTML.
 */
const ERRORS: Record<string, string> = { invalid: 'Informe nome completo e um e-mail válido.' };

/**
 * The value is percent-encoded because base64 may hold `+`, `/` and `=`: `ab+/==` is sent as
 * `ab%2B%2F%3D%3D`. Readers such as `signInCookie` decode it again before they look the token up.
 */
const cookie = (name: string, value: string) => `${name}=${encodeURIComponent(value)}; Path=/; SameSite=Lax`;

export function registerStorePages(app: FastifyInstance, data: StorePageData): void {
  // Without this parser Fastify answers the checkout form with 415. `registerStudentPages` makes
  // the same call on the same app, and whichever runs second does nothing.
  acceptFormPosts(app);
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  app.get('/web/loja', async (request, reply) => {
    const error = ERRORS[String((request.query as { error?: string }).error ?? '')];
    return html(
      reply,
      page(
        'Loja',
        `${STYLE}<h1>Crie sua conta</h1><p>Escolha um plano e comece a estudar hoje.</p>` +
          `<div class="plans"><div class="card plan">${PLAN_PICTURE}<div><div class="question">Plano Essencial</div>` +
          `<p>Acesso a todas as trilhas.</p><div class="price">R$ 0,00</div></div></div></div>` +
          `<form class="card" method="post" action="/web/loja/checkout">` +
          (error ? `<p class="error">${error}</p>` : '') +
          `<label class="field"><span>Nome completo</span><input name="name" autocomplete="name"></label>` +
          `<label class="field"><span>E-mail</span><input name="email" type="email" autocomplete="email"></label>` +
          `<button class="button" type="submit" id="store-submit">Criar conta</button></form>`,
      ),
    );
  });

  // The names `name` and `email` must match the inputs of the form above. Each outcome is a 303,
  // so the browser follows with a GET and a reload does not post the sign-up twice.
  app.post('/web/loja/checkout', async (request, reply) => {
    const body = formFields(request.body);
    const result = data.signUp(String(body.name ?? ''), String(body.email ?? ''));
    if ('token' in result)
      return reply.redirect(`/web/api/login?access_token=${encodeURIComponent(result.token)}`, 303);
    return reply.redirect(
      result.refused === 'exists' ? '/web/auth/signin?registered=1' : '/web/loja?error=invalid',
      303,
    );
  });

  // Passes the query on exactly as received, so the token keeps its encoding:
  // `?access_token=a%2Bb` reaches the next page unchanged.
  app.get('/web/api/login', async (request, reply) =>
    reply.redirect(`/web/auth/external${request.url.slice(request.url.indexOf('?'))}`, 302),
  );

  app.get('/web/auth/external', async (request, reply) => {
    const token = String((request.query as { access_token?: string }).access_token ?? '');
    // Found through the session both tokens share, so a token that is unknown, or was forgotten by
    // a reset, ends in the 401 below and no cookie is set.
    const refreshToken = data.refreshTokenOf(token);
    if (!refreshToken)
      return reply.code(401).type('text/html').send(page('Entrar', '<h1>Link de acesso inválido</h1>'));
    // The array becomes one `Set-Cookie` header per entry. The access token stays in plain form
    // because the stub looks sessions up by that exact text; the refresh token is encrypted first.
    reply.header('Set-Cookie', [
      cookie('XSRF-TOKEN', randomBytes(16).toString('base64')),
      cookie('brv_auth_token', token),
      cookie('brv_refresh_token', data.encrypt(refreshToken)),
    ]);
    return html(
      reply,
      page(
        'Bem-vindo',
        `${STYLE}<h1>Conta criada!</h1><div class="card plan">${PLAN_PICTURE}<p>Entrando no app…</p></div>`,
      ),
    );
  });
}
