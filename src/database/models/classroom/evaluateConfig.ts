/*
 * Describes the rating settings of a class as three nested levels: the student's rating and
 * comment, the rules for rating, and the rules for the comment. Each level is embedded in the one
 * above through its schema name, and any level or field may be null.
 */
import type { ObjectSchema, RecordInput } from '../../schema';

export interface EvaluateConfigCommentsData {
  /**
   * Separate from the amountStars of the enclosing rules; the two can differ.
   */
  amountStars: number | null;
  required: boolean | null;
}

export interface EvaluateConfigRulesData {
  /** 10 gives a scale of 0 to 10, any other value five stars. */
  amountStars: number | null;
  ratingEdit: boolean | null;
  ratingRequiredCompletedClass: boolean | null;
  comments: EvaluateConfigCommentsData | null;
}

export interface EvaluateConfigData {
  /**
   * The comment's text, while the comments field inside rules is an object with settings.
   */
  comments: string | null;
  /** The student's rating as given: half stars are kept. */
  stars: number | null;
  rules: EvaluateConfigRulesData | null;
}

export class EvaluateConfigComments {
  static readonly schema: ObjectSchema<EvaluateConfigCommentsData> = {
    name: 'EvaluateConfigComments',
    embedded: true,
    properties: {
      amountStars: { type: 'int', optional: true },
      required: { type: 'bool', optional: true },
    },
  };

  /**
   * The fields are all plain values, so this copy shares nothing with the input.
   */
  static generate(record: RecordInput<EvaluateConfigCommentsData>): RecordInput<EvaluateConfigCommentsData> {
    return { ...record };
  }
}

export class EvaluateConfigRules {
  static readonly schema: ObjectSchema<EvaluateConfigRulesData> = {
    name: 'EvaluateConfigRules',
    embedded: true,
    properties: {
      amountStars: { type: 'int', optional: true },
      ratingEdit: { type: 'bool', optional: true },
      ratingRequiredCompletedClass: { type: 'bool', optional: true },
      comments: { type: 'object', objectType: 'EvaluateConfigComments', optional: true },
    },
  };

  static generate(record: RecordInput<EvaluateConfigRulesData>): RecordInput<EvaluateConfigRulesData> {
    return { ...record };
  }
}

export class EvaluateConfig {
  /**
   * stars is a float so that 3.5 can be kept, while both amountStars fields are whole numbers.
   */
  static readonly schema: ObjectSchema<EvaluateConfigData> = {
    name: 'EvaluateConfig',
    embedded: true,
    properties: {
      comments: { type: 'string', optional: true },
      stars: { type: 'float', optional: true },
      rules: { type: 'object', objectType: 'EvaluateConfigRules', optional: true },
    },
  };

  /**
   * A shallow copy: changing rules or its comments through the result also changes the input.
   */
  static generate(record: RecordInput<EvaluateConfigData>): RecordInput<EvaluateConfigData> {
    return { ...record };
  }
}
