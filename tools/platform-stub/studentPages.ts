// The student's own pages of the web platform: profile, achievements, statements, terms, timeline, notes,
// webinars and the plain report and list pages. Each holds what the app's scripts and filters act on.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { page } from './webPages';

/**
 * A snapshot put together for each lookup from the seed user and the gamification entry. Changing
 * a field here does not reach the stub's state; writes go through `rename` and `acceptTerms`.
 */
export interface StudentPageUser {
  id: number;
  name: string;
  email: string;
  termsAccepted: boolean;
  /**
   * Taken from the entry's `userExp`, or 0 when the user has no gamification entry.
   */
  points: number;
  /**
   * Taken from `userMoney`, with the same fallback of 0.
   */
  coins: number;
  /**
   * Falls back to 'Iniciante', the same word the achievements page shows for an unknown user.
   */
  level: string;
}

/**
 * Functions rather than values, because a reset replaces the whole seed state. Handlers must call
 * them on each request; a result kept from registration time would go on showing the old data.
 */
export interface StudentPageData {
  /**
   * Undefined for an id that no user has. A path part that is not a number arrives as NaN, which
   * equals no id, so it ends the same way.
   */
  user(id: number): StudentPageUser | undefined;
  /** The user a sign-in cookie belongs to (the phones' web views send the app's cookies). */
  userOfToken(token: string): StudentPageUser | undefined;
  /**
   * An unknown id changes nothing and raises no error. The new name shows on the next page that
   * looks the user up.
   */
  rename(id: number, name: string): void;
  acceptTerms(id: number): void;
  /**
   * The order matters: the timeline shows the first two entries and the notes page opens the
   * first. The list may be shorter than that, and both pages allow for it.
   */
  classLinks(): { href: string; name: string }[];
  /** The meeting page a webinar join answers with. */
  meetingUrl(webinarId: number): string;
  /**
   * Needed wherever a user's name, a class name or a part of the request's address is written into
   * markup or an attribute.
   */
  escapeHtml(text: string): string;
}

/**
 * Placed at the start of a page's content by the pages that need it. Some class names are built
 * from data further down: `locked` for badges not yet won, `plus` and `minus` from the third field
 * of a statement row. Renaming one here means changing it there too.
 */
const PAGE_STYLE = `<style>
#container-header{display:flex;align-items:center;gap:10px;background:#fff;border-bottom:1px solid #D4E1E9;padding:12px 20px;color:#22767E;font-weight:700}
#container-header .dot{width:28px;height:28px;border-radius:50%;background:#22767E}
.page-header{font-size:13px;color:#8A8C91;text-transform:uppercase;letter-spacing:.6px;margin:0 0 12px}
.grid{display:grid;grid-template-columns:repeat(2,1fr);gap:12px}
.badge{background:#fff;border:1px solid #D4E1E9;border-radius:12px;padding:14px;text-align:center;font-size:13px}
.badge.locked{opacity:.45}
.row{display:flex;align-items:center;gap:12px}
.row svg{flex:none}
.muted{color:#8A8C91;font-size:13px}
table{width:100%;border-collapse:collapse;background:#fff;border-radius:10px;overflow:hidden}
td,th{padding:10px 12px;border-bottom:1px solid #EEF2F5;text-align:left;font-size:14px}
th{background:#EAF6F8;color:#22767E}
.plus{color:#2E8B57;font-weight:700}.minus{color:#C0392B;font-weight:700}
input[type=text],input[type=email],input[type=tel]{width:100%;padding:10px;border:1px solid #D4E1E9;border-radius:8px;font:inherit}
.field{display:block;border:0;padding:0;margin-bottom:12px}
.field span{display:block;font-size:13px;color:#58595B;margin-bottom:4px}
button.button{border:0;font:inherit;cursor:pointer;width:100%}
.timeline{border-left:3px solid #D4E1E9;margin-left:10px;padding-left:18px}
.timeline .card{position:relative}
.timeline .card:before{content:'';position:absolute;left:-28px;top:18px;width:14px;height:14px;border-radius:50%;background:#22767E;border:3px solid #F6F8FA}
.sc-footer{margin-top:16px;padding:14px;background:#fff;border-top:1px solid #D4E1E9;text-align:center}
.mt-checkbox{border:0;padding:0;margin:12px 0}
.avatar{width:72px;height:72px;border-radius:50%;background:#EAF6F8;display:flex;align-items:center;justify-content:center}
</style>`;

/**
 * A function because the disc colour differs per badge and per list page. The colour goes straight
 * into the `fill` attributes, so callers pass fixed colour codes. It has to stay above
 * `LIST_PAGES`, which calls it while the module loads.
 */
const MEDAL = (colour: string) =>
  `<svg width="56" height="56" viewBox="0 0 56 56" aria-hidden="true"><path d="M18 2h8l4 14h-8zM38 2h-8l-4 14h8z" fill="#7FB8F0"/>` +
  `<circle cx="28" cy="34" r="18" fill="${colour}"/><circle cx="28" cy="34" r="12" fill="#fff" opacity=".35"/>` +
  `<path d="M28 25l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6-4.5-4 6-1z" fill="#fff"/></svg>`;

/**
 * Like `CAMERA` and `NOTE`, read by `LIST_PAGES` while the module loads. Moving one of these
 * constants below that list would throw on import.
 */
const CALENDAR =
  `<svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true"><rect x="4" y="8" width="36" height="32" rx="6" fill="#EAF6F8"/>` +
  `<rect x="4" y="8" width="36" height="10" rx="5" fill="#22767E"/><circle cx="14" cy="28" r="3" fill="#22767E"/>` +
  `<circle cx="22" cy="28" r="3" fill="#7BBF8A"/><circle cx="30" cy="28" r="3" fill="#FFC93C"/></svg>`;

const CAMERA =
  `<svg width="56" height="40" viewBox="0 0 56 40" aria-hidden="true"><rect x="2" y="6" width="38" height="28" rx="6" fill="#22767E"/>` +
  `<path d="M40 16l14-8v24l-14-8z" fill="#7FB8F0"/><circle cx="21" cy="20" r="7" fill="#fff" opacity=".5"/></svg>`;

const NOTE =
  `<svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true"><rect x="6" y="4" width="28" height="32" rx="4" fill="#FDE7C8"/>` +
  `<path d="M12 14h16M12 20h16M12 26h10" stroke="#C58B2A" stroke-width="2.5" stroke-linecap="round"/></svg>`;

const PERSON =
  `<svg width="44" height="44" viewBox="0 0 44 44" aria-hidden="true"><circle cx="22" cy="16" r="9" fill="#22767E"/>` +
  `<path d="M6 40c2-9 9-13 16-13s14 4 16 13z" fill="#7FB8F0"/></svg>`;

/**
 * The bar above the achievements and statements pages. The title is inserted as HTML, so pass
 * fixed text or escape it first.
 */
function header(title: string): string {
  return `<div id="container-header"><span class="dot"></span>Brivelo · ${title}</div>`;
}

/**
 * Reads the access token out of the raw Cookie header. The name must stand at the start or right
 * after a semicolon, so `xbrv_auth_token=1` does not match, and the value ends at the next
 * semicolon. For example, `XSRF-TOKEN=x; brv_auth_token=a%3Db` gives `a=b`.
 */
function signInCookie(request: FastifyRequest): string {
  const match = /(?:^|;\s*)brv_auth_token=([^;]*)/.exec(request.headers.cookie ?? '');
  // `decodeURIComponent` throws on a broken escape such as a lone `%`. The catch treats such a
  // cookie like a missing one, so the request goes on without a user instead of failing with a
  // 500.
  try {
    return match ? decodeURIComponent(match[1]) : '';
  } catch {
    return '';
  }
}

/** Plain pages: a title, a line and a few cards with a picture each. */
const LIST_PAGES: { path: string; title: string; lead: string; picture: string; items: [string, string][] }[] = [
  {
    path: '/notifications/list',
    title: 'Notificações',
    lead: 'Avisos da sua empresa e das suas turmas.',
    picture: CALENDAR,
    items: [
      ['Nova aula disponível', 'A trilha Boas-vindas ganhou uma aula sobre segurança.'],
      ['Certificado emitido', 'Seu certificado de Onboarding já pode ser baixado.'],
      ['Webinar amanhã', 'Liderança na prática, às 19h.'],
    ],
  },
  {
    path: '/video_library',
    title: 'Videoteca',
    lead: 'Vídeos curtos para assistir quando quiser.',
    picture: CAMERA,
    items: [
      ['Como usar a plataforma', '3 min'],
      ['Boas práticas de segurança', '5 min'],
    ],
  },
  {
    path: '/blog',
    title: 'Blog',
    lead: 'Novidades e histórias da equipe.',
    picture: NOTE,
    items: [
      ['Cinco hábitos de quem aprende rápido', 'Por Equipe Brivelo'],
      ['Feedback que ajuda', 'Por Carlos Lima'],
    ],
  },
  {
    path: '/report_favorites',
    title: 'Aulas favoritas',
    lead: 'As aulas que você marcou com o coração.',
    picture: MEDAL('#E86A6A'),
    items: [['Boas-vindas à empresa', 'Onboarding']],
  },
  {
    path: '/report_ratings',
    title: 'Aulas avaliadas',
    lead: 'As notas que você deu às aulas.',
    picture: MEDAL('#FFC93C'),
    items: [['Boas-vindas à empresa', '5 estrelas']],
  },
  {
    path: '/report_doubts',
    title: 'Minhas dúvidas',
    lead: 'Perguntas que você fez nas aulas.',
    picture: NOTE,
    items: [['Onde encontro o manual?', 'Respondida pelo professor']],
  },
  {
    path: '/home/choice_tutorials',
    title: 'Tutoriais',
    lead: 'Aprenda a usar a plataforma.',
    picture: CAMERA,
    items: [['Primeiros passos', '2 min']],
  },
  {
    path: '/politics/cookies',
    title: 'Política de cookies',
    lead: 'Como usamos cookies para manter você conectado.',
    picture: NOTE,
    items: [['Cookies essenciais', 'Mantêm sua sessão aberta.']],
  },
];

/** Forms of the pages post as application/x-www-form-urlencoded; the body stays text (`formFields` reads it). */
export function acceptFormPosts(app: FastifyInstance): void {
  // Fastify throws when a parser for the same content type is added twice. The student pages and
  // the store pages both call this on one app, so the check lets them register in either order.
  if (app.hasContentTypeParser('application/x-www-form-urlencoded')) return;
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
}

/** The fields of a posted form, whether the body came as text or already read. */
export function formFields(body: unknown): Record<string, string> {
  if (typeof body === 'string') return Object.fromEntries(new URLSearchParams(body));
  // An object is returned as it is. The cast does not check that its values are strings, which is
  // why callers wrap each field in `String(...)`. A missing body gives an empty object, so every
  // field then reads as undefined.
  return body && typeof body === 'object' ? (body as Record<string, string>) : {};
}

/**
 * Handlers keep no data of their own between requests: they read through `data` and write through
 * its `rename` and `acceptTerms`. Most pages take the user from the `:id` in the path; accepting
 * the terms takes it from the sign-in cookie instead.
 */
export function registerStudentPages(app: FastifyInstance, data: StudentPageData): void {
  acceptFormPosts(app);
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);
  const esc = data.escapeHtml;
  // Only for routes with an `:id` part. The user is the one named in the path, not the one signed
  // in.
  const userOf = (request: FastifyRequest) => data.user(Number((request.params as { id: string }).id));

  // Adds one GET route per entry, with `/web` put in front: `/blog` is served at `/web/blog`, the
  // address the timeline and notes pages link to. Fastify refuses a duplicate route, so each
  // `path` must be unique and must not repeat a page registered below.
  for (const list of LIST_PAGES) {
    // Title, lead and items are written without escaping because they come from the constant list
    // above. Text taken from a request or from the state would have to go through `esc` first.
    app.get(`/web${list.path}`, async (_request, reply) =>
      html(
        reply,
        page(
          list.title,
          `${PAGE_STYLE}<h1>${list.title}</h1><p>${list.lead}</p>` +
            list.items
              .map(
                ([title, text]) =>
                  `<div class="card row">${list.picture}<div><b>${title}</b><div class="muted">${text}</div></div></div>`,
              )
              .join(''),
        ),
      ),
    );
  }

  // The id only makes the path match; the page is the same for each user. Its link fills both
  // parameters of the next route, with 7 as `trainingId` and 10 as `teamId`.
  app.get('/web/training/detail/user/:id', async (_request, reply) =>
    html(
      reply,
      page(
        'Treinamentos presenciais',
        `${PAGE_STYLE}<h1>Treinamentos presenciais</h1><p>Seus encontros presenciais agendados.</p>` +
          `<div class="card row">${CALENDAR}<div><b>Integração presencial</b><div class="muted">Sala 2 · 09h</div>` +
          `<a href="/web/trainings/view/7/10">Ver treinamento</a></div></div>`,
      ),
    ),
  );

  // Neither parameter is read, so each pair of ids shows the same training.
  app.get('/web/trainings/view/:trainingId/:teamId', async (_request, reply) =>
    html(
      reply,
      page(
        'Treinamento',
        `${PAGE_STYLE}<h1>Integração presencial</h1><div class="card row">${CALENDAR}<div>Sala 2, 09h às 12h. Leve seu crachá.</div></div>`,
      ),
    ),
  );

  // ---- profile ------------------------------------------------------------------------------------
  app.get('/web/user_details/:id/edit', async (request, reply) => {
    // An unknown user gets a 404 here because the form needs a real id for its `action`. The page
    // shown after saving fills in blanks instead.
    const user = userOf(request);
    if (!user) return reply.code(404).type('text/html').send(page('Perfil', '<h1>Perfil não encontrado</h1>'));
    return html(
      reply,
      page(
        'Editar perfil',
        `${PAGE_STYLE}<h1>Editar perfil</h1><div class="card"><div class="row"><div class="avatar">${PERSON}</div>` +
          `<div><b data-testid="profile.name">${esc(user.name)}</b><div class="muted">${esc(user.email)}</div></div></div></div>` +
          `<form class="card" method="post" action="/web/user_details/${user.id}/edit">` +
          `<label class="field"><span>Nome completo</span><input type="text" name="name" id="profile-name" value="${esc(user.name)}"></label>` +
          `<label class="field"><span>E-mail</span><input type="email" name="email" value="${esc(user.email)}" readonly></label>` +
          `<label class="field"><span>Telefone</span><input type="tel" name="phone" value="(11) 99999-0000"></label>` +
          `<button class="button" id="submitButton" type="submit">Salvar alterações</button></form>` +
          `<div class="card actions"><a class="button secondary" id="signout-link" href="/web/auth/signout">Sair da plataforma</a></div>`,
      ),
    );
  });

  // Only `name` is taken from the form; the e-mail and phone fields are posted too but change
  // nothing. The form's `action` carries the id, so the same user is looked up again here.
  app.post('/web/user_details/:id/edit', async (request, reply) => {
    const user = userOf(request);
    // Trimmed before the test below, so a name made only of spaces counts as empty.
    const name = String(formFields(request.body).name ?? '').trim();
    // An empty name or an unknown user leaves the data as it is, and the browser is still sent on
    // to the profile page.
    if (user && name) data.rename(user.id, name);
    // 303 turns the POST into a GET of the profile page, so reloading that page does not send the
    // form again. The id is copied from the path, which keeps the redirect working when no user
    // was found.
    return reply.redirect(`/web/user_details/${(request.params as { id: string }).id}`, 303);
  });

  app.get('/web/user_details/:id', async (request, reply) => {
    // May be undefined. The page then shows an empty name and its edit link points to id 0.
    const user = userOf(request);
    return html(
      reply,
      page(
        'Perfil',
        `${PAGE_STYLE}<h1>Perfil atualizado</h1><div class="card row"><div class="avatar">${PERSON}</div>` +
          `<div><b>${esc(user?.name ?? '')}</b><div class="muted">Suas alterações foram salvas.</div></div></div>` +
          `<div class="card actions"><a class="button" href="/web/user_details/${user?.id ?? 0}/edit">Editar de novo</a>` +
          `<a class="button secondary" id="signout-link" href="/web/auth/signout">Sair da plataforma</a></div>`,
      ),
    );
  });

  app.get('/web/auth/signout', async (_request, reply) =>
    html(reply, page('Sair', '<h1>Você saiu da plataforma</h1>')),
  );

  // ---- gamification -------------------------------------------------------------------------------
  const BADGES: [string, string, boolean][] = [
    ['Primeira aula', '#FFC93C', true],
    ['Curioso', '#7FB8F0', true],
    ['Maratonista', '#7BBF8A', false],
    ['Mestre', '#E86A6A', false],
  ];
  app.get('/web/gamification/achievements/:id', async (request, reply) => {
    // An unknown id still gets a page, with level 'Iniciante', 0 points and id 0 in the statements
    // link. The badges come from the fixed list above, so which ones are locked does not depend on
    // the user's points.
    const user = userOf(request);
    return html(
      reply,
      page(
        'Conquistas',
        `${PAGE_STYLE}${header('Conquistas')}<div class="page-header">Gamificação</div>` +
          `<h1>Minhas conquistas</h1><p>Nível <b>${esc(user?.level ?? 'Iniciante')}</b> · ${user?.points ?? 0} pontos</p>` +
          `<div class="grid">${BADGES.map(([name, colour, won]) => `<div class="badge${won ? '' : ' locked'}">${MEDAL(colour)}<div>${name}</div></div>`).join('')}</div>` +
          `<p><a id="statements-link" href="/web/gamification/statements/${user?.id ?? 0}">Ver extrato de pontos</a></p>` +
          `<p><a id="timeline-link" href="/web/timeline/100?team_id=10&productId=1">Ver a linha do tempo do curso</a></p>`,
      ),
    );
  });

  app.get('/web/gamification/statements/:id', async (request, reply) => {
    // Supplies only the totals in the line under the heading and the id in the link back to the
    // achievements.
    const user = userOf(request);
    // Each row holds the event, the amount as shown and the CSS class that colours it. The rows
    // are fixed and do not add up to the totals above them: they sum to -5 (10 + 5 - 20), whatever
    // the user's points are.
    const rows: [string, string, string][] = [
      ['Aula concluída', '+10', 'plus'],
      ['Avaliação enviada', '+5', 'plus'],
      ['Troca na loja', '-20', 'minus'],
    ];
    return html(
      reply,
      page(
        'Extrato',
        `${PAGE_STYLE}${header('Extrato')}<div class="page-header">Gamificação</div>` +
          `<h1>Extrato de pontos e moedas</h1><p>${user?.points ?? 0} pontos · ${user?.coins ?? 0} moedas</p>` +
          `<table><tr><th>Evento</th><th>Pontos</th></tr>${rows.map(([what, value, kind]) => `<tr><td>${what}</td><td class="${kind}">${value}</td></tr>`).join('')}</table>` +
          `<p><a id="achievements-link" href="/web/gamification/achievements/${user?.id ?? 0}">Ver conquistas</a></p>`,
      ),
    );
  });

  // ---- terms --------------------------------------------------------------------------------------
  app.get('/web/terms', async (_request, reply) =>
    html(
      reply,
      page(
        'Termos de uso',
        `${PAGE_STYLE}<h1>Termos de uso</h1><div class="card"><p>Ao usar a plataforma você concorda em manter seus ` +
          `dados atualizados e em usar o conteúdo apenas para os seus estudos.</p><p>Seus dados são tratados conforme a ` +
          `LGPD e nunca são vendidos a terceiros.</p></div>` +
          `<form method="post" action="/web/terms/accept">` +
          `<label class="mt-checkbox"><input type="checkbox" name="agree"> Li e aceito os termos</label>` +
          `<button class="button btn_company blue" id="accept-terms" type="submit">Aceitar termos</button></form>` +
          `<div class="sc-footer muted">Brivelo · Termos atualizados em janeiro</div>`,
      ),
    ),
  );

  app.post('/web/terms/accept', async (request, reply) => {
    // The form carries no user id, so the cookie decides whose terms are accepted.
    const user = data.userOfToken(signInCookie(request));
    // Without a cookie, or with a token the stub does not know, nothing is stored, yet the visitor
    // gets the same page. A test that needs the acceptance itself should look at the user's data,
    // not at this answer.
    if (user) data.acceptTerms(user.id);
    return html(reply, page('Termos aceitos', `${PAGE_STYLE}<h1>Termos aceitos</h1><p>Obrigado!</p>`));
  });

  // ---- timeline and notes -------------------------------------------------------------------------
  app.get('/web/timeline/:courseId', async (request, reply) => {
    const query = request.query as { team_id?: string; productId?: string };
    // With fewer than two classes the missing ones are undefined and their cards are left out
    // below. The assessment and blog cards are shown in any case.
    const [first, second] = data.classLinks();
    // The team in the address decides which assessment link is built: `?team_id=12` gives
    // `typeId=12`, and without the parameter it is 10. It is escaped because the link ends up
    // inside an `href` attribute.
    const assessment = `/web/course_view/application?applicationId=9001&type=team&typeId=${esc(query.team_id ?? '10')}`;
    // All three arguments are inserted as HTML. `link` is meant to be markup, so callers have to
    // escape the class names they put into it.
    const event = (title: string, when: string, link: string) =>
      `<div class="card"><div class="muted">${when}</div><b>${title}</b><div>${link}</div></div>`;
    // A missing `team_id` leaves the team blank in this line, while the assessment link above
    // falls back to 10.
    return html(
      reply,
      page(
        'Linha do tempo',
        `${PAGE_STYLE}<h1>Linha do tempo</h1><p class="muted">Curso ${esc((request.params as { courseId: string }).courseId)} · turma ${esc(query.team_id ?? '')}</p>` +
          `<div class="timeline">` +
          (first
            ? event('Aula liberada', 'Hoje', `<a class="timeline-class" href="${first.href}">${esc(first.name)}</a>`)
            : '') +
          (second
            ? event('Próxima aula', 'Amanhã', `<a class="timeline-class" href="${second.href}">${esc(second.name)}</a>`)
            : '') +
          event(
            'Avaliação disponível',
            'Sexta',
            `<a class="timeline-application" href="${assessment}">Fazer a avaliação</a>`,
          ) +
          event('Mural', 'Semana passada', `<a class="timeline-other" href="/web/blog">Ler o blog</a>`) +
          `</div>`,
      ),
    );
  });

  app.get('/web/report_notes', async (_request, reply) => {
    // Only the first class is used, for both the note's label and the button. With no classes the
    // label has no name and `href` is ''.
    const [first] = data.classLinks();
    const href = first ? first.href : '';
    // The last argument of `page` is the page's script. `JSON.stringify` turns the link into a
    // quoted JavaScript string, and `new URL` makes it absolute, so the app gets a full address
    // even from a link starting with `/web`. The message is posted only when the page runs inside
    // the app's web view; in an ordinary browser the button does nothing.
    return html(
      reply,
      page(
        'Minhas anotações',
        `${PAGE_STYLE}<h1>Minhas anotações</h1>` +
          `<div class="card row">${NOTE}<div><b>Não esquecer o crachá</b><div class="muted">${esc(first?.name ?? '')} · 00:42</div>` +
          `<button class="button secondary" id="note-open-class" type="button">Abrir aula</button></div></div>` +
          `<p><a id="notes-other" href="/web/blog">Ver o blog</a></p>`,
        `document.getElementById('note-open-class').addEventListener('click', function () {
  var absolute = new URL(${JSON.stringify(href)}, location.href).href;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ message: 'classInternal', href: absolute }));
});`,
      ),
    );
  });

  // ---- webinars -----------------------------------------------------------------------------------
  app.get('/web/webinars_available', async (_request, reply) =>
    html(
      reply,
      page(
        'Webinars',
        `${PAGE_STYLE}<h1>Webinars disponíveis</h1>` +
          `<div class="card row">${CAMERA}<div><b>Liderança na prática</b><div class="muted">Hoje, 19h · ao vivo</div>` +
          `<button class="button" id="join-webinar" type="button" data-webinar="1">Participar</button>` +
          `<div class="muted" id="join-state"></div></div></div>`,
        `document.getElementById('join-webinar').addEventListener('click', function () {
  window.fetch('/web/webinars/join/1', { method: 'POST' })
    .then(function (answer) { return answer.json(); })
    .then(function () { document.getElementById('join-state').textContent = 'Abrindo a sala…'; })
    .catch(function () { document.getElementById('join-state').textContent = 'Não foi possível entrar.'; });
});`,
      ),
    ),
  );

  // The returned object is sent as JSON, which the button's script on the webinars page relies on:
  // if `answer.json()` fails, it shows its error text. The id is turned into a number first, so
  // joining webinar 1 gives a meeting address ending in `/sala/1`.
  app.post('/web/webinars/join/:webinarId', async (request) => ({
    url: data.meetingUrl(Number((request.params as { webinarId: string }).webinarId)),
  }));
}
