/*
 * Describes a teacher record and the user profile nested in it, both embedded in the rows of other
 * types. The teacher schema refers to the profile by its schema name, so the two names must stay
 * equal.
 */
import type { ObjectSchema, RecordInput } from '../schema';

export interface UserProfileData {
  /**
   * May be null here, while a teacher's own `id` is required.
   */
  id: number | null;
  type: string | null;
  name: string | null;
  avatar: string | null;
  position: string | null;
  backgroundColor: string | null;
  imagePath: string | null;
}

export interface TeacherData {
  id: number;
  name: string | null;
  imagePath: string | null;
  userProfile: UserProfileData | null;
  companyId: number | null;
  companyName: string | null;
  backgroundColor: string | null;
}

export class UserProfile {
  static readonly schema: ObjectSchema<UserProfileData> = {
    name: 'UserProfile',
    embedded: true,
    properties: {
      id: { type: 'int', optional: true },
      type: { type: 'string', optional: true },
      name: { type: 'string', optional: true },
      avatar: { type: 'string', optional: true },
      position: { type: 'string', optional: true },
      backgroundColor: { type: 'string', optional: true },
      imagePath: { type: 'string', optional: true },
    },
  };

  /**
   * Every profile field is nullable, so even an empty record is accepted and comes back as a new
   * empty object.
   */
  static generate(record: RecordInput<UserProfileData>): RecordInput<UserProfileData> {
    return { ...record };
  }
}

export class Teacher {
  static readonly schema: ObjectSchema<TeacherData> = {
    name: 'Teacher',
    embedded: true,
    properties: {
      id: { type: 'int' },
      name: { type: 'string', optional: true },
      imagePath: { type: 'string', optional: true },
      userProfile: { type: 'object', objectType: 'UserProfile', optional: true },
      companyId: { type: 'int', optional: true },
      companyName: { type: 'string', optional: true },
      backgroundColor: { type: 'string', optional: true },
    },
  };

  /**
   * Only `id` is required. The copy is shallow: a given `userProfile` stays the same object as in
   * the input and does not pass through `UserProfile.generate`.
   */
  static generate(record: RecordInput<TeacherData>): RecordInput<TeacherData> {
    return { ...record };
  }
}
