/* Inserts 2,000 downloaded classes and reads each back by its ids; prints rows per second. */
import { ClassroomDao } from '../../src/database/dao/ClassroomDao';
import { createNodeDriver } from '../../src/database/drivers/node';
import type { NewClassroom } from '../../src/database/models/classroom/classroom';
import { openDatabase } from '../../src/database/open';

const ROWS = 2000;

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

function perSecond(rows: number, startedAt: bigint): string {
  const seconds = Number(process.hrtime.bigint() - startedAt) / 1e9;
  return `${Math.round(rows / seconds).toLocaleString('en')} rows/s (${(seconds * 1000).toFixed(0)} ms)`;
}

async function main(): Promise<void> {
  const database = await openDatabase(createNodeDriver(process.argv[2] ?? ':memory:'));
  const dao = new ClassroomDao(database);
  const records = Array.from({ length: ROWS }, (_, index) => classroom(index + 1));

  let startedAt = process.hrtime.bigint();
  for (const record of records) await dao.insertOne(record);
  console.log(`insertOne (one transaction each): ${perSecond(ROWS, startedAt)}`);

  startedAt = process.hrtime.bigint();
  let found = 0;
  for (const record of records) {
    const row = await dao.getOneByIds(record.class_id, record.team_id, record.course_id, record.user_id);
    if (row?.title === record.title) found += 1;
  }
  console.log(`getOneByIds: ${perSecond(ROWS, startedAt)}`);
  await database.close();
  if (found !== ROWS) throw new Error(`read back ${found} of ${ROWS} rows`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
