/*
 * Builds four extra classes for the seeded data and serves the HTML page that one of them plays.
 * Each class goes through a shared builder that fills in plain text-class defaults, so an entry
 * states just its differences, such as a player or a refusal. Addresses carry {base} and {web}
 * placeholders, which must be filled from the request before a client can open them. The SCORM
 * entry's player address and the route registered here name the same path and must change
 * together.
 */
import type { FastifyInstance } from 'fastify';

import { SCORM_FINISH_REFUSAL } from './classRules';
import type { SeedClass } from './seedTypes';

// Classes of the class screen's other kinds (Zoom, SCORM, refused loads), kept apart from the main seed.

export const EXTRA_CLASS_IDS = {
  zoom: 5010,
  scorm: 5011,
  diagnosticRequired: 5012,
  preClassRequired: 5013,
} as const;

/**
 * One object shared by reference among the classes that keep the default; editing a schedule in
 * place would change it for all of them.
 */
const NO_SCHEDULE = { startDate: null, endDate: null, conclusionDate: null };

function textClass(partial: Pick<SeedClass, 'id' | 'name' | 'slug' | 'description'> & Partial<SeedClass>): SeedClass {
  // The spread of partial comes last, so its fields win over the defaults. It is shallow: an entry
  // that sets player replaces the whole object, which is why the Zoom and SCORM entries repeat
  // customParams.
  return {
    courseId: 100,
    topicId: 1001,
    content: null,
    whattodo: null,
    time: null,
    typeClass: 1,
    contentKind: 'text',
    doubtsPermission: 'public',
    downloadable: false,
    player: { type: 'text', url: '', customParams: { codeVideo: '', hash: '' } },
    dependencyClassId: null,
    schedule: NO_SCHEDULE,
    ...partial,
  };
}

/** The glossary's text: three embedded pages, only the second titled. */
export const GLOSSARY_CONTENT =
  '<h2>Glossário</h2><p><strong>Trilha</strong>: conjunto de cursos.</p>' +
  '<iframe src="{web}/content/glossario-trilhas" width="560" height="315"></iframe>' +
  '<p><strong>Turma</strong>: grupo de alunos de um produto.</p>' +
  '<iframe data-title="Mapa das turmas" src="{web}/content/mapa-das-turmas" width="560" height="315"></iframe>' +
  '<iframe src="{web}/content/glossario-certificados" width="560" height="315"></iframe>';

/**
 * Makes new class objects at each call, so edits to one returned list do not reach the next;
 * SCORM_FINISH_REFUSAL is copied for the same reason. The two refused classes keep the text
 * defaults and add a 403 with its own code and the address of the application to do first.
 */
export function extraSeedClasses(): SeedClass[] {
  const ids = EXTRA_CLASS_IDS;
  return [
    textClass({
      id: ids.zoom,
      name: 'Encontro ao vivo',
      slug: 'encontro-ao-vivo',
      description: '<p>Participe do encontro pelo Zoom.</p>',
      whattodo: 'Entre na sala no horário marcado.',
      typeClass: 3,
      contentKind: 'video',
      doubtsPermission: 'public_and_private',
      player: { type: 'zoom', url: '{web}/zoom/meeting/84512', customParams: { codeVideo: '', hash: '' } },
    }),
    textClass({
      id: ids.scorm,
      name: 'Pacote interativo',
      slug: 'pacote-interativo',
      description: 'Um pacote SCORM curto.',
      typeClass: 14,
      contentKind: 'scorm',
      player: { type: 'scorm', url: '{base}/scorm/boas-vindas/index.html', customParams: { codeVideo: '', hash: '' } },
      finishRefusal: { ...SCORM_FINISH_REFUSAL },
    }),
    textClass({
      id: ids.diagnosticRequired,
      name: 'Diagnóstico inicial',
      slug: 'diagnostico-inicial',
      description: 'Faça o diagnóstico antes da aula.',
      refusal: {
        status: 403,
        code: '310001',
        detail: 'User must do diagnostic application before initiate class',
        applicationUrl: '{web}/course_view/application/9101/team/10/initial',
      },
    }),
    textClass({
      id: ids.preClassRequired,
      name: 'Preparação',
      slug: 'preparacao',
      description: 'Conclua a avaliação anterior.',
      doubtsPermission: 'disabled',
      refusal: {
        status: 403,
        code: '810002',
        detail: 'Pre-class applications must be finished.',
        applicationUrl: '{web}/course_view/application/9102/team/10/initial',
      },
    }),
  ];
}

/** A small SCORM-like page. */
export const SCORM_PAGE =
  '<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Pacote interativo</title>' +
  '<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6fb;color:#1d2433}' +
  'h1{font-size:20px}button{background:#2d6cdf;color:#fff;border:0;border-radius:6px;padding:10px 16px}</style>' +
  '</head><body><h1>Boas-vindas</h1><p>Etapa 1 de 3: conheça a plataforma.</p>' +
  '<button type="button">Avançar</button></body></html>';

/**
 * The route asks for no token, so a frame can load the page by its address alone.
 */
export function registerClassPages(app: FastifyInstance): void {
  app.get('/scorm/boas-vindas/index.html', (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(SCORM_PAGE),
  );
}
