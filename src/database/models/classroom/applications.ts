/*
 * Describes the applications attached to a class as nested objects rather than rows of their own.
 * An outer object has three slots, each holding one application or null, and an application may in
 * turn hold a schedule. The schemas refer to each other by name, so the objectType strings must
 * match the name of the schema they point to.
 */
import type { ObjectSchema, RecordInput } from '../../schema';
import type { ScheduleData } from './schedule';

export interface ApplicationTypeData {
  id: string | null;
  status: string | null;
  schedule: ScheduleData | null;
  title: string | null;
  name: string | null;
  questionsQuantity: number | null;
  activitiesQuantity: number | null;
  type: string | null;
  /** "initial", "confirm" or "final". */
  step: string | null;
  /**
   * This flag and the percentages below can each be null independently, so null has to be told
   * apart from false and from 0.
   */
  isObligedToPass: boolean | null;
  minimumPercentResultToApprove: number | null;
  percentResult: number | null;
  maximumTimeToFinishAttempt: number | null;
  finished: boolean | null;
  redirectTo: string | null;
  url: string | null;
}

export interface ApplicationsData {
  /**
   * The slot names are the same words that step uses, but nothing here checks that an
   * application's step agrees with the slot it sits in.
   */
  initial: ApplicationTypeData | null;
  confirm: ApplicationTypeData | null;
  final: ApplicationTypeData | null;
}

export class ApplicationType {
  /**
   * Embedded and without a primary key: id is an ordinary optional string here.
   */
  static readonly schema: ObjectSchema<ApplicationTypeData> = {
    name: 'ApplicationType',
    embedded: true,
    properties: {
      id: { type: 'string', optional: true },
      status: { type: 'string', optional: true },
      schedule: { type: 'object', objectType: 'Schedule', optional: true },
      title: { type: 'string', optional: true },
      name: { type: 'string', optional: true },
      questionsQuantity: { type: 'int', optional: true },
      activitiesQuantity: { type: 'int', optional: true },
      type: { type: 'string', optional: true },
      step: { type: 'string', optional: true },
      isObligedToPass: { type: 'bool', optional: true },
      minimumPercentResultToApprove: { type: 'int', optional: true },
      percentResult: { type: 'int', optional: true },
      maximumTimeToFinishAttempt: { type: 'int', optional: true },
      finished: { type: 'bool', optional: true },
      redirectTo: { type: 'string', optional: true },
      url: { type: 'string', optional: true },
    },
  };

  /**
   * Copies the top level only; a nested schedule remains the same object as in the input.
   */
  static generate(record: RecordInput<ApplicationTypeData>): RecordInput<ApplicationTypeData> {
    return { ...record };
  }
}

export class Applications {
  static readonly schema: ObjectSchema<ApplicationsData> = {
    name: 'Applications',
    embedded: true,
    properties: {
      initial: { type: 'object', objectType: 'ApplicationType', optional: true },
      confirm: { type: 'object', objectType: 'ApplicationType', optional: true },
      final: { type: 'object', objectType: 'ApplicationType', optional: true },
    },
  };

  static generate(record: RecordInput<ApplicationsData>): RecordInput<ApplicationsData> {
    return { ...record };
  }
}
