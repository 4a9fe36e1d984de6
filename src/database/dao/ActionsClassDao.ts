import type { AppDatabase } from '../database';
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
import type { TableSchema } from '../schema';

type QueuedRow = { user_id: number; created_at: number };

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

  async insertRateClass(record: NewActionRateClass): Promise<void> {
    await this.database.transaction((tx) => tx.create(ActionRateClass.schema, ActionRateClass.generate(record)));
  }

  async insertFinishClass(record: NewActionFinishClass): Promise<void> {
    await this.database.transaction((tx) => tx.create(ActionFinishClass.schema, ActionFinishClass.generate(record)));
  }

  async insertFavoriteClass(record: NewActionFavoriteClass): Promise<void> {
    await this.database.transaction((tx) =>
      tx.create(ActionFavoriteClass.schema, ActionFavoriteClass.generate(record)),
    );
  }
}
