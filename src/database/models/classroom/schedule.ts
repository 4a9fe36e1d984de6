/*
 * Describes the dates and lock of a schedule kept inside another type's row, with its rules nested
 * one level deeper as a record of their own.
 */
import type { ObjectSchema, RecordInput } from '../../schema';

export interface ScheduleRulesData {
  expirationDate: string | null;
  releaseDate: string | null;
}

export interface ScheduleData {
  startDate: string | null;
  endDate: string | null;
  blocked: boolean;
  rules: ScheduleRulesData | null;
}

export class ScheduleRules {
  static readonly schema: ObjectSchema<ScheduleRulesData> = {
    name: 'ScheduleRules',
    embedded: true,
    properties: {
      expirationDate: { type: 'string', optional: true },
      releaseDate: { type: 'string', optional: true },
    },
  };

  /**
   * Null and missing dates pass through unchanged, since both fields may be left out.
   */
  static generate(record: RecordInput<ScheduleRulesData>): RecordInput<ScheduleRulesData> {
    return { ...record };
  }
}

export class Schedule {
  static readonly schema: ObjectSchema<ScheduleData> = {
    name: 'Schedule',
    embedded: true,
    properties: {
      startDate: { type: 'string', optional: true },
      endDate: { type: 'string', optional: true },
      blocked: { type: 'bool' },
      rules: { type: 'object', objectType: 'ScheduleRules', optional: true },
    },
  };

  /**
   * Copies one level only, so a `rules` object in the result is the caller's own and changes to it
   * show in both. Only `blocked` must be given.
   */
  static generate(record: RecordInput<ScheduleData>): RecordInput<ScheduleData> {
    return { ...record };
  }
}
