/*
 * Describes the stored record of a user's synchronisation and builds new rows for it.
 */
import { newObjectId } from '../objectId';
import type { ObjectId, TableSchema } from '../schema';

export interface SyncronizationRow {
  _id: ObjectId;
  /** The user's last synchronisation, milliseconds since the epoch. */
  timestamp: number;
  userId: number;
}

export type NewSyncronization = { userId: number; _id?: ObjectId; timestamp?: number };

export class Syncronization {
  static readonly schema: TableSchema<SyncronizationRow> = {
    name: 'Syncronization',
    primaryKey: '_id',
    properties: {
      _id: { type: 'objectId' },
      timestamp: { type: 'int' },
      userId: { type: 'int' },
    },
  };

  /**
   * The spread comes first, so an `_id` or `timestamp` in the record is overwritten. One clock
   * reading serves both, which keeps the seconds inside the id in step with `timestamp`.
   */
  static generate(record: NewSyncronization): SyncronizationRow {
    const now = Date.now();
    return { ...record, _id: newObjectId(now), timestamp: now };
  }
}
