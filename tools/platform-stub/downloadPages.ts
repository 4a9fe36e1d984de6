// The platform's download pages: the student's certificates (a PDF each, one of them gone) and the
// company's file library (files of several types, one served without an extension in its address).
import type { FastifyInstance, FastifyReply } from 'fastify';

import { page } from './webPages';

/**
 * The caller supplies the PDF builder, so the routes here decide only the text, the headers and
 * the file names.
 */
export interface DownloadPageData {
  pdf(text: string): Buffer;
}

const CERTIFICATE =
  `<svg width="64" height="48" viewBox="0 0 64 48" aria-hidden="true"><rect x="2" y="2" width="60" height="40" rx="5" fill="#fff" stroke="#22767E" stroke-width="3"/>` +
  `<path d="M12 14h40M12 21h28" stroke="#8A8C91" stroke-width="3" stroke-linecap="round"/>` +
  `<circle cx="46" cy="32" r="8" fill="#FFC93C"/><path d="M42 38l-3 9 7-4 7 4-3-9" fill="#E86A6A"/></svg>`;

/**
 * The label goes into the SVG text as it is, without escaping, so it has to be plain text. The
 * library page passes a short upper-case extension such as DOCX, which also has to fit a tile 40
 * units wide.
 */
const FILE = (colour: string, label: string) =>
  `<svg width="40" height="48" viewBox="0 0 40 48" aria-hidden="true"><path d="M4 2h22l10 10v34H4z" fill="${colour}"/>` +
  `<path d="M26 2v10h10" fill="#fff" opacity=".5"/><text x="20" y="36" font-size="10" font-family="Arial" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;

const STYLE = `<style>.row{display:flex;align-items:center;gap:14px}.muted{color:#8A8C91;font-size:13px}.row a{display:inline-block;margin-top:6px}</style>`;

/** Certificates by id: the unique code each download address carries. */
const CERTIFICATES = [
  { id: 1, unique: 'a1b2c3', course: 'Boas-vindas à empresa', hours: 4 },
  { id: 2, unique: 'd4e5f6', course: 'Segurança da informação', hours: 2 },
];

/**
 * The body is a function because the list is built when the module loads, before registration
 * hands over the PDF builder. The bytes are therefore made anew for each download.
 */
type LibraryFile = { id: number; name: string; title: string; type: string; body: (data: DownloadPageData) => Buffer };

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

// Office files are zip archives; the stand-in's need only their type and a few bytes.
const zipStub = (text: string) => Buffer.concat([Buffer.from('PK\x03\x04', 'latin1'), Buffer.from(text, 'utf8')]);

/**
 * Ids must stay unique, because the download handler takes the first match. The name does more
 * than label the file: its extension picks the tile colour and the form of the link, and the whole
 * name goes between quotes in a response header, so it should hold no quote and no character
 * outside plain ASCII.
 */
const LIBRARY: LibraryFile[] = [
  {
    id: 1,
    name: 'regulamento-interno.docx',
    title: 'Regulamento interno',
    type: DOCX,
    body: () => zipStub('regulamento'),
  },
  { id: 2, name: 'escala-de-ferias.xlsx', title: 'Escala de férias', type: XLSX, body: () => zipStub('ferias') },
  {
    id: 3,
    name: 'manual-do-colaborador.pdf',
    title: 'Manual do colaborador',
    type: 'application/pdf',
    body: (d) => d.pdf('Manual do colaborador'),
  },
];

/**
 * Adds the pages and their downloads to the given app. The links written into the two list pages
 * have to match the download routes registered further down, so change both together.
 */
export function registerDownloadPages(app: FastifyInstance, data: DownloadPageData): void {
  const html = (reply: FastifyReply, text: string) => reply.type('text/html; charset=utf-8').send(text);

  app.get('/web/certificates/user', async (_request, reply) =>
    html(
      reply,
      page(
        'Meus certificados',
        `${STYLE}<h1>Meus certificados</h1><p>Baixe os certificados dos cursos que você concluiu.</p>` +
          CERTIFICATES.map(
            (c) =>
              `<div class="card row">${CERTIFICATE}<div><b>${c.course}</b><div class="muted">${c.hours} horas</div>` +
              `<a id="certificate-${c.id}" href="/web/certification/download/${c.id}?unique=${c.unique}">Baixar certificado</a></div></div>`,
          ).join('') +
          `<div class="card row">${CERTIFICATE}<div><b>Liderança na prática</b><div class="muted">Certificado expirado</div>` +
          `<a id="certificate-missing" href="/web/certification/download/99?unique=expirado">Baixar certificado</a></div></div>` +
          `<p class="muted"><a id="certificate-preview" href="/web/certification/preview/1">Ver modelo do certificado</a></p>`,
      ),
    ),
  );

  // The address needs an id and a code that belong to the same certificate. Id 1 with a1b2c3 gives
  // the PDF, while id 1 with d4e5f6 gives the 404 page, as does the list's extra link with id 99.
  app.get('/web/certification/download/:id', async (request, reply) => {
    const { id } = request.params as { id: string };
    const { unique } = request.query as { unique?: string };
    // An id that isn't numeric becomes NaN, which equals no id, and an absent code is undefined,
    // which equals no stored string. Both cases end in the 404 below without a check of their own.
    const found = CERTIFICATES.find((c) => c.id === Number(id) && c.unique === unique);
    if (!found) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Certificado indisponível',
            `${STYLE}<h1>Certificado indisponível</h1><div class="card row">${CERTIFICATE}<p>Este certificado expirou ou foi removido.</p></div>`,
          ),
        );
    }
    // The disposition is inline, so a browser may show the PDF instead of saving it; library files
    // go out as attachments. Certificate 2 is named certificado-2.pdf.
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `inline; filename="certificado-${found.id}.pdf"`)
      .send(data.pdf(`Certificado: ${found.course}`));
  });

  // The id is not read: each address of this form gives the same sample page.
  app.get('/web/certification/preview/:id', async (_request, reply) =>
    html(reply, page('Modelo do certificado', `<h1>Modelo do certificado</h1><div class="card">${CERTIFICATE}</div>`)),
  );

  app.get('/web/files_library', async (_request, reply) =>
    html(
      reply,
      page(
        'Biblioteca',
        `${STYLE}<h1>Biblioteca de arquivos</h1><p>Documentos da empresa para consultar quando precisar.</p>` +
          LIBRARY.map((file) => {
            // Takes the text after the last dot, so escala-de-ferias.xlsx gives xlsx. A name
            // without a dot would give the whole name, and that would become the tile's label.
            const ext = file.name.split('.').pop() ?? '';
            // Red is the fallback, which the PDF gets here; a new file type would be red too until
            // it has a case of its own.
            const colour = ext === 'docx' ? '#2B6CB0' : ext === 'xlsx' ? '#2E8B57' : '#C0392B';
            // The spreadsheet's address names no file: its type comes with the answer.
            const href =
              ext === 'xlsx' ? `/web/files/downloadFile/${file.id}` : `/web/files/downloadFile/${file.id}/${file.name}`;
            return (
              `<div class="card row">${FILE(colour, ext.toUpperCase())}<div><b>${file.title}</b>` +
              `<div class="muted">${file.name}</div><a id="library-${file.id}" href="${href}">Abrir</a></div></div>`
            );
          }).join(''),
      ),
    ),
  );

  // Serves both address forms below. Only the id selects the file, and a name in the address is
  // ignored, so /2 and /2/other.txt return the same spreadsheet. An unknown id is answered with
  // JSON, not with an HTML page as for certificates.
  const sendFile = async (request: { params: unknown }, reply: FastifyReply) => {
    const file = LIBRARY.find((f) => f.id === Number((request.params as { id: string }).id));
    if (!file)
      return reply.code(404).send({ errors: [{ status: '404', title: 'Not Found', detail: 'File not found' }] });
    // The type and file name come from the library entry. That is how a client learns the
    // spreadsheet's name, which its link leaves out.
    return reply
      .type(file.type)
      .header('Content-Disposition', `attachment; filename="${file.name}"`)
      .send(file.body(data));
  };
  // Two registrations are needed because the longer pattern matches only when a name segment is
  // present.
  app.get('/web/files/downloadFile/:id', sendFile);
  app.get('/web/files/downloadFile/:id/:name', sendFile);
}
