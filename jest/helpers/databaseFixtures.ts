/*
 * Gives database tests a database to open, drivers that record what passes through them, and
 * ready-made rows to insert. The row builders draw their keys from one shared set of ids, so a
 * classroom, its attachment and its actions refer to one another as they come. Each recording
 * driver wraps a new Node driver and is returned beside the live array it fills: the test uses the
 * driver first and reads the array afterwards.
 */
import type { AppDatabase } from '../../src/database/database';
import { createNodeDriver } from '../../src/database/drivers/node';
import type {
  NewActionFavoriteClass,
  NewActionFinishClass,
  NewActionRateClass,
} from '../../src/database/models/classroom/actions';
import type { NewClassroom } from '../../src/database/models/classroom/classroom';
import type { NewAttachment } from '../../src/database/models/attachment';
import type { NewChatbot } from '../../src/database/models/chatbot';
import { openDatabase } from '../../src/database/open';
import type { SqlDriver, SqlValue } from '../../src/database/sql';

/**
 * The five values all differ, so a query that binds the wrong id does not match by chance.
 */
export const ids = { classId: 11, teamId: 22, courseId: 33, productId: 44, userId: 55 };

/**
 * The default name gives each call its own empty database; pass a file path when a test has to
 * open the same data twice.
 */
export function openTestDatabase(filename = ':memory:'): Promise<AppDatabase> {
  return openDatabase(createNodeDriver(filename));
}

/** A real better-sqlite3 driver that also notes the statements it runs. */
export function recordingDriver(filename = ':memory:'): {
  driver: SqlDriver;
  reads: { sql: string; params: SqlValue[] }[];
} {
  const inner = createNodeDriver(filename);
  const reads: { sql: string; params: SqlValue[] }[] = [];
  return {
    reads,
    driver: {
      ...inner,
      // Only `all` is replaced. The spread keeps the inner driver's other operations, so what goes
      // through `run` or `exec` does not appear in `reads`.
      all: (sql, params) => {
        // The parameters are copied, so a caller that reuses its array cannot alter the record.
        // Noting comes before running, so a query that throws is recorded too.
        reads.push({ sql, params: [...params] });
        return inner.all(sql, params);
      },
    },
  };
}

/** A real better-sqlite3 driver that also notes every statement text it is given, in order. */
export function countingDriver(filename = ':memory:'): { driver: SqlDriver; statements: string[] } {
  const inner = createNodeDriver(filename);
  const statements: string[] = [];
  return {
    statements,
    driver: {
      // The comma expression notes the text, then gives back the inner driver's result. Parameters
      // are not kept.
      run: (sql, params) => (statements.push(sql), inner.run(sql, params)),
      all: (sql, params) => (statements.push(sql), inner.all(sql, params)),
      // A script counts as one entry however many statements it holds.
      exec: (script) => (statements.push(script), inner.exec(script)),
      close: () => inner.close(),
    },
  };
}

/**
 * Overrides are spread last, so they win, even one set explicitly to undefined. Two calls without
 * overrides give the same class_id, 11; a second class needs its own.
 */
export function fakeClassroom(overrides: Partial<NewClassroom> = {}): NewClassroom {
  return {
    player: 'vimeo',
    class_id: ids.classId,
    course_id: ids.courseId,
    team_id: ids.teamId,
    user_id: ids.userId,
    product_id: ids.productId,
    type_class: 1,
    duration: 600,
    file_size: 1024,
    title: 'Aula 1',
    description: '<p>Descrição</p>',
    content: '',
    whattodo: '',
    file_path: '/data/videos/class_11.enc',
    module_name: 'Módulo 1',
    product_name: 'Produto',
    team_name: 'Turma A',
    thumbnail: 'aGVsbG8=',
    doubts_permission: 'public',
    favorite: false,
    rated: false,
    completed: false,
    has_materials: true,
    teachersText: '',
    ...overrides,
  };
}

export function fakeAttachment(overrides: Partial<NewAttachment> = {}): NewAttachment {
  return {
    classId: ids.classId,
    courseId: ids.courseId,
    teamId: ids.teamId,
    userId: ids.userId,
    productId: ids.productId,
    typeAttachment: 'pdf',
    title: 'Apostila.pdf',
    path: '/data/attachments/apostila_11.pdf',
    ...overrides,
  };
}

/**
 * `sentAt` is the same moment in every row, so a test about message order must set it.
 */
export function fakeChatbot(overrides: Partial<NewChatbot> = {}): NewChatbot {
  return {
    userId: ids.userId,
    agentId: 'agent-1',
    isAgentAnswer: false,
    message: 'Olá',
    sentAt: new Date('2024-05-01T10:00:00Z'),
    ...overrides,
  };
}

export function fakeFinishAction(overrides: Partial<NewActionFinishClass> = {}): NewActionFinishClass {
  return {
    class_id: ids.classId,
    team_id: ids.teamId,
    product_id: ids.productId,
    elapsed_time: 120,
    user_id: ids.userId,
    ...overrides,
  };
}

export function fakeRateAction(overrides: Partial<NewActionRateClass> = {}): NewActionRateClass {
  return {
    class_id: ids.classId,
    team_id: ids.teamId,
    course_id: ids.courseId,
    product_id: ids.productId,
    rating: 4.5,
    justification: 'Boa aula',
    is_evaluate: true,
    user_id: ids.userId,
    ...overrides,
  };
}

export function fakeFavoriteAction(overrides: Partial<NewActionFavoriteClass> = {}): NewActionFavoriteClass {
  return {
    class_id: ids.classId,
    team_id: ids.teamId,
    course_id: ids.courseId,
    product_id: ids.productId,
    is_favorite: true,
    user_id: ids.userId,
    ...overrides,
  };
}
