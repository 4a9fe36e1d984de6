/*
 * Builds the playlist's seed records and shapes its assessments for answers. `playlistSeed` makes
 * the records through `seedClass` and `application`, which fill in defaults, and ties them
 * together by the ids in `PLAYLIST_IDS`. `applicationsOf` picks stored assessments by step and has
 * `applicationAttributes` turn them into the form that is sent. Separately,
 * `registerPlaylistControls` puts the classes generated by `longTopic` into the live state on
 * request and takes them out again, fetching the state through a function each time.
 */
import type { FastifyInstance } from 'fastify';

import type {
  SeedApplication,
  SeedClass,
  SeedCourse,
  SeedMaterial,
  SeedProduct,
  SeedState,
  SeedTopic,
} from './seedTypes';
import { platformStamp } from './platformTime';

// What the course playlist, the class materials and the exam tab need of the seed: a second product of
// team 10, a topic with a class in every state, course and class assessments with schedules, ten
// materials on one class, and (for the benchmark only) a topic of 500 generated classes.

export const PLAYLIST_IDS = {
  products: { sales: 3 },
  courses: { negotiation: 103, consultative: 104, relationship: 105 },
  topics: { practice: 1004, preparation: 1005, listening: 1006, afterSale: 1007, long: 1008 },
  classes: {
    opening: 5020,
    draft: 5021,
    blocked: 5022,
    fresh: 5023,
    inProgress: 5024,
    completedPdf: 5025,
    completedText: 5026,
    completedVideo: 5027,
    completedHtml: 5028,
    completedScorm: 5029,
    negotiation: 5030,
    objections: 5031,
    questions: 5032,
    loyalty: 5033,
  },
  applications: {
    courseInitial: 9201,
    courseFinal: 9202,
    classInitial: 9203,
    classFinal: 9204,
    confirmFinished: 9205,
    confirmOpen: 9206,
    topicFinal: 9207,
  },
} as const;

/** The class with the ten materials. */
export const MATERIALS_CLASS_ID = PLAYLIST_IDS.classes.inProgress;
/** First id of the long topic's generated classes. */
export const LONG_TOPIC_FIRST_CLASS = 600001;

/**
 * In milliseconds, and always 24 hours, so a stamp keeps the hour of `now` only while the zone's
 * offset stays the same.
 */
const DAY = 24 * 3600 * 1000;

/** The server's "yyyy-MM-dd HH:mm:ss" in the platform's local time, `days` from `now`. */
export function stampIn(days: number, now = new Date()): string {
  // Negative `days` give a past time: -10 is ten times 24 hours before `now`. The shift happens on
  // the absolute time, and only the result is put into the platform's zone.
  return platformStamp(new Date(now.getTime() + days * DAY));
}

/**
 * This object and `NO_CODES` are shared by reference among the records that use them. To give one
 * class a schedule, replace its `schedule` whole; writing into it would change the other classes
 * too.
 */
const NO_SCHEDULE = { startDate: null, endDate: null, conclusionDate: null };
const NO_CODES = { codeVideo: '', hash: '' };

/**
 * The five picked fields have no sensible default and must be given; the rest may override one.
 */
type ClassFields = Pick<SeedClass, 'id' | 'courseId' | 'topicId' | 'name' | 'contentKind'> & Partial<SeedClass>;

/**
 * `fields` is spread last, so given values win over the defaults, even one given as undefined. The
 * spread is shallow: a given `player` or `schedule` replaces the default whole, so it must be
 * complete.
 */
function seedClass(fields: ClassFields): SeedClass {
  // The slug turns each run of characters outside a-z and 0-9 into one dash, accented letters
  // included: 'Código de conduta' becomes 'c-digo-de-conduta', and 'Estudo de caso (rascunho)'
  // ends in a dash. Nothing makes slugs unique, so classes with equal names share one.
  return {
    slug: fields.name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    description: 'Uma aula da trilha.',
    content: null,
    whattodo: null,
    time: null,
    typeClass: 1,
    doubtsPermission: 'public_and_private',
    downloadable: false,
    player: { type: 'text', url: '', customParams: NO_CODES },
    dependencyClassId: null,
    schedule: NO_SCHEDULE,
    ...fields,
  };
}

/**
 * The code goes into both the embed address and `codeVideo`, which keeps the two in step.
 */
function youtube(code: string): SeedClass['player'] {
  return { type: 'youtube', url: `https://www.youtube.com/embed/${code}`, customParams: { codeVideo: code, hash: '' } };
}

type ApplicationFields = Pick<SeedApplication, 'id' | 'step' | 'name'> & Partial<SeedApplication>;

/**
 * `classId` 0 stands for an assessment that hangs on no class; those of a course or a topic carry
 * `courseId` or `topicId` instead. The defaults describe one not yet begun, with an empty status
 * and no result.
 */
function application(fields: ApplicationFields): SeedApplication {
  return {
    classId: 0,
    status: '',
    finished: false,
    isObligedToPass: false,
    percentResult: null,
    minimumPercentResultToApprove: 0,
    ...fields,
  };
}

/**
 * The records refer to one another by id only, so an id that is changed or dropped in one list
 * must be followed up in the others.
 */
export interface PlaylistSeed {
  products: SeedProduct[];
  courses: SeedCourse[];
  topics: SeedTopic[];
  classes: SeedClass[];
  applications: SeedApplication[];
  materials: SeedMaterial[];
  /** Of the student "ana". */
  completed: number[];
  /**
   * Class ids, like the lists around it. The seed lists a class here when it was opened but not
   * completed; completed ones are not repeated.
   */
  accessed: number[];
  /**
   * Independent of progress: the one favourite in the seed is also a completed class.
   */
  favorites: number[];
}

/**
 * One `now` is used for every schedule, so the dates keep their distances from each other, and a
 * fixed `now` gives the same stamps again. Each call returns new arrays, though default objects
 * such as `NO_SCHEDULE` stay shared.
 */
export function playlistSeed(now = new Date()): PlaylistSeed {
  const c = PLAYLIST_IDS.classes;
  const t = PLAYLIST_IDS.topics;
  const a = PLAYLIST_IDS.applications;
  // Course 100 is referred to here but is not among the `courses` returned, and the same goes for
  // class 5001 in the assessments, so the state these records join must hold both.
  const welcome = 100;
  const { negotiation, consultative, relationship } = PLAYLIST_IDS.courses;
  // Spread into the classes of the practice topic so that course and topic always go together; the
  // opening class uses the same course with `topicId` 0 instead.
  const inPractice = { courseId: welcome, topicId: t.practice };
  // A class's state is spread over this object: `draft` is a flag on the class, `blocked` has a
  // start date 15 days ahead, and completed and accessed classes are named in the id lists at the
  // end, where `fresh` doesn't appear. Addresses keep '{web}' and '{base}' as literal text, since
  // nothing here replaces them. Material ids follow list order, 7101 to 7110, so inserting one
  // renumbers those after it. The 'link' entry has an empty `file` and a `link`; 'Mapa mental'
  // gets 'mapa-mental.png'.
  return {
    products: [
      {
        id: PLAYLIST_IDS.products.sales,
        teamId: 10,
        teamName: 'Turma Onboarding 2024',
        name: 'Trilha Comercial',
        courseIds: [negotiation, consultative, relationship],
      },
    ],
    courses: [
      { id: negotiation, name: 'Negociação', competencies: ['Negociação'], conclusionMessage: 'Curso concluído.' },
      {
        id: consultative,
        name: 'Atendimento consultivo ao cliente final',
        competencies: ['Atendimento'],
        conclusionMessage: 'Curso concluído.',
      },
      {
        id: relationship,
        name: 'Relacionamento com os clientes',
        competencies: ['Relacionamento'],
        conclusionMessage: 'Curso concluído.',
      },
    ],
    topics: [
      { id: t.practice, courseId: welcome, name: 'Na prática' },
      { id: t.preparation, courseId: negotiation, name: 'Preparação' },
      { id: t.listening, courseId: consultative, name: 'Escuta ativa' },
      { id: t.afterSale, courseId: relationship, name: 'Pós-venda' },
    ],
    classes: [
      // The course's opening class belongs to no topic.
      seedClass({
        id: c.opening,
        courseId: welcome,
        topicId: 0,
        name: 'Boas-vindas da diretoria',
        contentKind: 'video',
        typeClass: 3,
        time: 95,
        description: 'Uma mensagem da diretoria para quem chega.',
        player: youtube('M7lc1UVf-VE'),
      }),
      seedClass({ id: c.draft, ...inPractice, name: 'Estudo de caso (rascunho)', contentKind: 'text', draft: true }),
      seedClass({
        id: c.blocked,
        ...inPractice,
        name: 'Encontro de encerramento',
        contentKind: 'webinar',
        typeClass: 3,
        time: 3600,
        player: { type: 'zoom', url: '{web}/zoom/meeting/90210', customParams: NO_CODES },
        schedule: { startDate: stampIn(15, now), endDate: null, conclusionDate: null },
      }),
      seedClass({
        id: c.fresh,
        ...inPractice,
        name: 'Atendimento ao cliente',
        contentKind: 'video',
        typeClass: 3,
        time: 300,
        player: youtube('aqz-KE-bpKQ'),
      }),
      seedClass({
        id: c.inProgress,
        ...inPractice,
        name: 'Comunicação assertiva',
        contentKind: 'video',
        typeClass: 3,
        time: 420,
        description: 'Como dizer o que precisa ser dito, com clareza e respeito.',
        player: youtube('M7lc1UVf-VE'),
        schedule: { startDate: stampIn(-10, now), endDate: stampIn(45, now), conclusionDate: null },
      }),
      seedClass({
        id: c.completedPdf,
        ...inPractice,
        name: 'Código de conduta',
        contentKind: 'pdf',
        typeClass: 12,
        downloadable: true,
        doubtsPermission: 'disabled',
        player: { type: 'pdf', url: '{base}/files/manual.pdf', customParams: NO_CODES },
      }),
      seedClass({ id: c.completedText, ...inPractice, name: 'Políticas internas', contentKind: 'text' }),
      seedClass({
        id: c.completedVideo,
        ...inPractice,
        name: 'Ferramentas de colaboração',
        contentKind: 'video',
        typeClass: 3,
        time: 210,
        player: youtube('aqz-KE-bpKQ'),
      }),
      seedClass({
        id: c.completedHtml,
        ...inPractice,
        name: 'Mapa de processos',
        contentKind: 'html',
        player: { type: 'html', url: '{web}/content/mapa-de-processos', customParams: NO_CODES },
      }),
      seedClass({
        id: c.completedScorm,
        ...inPractice,
        name: 'Simulado interativo',
        contentKind: 'scorm',
        typeClass: 14,
        player: { type: 'scorm', url: '{base}/scorm/boas-vindas/index.html', customParams: NO_CODES },
      }),
      seedClass({
        id: c.negotiation,
        courseId: negotiation,
        topicId: t.preparation,
        name: 'Planejando a negociação',
        contentKind: 'video',
        typeClass: 3,
        time: 360,
        player: youtube('aqz-KE-bpKQ'),
      }),
      seedClass({
        id: c.objections,
        courseId: negotiation,
        topicId: t.preparation,
        name: 'Objeções comuns',
        contentKind: 'text',
      }),
      seedClass({
        id: c.questions,
        courseId: consultative,
        topicId: t.listening,
        name: 'Perguntas abertas',
        contentKind: 'text',
      }),
      seedClass({
        id: c.loyalty,
        courseId: relationship,
        topicId: t.afterSale,
        name: 'Fidelização',
        contentKind: 'text',
      }),
    ],
    applications: [
      application({
        id: a.courseInitial,
        courseId: welcome,
        step: 'initial',
        name: 'Diagnóstico do módulo',
        status: 'completed',
        finished: true,
        schedule: { startDate: stampIn(-30, now), endDate: stampIn(60, now), dateConclusionDate: null },
      }),
      application({
        id: a.courseFinal,
        courseId: welcome,
        step: 'final',
        name: 'Avaliação do módulo',
        schedule: { startDate: stampIn(20, now), endDate: null, dateConclusionDate: null },
      }),
      application({ id: a.classInitial, classId: c.fresh, step: 'initial', name: 'Aquecimento' }),
      application({ id: a.classFinal, classId: c.fresh, step: 'final', name: 'Revisão da aula' }),
      application({
        id: a.confirmFinished,
        classId: c.completedVideo,
        step: 'confirm',
        name: 'Quiz de ferramentas',
        status: 'completed',
        finished: true,
        percentResult: 90,
        activitiesQuantity: 1,
        questionsQuantity: 10,
      }),
      application({
        id: a.confirmOpen,
        classId: 5001,
        step: 'confirm',
        name: 'Quiz de boas-vindas',
        activitiesQuantity: 1,
        questionsQuantity: 10,
      }),
      application({
        id: a.topicFinal,
        topicId: t.practice,
        step: 'final',
        name: 'Desafio prático',
        status: 'progress',
      }),
    ],
    materials: [
      ['Roteiro da aula', 'pdf'],
      ['Mapa mental', 'png'],
      ['Exercícios de fixação', 'docx'],
      ['Planilha de acompanhamento', 'xlsx'],
      ['Apresentação de slides', 'pptx'],
      ['Podcast escuta ativa', 'mp3'],
      ['Modelos de mensagens', 'zip'],
      ['Checklist de reunião', 'txt'],
      ['Contatos da equipe', 'csv'],
      ['Artigo recomendado', 'link'],
    ].map(([title, extFile], index) => ({
      id: 7101 + index,
      classId: MATERIALS_CLASS_ID,
      title,
      extFile,
      file: extFile === 'link' ? '' : `${title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.${extFile}`,
      ...(extFile === 'link' ? { link: '{web}/biblioteca/comunicacao-assertiva' } : {}),
    })),
    completed: [c.completedPdf, c.completedText, c.completedVideo, c.completedHtml, c.completedScorm],
    accessed: [c.inProgress],
    favorites: [c.completedVideo],
  };
}

/** An assessment as the platform sends it inside class and course contents. */
export function applicationAttributes(entry: SeedApplication, web: string, teamId: string | number) {
  // For assessment 9202 and team 10 the path ends in /application/9202/team/10/final. Both
  // `redirectTo` and `url` carry it.
  const page = `${web}/course_view/application/${entry.id}/team/${teamId}/${entry.step}`;
  // Counts left out of the seed are sent as 1 activity and 5 questions; `??` lets an explicit 0
  // through. A missing schedule becomes null rather than being dropped from the JSON.
  return {
    id: entry.id,
    step: entry.step,
    name: entry.name,
    title: entry.name,
    type: 'exam',
    status: entry.status,
    schedule: entry.schedule ?? null,
    activitiesQuantity: entry.activitiesQuantity ?? 1,
    questionsQuantity: entry.questionsQuantity ?? 5,
    finished: entry.finished,
    redirectTo: page,
    url: page,
    isObligedToPass: entry.isObligedToPass,
    percentResult: entry.percentResult,
    minimumPercentResultToApprove: entry.minimumPercentResultToApprove,
    maximumTimeToFinishAttempt: null,
  };
}

/** {initial, confirm, final} of the matching assessments, or null when none matches. */
export function applicationsOf(
  list: SeedApplication[],
  matches: (entry: SeedApplication) => boolean,
  web: string,
  teamId: string | number,
) {
  const found = list.filter(matches);
  if (found.length === 0) return null;
  // The first match in list order wins, so a second assessment for the same step would not be
  // sent. A step without one is null: matching on class 5023 gives 9203 as initial, null as
  // confirm and 9204 as final.
  const step = (name: SeedApplication['step']) => {
    const entry = found.find((item) => item.step === name);
    return entry ? applicationAttributes(entry, web, teamId) : null;
  };
  return { initial: step('initial'), confirm: step('confirm'), final: step('final') };
}

/** The long topic: `count` generated classes in a topic of course 100, for the playlist benchmark. */
export function longTopic(count: number): { topic: SeedTopic; classes: SeedClass[] } {
  const kinds = ['video', 'text', 'pdf', 'html', 'scorm'];
  // Everything follows from the index, so the same count gives the same classes. Ids run on from
  // 600001, up to 600500 for 500 classes. Index 7 is 'Aula 8 da biblioteca', of kind 'pdf' (7 % 5
  // = 2) and with time 60 + 7 * 10 = 130; times climb to 550 and start again at 60 from index 50.
  return {
    topic: { id: PLAYLIST_IDS.topics.long, courseId: 100, name: `Biblioteca completa (${count} aulas)` },
    classes: Array.from({ length: count }, (_, index) =>
      seedClass({
        id: LONG_TOPIC_FIRST_CLASS + index,
        courseId: 100,
        topicId: PLAYLIST_IDS.topics.long,
        name: `Aula ${index + 1} da biblioteca`,
        contentKind: kinds[index % kinds.length],
        time: 60 + (index % 50) * 10,
      }),
    ),
  };
}

const LONG_TOPIC_PATH = '/__stub/playlist/long-topic';

/** `POST /__stub/playlist/long-topic` {count?} adds the long topic (500 classes by default); `DELETE` removes it. */
export function registerPlaylistControls(app: FastifyInstance, state: () => SeedState): void {
  // Puts filtered arrays on the state instead of editing the old ones. Classes are matched by
  // topic rather than by id range, so this works for whatever count was added, and does no harm
  // when the topic isn't there.
  const remove = () => {
    const current = state();
    current.topics = current.topics.filter((topic) => topic.id !== PLAYLIST_IDS.topics.long);
    current.classes = current.classes.filter((cls) => cls.topicId !== PLAYLIST_IDS.topics.long);
  };
  app.post(LONG_TOPIC_PATH, async (request) => {
    // A missing body or count means 500. Numeric text is accepted, so '20' gives 20, while 0, -3,
    // 2.5 and 6000 are not refused but fall back to 500; 5000 is the highest count taken.
    const asked = Number((request.body as { count?: unknown } | null)?.count ?? 500);
    const count = Number.isInteger(asked) && asked > 0 && asked <= 5000 ? asked : 500;
    // Must come before the push: generated ids start at 600001 each time, so a second POST would
    // otherwise leave duplicates. Posting again therefore replaces the topic with one of the new
    // size.
    remove();
    const { topic, classes } = longTopic(count);
    state().topics.push(topic);
    // The spread passes each class as an argument of its own, which the cap of 5000 keeps to a
    // modest number.
    state().classes.push(...classes);
    return { topicId: topic.id, classes: count };
  });
  // Gives the same answer whether or not the long topic was there, so it can be repeated freely,
  // for instance as a cleanup step.
  app.delete(LONG_TOPIC_PATH, async () => {
    remove();
    return { removed: true };
  });
}
