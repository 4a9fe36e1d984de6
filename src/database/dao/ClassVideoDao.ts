/*
 * Keeps how far a user has played a class video, found again by class and user id. Reads give one
 * row or undefined, and each write runs in its own write transaction.
 */
import type { AppDatabase } from '../database';
import { ClassVideo, type ClassVideoRow, type NewClassVideo } from '../models/classVideo';
import type { ObjectId } from '../schema';
import type { Condition } from '../statements';

export type ClassVideoValues = Omit<NewClassVideo, '_id'>;

function videoOfUser(classId: number, userId: number): Condition<ClassVideoRow>[] {
  return [
    { field: 'userId', equals: userId },
    { field: 'classId', equals: classId },
  ];
}

/** Saved playback positions of class videos, one row per class and user. */
export class ClassVideoDao {
  constructor(readonly database: AppDatabase) {}

  getClassVideosByIds(classId: number, userId: number): Promise<ClassVideoRow | undefined> {
    return this.database.first(ClassVideo.schema, { where: videoOfUser(classId, userId) });
  }

  /**
   * Inserts without looking for an earlier row of the same class and user; changing a stored one
   * is the work of `update`.
   */
  async insertOne(record: ClassVideoValues): Promise<void> {
    await this.database.transaction((tx) => tx.create(ClassVideo.schema, ClassVideo.generate(record)));
  }

  async deleteById(id: ObjectId): Promise<void> {
    await this.database.transaction((tx) => tx.deleteByPrimaryKey(ClassVideo.schema, id));
  }

  /**
   * The separate ids choose the row and those in `values` are written to it: `classId` 7 with
   * `values.classId` 8 moves the row from class 7 to class 8.
   */
  async update(values: ClassVideoValues, classId: number, userId: number): Promise<void> {
    const { classId: newClassId, userId: newUserId, playedAmount, canFinish } = values;
    await this.database.transaction((tx) =>
      tx.update(ClassVideo.schema, videoOfUser(classId, userId), {
        classId: newClassId,
        userId: newUserId,
        playedAmount,
        canFinish,
      }),
    );
  }
}
