/*
 * Stores classes per user and changes their completed, favorite and rating state. Two condition
 * builders decide which rows a call touches: one compares user, course, team and class, the other
 * adds the product. Reads go straight to the database, while each write runs in one write
 * transaction that is kept whole or rolled back.
 */
import type { AppDatabase } from '../database';
import { Classroom, type ClassroomRow, type NewClassroom } from '../models/classroom/classroom';
import type { EvaluateConfigData } from '../models/classroom/evaluateConfig';
import type { ObjectId, RecordInput } from '../schema';
import type { Condition } from '../statements';

type Where = Condition<ClassroomRow>[];

function classOfUser(classId: number, teamId: number, courseId: number, userId: number): Where {
  return [
    { field: 'user_id', equals: userId },
    { field: 'course_id', equals: courseId },
    { field: 'team_id', equals: teamId },
    { field: 'class_id', equals: classId },
  ];
}

/**
 * Narrows the four-id match by product, so finishing, favoriting or rating a class leaves the same
 * class stored under another product unchanged.
 */
function classOfProduct(classId: number, teamId: number, courseId: number, productId: number, userId: number): Where {
  return [...classOfUser(classId, teamId, courseId, userId), { field: 'product_id', equals: productId }];
}

/** Downloaded classes. */
export class ClassroomDao {
  constructor(readonly database: AppDatabase) {}

  /**
   * Takes no user condition, so the result mixes the rows of all users on the device;
   * `getAllClassesByUser` narrows it to one.
   */
  getAllClassroom(): Promise<ClassroomRow[]> {
    return this.database.objects(Classroom.schema);
  }

  getAllClassesByUser(userId: number): Promise<ClassroomRow[]> {
    return this.database.objects(Classroom.schema, { where: [{ field: 'user_id', equals: userId }] });
  }

  /** The product is not compared. */
  getOneByIds(classId: number, teamId: number, courseId: number, userId: number): Promise<ClassroomRow | undefined> {
    // When the class is stored under several products, this gives just one of those rows, with no
    // sort order asked for.
    return this.database.first(Classroom.schema, { where: classOfUser(classId, teamId, courseId, userId) });
  }

  /** The class is not compared; `filePath` is found anywhere in the stored path. */
  getByIdsAndFilePath(
    courseId: number,
    teamId: number,
    userId: number,
    filePath: string,
  ): Promise<ClassroomRow | undefined> {
    return this.database.first(Classroom.schema, {
      where: [
        { field: 'user_id', equals: userId },
        { field: 'course_id', equals: courseId },
        { field: 'team_id', equals: teamId },
        { field: 'file_path', contains: filePath },
      ],
    });
  }

  async insertOne(record: NewClassroom): Promise<void> {
    await this.database.transaction((tx) => tx.create(Classroom.schema, Classroom.generate(record)));
  }

  /** Stores every record in one write transaction: all of them, or none when one is refused. */
  async insertMany(records: readonly NewClassroom[]): Promise<void> {
    if (records.length === 0) return;
    // The rows go in one after another on the same transaction, so a refused third record also
    // undoes the first two. `insert` is used because no stored copy is needed back.
    await this.database.transaction(async (tx) => {
      for (const record of records) await tx.insert(Classroom.schema, Classroom.generate(record));
    });
  }

  async deleteById(id: ObjectId): Promise<void> {
    await this.database.transaction((tx) => tx.deleteByPrimaryKey(Classroom.schema, id));
  }

  /** Writes the declared fields given (embedded records and lists replaced whole); the product is not compared. */
  async updateClassroom(
    fields: Partial<NewClassroom>,
    classId: number,
    teamId: number,
    courseId: number,
    userId: number,
  ): Promise<void> {
    // Several rows can change at once, one for each product the class is stored under. Nothing is
    // inserted when none match.
    await this.database.transaction((tx) =>
      tx.update(Classroom.schema, classOfUser(classId, teamId, courseId, userId), fields),
    );
  }

  async finishClassroom(classId: number, teamId: number, courseId: number, productId: number, userId: number) {
    // Sets a fixed value, so finishing a class twice leaves the same result as finishing it once.
    await this.database.transaction((tx) =>
      tx.update(Classroom.schema, classOfProduct(classId, teamId, courseId, productId, userId), { completed: true }),
    );
  }

  async updateFavoriteClassroom(
    classId: number,
    teamId: number,
    courseId: number,
    productId: number,
    userId: number,
  ): Promise<void> {
    // The new value depends on the stored one, so each row is read and written back by its primary
    // key inside a single transaction. Two quick calls therefore run in turn: false becomes true,
    // then false again. Calling this twice undoes the change, unlike the other updates here.
    await this.database.transaction((tx) =>
      tx.updateEach(Classroom.schema, classOfProduct(classId, teamId, courseId, productId, userId), (row) => ({
        favorite: !row.favorite,
      })),
    );
  }

  async updateRating(
    rating: RecordInput<EvaluateConfigData>,
    classId: number,
    teamId: number,
    courseId: number,
    productId: number,
    userId: number,
  ): Promise<void> {
    // The rating and its flag go into one statement, so a row is never marked as rated without the
    // rating being written too. A later rating replaces the earlier one.
    await this.database.transaction((tx) =>
      tx.update(Classroom.schema, classOfProduct(classId, teamId, courseId, productId, userId), {
        evaluateConfig: rating,
        rated: true,
      }),
    );
  }
}
