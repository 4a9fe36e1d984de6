/*
 * The data layer beside raw better-sqlite3 on the same table, indexes and rows: 2,000 downloaded classes
 * written in one transaction, then each read back by its four ids. Raw does what hand-written code
 * would: one prepared statement per query, the embedded records JSON-encoded on the way in and parsed
 * on the way out. Prints the times and `ratio: N` (layer time over raw time; the goal is at most 3).
 * `npm run bench:db` (in memory) or `npm run bench:db -- /tmp/folder` (files in that folder).
 */
import fs from 'node:fs';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { databaseIndexes } from '../../src/database/config';
import { ClassroomDao } from '../../src/database/dao/ClassroomDao';
import { createNodeDriver } from '../../src/database/drivers/node';
import { Classroom, type NewClassroom } from '../../src/database/models/classroom/classroom';
import { newObjectId } from '../../src/database/objectId';
import { openDatabase } from '../../src/database/open';
import { createIndexSql, createTableSql } from '../../src/database/statements';

/**
 * Also the highest `class_id` and the number of rows each round must read back before its times
 * count.
 */
const ROWS = 2000;
const ROUNDS = 5;

/**
 * Only `class_id` is unique; the other ids cycle. Index 21 gives course 2, team 2 and user 1, the
 * same as index 81, but the class id still makes each four-id lookup match one row. `applications`
 * is left out, so the raw side stores NULL for it.
 */
function classroom(index: number): NewClassroom {
  return {
    player: 'vimeo',
    class_id: index,
    course_id: 1 + (index % 20),
    team_id: 1 + (index % 5),
    user_id: 1 + (index % 3),
    product_id: 7,
    type_class: 1,
    duration: 600,
    file_size: 50_000_000,
    title: `Aula ${index}`,
    description: '<p>Descrição da aula</p>',
    content: '<p>Conteúdo</p>',
    whattodo: '',
    file_path: `/data/videos/class_${index}.enc`,
    module_name: 'Módulo',
    product_name: 'Produto',
    team_name: 'Turma',
    thumbnail: 'aGVsbG8='.repeat(64),
    doubts_permission: 'public',
    favorite: false,
    rated: false,
    completed: false,
    has_materials: true,
    teachersText: '',
    progress: { completed: 1, inProgress: 2, total: 10 },
    teachers: [{ id: 1, name: 'Ana', userProfile: { avatar: 'a.png' } }],
    schedule: { blocked: false, rules: { releaseDate: '01/01/2024' } },
    evaluateConfig: { stars: 4.5, rules: { amountStars: 5 } },
  };
}

/**
 * Built once, outside the timed parts, and shared by both sides and by every round. Adding 1 makes
 * the class ids run from 1 to 2000.
 */
const records = Array.from({ length: ROWS }, (_, index) => classroom(index + 1));
/**
 * Gives both the column list and the value order of the raw INSERT, so the two must keep coming
 * from this one array.
 */
const fields = Object.keys(Classroom.schema.properties);
const JSON_FIELDS = ['progress', 'applications', 'teachers', 'schedule', 'evaluateConfig'];
/**
 * Needed only when reading: SQLite hands back 0 or 1, while on the way in `typeof` finds the
 * booleans.
 */
const BOOL_FIELDS = ['favorite', 'rated', 'completed', 'has_materials'];

type Timing = { insert: number; read: number };

/**
 * Subtracts as bigint nanoseconds first, so no precision is lost, then converts to milliseconds:
 * 2,500,000n becomes 2.5.
 */
function elapsed(startedAt: bigint): number {
  return Number(process.hrtime.bigint() - startedAt) / 1e6;
}

/**
 * Gives each round an empty database: a new in-memory one, or a file path whose earlier files were
 * removed. The connection of the round before must be closed by then, which both round functions
 * do.
 */
function location(folder: string | undefined, name: string): string {
  if (!folder) return ':memory:';
  fs.mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${name}.db`);
  // The side files go too, since SQLite could apply a leftover journal or WAL to the new file.
  // `force` lets missing ones pass.
  for (const suffix of ['', '-wal', '-shm', '-journal']) fs.rmSync(`${file}${suffix}`, { force: true });
  return file;
}

/**
 * Opening and closing stay outside both timings; the inserts must come first, as the reads look
 * for those rows.
 */
async function layerRound(folder: string | undefined): Promise<Timing> {
  const database = await openDatabase(createNodeDriver(location(folder, 'layer')));
  const dao = new ClassroomDao(database);
  let startedAt = process.hrtime.bigint();
  await dao.insertMany(records);
  const insert = elapsed(startedAt);

  startedAt = process.hrtime.bigint();
  let found = 0;
  for (const record of records) {
    const row = await dao.getOneByIds(record.class_id, record.team_id, record.course_id, record.user_id);
    // Checking `progress.total` makes sure the embedded record came back as an object, not as JSON
    // text. The raw loop makes the same check within its timing.
    if (row?.title === record.title && row.progress?.total === 10) found += 1;
  }
  const read = elapsed(startedAt);
  await database.close();
  if (found !== ROWS) throw new Error(`the layer read back ${found} of ${ROWS} rows`);
  return { insert, read };
}

function rawRound(folder: string | undefined): Timing {
  const connection = new BetterSqlite3(location(folder, 'raw'));
  connection.exec(createTableSql(Classroom.schema));
  for (const index of databaseIndexes.filter((spec) => spec.type === 'Classroom'))
    connection.exec(createIndexSql(index));
  // Prepared before the clock starts and reused for each row, so the timings hold no SQL
  // compilation.
  const insertRow = connection.prepare(
    `INSERT INTO Classroom (${fields.map((field) => `"${field}"`).join(', ')}) VALUES (${fields.map(() => '?').join(', ')})`,
  );
  const selectRow = connection.prepare(
    'SELECT * FROM Classroom WHERE user_id = ? AND course_id = ? AND team_id = ? AND class_id = ? ORDER BY rowid LIMIT 1',
  );

  let startedAt = process.hrtime.bigint();
  // `transaction` returns a function, which the trailing `()` runs: one commit for all rows, and a
  // rollback if any insert throws.
  connection.transaction(() => {
    for (const record of records) {
      // A copy, so the shared records never gain an `_id`; making the id counts towards the insert
      // time.
      const row: Record<string, unknown> = { ...record, _id: newObjectId() };
      insertRow.run(
        fields.map((field) => {
          // better-sqlite3 refuses to bind `undefined` and booleans, hence the null here and the 1
          // or 0 below.
          const value = row[field] ?? null;
          // Without the null test, a missing record would be stored as the text "null" instead of
          // NULL.
          if (JSON_FIELDS.includes(field)) return value === null ? null : JSON.stringify(value);
          if (typeof value === 'boolean') return value ? 1 : 0;
          return value;
        }),
      );
    }
  })();
  const insert = elapsed(startedAt);

  startedAt = process.hrtime.bigint();
  let found = 0;
  for (const record of records) {
    const row = selectRow.get(record.user_id, record.course_id, record.team_id, record.class_id) as
      Record<string, unknown> | undefined;
    // A missing row leaves `found` short, so the round throws after closing.
    if (!row) continue;
    for (const field of JSON_FIELDS) row[field] = row[field] === null ? null : JSON.parse(row[field] as string);
    for (const field of BOOL_FIELDS) row[field] = row[field] === 1;
    if (row.title === record.title && (row.progress as { total: number }).total === 10) found += 1;
  }
  const read = elapsed(startedAt);
  connection.close();
  if (found !== ROWS) throw new Error(`raw SQLite read back ${found} of ${ROWS} rows`);
  return { insert, read };
}

/**
 * Sorts a copy, because `sort` works in place. Five rounds give index 2, the true middle; an even
 * count would give the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const folder = process.argv[2];
  // One round of each first, so both run warmed-up code.
  await layerRound(folder);
  rawRound(folder);
  const layer: Timing[] = [];
  const raw: Timing[] = [];
  // The sides take turns, so a slow spell of the machine is likelier to touch both than to skew
  // one.
  for (let round = 0; round < ROUNDS; round += 1) {
    layer.push(await layerRound(folder));
    raw.push(rawRound(folder));
  }
  const figures = (['insert', 'read'] as const).map((kind) => {
    const layerMs = median(layer.map((timing) => timing[kind]));
    const rawMs = median(raw.map((timing) => timing[kind]));
    return { kind, layerMs, rawMs, ratio: layerMs / rawMs };
  });
  const what = { insert: `insertMany, ${ROWS} rows in one transaction`, read: `getOneByIds, ${ROWS} reads` };
  for (const { kind, layerMs, rawMs, ratio } of figures) {
    console.log(
      `${what[kind]}: layer ${layerMs.toFixed(1)} ms, raw ${rawMs.toFixed(1)} ms, ratio: ${ratio.toFixed(2)}`,
    );
  }
  // The final line reports the worse kind: insert at 1.80 and read at 2.40 print `ratio: 2.40`.
  const worst = Math.max(...figures.map((figure) => figure.ratio));
  console.log(`(medians of ${ROUNDS} rounds${folder ? `, files in ${folder}` : ', in memory'})`);
  console.log(`ratio: ${worst.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
