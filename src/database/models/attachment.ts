/*
 * Describes one stored attachment twice, as a row type for the compiler and as a schema for the
 * database, and fills in the key of a new record. The two descriptions must change together: a
 * field that may be null in the row is marked optional in the schema.
 */
import { newObjectId } from '../objectId';
import type { ObjectId, RecordInput, TableSchema } from '../schema';

export interface AttachmentRow {
  _id: ObjectId;
  classId: number;
  courseId: number;
  teamId: number;
  courseName: string | null;
  teamName: string | null;
  className: string | null;
  userId: number;
  productId: number;
  /** The file's extension, or "link". */
  typeAttachment: string;
  title: string;
  /** The local file. */
  path: string;
  /**
   * May be null, as may link, while path is required even when typeAttachment is "link".
   */
  sizeByteUnit: number | null;
  link: string | null;
  isClassFile: boolean | null;
}

export type NewAttachment = RecordInput<Omit<AttachmentRow, '_id'>> & { _id?: ObjectId };

export class Attachment {
  static readonly schema: TableSchema<AttachmentRow> = {
    name: 'Attachment',
    primaryKey: '_id',
    properties: {
      _id: { type: 'objectId' },
      classId: { type: 'int' },
      courseId: { type: 'int' },
      teamId: { type: 'int' },
      courseName: { type: 'string', optional: true },
      teamName: { type: 'string', optional: true },
      className: { type: 'string', optional: true },
      userId: { type: 'int' },
      productId: { type: 'int' },
      typeAttachment: { type: 'string' },
      title: { type: 'string' },
      path: { type: 'string' },
      sizeByteUnit: { type: 'int', optional: true },
      link: { type: 'string', optional: true },
      isClassFile: { type: 'bool', optional: true },
    },
  };

  static generate(record: NewAttachment): NewAttachment & { _id: ObjectId } {
    // _id comes after the spread, so a record holding an explicit undefined _id still ends up with
    // a new one.
    return { ...record, _id: record._id ?? newObjectId() };
  }
}
