/*
 * Stores and looks up attachment rows through the shared database. The ids a caller gives become a
 * list of conditions, reads hand that list straight to the database, and each write runs in a
 * write transaction of its own. One read goes on to check the stored paths on the device, so it
 * can give fewer rows than are stored.
 */
import { asyncFilter } from '../../common/asyncFilter';
import { hasAttachmentDownloaded } from '../../common/contentRules';
import type { AppDatabase } from '../database';
import { Attachment, type AttachmentRow, type NewAttachment } from '../models/attachment';
import type { ObjectId } from '../schema';
import type { Condition } from '../statements';
import { userIdAsNumber } from './userId';

type Where = Condition<AttachmentRow>[];

/**
 * All four ids are plain numbers, so the compiler cannot catch two swapped arguments: the order
 * here is class, team, course, user, the reverse of the conditions below.
 */
function fileOfClass(classId: number, teamId: number, courseId: number, userId: number): Where {
  return [
    { field: 'userId', equals: userId },
    { field: 'courseId', equals: courseId },
    { field: 'teamId', equals: teamId },
    { field: 'classId', equals: classId },
  ];
}

export type AttachmentChanges = Partial<Pick<AttachmentRow, 'path' | 'sizeByteUnit' | 'title' | 'typeAttachment'>>;

/** Files downloaded to the device (class materials and class files). */
export class AttachmentDao {
  constructor(readonly database: AppDatabase) {}

  getAttachmentsByIds(classId: number, teamId: number, courseId: number, userId: number): Promise<AttachmentRow[]> {
    return this.database.objects(Attachment.schema, { where: fileOfClass(classId, teamId, courseId, userId) });
  }

  getAllAttachmentsByUser(userId: number): Promise<AttachmentRow[]> {
    return this.database.objects(Attachment.schema, { where: [{ field: 'userId', equals: userId }] });
  }

  /** `filePath` is found anywhere in the stored path. */
  getAttachmentsByIdsAndFilePath(
    classId: number,
    teamId: number,
    courseId: number,
    userId: number,
    filePath: string,
  ): Promise<AttachmentRow | undefined> {
    // No sort order is asked for, so pass enough of the path to single out one file: "a.pdf" also
    // matches a stored "data.pdf".
    return this.database.first(Attachment.schema, {
      where: [...fileOfClass(classId, teamId, courseId, userId), { field: 'path', contains: filePath }],
    });
  }

  async insertOne(record: NewAttachment): Promise<void> {
    await this.database.transaction((tx) => tx.create(Attachment.schema, Attachment.generate(record)));
  }

  /** Stores every record in one write transaction: all of them, or none when one is refused. */
  async insertMany(records: readonly NewAttachment[]): Promise<void> {
    // An empty list returns before a transaction is queued.
    if (records.length === 0) return;
    await this.database.transaction(async (tx) => {
      for (const record of records) await tx.insert(Attachment.schema, Attachment.generate(record));
    });
  }

  async deleteById(id: ObjectId): Promise<void> {
    await this.database.transaction((tx) => tx.deleteByPrimaryKey(Attachment.schema, id));
  }

  /** Sets `path`, `sizeByteUnit`, `title` and `typeAttachment` only. */
  async update(
    fields: AttachmentChanges,
    classId: number,
    teamId: number,
    courseId: number,
    filePath: string,
    userId: number,
  ): Promise<void> {
    const { path, sizeByteUnit, title, typeAttachment } = fields;
    // Changes every matching row and never inserts; with no match the call still resolves.
    await this.database.transaction((tx) =>
      tx.update(
        Attachment.schema,
        [...fileOfClass(classId, teamId, courseId, userId), { field: 'path', contains: filePath }],
        { path, sizeByteUnit, title, typeAttachment },
      ),
    );
  }

  /** The user's files still in the attachment folder `folder`, in stored order. */
  async getAttachmentsFilteredByFilePath(userId: number | string, folder: string): Promise<AttachmentRow[]> {
    // The text "42" becomes 42; an id that is not a whole number rejects here, before any read.
    const rows = await this.getAllAttachmentsByUser(userIdAsNumber(userId));
    // A check that rejects counts as not downloaded, so one bad path drops its own row instead of
    // failing the whole list.
    return asyncFilter(rows, (row) => hasAttachmentDownloaded(row.path, folder).catch(() => false));
  }
}
