import type { AppDatabase } from '../database';
import { Syncronization, type SyncronizationRow } from '../models/syncronization';
import { userIdAsNumber } from './userId';

/** The time of each user's last synchronisation. */
export class SyncronizationDao {
  constructor(readonly database: AppDatabase) {}

  async getLastSync(userId: number | string): Promise<SyncronizationRow | undefined> {
    return this.database.first(Syncronization.schema, {
      where: [{ field: 'userId', equals: userIdAsNumber(userId) }],
    });
  }

  /** A row for the user stamped `timestamp` (now by default); gives it. */
  async insert(userId: number | string, timestamp = Date.now()): Promise<SyncronizationRow> {
    const record = { ...Syncronization.generate({ userId: userIdAsNumber(userId) }), timestamp };
    return this.database.transaction((tx) => tx.create(Syncronization.schema, record));
  }

  async update(userId: number | string, timestamp = Date.now()): Promise<void> {
    const id = userIdAsNumber(userId);
    await this.database.transaction((tx) =>
      tx.update(Syncronization.schema, [{ field: 'userId', equals: id }], { timestamp }),
    );
  }

  /**
   * Moves the user's stored place forward to `timestamp`; never back, and
   * never makes a row: a run that ends late cannot undo a later run's place.
   */
  async advance(userId: number | string, timestamp: number): Promise<void> {
    const id = userIdAsNumber(userId);
    await this.database.transaction(async (tx) => {
      const row = await tx.first(Syncronization.schema, { where: [{ field: 'userId', equals: id }] });
      if (row && row.timestamp < timestamp) {
        await tx.update(Syncronization.schema, [{ field: 'userId', equals: id }], { timestamp });
      }
    });
  }
}
