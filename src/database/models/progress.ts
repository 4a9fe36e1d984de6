/*
 * Describes three progress counts embedded in another type's row, so they have no primary key.
 */
import type { ObjectSchema, RecordInput } from '../schema';

export interface ProgressData {
  completed: number | null;
  inProgress: number | null;
  total: number | null;
}

export class Progress {
  static readonly schema: ObjectSchema<ProgressData> = {
    name: 'Progress',
    embedded: true,
    properties: {
      completed: { type: 'int', optional: true },
      inProgress: { type: 'int', optional: true },
      total: { type: 'int', optional: true },
    },
  };

  /**
   * Gives a new object and fills in nothing: a count left out stays absent rather than becoming 0.
   */
  static generate(record: RecordInput<ProgressData>): RecordInput<ProgressData> {
    return { ...record };
  }
}
