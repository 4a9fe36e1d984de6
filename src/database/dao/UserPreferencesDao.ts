import type { AppDatabase } from '../database';
import { UserPreferences, type NewUserPreferences, type UserPreferencesRow } from '../models/userPreferences';

export class UserPreferencesDao {
  constructor(readonly database: AppDatabase) {}

  /** `userId` is compared as text ("42"). */
  getUserPreferences(userId: string): Promise<UserPreferencesRow | undefined> {
    return this.database.first(UserPreferences.schema, { where: [{ field: 'user_id', equals: userId }] });
  }

  /**
   * Stores `user_id` and `show_finished_course_modal` only; gives the stored row. A student
   * has one row: when one is already stored (a load that ran at the same time), it is kept and given.
   */
  async insert(record: NewUserPreferences): Promise<UserPreferencesRow> {
    const row = UserPreferences.generate({
      user_id: record.user_id,
      show_finished_course_modal: record.show_finished_course_modal,
    });
    return this.database.transaction((tx) => tx.upsert(UserPreferences.schema, row, ['user_id'], { replace: false }));
  }

  async update(record: Pick<NewUserPreferences, 'user_id' | 'show_finished_course_modal'>): Promise<void> {
    await this.database.transaction((tx) =>
      tx.update(UserPreferences.schema, [{ field: 'user_id', equals: record.user_id }], {
        show_finished_course_modal: record.show_finished_course_modal,
      }),
    );
  }
}
