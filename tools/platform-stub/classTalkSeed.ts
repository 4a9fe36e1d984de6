// Questions, answers and notes of the welcome video class (5001): two pages of questions, one with files, one
// carrying a frame that the app must not show, one with more answers than a page; two pages of notes.
import type { SeedDoubt, SeedNote } from './seedTypes';

/**
 * The questions and notes below are bound to this class, team and product. The question list
 * matches all three ids, so an entry with another team or product would be missing from it.
 */
const CLASS = 5001;
const TEAM = 10;
const PRODUCT = 1;
const COURSE = 100;
const ANA = 101;
const BIA = 102;
const DUDA = 103;
const CARLOS = 201;

/** Stored bytes of the seeded files, under the ids their entries name. */
export const TALK_UPLOADS: { id: number; name: string; type: string; bytes: Uint8Array }[] = [
  {
    id: 19001,
    name: 'roteiro-de-integracao.txt',
    type: 'text/plain',
    bytes: new TextEncoder().encode(
      'Roteiro de integração\n1. Boas-vindas\n2. Tour pelo escritório\n3. Almoço com o time\n',
    ),
  },
  {
    id: 19002,
    name: 'mapa-do-escritorio.csv',
    type: 'text/csv',
    bytes: new TextEncoder().encode('andar;setor\n1;Recepção\n2;Tecnologia\n3;Pessoas\n'),
  },
];

/**
 * Gives a public question with no files and no time. The extra fields are spread last and override
 * these, as answer does with answerOf and question 8008 does with public.
 */
function question(
  id: number,
  userId: number,
  createdAt: string,
  doubt: string,
  extra: Partial<SeedDoubt> = {},
): SeedDoubt {
  return {
    id,
    classId: CLASS,
    teamId: TEAM,
    productId: PRODUCT,
    userId,
    answerOf: null,
    doubt,
    time: '',
    public: 1,
    createdAt,
    files: [],
    ...extra,
  };
}

/**
 * An answer is the same record as a question, with answerOf holding the parent's id.
 */
const answer = (id: number, userId: number, answerOf: number, createdAt: string, doubt: string) =>
  question(id, userId, createdAt, doubt, { answerOf });

/**
 * Author and text, oldest answer first. Seven entries against five answers per page leave two for
 * the second page.
 */
const ANSWERS_OF_OFFLINE: [number, string][] = [
  [CARLOS, '<p>Sim! Use o botão de <b>download</b> ao lado da playlist.</p>'],
  [BIA, '<p>Funcionou aqui no meu celular.</p>'],
  [ANA, '<p>Eu baixei ontem e deu certo.</p>'],
  [DUDA, '<p>Obrigada! E o vídeo fica salvo por quanto tempo?</p>'],
  [CARLOS, '<p>Enquanto você estiver matriculado no curso.</p>'],
  [BIA, 'Ótima dica, valeu!'],
  [CARLOS, '<p>Qualquer dúvida, é só chamar.</p>'],
];

/**
 * The question route sorts by createdAt, newest first, so the dates and not the array order decide
 * the pages. Question 8008 is not public: of these six, its author gets all and another student
 * five. The file ids of 8004 must match entries in TALK_UPLOADS. Answers take id and hour from
 * their index, so index 2 gives 8103 at 02:10:00; the fixed leading zero suits indexes up to 9.
 */
export function talkDoubts(): SeedDoubt[] {
  return [
    question(8004, BIA, '2024-05-12 08:30:00', '<p>Segue o <b>roteiro</b> e o mapa que recebi no RH.</p>', {
      time: '00:02:15',
      files: [
        { title: 'roteiro-de-integracao', ext: 'txt', size: '1 KB', fileId: 19001 },
        { title: 'mapa-do-escritorio', ext: 'csv', size: '1 KB', fileId: 19002 },
      ],
    }),
    question(
      8005,
      DUDA,
      '2024-05-12 10:00:00',
      '<p>Vejam este vídeo:</p><iframe src="https://example.com/embed" width="300" height="200"></iframe><p>O que acham?</p>',
    ),
    question(8006, BIA, '2024-05-13 09:00:00', 'Qual é o prazo para concluir o módulo?'),
    question(8007, DUDA, '2024-05-13 15:20:00', '<p>Dá para baixar a aula e assistir <b>offline</b>?</p>', {
      time: '00:03:40',
    }),
    question(8008, ANA, '2024-05-14 11:00:00', '<p>Minha dúvida é <i>sobre o crachá</i> provisório.</p>', {
      public: 0,
    }),
    question(8009, BIA, '2024-05-14 16:45:00', '<ul><li>Onde fica o refeitório?</li><li>Qual o horário?</li></ul>'),
    ...ANSWERS_OF_OFFLINE.map(([userId, text], index) =>
      answer(8101 + index, userId, 8007, `2024-05-14 0${index}:10:00`, text),
    ),
  ];
}

/**
 * Notes belong to the one user ANA. Their dates are ISO text with T and Z, unlike the
 * space-separated dates of the questions.
 */
function note(id: number, createdAt: string, text: string, time = ''): SeedNote {
  return {
    id,
    userId: ANA,
    classId: CLASS,
    courseId: COURSE,
    teamId: TEAM,
    productId: PRODUCT,
    note: text,
    time,
    createdAt,
  };
}

export function talkNotes(): SeedNote[] {
  return [
    note(6002, '2024-03-01T00:00:00Z', '<p>Revisar a <b>missão</b> e os <i>valores</i>.</p>', '00:01:05'),
    note(6003, '2024-04-02T13:30:00.000Z', 'Perguntar sobre o plano de carreira'),
    note(6004, '2024-04-15T18:00:00.000Z', '<ul><li>Crachá</li><li>Notebook</li><li>Acesso ao e-mail</li></ul>'),
    note(
      6005,
      '2024-04-20T11:15:00.000Z',
      '<p style="text-align: center;">Reunião de boas-vindas às 10h</p>',
      '00:02:30',
    ),
    note(6006, '2024-05-01T09:45:00.000Z', 'Ver o organograma atualizado'),
    note(6007, '2024-05-08T16:20:00.000Z', '<p>Anotar os nomes do <u>time de Pessoas</u>.</p>', '00:03:10'),
  ];
}
