// Seed data of the stand-in platform. Every server instance starts from a deep
// copy of `createSeedState()`, so tests never see each other's changes.
// Addresses are built per request from the address the client used (`base`),
// so the same data works on loopback, on a LAN address and behind the web build.

import { extraSeedClasses, GLOSSARY_CONTENT } from './classSeed';
import { RULES_COURSE, RULES_PRODUCT, RULES_TOPIC, rulesSeedClasses } from './classRules';
import { TALK_UPLOADS, talkDoubts, talkNotes } from './classTalkSeed';
import { playlistSeed } from './playlistSeed';
import type { SeedPill, SeedPillComment, SeedState, SeedUser } from './seedTypes';

/**
 * Both `user()` and `ACCOUNTS` read this constant, which keeps the password a test signs in with
 * equal to the one stored on the seeded user. A user entry that sets its own `password` would
 * override the default in `user()`, and the matching `ACCOUNTS` entry would then have to change by
 * hand.
 */
export const SEED_PASSWORD = 'Senha@123';

/**
 * `companyDetails` answers with this number as `companie_id`; the field keeps that spelling
 * because it is part of the answer's shape, so renaming it changes what a client receives.
 */
export const COMPANY_ID = 1;
/**
 * `COMPANY_SETTINGS` holds no entry for this key. Code that compares or hands out the key should
 * import this constant, so that both sides keep the same value.
 */
export const PANDA_API_KEY = 'local-panda-key';
/**
 * Plain text without markup, unlike `introduction` and `terms` in `companyDetails`, which are
 * HTML. `companyDetails` answers `text_teacher: null` and does not use this constant, so editing
 * the text here leaves that answer unchanged.
 */
export const TEACHER_INTRODUCTION =
  'Tire suas dúvidas com os professores da turma: eles respondem em até dois dias úteis.';

/**
 * Sign-in data for tests, one account per situation. The ids and usernames are written out again
 * in the `users` list of `createSeedState`, and nothing ties the two together, so change them in
 * both places. The situation itself lives only there: `bia` has `termsAccepted: false`, `duda` has
 * `mustChangePassword: true`, and `carlos` has the kind `teacher`. `as const` gives literal,
 * read-only types at compile time; it does not freeze the object at run time.
 */
export const ACCOUNTS = {
  student: { username: 'ana', password: SEED_PASSWORD, id: 101 },
  studentWithoutTerms: { username: 'bia', password: SEED_PASSWORD, id: 102 },
  studentMustChangePassword: { username: 'duda', password: SEED_PASSWORD, id: 103 },
  teacher: { username: 'carlos', password: SEED_PASSWORD, id: 201 },
} as const;

/**
 * Names for the ids tests refer to. `createSeedState` reads just the `classes` group from here;
 * product, team, course and topic ids appear there as plain numbers. Changing `classes.pdf`
 * therefore moves the class together with its material and favourite, while changing
 * `courses.welcome` from 100 would leave the course, its topics and its classes on 100. Class
 * 5020, which course 100 names as its introduction, has no entry here.
 */
export const IDS = {
  products: { onboarding: 1, leadership: 2 },
  teams: { onboarding: 10, leadership: 11 },
  courses: { welcome: 100, security: 101, leadership: 102 },
  topics: { firstSteps: 1000, deeper: 1001, security: 1002, leadership: 1003 },
  classes: {
    vimeo: 5001,
    youtube: 5002,
    pdf: 5003,
    panda: 5004,
    html: 5005,
    text: 5006,
    securityVideo: 5007,
    securityDependent: 5008,
    leadershipVideo: 5009,
  },
} as const;

/**
 * One object shared by reference among the classes that have no dates, including across calls of
 * `createSeedState`. Writing a date into one class's `schedule` without copying the state first
 * would give that date to the other classes as well. To schedule a class, give it an object of its
 * own, as `leadershipVideo` does.
 */
const NO_SCHEDULE = { startDate: null, endDate: null, conclusionDate: null };

/**
 * The parameter type takes the three defaulted fields out of the required set and lets them back
 * in as optional ones. Leaving out `name` or `termsAccepted` is thus a compile error, while
 * `password`, `mustChangePassword` and `lang` may be omitted.
 */
function user(partial: Omit<SeedUser, 'password' | 'mustChangePassword' | 'lang'> & Partial<SeedUser>): SeedUser {
  // The defaults come first and `partial` is spread over them, so a field given by the caller
  // wins: `duda` passes `mustChangePassword: true` and keeps it. With the spread in front, the
  // defaults would overwrite such values. A field passed explicitly as `undefined` also replaces
  // its default, because spreading copies the key.
  return { password: SEED_PASSWORD, mustChangePassword: false, lang: 'ptbr', ...partial };
}

/**
 * The order matters. `seedPills` picks topics by position, and the first pill's long text about
 * passwords and two-step verification is written for the first topic here. Inserting or moving an
 * entry renames the pills from that position on. The topics are also lower-cased and placed in the
 * middle of a Portuguese sentence, so a new one has to read well after "dica rápida de".
 */
const PILL_TOPICS = [
  'Segurança da Informação',
  'Atendimento ao cliente',
  'Comunicação não violenta',
  'Gestão do tempo',
  'Trabalho em equipe',
  'Feedback construtivo',
  'Liderança servidora',
];

/** 35 pills: four pages of ten. The first carries a link card and twelve comments; the second has none. */
function seedPills(): SeedPill[] {
  // `Array.from` with a bare length calls the mapper with indexes 0 to 34, so ids run from 4001 to
  // 4035 and nothing is random: the same index gives the same pill on each call. Changing the
  // length changes the number of pages, and 35 leaves the fourth page of ten half full with five
  // pills.
  return Array.from({ length: 35 }, (_, index) => {
    // The remainder wraps round the seven topics, so 35 pills make exactly five rounds. Index 6
    // takes the last topic, index 7 starts again at the first, and pill 35 (index 34, 34 % 7 = 6)
    // ends on the last one.
    const topic = PILL_TOPICS[index % PILL_TOPICS.length];
    // The numbers are derived from `index` so that a test can work them out. Index 1 gives id
    // 4002, the name number 2, video id "900000002" and 20 views; index 34 gives id 4035 and 350
    // views. Id 4001 is the pill that `seedPillComments` writes under, and 4002 is the one user
    // 101 likes in `createSeedState`, so shifting the id base means changing those too. The link
    // and its label are set on the same condition, which keeps them together.
    return {
      id: 4001 + index,
      name: `Pílula ${index + 1}: ${topic}`,
      description:
        index === 0
          ? 'Três hábitos simples para proteger seus dados no dia a dia: senhas fortes e únicas, ' +
            'verificação em duas etapas e atenção redobrada a mensagens que pedem urgência. ' +
            'Assista até o fim e confira o material complementar no link abaixo.'
          : `Uma dica rápida de ${topic.toLowerCase()} para aplicar ainda hoje.`,
      vimeoId: String(900000001 + index),
      totalViews: 10 * (index + 1),
      redirectLink: index === 0 ? 'https://material.brivelo.test/seguranca' : '',
      redirectText: index === 0 ? 'Material complementar' : '',
    };
  });
}

/**
 * With twelve comments and six texts, each text appears twice, six positions apart: comments 4501
 * and 4507 both say "Muito útil!". Tests should therefore find a comment by id and not by its
 * text. Since the authors repeat every three positions, both copies of a text also have the same
 * author.
 */
const PILL_COMMENT_TEXTS = [
  'Muito útil!',
  'Obrigado pelo conteúdo.',
  'Vou aplicar no meu time.',
  'Curto e direto, adorei.',
  'Alguém tem o material em PDF?',
  'Excelente explicação.',
];

/** Twelve comments (three pages of five) on the first pill, newest last; the 5 March one is the oldest. */
function seedPillComments(): SeedPillComment[] {
  // Ids run from 4501 to 4512, and the authors cycle through users 102, 201 and 103, so user 101
  // has written none of them. From index 1 on, the index is also the day in May: index 1 gives
  // 2024-05-01 and index 11 gives 2024-05-11. `padStart` keeps the day at two digits, so sorting
  // the dates as strings matches their order in time. The scheme holds up to index 31; a longer
  // list would produce days that May does not have.
  return Array.from({ length: 12 }, (_, index) => ({
    id: 4501 + index,
    pillId: 4001,
    userId: [102, 201, 103][index % 3],
    message: PILL_COMMENT_TEXTS[index % PILL_COMMENT_TEXTS.length],
    createdAt: index === 0 ? '2024-03-05 14:30:00' : `2024-05-${String(index).padStart(2, '0')} 09:15:00`,
  }));
}

/**
 * Builds the state anew on each call. Constants imported from other seed modules are spread into
 * new objects and arrays, and `RULES_PRODUCT.courseIds` and `RULES_COURSE.competencies` are copied
 * separately because a spread copies one level only; without that, a push into the state would
 * change the module's own list. `TALK_UPLOADS` gets a new array, but its entries stay shared.
 * `nextId` starts at 20000, well above the record ids written out here, so ids counted up from it
 * do not meet them.
 */
export function createSeedState(): SeedState {
  // The class records and the rows that point at them take their ids from this one object, so they
  // stay in step. It also builds the rating key: `101:${c.youtube}` becomes "101:5002", the user
  // id before the class id.
  const c = IDS.classes;
  // Called once, and its result feeds nine parts of the state: products, courses, topics, classes,
  // applications, materials, completed, favorites and accessed. Records that refer to one another
  // thus come from the same call. A new kind of playlist record has to be spread in below as well,
  // or it will not reach the state.
  const playlist = playlistSeed();
  // The lists are joined by id alone, and nothing here checks the links. Product 1 names courses
  // 100 and 101, topic 1000 names course 100, class 5001 names both, and doubt 8002 answers 8001
  // through `answerOf`. Removing a record means removing what points at it. `completed`,
  // `favorites`, `accessed` and `pillLikes` have an entry for user 101 only, so a lookup for
  // another user gives `undefined`. Player addresses may contain `{base}` or `{web}`, which have
  // to be replaced before a client can open them.
  return {
    users: [
      user({
        id: 101,
        username: 'ana',
        kind: 'student',
        name: 'Ana Souza',
        email: 'ana@brivelo.test',
        termsAccepted: true,
      }),
      user({
        id: 102,
        username: 'bia',
        kind: 'student',
        name: 'Bia Ramos',
        email: 'bia@brivelo.test',
        termsAccepted: false,
      }),
      user({
        id: 103,
        username: 'duda',
        kind: 'student',
        name: 'Duda Lima',
        email: 'duda@brivelo.test',
        termsAccepted: true,
        mustChangePassword: true,
      }),
      user({
        id: 201,
        username: 'carlos',
        kind: 'teacher',
        name: 'Carlos Pereira',
        email: 'carlos@brivelo.test',
        termsAccepted: true,
      }),
    ],
    products: [
      {
        id: 1,
        teamId: 10,
        teamName: 'Turma Onboarding 2024',
        name: 'Trilha de Onboarding',
        courseIds: [100, 101],
      },
      { id: 2, teamId: 11, teamName: 'Turma Liderança', name: 'Trilha de Liderança', courseIds: [102] },
      { ...RULES_PRODUCT, courseIds: [...RULES_PRODUCT.courseIds] },
      ...playlist.products,
    ],
    courses: [
      {
        id: 100,
        name: 'Boas-vindas à Brivelo',
        competencies: ['Comunicação', 'Cultura'],
        conclusionMessage: 'Parabéns, você concluiu o curso de boas-vindas!',
        introductionClassId: 5020,
      },
      { id: 101, name: 'Segurança da Informação', competencies: ['Segurança'], conclusionMessage: 'Curso concluído.' },
      { id: 102, name: 'Liderança na Prática', competencies: ['Liderança'], conclusionMessage: 'Bom trabalho!' },
      { ...RULES_COURSE, competencies: [...RULES_COURSE.competencies] },
      ...playlist.courses,
    ],
    topics: [
      { id: 1000, courseId: 100, name: 'Primeiros passos' },
      { id: 1001, courseId: 100, name: 'Aprofundando' },
      { id: 1002, courseId: 101, name: 'Boas práticas' },
      { id: 1003, courseId: 102, name: 'Fundamentos' },
      { ...RULES_TOPIC },
      ...playlist.topics,
    ],
    classes: [
      {
        id: c.vimeo,
        courseId: 100,
        topicId: 1000,
        name: 'Apresentação da empresa',
        slug: 'apresentacao da empresa',
        description: '<p>Conheça a nossa história.</p>',
        content: null,
        whattodo: '<p>Assista ao vídeo até o fim.</p>',
        time: 120,
        typeClass: 3,
        contentKind: 'video',
        doubtsPermission: 'public_and_private',
        downloadable: false,
        dateConclusionDeadline: '2099-12-31 23:59:59',
        player: {
          type: 'vimeo',
          url: 'https://vimeo.com/500000006',
          customParams: { codeVideo: '500000006', hash: 'a1b2c3d4e5' },
        },
        dependencyClassId: null,
        schedule: NO_SCHEDULE,
      },
      {
        id: c.youtube,
        courseId: 100,
        topicId: 1000,
        name: 'Nossa cultura',
        slug: 'nossa-cultura',
        description: 'Um vídeo curto sobre nossos valores.',
        content: null,
        whattodo: 'Anote três valores que mais chamaram a sua atenção.',
        time: 60,
        typeClass: 3,
        contentKind: 'video',
        doubtsPermission: 'public',
        downloadable: false,
        player: {
          type: 'youtube',
          url: 'https://www.youtube.com/embed/M7lc1UVf-VE',
          customParams: { codeVideo: 'M7lc1UVf-VE', hash: '' },
        },
        dependencyClassId: null,
        schedule: NO_SCHEDULE,
      },
      {
        id: c.pdf,
        courseId: 100,
        topicId: 1000,
        name: 'Manual do colaborador',
        slug: 'manual-do-colaborador',
        description: 'Leia o manual em PDF.',
        content: null,
        whattodo: null,
        time: null,
        typeClass: 12,
        contentKind: 'pdf',
        doubtsPermission: 'disabled',
        downloadable: true,
        player: { type: 'pdf', url: '{base}/files/manual.pdf', customParams: { codeVideo: '', hash: '' } },
        dependencyClassId: null,
        schedule: NO_SCHEDULE,
      },
      {
        id: c.panda,
        courseId: 100,
        topicId: 1001,
        name: 'Ferramentas do dia a dia',
        slug: 'ferramentas-do-dia-a-dia',
        description: 'Vídeo hospedado no Panda Video.',
        content: null,
        whattodo: null,
        time: 90,
        typeClass: 3,
        contentKind: 'video',
        doubtsPermission: 'public_and_private',
        downloadable: false,
        player: {
          type: 'panda',
          url: 'https://player-vz-local.tv.pandavideo.com.br/embed/?v=3f2a9c1e-0d4b-4c8e-9a51-6b7e2d1f0a01',
          customParams: { codeVideo: '3f2a9c1e-0d4b-4c8e-9a51-6b7e2d1f0a01', hash: '' },
        },
        dependencyClassId: null,
        schedule: NO_SCHEDULE,
      },
      {
        id: c.html,
        courseId: 100,
        topicId: 1001,
        name: 'Mapa interativo',
        slug: 'mapa-interativo',
        description: 'Conteúdo HTML incorporado.',
        content: null,
        whattodo: null,
        time: null,
        typeClass: 1,
        contentKind: 'html',
        doubtsPermission: 'public_and_private',
        downloadable: false,
        player: { type: 'html', url: '{web}/content/mapa-interativo', customParams: { codeVideo: '', hash: '' } },
        dependencyClassId: null,
        schedule: NO_SCHEDULE,
      },
      {
        id: c.text,
        courseId: 100,
        topicId: 1001,
        name: 'Glossário',
        slug: 'glossario',
        description: 'Termos que usamos no dia a dia.',
        content: GLOSSARY_CONTENT,
        whattodo: null,
        time: null,
        typeClass: 1,
        contentKind: 'text',
        doubtsPermission: 'public_and_private',
        downloadable: false,
        player: { type: 'text', url: '', customParams: { codeVideo: '', hash: '' } },
        dependencyClassId: null,
        schedule: NO_SCHEDULE,
      },
      ...extraSeedClasses(),
      ...rulesSeedClasses(),
      {
        id: c.securityVideo,
        courseId: 101,
        topicId: 1002,
        name: 'Senhas seguras',
        slug: 'senhas-seguras',
        description: 'Como criar e guardar senhas.',
        content: null,
        whattodo: null,
        time: 180,
        typeClass: 3,
        contentKind: 'video',
        doubtsPermission: 'public_and_private',
        downloadable: false,
        player: {
          type: 'vimeo',
          url: 'https://vimeo.com/22439234',
          customParams: { codeVideo: '22439234', hash: 'f6e5d4c3b2' },
        },
        dependencyClassId: null,
        schedule: NO_SCHEDULE,
      },
      {
        id: c.securityDependent,
        courseId: 101,
        topicId: 1002,
        name: 'Phishing',
        slug: 'phishing',
        description: 'Reconheça mensagens falsas.',
        content: '<p>Nunca clique em links suspeitos.</p>',
        whattodo: null,
        time: null,
        typeClass: 1,
        contentKind: 'text',
        doubtsPermission: 'public_and_private',
        downloadable: false,
        player: { type: 'text', url: '', customParams: { codeVideo: '', hash: '' } },
        dependencyClassId: c.securityVideo,
        schedule: NO_SCHEDULE,
      },
      {
        id: c.leadershipVideo,
        courseId: 102,
        topicId: 1003,
        name: 'O papel do líder',
        slug: 'o-papel-do-lider',
        description: 'Introdução à liderança.',
        content: null,
        whattodo: null,
        time: 240,
        typeClass: 3,
        contentKind: 'video',
        doubtsPermission: 'public_and_private',
        downloadable: false,
        player: {
          type: 'youtube',
          url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
          customParams: { codeVideo: 'aqz-KE-bpKQ', hash: '' },
        },
        dependencyClassId: null,
        schedule: { startDate: '2024-01-01 08:00:00', endDate: '2099-12-31 23:59:59', conclusionDate: null },
      },
      ...playlist.classes,
    ],
    teachers: [
      { id: 201, name: 'Carlos Pereira', profile: 'Professor', backgroundColor: '#FF8A00' },
      { id: 202, name: 'Marina Alves', profile: 'Tutora', backgroundColor: '#00A3A3' },
      { id: 203, name: 'juliana Costa', profile: 'Monitora', backgroundColor: '#4AB969', noPicture: true },
      { id: 204, name: 'Rafael Souza', profile: 'Professor', backgroundColor: '#7A4CC2' },
    ],
    applications: [
      {
        id: 9001,
        classId: c.vimeo,
        step: 'initial',
        name: 'Diagnóstico inicial',
        status: 'completed',
        finished: true,
        isObligedToPass: false,
        percentResult: 80,
        minimumPercentResultToApprove: 60,
      },
      {
        id: 9002,
        classId: c.vimeo,
        step: 'final',
        name: 'Avaliação final',
        status: 'progress',
        finished: false,
        isObligedToPass: true,
        percentResult: null,
        minimumPercentResultToApprove: 70,
      },
      ...playlist.applications,
    ],
    materials: [
      { id: 7001, classId: c.vimeo, title: 'Guia de boas-vindas', extFile: 'pdf', file: 'guia-de-boas-vindas.pdf' },
      { id: 7002, classId: c.vimeo, title: 'Organograma', extFile: 'png', file: 'organograma.png' },
      { id: 7003, classId: c.vimeo, title: 'Checklist do primeiro dia', extFile: 'txt', file: 'checklist.txt' },
      { id: 7004, classId: c.vimeo, title: 'Planilha de contatos', extFile: 'csv', file: 'contatos.csv' },
      {
        id: 7005,
        classId: c.vimeo,
        title: 'Portal do colaborador',
        extFile: 'link',
        file: '',
        link: 'https://example.com/portal',
      },
      { id: 7006, classId: c.pdf, title: 'Resumo do manual', extFile: 'txt', file: 'resumo.txt' },
      ...playlist.materials,
    ],
    doubts: [
      {
        id: 8001,
        classId: c.vimeo,
        teamId: 10,
        productId: 1,
        userId: 101,
        answerOf: null,
        doubt: '<p>O vídeo fica disponível depois do curso?</p>',
        time: '00:01:10',
        public: 1,
        createdAt: '2024-05-10 09:00:00',
        files: [],
      },
      {
        id: 8002,
        classId: c.vimeo,
        teamId: 10,
        productId: 1,
        userId: 201,
        answerOf: 8001,
        doubt: '<p>Sim, o acesso continua liberado.</p>',
        time: '',
        public: 1,
        createdAt: '2024-05-10 14:30:00',
        files: [],
      },
      {
        id: 8003,
        classId: c.vimeo,
        teamId: 10,
        productId: 1,
        userId: 102,
        answerOf: null,
        doubt: '<p>Onde encontro o organograma?</p>',
        time: '',
        public: 1,
        createdAt: '2024-05-11 10:15:00',
        files: [],
      },
      ...talkDoubts(),
    ],
    notes: [
      {
        id: 6001,
        userId: 101,
        classId: c.vimeo,
        courseId: 100,
        teamId: 10,
        productId: 1,
        note: '<p>Lembrar de ver o organograma.</p>',
        time: '00:00:45',
        createdAt: '2024-05-10T12:00:00.000Z',
      },
      ...talkNotes(),
    ],
    pills: seedPills(),
    pillComments: seedPillComments(),
    completed: { 101: [c.youtube, ...playlist.completed] },
    favorites: { 101: [c.pdf, ...playlist.favorites] },
    accessed: { 101: [...playlist.accessed] },
    ratings: { [`101:${c.youtube}`]: { stars: 8, comments: 'Gostei bastante.' } },
    pillLikes: { 101: [4002] },
    gamification: {
      101: { level: 'Explorador', userExp: 1250, userMoney: 340 },
      102: { level: 'Iniciante', userExp: 0, userMoney: 0 },
      103: { level: 'Iniciante', userExp: 10, userMoney: 5 },
      201: { level: 'Mestre', userExp: 9000, userMoney: 1200 },
    },
    certificationsNotNotified: { 101: 2, 102: 0, 103: 0, 201: 0 },
    devices: [],
    uploads: [...TALK_UPLOADS],
    nextId: 20000,
  };
}

/** Company details; `base` is the stand-in's own address as the client reached it. */
export function companyDetails(base: string) {
  // The paths are appended to `base` with their own leading slash, so `base` must not end in one,
  // or the picture addresses get a double slash. The `initials` of `languages` are also the keys
  // of `TERMINOLOGIES` and `FLAGS`; adding a language means extending all three. The `terms` text
  // here is separate from the one in `COMPANY_SETTINGS`, as are the flags `obg_terms` and
  // `obgTerms`, so a change to one does not reach the other.
  return {
    name: 'Brivelo Academy',
    companie_id: COMPANY_ID,
    colors: { primary: '#2E5BFF', primaryContrast: '#FFFFFF', headerBackground: '#1B1F3B', headerText: '#FFFFFF' },
    images: { logotypeLogin: `${base}/assets/logo-login.png`, logo: `${base}/assets/logo.png`, loginBackground: null },
    facebook: 'https://facebook.com/brivelo',
    instagram: 'https://instagram.com/brivelo',
    linkedin: 'https://linkedin.com/company/brivelo',
    website: 'https://brivelo.example',
    youtube: 'https://youtube.com/@brivelo',
    showStoreButton: true,
    footer: 'Brivelo Academy · Todos os direitos reservados',
    introduction: '<p>Bem-vindo à <strong>Brivelo Academy</strong>!</p>',
    terms: '<h1>Termos de uso</h1><p>Ao usar o aplicativo você concorda com estes termos.</p>',
    obg_terms: 1,
    languages: [
      { initials: 'ptbr', description: 'Português', icon: `${base}/assets/flags/ptbr.svg` },
      { initials: 'en', description: 'English', icon: `${base}/assets/flags/en.svg` },
    ],
    uploadLimit: 80,
    text_teacher: null,
  };
}

/** Company settings by the camel-case name the platform answers with; the Panda key is added at start. */
export const COMPANY_SETTINGS: Record<string, string | number | null> = {
  blogActive: 1,
  finishclassTimerequired: 1,
  doubtsPublic: 1,
  terms: '<p>Termos de uso da Brivelo Academy.</p>',
  obgTerms: 1,
  studentContentHomePage: 'my_trails_list',
  activeGamification: 1,
  allowFinishClassOnlyWhenContentIsCompleted: 0,
};

/** Menu header entries, in the platform's order. */
export const MENU_HEADER: {
  /**
   * The entry's identifier; some keys are plain words, others dotted names, and they have to be
   * matched exactly as written. `my_trails_list` is also the value of `studentContentHomePage` in
   * `COMPANY_SETTINGS`, so rename the two together.
   */
  key: string;
  /**
   * An icon name such as `map_signs`, not a picture address, unlike the `icon` of an external
   * access below.
   */
  icon: string;
  /**
   * Set on the `external` entry alone, so readers must expect `undefined` elsewhere. The icons
   * start with `{base}` because this constant is built once, before any request has told which
   * address the client uses; `companyDetails` gets `base` as an argument instead. Do the
   * replacement on a copy: writing the result back would fix the first client's address for later
   * ones.
   */
  externalAccesses?: { label: string; url: string; icon: string }[];
}[] = [
  { key: 'my_trails_list', icon: '' },
  { key: 'home.category_trails', icon: '' },
  { key: 'dashboard.index', icon: 'map_signs' },
  { key: 'knowledge_pill', icon: '' },
  { key: 'webinar_see_available', icon: '' },
  { key: 'files.files_library', icon: '' },
  { key: 'videos.video_library', icon: '' },
  { key: 'blog', icon: '' },
  {
    key: 'external',
    icon: '',
    externalAccesses: [
      { label: 'Portal de RH', url: 'https://example.com/rh', icon: '{base}/assets/link-portal-rh.png' },
      { label: 'Biblioteca digital', url: 'https://example.com/biblioteca', icon: '{base}/assets/link-livros.png' },
    ],
  },
  { key: 'certificado.gerar_certificado', icon: '' },
  { key: 'trophy', icon: '' },
  { key: 'notifications', icon: '' },
];

/**
 * `view` is a number, like the 1 and 0 switches in `COMPANY_SETTINGS`, and not a boolean, so a
 * strict comparison with `true` fails. The blog has a switch in both places, `view` here and
 * `blogActive` there, and changing one leaves the other as it is. This array is a module constant
 * outside `createSeedState`, so a test that edits it in place changes it for everything else in
 * the same process.
 */
export const PLAN_PERMISSIONS = [
  { slug: 'training', view: 1 },
  { slug: 'webinar', view: 1 },
  { slug: 'library', view: 1 },
  { slug: 'blog', view: 1 },
];

/** Texts of the terminologies service per language, nested like the built-in dictionary. */
export const TERMINOLOGIES: Record<string, Record<string, unknown>> = {
  ptbr: {
    general: {
      required_field: 'Campo obrigatório',
      no_connection_device: 'Sem conexão com a internet',
      user: 'Usuário',
      password: 'Senha',
    },
    main_menu: {
      trails: 'Minhas trilhas',
      knowledge_pills: 'Pílulas de conhecimento',
      web_conference: 'Webconferências',
    },
    login: { page: { title: 'Entrar na Brivelo', signin: 'Entrar' } },
  },
  // English covers every text of the signed-out screens, as a company that offers the language does.
  en: {
    general: {
      caution: 'Attention',
      connect_accept_terms_test: 'Connect to the internet to accept the terms of use.',
      user_offline: 'You are offline',
      terms_text_test: 'To continue, please read and accept the terms of use.',
      user: 'User',
      terms_title_test: 'Terms of use',
      password: 'Password',
      show_less: 'Show less',
      show_more: 'Show more',
      email_sent_credentials: 'We have sent your credentials to your e-mail',
      back: 'back',
      download_success: 'Download complete!',
      previous: 'Previous',
      next: 'Next',
      confirm: 'Confirm',
      teachers: 'Teachers',
      course: 'Module',
      message: 'Messages',
      messages: 'Message',
      public: 'Public',
      private: 'Private',
      time: 'TIME',
      attach_file: 'Attach file',
      send: 'Send',
      confirm_delete: 'Confirm deletion',
      cancel: 'Cancel',
      leave: 'Leave',
      edit: 'Edit',
      delete: 'Delete',
      load_more_files: 'Load more files',
      search: 'Search',
      applications: 'Assessments',
      activity: ' activity',
      activities: ' activities',
      question: ' question',
      questions: ' questions',
      no_connection_device: 'No internet connection',
      required_field: 'Required field',
      errors: {
        existing_user: 'User already registered',
        attachment_download_error: 'Could not download the attachment',
        download_file: 'Could not download the file',
      },
    },
    login: {
      page: {
        title: 'Sign in to Brivelo',
        access: 'Sign in',
        save_password: 'Remember me',
        forgot_password: 'Forgot my password',
        signin: 'Sign in',
        signup: 'Sign up',
        store_button: 'Create account',
        store_title: "Don't have an account yet? Create one and start learning.",
        type_valid_email: 'Enter a valid e-mail',
        errors: {
          auth_error: 'Could not sign in. Please try again.',
          invalid_credentials: 'Invalid credentials',
        },
      },
    },
    register: {
      button_submit: 'Sign up',
      name_field: 'Full name',
      email_field: 'E-mail',
      title_screen: 'Sign up',
      errors: {
        not_fullname: 'Enter your full name',
        field_name: 'Name',
        email_registered: 'E-mail already registered',
        limit_users: 'The company has reached its limit of registered users',
      },
    },
    terms: { button_submit: 'Accept terms' },
    main_menu: { trails: 'My trails', knowledge_pills: 'Knowledge pills', web_conference: 'Web conferences' },
  },
};

/** Flag pictures served under /assets/flags/{initials}.svg (lower-case fills, so the grey copy applies). */
// Drawn on the 640 × 480 grid of the platform's flag files, which the app's selector assumes.
export const FLAGS: Record<string, string> = {
  ptbr:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">' +
    '<rect width="640" height="480" fill="#009b3a"/><path d="M320 52 588 240 320 428 52 240z" fill="#fedf00"/>' +
    '<circle cx="320" cy="240" r="104" fill="#002776"/>' +
    '<path d="M220 214c72-16 150-6 206 30l-6 16c-54-34-128-42-196-28z" fill="#ffffff"/></svg>',
  en:
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 640 480">' +
    '<rect width="640" height="480" fill="#012169"/>' +
    '<path d="M0 0h72l568 426v54h-72L0 54zM640 0v54L72 480H0v-54L568 0z" fill="#ffffff"/>' +
    '<path d="M0 0h24l616 462v18h-24L0 18zM640 0v18L24 480H0v-18L616 0z" fill="#c8102e"/>' +
    '<path d="M256 0h128v176h256v128H384v176H256V304H0V176h256z" fill="#ffffff"/>' +
    '<path d="M282 0h76v202h282v76H358v202h-76V278H0v-76h282z" fill="#c8102e"/></svg>',
};
