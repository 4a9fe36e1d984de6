/*
 * Serves the HTML pages for browsing courses and for the student's dashboard, linked to one
 * another by chips. Each handler builds a body string, passes it through `page` together with the
 * shared style sheet, and sends it with the `html` helper. Class names and links are fetched from
 * `data.classLinks()` on each request, while headings, categories and summary figures are fixed
 * here. Progress percentages are computed from a class's position in the list, so they don't
 * reflect what a student has done.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { page } from './webPages';

/** What the catalogue and dashboard pages need of the stand-in's data. */
export interface CatalogPageData {
  /** Class pages of the seeded products, in course order. */
  classLinks(): { href: string; name: string }[];
  /**
   * Class names pass through this before they are placed in markup. The category names below are
   * constants and are inserted as they stand.
   */
  escapeHtml(text: string): string;
}

/** A host outside the platform: the app must never show it in its web views. */
export const PARTNER_ADDRESS = 'https://parceiros.brivelo.example/cursos';

/**
 * The pages here all pass this sheet to `page`, so a changed rule affects each of them. `.bar`
 * hides its overflow to clip the fill to the rounded ends, and its inner span is a block because a
 * width has no effect on an inline element.
 */
const CATALOG_STYLE = `
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px;margin-bottom:18px}
.course{display:block;background:#fff;border:1px solid #D4E1E9;border-radius:10px;overflow:hidden;text-decoration:none;color:#303238}
.course img{display:block;width:100%;height:86px;object-fit:cover;background:#EAF6F8}
.course .info{padding:10px 12px}
.course .name{font-weight:700;font-size:14px;line-height:1.3;margin-bottom:4px}
.course .meta{font-size:12px;color:#58595B}
.bar{height:6px;border-radius:3px;background:#E4ECF1;margin-top:8px;overflow:hidden}
.bar span{display:block;height:100%;background:#22767E}
.links{display:flex;flex-wrap:wrap;gap:8px;margin:6px 0 16px}
.chip{display:inline-block;padding:8px 12px;border-radius:18px;border:1px solid #22767E;color:#22767E;text-decoration:none;font-size:13px;font-weight:600}
.figures{display:grid;grid-template-columns:repeat(3,1fr);gap:10px;margin-bottom:16px}
.figure{background:#fff;border:1px solid #D4E1E9;border-radius:10px;padding:12px;text-align:center}
.figure b{display:block;font-size:22px;color:#22767E}
.figure small{color:#58595B;font-size:12px}
.row{display:flex;align-items:center;gap:10px;margin-bottom:12px}
.row .label{flex:1;font-size:14px}
.row .value{font-weight:700;color:#22767E;font-size:13px;width:42px;text-align:right}
.category{display:flex;align-items:center;gap:12px;background:#fff;border:1px solid #D4E1E9;border-radius:10px;padding:12px;margin-bottom:10px;text-decoration:none;color:#303238;font-weight:600}
.category svg{flex:none}
`;

/**
 * The ids are what the `teamCategory` query value is matched against. Id 3 is also written out in
 * the "Trilhas de Tecnologia" chips of the catalogue and the dashboard, so renumbering means
 * changing those links too.
 */
const CATEGORIES = [
  { id: 1, name: 'Boas-vindas', color: '#22767E' },
  { id: 2, name: 'Liderança', color: '#E8853D' },
  { id: 3, name: 'Tecnologia', color: '#3D6FE8' },
];

/**
 * The drawing is inline, so it needs no image request, and `aria-hidden` leaves the category name
 * as the only thing a screen reader announces. The colour goes straight into the `fill` attribute.
 */
function categoryIcon(color: string): string {
  return (
    `<svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true"><rect width="36" height="36" rx="9" fill="${color}"/>` +
    `<path d="M10 24V12h7l2 3h7v9z" fill="#fff" opacity=".92"/></svg>`
  );
}

/**
 * The inner `courseCards` takes an optional limit; without one, `slice(0, undefined)` keeps the
 * whole list. Bar widths come from `(index * 23) % 100`: cards 0, 1 and 4 get 0%, 23% and 92%, and
 * card 5 wraps from 115 to 15%. Cover images and element ids count from 0, while the visible
 * "Aula" number counts from 1.
 */
export function registerCatalogPages(app: FastifyInstance, data: CatalogPageData): void {
  // Naming the charset keeps the accented Portuguese text readable in the browser. The helper
  // returns the result of `send`, which is the reply itself, so async handlers can return it
  // directly.
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  /** One card per class: a cover, the class name and how far the student is. */
  const courseCards = (limit?: number) =>
    data
      .classLinks()
      .slice(0, limit)
      .map(
        (link, index) =>
          `<a class="course" id="course-card-${index}" href="${link.href}">` +
          `<img src="/assets/cover-${index}.png" alt="">` +
          `<div class="info"><div class="name">${data.escapeHtml(link.name)}</div>` +
          `<div class="meta">Aula ${index + 1}</div><div class="bar"><span style="width:${(index * 23) % 100}%"></span></div></div></a>`,
      )
      .join('');

  app.get('/web/home/choice_courses', async (_request, reply) =>
    html(
      reply,
      page(
        'Trilhas',
        `<h1>Trilhas disponíveis</h1><p>Escolha uma trilha e continue de onde parou.</p>` +
          `<div class="links">` +
          `<a class="chip" id="categories-link" href="/web/home/teams/categories">Categorias</a>` +
          `<a class="chip" id="team-category-link" href="/web/my-courses/list?teamCategory=3">Trilhas de Tecnologia</a>` +
          `<a class="chip" id="assessment-link" href="/web/course_view/application/9001/team/10/diagnostic">Avaliação diagnóstica</a>` +
          `<a class="chip" id="partner-link" href="${PARTNER_ADDRESS}">Cursos de parceiros</a>` +
          `</div><div class="grid">${courseCards()}</div>`,
        '',
        CATALOG_STYLE,
      ),
    ),
  );

  // Categories appear in array order, and each link carries the category's id to the course list,
  // where it is turned back into a name for the heading.
  app.get('/web/home/teams/categories', async (_request, reply) =>
    html(
      reply,
      page(
        'Categorias',
        `<h1>Categorias</h1><p>As trilhas da empresa, por assunto.</p>` +
          CATEGORIES.map(
            (category) =>
              `<a class="category" id="category-${category.id}" href="/web/my-courses/list?teamCategory=${category.id}">` +
              `${categoryIcon(category.color)}${category.name}</a>`,
          ).join('') +
          `<div class="links"><a class="chip" id="choice-courses-link" href="/web/home/choice_courses">Todas as trilhas</a></div>`,
        '',
        CATALOG_STYLE,
      ),
    ),
  );

  app.get('/web/my-courses/list', async (request: FastifyRequest, reply) => {
    // Both sides are compared as strings because query values arrive as text: "3" finds id 3,
    // while "03" finds nothing. A missing parameter becomes an empty string, which equals no id,
    // and the page falls back to the general heading.
    const category = CATEGORIES.find(
      (entry) => String(entry.id) === String((request.query as { teamCategory?: string }).teamCategory ?? ''),
    );
    // The category affects only the title and heading; the grid below holds the same cards with or
    // without it.
    const heading = category ? `Trilhas de ${category.name}` : 'Minhas trilhas';
    return html(
      reply,
      page(
        heading,
        `<h1>${heading}</h1><p>Seus cursos em andamento e concluídos.</p>` +
          `<div class="links"><a class="chip" id="catalogue-link" href="/web/home/choice_courses">Ver catálogo</a>` +
          `<a class="chip" id="dashboard-link" href="/web/dashboard/students">Meu painel</a></div>` +
          `<div class="grid">${courseCards()}</div>`,
        '',
        CATALOG_STYLE,
      ),
    );
  });

  // The three figures are literal text and don't change with the class list. The grid is limited
  // to the first two classes, so its element ids are `course-card-0` and `course-card-1`.
  app.get('/web/dashboard/students', async (_request, reply) =>
    html(
      reply,
      page(
        'Meu painel',
        `<h1>Meu painel</h1><p>Seu resumo de estudos desta semana.</p>` +
          `<div class="figures"><div class="figure"><b>3</b><small>em andamento</small></div>` +
          `<div class="figure"><b>1</b><small>concluído</small></div>` +
          `<div class="figure"><b>4h</b><small>de estudo</small></div></div>` +
          `<div class="links"><a class="chip" id="progress-link" href="/web/dashboard/students/courses/progress">Ver progresso por curso</a>` +
          `<a class="chip" id="team-category-link" href="/web/my-courses/list?teamCategory=3">Trilhas de Tecnologia</a>` +
          `<a class="chip" id="partner-link" href="${PARTNER_ADDRESS}">Cursos de parceiros</a></div>` +
          `<h2 style="font-size:17px">Continue estudando</h2><div class="grid">${courseCards(2)}</div>`,
        '',
        CATALOG_STYLE,
      ),
    ),
  );

  app.get('/web/dashboard/students/courses/progress', async (_request, reply) => {
    const rows = data
      .classLinks()
      .map((link, index) => {
        // The remainder keeps the figure between 0 and 99, so no row reaches 100%. Rows 0, 1 and 3
        // show 15%, 38% and 84%, and row 4 wraps from 107 to 7%. The added 15 makes these values
        // differ from the card bars, where class 1 shows 23%.
        const done = (index * 23 + 15) % 100;
        return (
          `<div class="row"><span class="label">${data.escapeHtml(link.name)}</span>` +
          `<span class="bar" style="flex:2;margin:0"><span style="width:${done}%"></span></span><span class="value">${done}%</span></div>`
        );
      })
      .join('');
    // The inline style on each row's bar cancels the top margin that `.bar` has on cards and lets
    // the bar take twice the label's share of the row.
    return html(
      reply,
      page(
        'Progresso',
        `<h1 id="progress-title">Progresso nos cursos</h1><p>Quanto você já percorreu de cada aula.</p>` +
          `<div class="card">${rows}</div>` +
          `<div class="links"><a class="chip" id="dashboard-link" href="/web/dashboard/students">Voltar ao painel</a></div>`,
        '',
        CATALOG_STYLE,
      ),
    );
  });
}
