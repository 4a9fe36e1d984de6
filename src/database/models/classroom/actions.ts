import { newObjectId } from '../../objectId';
import type { ObjectId, TableSchema } from '../../schema';

// Each queued action carries the student who made it, so one student's actions
// are never sent under another student's sign-in.

export interface ActionFinishClassRow {
  id: ObjectId;
  elapsed_time: number;
  class_id: number;
  team_id: number;
  /** Milliseconds since the epoch. */
  created_at: number;
  product_id: number;
  user_id: number;
}

export interface ActionRateClassRow {
  id: ObjectId;
  /** On the class's scale, as given (half stars kept). */
  rating: number;
  justification: string;
  /** True for a first rating, false when a rating is changed. */
  is_evaluate: boolean;
  class_id: number;
  team_id: number;
  course_id: number;
  created_at: number;
  product_id: number;
  user_id: number;
}

export interface ActionFavoriteClassRow {
  id: ObjectId;
  /** The state after the change. */
  is_favorite: boolean;
  class_id: number;
  team_id: number;
  course_id: number;
  created_at: number;
  product_id: number;
  user_id: number;
}

/** `id` and `created_at` are always made new when the action is queued. */
type Queued<Row> = Omit<Row, 'id' | 'created_at'> & { id?: ObjectId; created_at?: number };

/** `course_id` may come along from the class screen; it is not stored. */
export type NewActionFinishClass = Queued<ActionFinishClassRow> & { course_id?: number };
export type NewActionRateClass = Queued<ActionRateClassRow>;
export type NewActionFavoriteClass = Queued<ActionFavoriteClassRow>;

function stamp<Row extends { id?: ObjectId; created_at?: number }>(
  record: Row,
): Row & { id: ObjectId; created_at: number } {
  const now = Date.now();
  return { ...record, id: newObjectId(now), created_at: now };
}

export class ActionFinishClass {
  static readonly tableName = 'ActionFinishClass';

  static readonly schema: TableSchema<ActionFinishClassRow> = {
    name: ActionFinishClass.tableName,
    primaryKey: 'id',
    properties: {
      id: { type: 'objectId' },
      elapsed_time: { type: 'int' },
      class_id: { type: 'int' },
      team_id: { type: 'int' },
      created_at: { type: 'int' },
      product_id: { type: 'int' },
      user_id: { type: 'int' },
    },
  };

  static generate(record: NewActionFinishClass): ActionFinishClassRow {
    return stamp(record);
  }
}

export class ActionRateClass {
  static readonly tableName = 'ActionRateClass';

  static readonly schema: TableSchema<ActionRateClassRow> = {
    name: ActionRateClass.tableName,
    primaryKey: 'id',
    properties: {
      id: { type: 'objectId' },
      rating: { type: 'float' },
      justification: { type: 'string' },
      is_evaluate: { type: 'bool' },
      class_id: { type: 'int' },
      team_id: { type: 'int' },
      course_id: { type: 'int' },
      created_at: { type: 'int' },
      product_id: { type: 'int' },
      user_id: { type: 'int' },
    },
  };

  static generate(record: NewActionRateClass): ActionRateClassRow {
    return stamp(record);
  }
}

export class ActionFavoriteClass {
  static readonly tableName = 'ActionFavoriteClass';

  static readonly schema: TableSchema<ActionFavoriteClassRow> = {
    name: ActionFavoriteClass.tableName,
    primaryKey: 'id',
    properties: {
      id: { type: 'objectId' },
      is_favorite: { type: 'bool' },
      class_id: { type: 'int' },
      team_id: { type: 'int' },
      course_id: { type: 'int' },
      created_at: { type: 'int' },
      product_id: { type: 'int' },
      user_id: { type: 'int' },
    },
  };

  static generate(record: NewActionFavoriteClass): ActionFavoriteClassRow {
    return stamp(record);
  }
}
