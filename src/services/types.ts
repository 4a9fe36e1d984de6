// Records of the platform API, as its answers carry them.

/** One resource of an answer's `data`. */
export interface ApiResource<A = Record<string, unknown>> {
  /**
   * May be missing, so code that uses it as a key or in a path needs a check first.
   */
  id?: number | string;
  type?: string;
  attributes: A;
}

export interface ApiMeta {
  total?: number;
  currentPage?: number;
  perPage?: number;
  lastPage?: number;
  /**
   * Lets other fields through as `unknown`. The price is that a misspelled name such as `lastpage`
   * still compiles, so check spellings by hand.
   */
  [field: string]: unknown;
}

export interface ApiLinks {
  /** The next page's address; null on the last page. */
  next?: string | null;
  [field: string]: unknown;
}

/** The body of every successful platform answer. */
export interface ApiDocument<D = unknown> {
  /**
   * With no type argument this is `unknown`, and the caller must narrow it before reading.
   */
  data: D;
  meta?: ApiMeta;
  links?: ApiLinks;
}

/**
 * `firstErrorOf` casts the entry after checking merely that it is an object, so these field types
 * are not verified at run time.
 */
export interface ApiErrorEntry {
  title?: string;
  detail?: string;
  /**
   * Text, like the values of `API_ERROR_CODES`: a strict comparison with the number 210003 fails
   * where '210003' matches.
   */
  code?: string;
  message?: string;
  meta?: {
    attributes?: { dependencyClassId?: number | string; applicationUrl?: string; [field: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The body of a failed platform answer; callers read `errors[0]`. */
export interface ApiError {
  /**
   * The list can be empty: `isPlatformErrorBody` accepts `[]`, and `problemOf` then leaves `first`
   * unset. Reading `errors[0]` therefore needs a guard.
   */
  errors: ApiErrorEntry[];
}

/** Error codes and details the app acts on. */
export const API_ERROR_CODES = {
  TOKEN_EXPIRED: '210003',
  TOKEN_INVALID: '210004',
  PASSWORD_CHANGE_REQUIRED: '210028',
  CLASS_REMOVED: '3100014',
  CLASS_DEPENDENCY: '310019',
  APPLICATION_REQUIRED: ['310001', '810002', '810024'],
} as const;

// ---- sign-in, user and company -------------------------------------------------------------------

export interface TokenSet {
  token: string;
  refreshToken: string;
  /** Seconds. */
  expiresIn: number;
  /** Seconds. */
  refreshExpiresIn: number;
}

/** The renewal answer's attributes. */
export interface RenewedToken {
  /**
   * Unlike `TokenSet`, this has no refresh token and no refresh lifetime, so a renewal gives
   * nothing to replace the stored ones with.
   */
  token: string;
  expiresIn: number;
}

export interface MeAttributes {
  name: string;
  /**
   * Can be absent as well as null; `image?.path` covers both.
   */
  image?: { path: string } | null;
  userProfile: { type: string; name: string };
  lang: string;
  terms_accepted: boolean;
  [field: string]: unknown;
}

/** The first entry of the profile answer's `data`. */
export interface MeResource {
  id: number | string;
  type?: string;
  attributes: MeAttributes;
}

export interface UserCountersResource {
  certificationsNotNotified: number;
}

export interface CompanyLanguage {
  initials: string;
  description: string;
  icon: string;
}

/** `attributes` of the company answer's first entry. */
export interface CompanyDetailsResource {
  colors: {
    /**
     * Each colour may be missing or null, so a reader needs its own fallback.
     */
    primary?: string | null;
    primaryContrast?: string | null;
    headerBackground?: string | null;
    headerText?: string | null;
  };
  images: { logotypeLogin: string | null; logo: string | null; loginBackground: string | null };
  facebook?: string;
  instagram?: string;
  linkedin?: string;
  website?: string;
  youtube?: string;
  showStoreButton?: boolean;
  footer?: string;
  name: string;
  introduction?: string;
  terms?: string;
  obg_terms?: number;
  languages: CompanyLanguage[];
  uploadLimit?: number;
  text_teacher: string | null;
  /**
   * Number or text: bring both sides to one type before a strict comparison.
   */
  companie_id: number | string;
  [field: string]: unknown;
}

export interface PlanPermission {
  slug: string;
  /**
   * A number, not a boolean, so `view === true` does not compile and a test has to compare
   * numbers.
   */
  view: number;
}

export interface CompanySettingResource {
  name: string;
  /**
   * The type differs by setting: 1 and "1" are both possible, and a strict check against one
   * misses the other.
   */
  value: string | number | null;
}

export interface ExternalAccess {
  label: string;
  url: string;
  icon: string;
}

export interface HeaderItemResource {
  id?: number | string;
  type?: string;
  attributes: { key: string; icon: string; externalAccesses?: ExternalAccess[] };
}

/** `attributes` of the gamification answer's first entry. */
export interface GamificationResource {
  level: { name: string };
  userExp: number;
  userMoney: number;
}

export interface LoginForm {
  username: string;
  password: string;
  lang: string;
}

export interface RegisterStudentForm {
  name: string;
  email: string;
}

export interface DeviceRegistration {
  playerId: string;
  /**
   * The push set-up sends 2, its `PLAYER_ORIGIN`.
   */
  playerOrigin: number;
  [field: string]: unknown;
}

// ---- classes, courses and contents ---------------------------------------------------------------

export interface ClassPlayer {
  type: string;
  url: string;
  /**
   * Three levels can be missing: `player`, `customParams` and the fields inside it.
   */
  customParams?: { codeVideo?: string; hash?: string } | null;
}

export interface ClassResource {
  name: string;
  slug: string;
  description?: string | null;
  content?: string | null;
  whattodo?: string | null;
  time: number | null;
  typeClass: number;
  teamName: string;
  /** "public", "public_and_private" or "disabled". */
  doubtsPermission: string;
  downloadable: boolean;
  dateConclusionDeadline?: string;
  player: ClassPlayer | null;
  [field: string]: unknown;
}

export interface ClassActionsResource {
  id?: number;
  isFavorite: boolean;
  isCompleted: boolean;
  hasMaterials: boolean;
  hasNote?: boolean;
  hasDoubts?: boolean;
  isNew?: boolean;
  isDraft?: boolean;
}

export interface ClassApplicationResource {
  id: number | string;
  attributes: {
    /**
     * The union with `string` widens to plain `string`, so the compiler catches neither a
     * misspelled step nor a case left out of a switch.
     */
    step: 'initial' | 'confirm' | 'final' | string;
    name: string;
    activitiesQuantity?: number;
    questionsQuantity?: number;
    finished: boolean;
    redirectTo: string;
    isObligedToPass: boolean;
    /**
     * Null and 0 are different values here; a plain truthiness test would treat a result of 0 as
     * no result.
     */
    percentResult: number | null;
    minimumPercentResultToApprove: number | null;
    status?: string;
    schedule?: unknown;
    title?: string;
    type?: string;
    maximumTimeToFinishAttempt?: number | null;
    url?: string;
    [field: string]: unknown;
  };
}

export interface ClassScheduleResource {
  /**
   * Dates arrive as text or null and must be parsed before they are compared with a `Date`.
   */
  startDate: string | null;
  endDate: string | null;
  conclusionDate: string | null;
  isBlocked: boolean;
}

export interface ClassRatingResource {
  /** On a scale of 10; null when unrated. */
  stars: number | null;
  comments: string;
  rules: {
    /**
     * Widens to `number`, so other counts also type-check. It is separate from the `amountStars`
     * under `comments`.
     */
    amountStars: 5 | 10 | number;
    ratingEdit: boolean;
    ratingRequiredCompletedClass: boolean;
    comments: { amountStars: number; required: boolean };
  };
}

export interface RatingForm {
  rating: number;
  justification: string;
}

export interface FinishClassForm {
  teamId: number;
  productId: number;
  /** Seconds spent on the class screen. */
  elapsedTime: number;
}

export interface CourseCompletionResource {
  isCourseCompleted: boolean;
  courseName: string | null;
  courseTotalTime: string;
  competenciesName: string[] | null;
  conclusionMessage: string | null;
}

export interface CourseProgressResource {
  name: string;
  completed: number;
  inProgress: number;
  total: number;
}

export interface ContentApplications {
  initial?: unknown;
  confirm?: unknown;
  final?: unknown;
}

export interface ContentClassEntry {
  id: number;
  name: string;
  /**
   * Text or number here, but a number in `ClassResource`; a strict comparison between the two can
   * fail on "3" and 3.
   */
  typeClass: string | number;
  status: string;
  dependency: unknown;
  /**
   * Similar to `ClassScheduleResource` but with other names: `blocked` for `isBlocked`,
   * `dateConclusionDate` for `conclusionDate`. One cannot be passed as the other.
   */
  schedule: { blocked: boolean; startDate: string | null; endDate: string | null; dateConclusionDate?: string | null };
  duration: string | number | null;
  /**
   * Null is possible for a class entry, whereas the course and topic contents declare this object
   * as present.
   */
  applications: ContentApplications | null;
}

export interface CourseContentResource {
  id: number | string;
  attributes: {
    title: string;
    content: {
      applications: ContentApplications;
      introductionClass?: ContentClassEntry | null;
      /**
       * Topics carry just id and name; class entries are in `TopicContentResource`.
       */
      topics: { id: number; name: string }[];
    };
  };
}

export interface TopicContentResource {
  content: { applications: ContentApplications; classes: ContentClassEntry[] };
}

export interface TeamCoursesResource {
  products: { id: number; name: string; courses: { id: number; name: string }[] }[];
}

export interface TeacherResource {
  id: number;
  name: string;
  userProfile: { name: string };
  backgroundColor: string;
  company: { id: number; name: string };
  image: { path: string } | null;
}

export interface DoubtFile {
  title: string;
  ext: string;
  size: string;
  path: string;
}

export interface DoubtResource {
  id: number | string;
  attributes: {
    doubt: string;
    createdAt: string;
    time?: string;
    /**
     * An optional number rather than a boolean, so a missing value and 0 are both falsy.
     */
    public?: number;
    user: { id: number; name: string; image?: { path: string } | null; position?: string };
    files: DoubtFile[];
  };
}

export interface NoteResource {
  id: number | string;
  /**
   * `created_at` is in snake case here, while `DoubtResource` has `createdAt`; shared display code
   * has to map one of them.
   */
  attributes: { note: string; time: string; created_at: string };
}

/**
 * Create and update both take this whole form, so an update also supplies the unchanged fields.
 */
export interface NoteForm {
  time: string;
  note: string;
  classId: number;
  courseId: number;
  productId: number;
  teamId: number;
}

export interface MaterialResource {
  id: number | string;
  attributes: { title: string; extFile: string; path: string };
}

export interface MaterialDownloadResource {
  downloadPath: string;
}

export interface ProductItemResource {
  /**
   * Widens to `string`, so values beyond the two named ones need a default branch.
   */
  type: 'application' | 'classes' | string;
  url: { path: string };
  responseId: number;
}

// ---- knowledge pills, texts and the assistant ----------------------------------------------------

export interface KnowledgePillResource {
  type?: string;
  id: number | string;
  attributes: {
    name: string;
    description: string;
    videoUrl: string;
    thumbnail: string;
    totalViews: number;
    totalLikes: number;
    totalComments: number;
    /**
     * Tells which way `postLikePill` will go, since that call switches the like: when this is
     * true, the call removes it.
     */
    alreadyLiked: boolean;
    redirectLink: string;
    redirectText: string;
  };
}

export interface KnowledgePillComment {
  id?: number | string;
  /**
   * `createdAt` is an object here, so the text is at `createdAt.date`, unlike the plain string of
   * a doubt.
   */
  attributes: { userImage: string; userName: string; createdAt: { date: string }; message: string };
}

export interface TeacherTextResource {
  /**
   * The nesting follows the key `all.classes.doubt.introduction_teacher` that `getTeachersText`
   * asks for. Every level below `terminologies` is optional, so read it with `?.` throughout.
   */
  terminologies: { all?: { classes?: { doubt?: { introduction_teacher?: string } } } };
}

export interface BotAnswer {
  answer: string;
  messageId: string;
}
