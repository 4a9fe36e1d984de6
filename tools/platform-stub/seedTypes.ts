// The shapes of the stand-in's seed data, apart from the data itself so the seed files can share them
// without importing each other.

export interface SeedRatingRules {
  /** The scale shown: 5 (stars, half steps) or 10 (a slider). */
  amountStars: number;
  ratingEdit: boolean;
  ratingRequiredCompletedClass: boolean;
  /** Below `amountStars` a comment is asked for. */
  comments: { amountStars: number; required: boolean };
}

/** A refusal the class's finish answers with. */
export interface SeedFinishRefusal {
  status: number;
  code: string;
  detail: string;
}

/** A refusal the class's own read answers with, in the platform's error form. */
export interface SeedRefusal {
  status: number;
  code: string;
  detail: string;
  /** "{web}" is replaced with the web platform's address. */
  applicationUrl: string;
}

export type UserKind = 'student' | 'teacher';

export interface SeedUser {
  id: number;
  username: string;
  password: string;
  kind: UserKind;
  name: string;
  email: string;
  termsAccepted: boolean;
  /** The platform refuses the menu header with code "210028" until the password is changed. */
  mustChangePassword: boolean;
  lang: string;
}

export interface SeedClass {
  id: number;
  courseId: number;
  topicId: number;
  name: string;
  slug: string;
  description: string;
  content: string | null;
  whattodo: string | null;
  /** Seconds, or null. */
  time: number | null;
  typeClass: number;
  /** The class type as the course contents name it. */
  contentKind: string;
  /** "public", "public_and_private" or "disabled". */
  doubtsPermission: string;
  downloadable: boolean;
  dateConclusionDeadline?: string;
  player: null | { type: string; url: string; customParams: { codeVideo: string; hash: string } };
  dependencyClassId: number | null;
  /** A refusal the class's read answers with. */
  refusal?: SeedRefusal;
  /** A refusal the class's finish answers with. */
  finishRefusal?: SeedFinishRefusal;
  /** The rating rules of the class; the common ones when absent. */
  ratingRules?: SeedRatingRules;
  schedule: { startDate: string | null; endDate: string | null; conclusionDate: string | null };
  /** A draft: hidden from the student's lists and counts. */
  draft?: boolean;
}

export interface SeedTopic {
  id: number;
  courseId: number;
  name: string;
}

export interface SeedCourse {
  id: number;
  name: string;
  competencies: string[];
  conclusionMessage: string;
  /** The course's opening class (a class of no topic). */
  introductionClassId?: number;
}

export interface SeedProduct {
  id: number;
  teamId: number;
  teamName: string;
  name: string;
  courseIds: number[];
}

export interface SeedMaterial {
  id: number;
  classId: number;
  title: string;
  extFile: string;
  /** File name served under /files/materials/{id}/, or an outside address for a link. */
  file: string;
  link?: string;
}

export interface SeedDoubtFile {
  title: string;
  ext: string;
  size: string;
  /** Stub path of the stored bytes. */
  fileId: number;
}

export interface SeedDoubt {
  id: number;
  classId: number;
  teamId: number;
  productId: number;
  userId: number;
  answerOf: number | null;
  doubt: string;
  time: string;
  public: 0 | 1;
  createdAt: string;
  files: SeedDoubtFile[];
}

export interface SeedNote {
  id: number;
  userId: number;
  classId: number;
  courseId: number;
  teamId: number;
  productId: number;
  note: string;
  time: string;
  createdAt: string;
}

export interface SeedPill {
  id: number;
  name: string;
  description: string;
  vimeoId: string;
  totalViews: number;
  redirectLink: string;
  redirectText: string;
}

export interface SeedPillComment {
  id: number;
  pillId: number;
  userId: number;
  message: string;
  createdAt: string;
}

export interface SeedApplication {
  id: number;
  classId: number;
  step: 'initial' | 'confirm' | 'final';
  name: string;
  status: string;
  finished: boolean;
  isObligedToPass: boolean;
  percentResult: number | null;
  minimumPercentResultToApprove: number;
  /** A course's own assessment (with `classId` 0). */
  courseId?: number;
  /** A topic's own assessment (with `classId` 0). */
  topicId?: number;
  activitiesQuantity?: number;
  questionsQuantity?: number;
  schedule?: { startDate: string | null; endDate: string | null; dateConclusionDate: string | null };
}

export interface SeedRating {
  stars: number | null;
  comments: string;
}

export interface SeedState {
  users: SeedUser[];
  products: SeedProduct[];
  courses: SeedCourse[];
  topics: SeedTopic[];
  classes: SeedClass[];
  teachers: { id: number; name: string; profile: string; backgroundColor: string; noPicture?: boolean }[];
  applications: SeedApplication[];
  materials: SeedMaterial[];
  doubts: SeedDoubt[];
  notes: SeedNote[];
  pills: SeedPill[];
  pillComments: SeedPillComment[];
  /** userId -> class ids */
  completed: Record<number, number[]>;
  favorites: Record<number, number[]>;
  accessed: Record<number, number[]>;
  /** `${userId}:${classId}` -> rating on a scale of 10 */
  ratings: Record<string, SeedRating>;
  /** userId -> pill ids */
  pillLikes: Record<number, number[]>;
  gamification: Record<number, { level: string; userExp: number; userMoney: number }>;
  certificationsNotNotified: Record<number, number>;
  devices: { userId: number; playerId: string; playerOrigin: number }[];
  uploads: { id: number; name: string; type: string; bytes: Uint8Array }[];
  nextId: number;
}
