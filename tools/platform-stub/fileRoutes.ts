/*
 * Serves pictures and files over HTTP, partly from fixed or drawn content and partly from the
 * server's current state. Asset pictures are chosen by name alone and kept in a module-wide cache,
 * so they outlive any one app instance. Materials and uploads are looked up by id in the state at
 * each request, which lets a changed state show at once. In those two routes the name at the end
 * of the address is not read.
 */
import type { FastifyInstance } from 'fastify';

import type { StubContext } from './context';
import { num, PNG, buildPdf, type Params } from './helpers';
import { landscapePng, linkIconPng, logoPng, portraitPng } from './pictures';
import { FLAGS } from './seed';

// Pictures and files: flags, drawn pictures, the manual, materials and uploaded files.

// Pictures the seed names, drawn once each.
const DRAWN = new Map<string, Buffer>();

/**
 * Adds up the character codes, so one name gives one seed each time: ana is 97 + 110 + 97 = 304.
 * Names with the same letters in another order share a seed.
 */
const seedOf = (word: string) => [...word].reduce((sum, character) => sum + character.charCodeAt(0), 0);

/** Logos, portraits (any user name), landscapes and link icons are drawn; other names get a one-pixel picture. */
function pictureNamed(name: string): Buffer {
  // The teacher and avatar prefixes lead to one key, so teacher-ana.png and avatar-ana.png are the
  // same portrait, kept as person-ana.
  const person = /^(?:teacher|avatar)-(.+)\.png$/.exec(name);
  const cover = /^(?:cover|pill)-[\w-]+\.png$/.test(name);
  const link = /^link-(.+)\.png$/.exec(name);
  const logo = /^logo(-login)?\.png$/.test(name);
  // Cover and pill names share one landscape, and both logo names share one logo. Null means no
  // pattern matched.
  const key = logo ? 'logo' : person ? `person-${person[1]}` : cover ? 'cover' : link ? `link-${link[1]}` : null;
  if (!key) return PNG;
  if (!DRAWN.has(key)) {
    // These tests must agree with the ones that chose the key, or a picture would be cached under
    // the wrong kind.
    const drawn = person
      ? portraitPng(seedOf(person[1]))
      : cover
        ? landscapePng()
        : link
          ? linkIconPng(seedOf(link[1]))
          : logoPng();
    DRAWN.set(key, drawn);
  }
  return DRAWN.get(key) as Buffer;
}

/**
 * The manual is built once, at registration, and the same buffer answers each request. Materials
 * of type pdf are built per request instead, since their text is the material's title.
 */
export function registerFileRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { state, fail } = ctx;
  const manualPdf = buildPdf('Manual do colaborador');

  app.get('/assets/flags/:name', async (request, reply) => {
    const name = (request.params as Params).name.replace(/\.svg$/, '');
    const svg = FLAGS[name];
    if (!svg) return fail(reply, 404, '404', 'Not Found', 'Picture not found');
    return reply.type('image/svg+xml').send(svg);
  });

  // An unknown name still gets a picture with status 200, unlike a flag, which is answered with
  // 404.
  app.get('/assets/:name', async (request, reply) =>
    reply.type('image/png').send(pictureNamed((request.params as Params).name)),
  );

  app.get('/files/manual.pdf', async (_request, reply) =>
    reply.type('application/pdf').header('Content-Disposition', 'inline; filename="manual.pdf"').send(manualPdf),
  );

  // A material that is a link has no file to serve, so it gets the same 404 as an unknown id.
  app.get('/files/materials/:materialId/:name', async (request, reply) => {
    const material = state().materials.find((m) => m.id === num((request.params as Params).materialId));
    if (!material || material.link) return fail(reply, 404, '404', 'Not Found', 'File not found');
    // Set ahead of the switch so that each file type below goes out as an attachment under the
    // material's own file name.
    reply.header('Content-Disposition', `attachment; filename="${material.file}"`);
    switch (material.extFile) {
      case 'pdf':
        return reply.type('application/pdf').send(buildPdf(material.title));
      case 'png':
        return reply.type('image/png').send(PNG);
      case 'csv':
        return reply.type('text/csv').send('nome,email\nAna Souza,ana@brivelo.test\n');
      default:
        return reply.type('text/plain; charset=utf-8').send(`${material.title}\n- Crachá\n- Notebook\n`);
    }
  });

  app.get('/files/uploads/:uploadId/:name', async (request, reply) => {
    const upload = state().uploads.find((f) => f.id === num((request.params as Params).uploadId));
    if (!upload) return fail(reply, 404, '404', 'Not Found', 'File not found');
    // An upload stored with an empty type is sent as plain binary.
    return reply.type(upload.type || 'application/octet-stream').send(Buffer.from(upload.bytes));
  });
}
