import type { AppDatabase, WriteTransaction } from '../database';
import {
  ActionFavoriteClass,
  ActionFinishClass,
  ActionRateClass,
  type ActionFavoriteClassRow,
  type ActionFinishClassRow,
  type ActionRateClassRow,
  type NewActionFavoriteClass,
  type NewActionFinishClass,
  type NewActionRateClass,
} from '../models/classroom/actions';
import { Syncronization } from '../models/syncronization';
import type { TableSchema } from '../schema';

type QueuedRow = { user_id: number; created_at: number };

const QUEUES = [ActionFinishClass.tableName, ActionRateClass.tableName, ActionFavoriteClass.tableName];

/**
 * The queue's order: after every action already queued (in any of the three
 * queues, of any student) and at or after every synchronisation's place, and
 * the clock's time when that is later. Two actions of one millisecond, or an
 * action queued after the clock was set back, still come after the ones before.
 */
async function nextStamp(tx: WriteTransaction, now: number): Promise<number> {
  const places = [
    ...QUEUES.map((table) => `SELECT MAX("created_at") + 1 AS next FROM "${table}"`),
    `SELECT MAX("timestamp") AS next FROM "${Syncronization.schema.name}"`,
  ];
  const [row] = await tx.query<{ next: number | null }>(
    `SELECT MAX(next) AS next FROM (${places.join(' UNION ALL ')})`,
  );
  return Math.max(now, Number(row?.next ?? now));
}

/** The queue of actions taken offline; each student reads back only their own. */
export class ActionsClassDao {
  constructor(readonly database: AppDatabase) {}

  private since<Row extends QueuedRow>(schema: TableSchema<Row>, since: number, userId: number): Promise<Row[]> {
    return this.database.objects(schema, {
      where: [
        { field: 'user_id', equals: userId },
        { field: 'created_at', atLeast: since },
      ],
      sortBy: 'created_at',
    });
  }

  /** The user's ratings queued at or after `since` (ms since the epoch), oldest first. */
  getAllRatedClassSince(since: number, userId: number): Promise<ActionRateClassRow[]> {
    return this.since(ActionRateClass.schema, since, userId);
  }

  getAllFinishedClassSince(since: number, userId: number): Promise<ActionFinishClassRow[]> {
    return this.since(ActionFinishClass.schema, since, userId);
  }

  getAllFavoritedClassSince(since: number, userId: number): Promise<ActionFavoriteClassRow[]> {
    return this.since(ActionFavoriteClass.schema, since, userId);
  }

  private async enqueue<Row extends QueuedRow>(schema: TableSchema<Row>, row: Row): Promise<void> {
    await this.database.transaction(async (tx) => {
      await tx.create(schema, { ...row, created_at: await nextStamp(tx, row.created_at) });
    });
  }

  insertRateClass(record: NewActionRateClass): Promise<void> {
    return this.enqueue(ActionRateClass.schema, ActionRateClass.generate(record));
  }

  insertFinishClass(record: NewActionFinishClass): Promise<void> {
    return this.enqueue(ActionFinishClass.schema, ActionFinishClass.generate(record));
  }

  insertFavoriteClass(record: NewActionFavoriteClass): Promise<void> {
    return this.enqueue(ActionFavoriteClass.schema, ActionFavoriteClass.generate(record));
  }
}
