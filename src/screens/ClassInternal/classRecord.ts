/*
 * Builds the record the class screen works on and holds the rules that read it. An online load
 * passes its gathered parts through onlineClassData and a downloaded copy goes through
 * offlineClassData; both lay their values over initialClassRecord and give the same ClassData
 * shape. In the other direction, refreshedCopyFields turns a held record back into fields of the
 * downloaded copy. A refused load goes through blockedLoadOf, and confirmActionOf later turns what
 * that found into the action behind the dialog's button. Nothing here keeps state between calls.
 */
import type {
  ApplicationsData,
  ClassroomRow,
  EvaluateConfigData,
  NewClassroom,
  ProgressData,
  ScheduleData,
} from '../../database';
import type {
  ClassApplicationResource,
  ClassRatingResource,
  ClassResource,
  TeacherResource,
} from '../../services/types';
import { PlayerClass } from '../../media/videoTypes';
import { firstErrorOf } from '../../services/platformProblem';

// The class as the class screen holds it, and the rules that read it.

export type DoubtsPermission = 'public' | 'public_and_private' | 'disabled' | (string & {});

export type ClassRouteParams = { classId: number; teamId: number; productId: number; courseId: number };

/** A teacher of the class's team: the platform's record with the company and picture fields lifted. */
export type TeacherRecord = {
  id: number;
  name: string | null;
  imagePath: string | null;
  userProfile: { name?: string | null } | null;
  companyId: number | null;
  companyName: string | null;
  backgroundColor: string | null;
  /**
   * Lets the platform's remaining fields ride along from teacherRecordOf. They are not kept in a
   * refreshed copy, because refreshedCopyFields picks teacher fields by name.
   */
  [field: string]: unknown;
};

export type ApplicationRecord = {
  id: number | string | null;
  step: string | null;
  [field: string]: unknown;
};

/**
 * One slot per step, with null for a step that has no application. Readers such as filterTabs test
 * the slot itself, so an empty object in place of null would count as an application.
 */
export type ClassApplications = {
  initial: ApplicationRecord | null;
  final: ApplicationRecord | null;
  confirm: ApplicationRecord | null;
};

/**
 * The stored schedule plus one optional field, which is why refreshedCopyFields casts it when
 * handing it back to the copy.
 */
export type ScheduleHeld = ScheduleData & { dateConclusionDate?: string | null };

export interface ClassRecord {
  name: string;
  title?: string;
  slug: string;
  description: string;
  content: string;
  whattodo: string;
  type_class: number;
  player?: string;
  token?: string;
  /**
   * Taken from the class online and from the copy's duration offline. Null becomes 0 when a copy
   * is refreshed, so "no time" comes back from the copy as 0; hasTimeOrVideo treats the two alike.
   */
  time: number | null;
  video_url: string;
  video_type?: 'mp4' | 'm3u8' | '';
  video_authorization_key: string;
  course_id: number;
  /**
   * onlineClassData fills this from the route, while offlineClassData fills course_id instead.
   * Check which load made the record before relying on either.
   */
  courseId?: number;
  product_id: number;
  team_id: number;
  team_name: string;
  module_name: string;
  product_name: string;
  /**
   * Any string is accepted, but filterTabs gives meaning to "disabled" alone: every other value
   * keeps the messages tab.
   */
  doubts_permission: DoubtsPermission;
  teachers: TeacherRecord[];
  teachersText?: string;
  favorite: boolean;
  completed: boolean;
  has_materials: boolean;
  rated: boolean;
  applications: ClassApplications;
  schedule: ScheduleHeld | null;
  downloadable?: boolean;
  dateConclusionDeadline?: string;
  [field: string]: unknown;
}

export type CourseProgress = { completed: number; inProgress: number; total: number };

export type ClassData = { class: ClassRecord; progress: CourseProgress };

export interface EvaluateConfig {
  comments: string;
  /**
   * Already on the shown scale when it comes from evaluateConfigOf, so it must not go through
   * normaliseStars a second time.
   */
  stars: number;
  rules: {
    /**
     * The scale that normaliseStars is given. The amountStars nested under comments is a separate
     * value and plays no part in the halving.
     */
    amountStars: number;
    comments: { amountStars: number; required: boolean };
    ratingEdit: boolean;
    ratingRequiredCompletedClass: boolean;
  };
  [field: string]: unknown;
}

/**
 * Frozen because it is shared: code that fills in steps must spread it into a new object first, as
 * assigning to it throws in a module.
 */
export const EMPTY_APPLICATIONS: ClassApplications = Object.freeze({ initial: null, final: null, confirm: null });

/**
 * A function rather than a constant, so each caller gets its own teachers array and applications
 * object and can change them without touching another record.
 */
export function initialClassRecord(): ClassRecord {
  return {
    name: '',
    slug: '',
    description: '',
    content: '',
    whattodo: '',
    type_class: 3,
    player: PlayerClass.VIMEO,
    time: 0,
    video_url: '',
    video_type: '',
    video_authorization_key: '',
    course_id: 0,
    product_id: 0,
    team_id: 0,
    team_name: '',
    module_name: '',
    product_name: '',
    doubts_permission: 'public_and_private',
    teachers: [],
    favorite: false,
    completed: false,
    has_materials: true,
    rated: false,
    applications: { ...EMPTY_APPLICATIONS },
    schedule: null,
  };
}

export function initialClassData(): ClassData {
  // With a total of 1, completed / total gives 0 for a class without progress; a total of 0 would
  // give NaN.
  return { class: initialClassRecord(), progress: { completed: 0, inProgress: 0, total: 1 } };
}

export function initialEvaluateConfig(): EvaluateConfig {
  return {
    comments: '',
    stars: 0,
    rules: {
      amountStars: 5,
      comments: { amountStars: 0, required: false },
      ratingEdit: true,
      ratingRequiredCompletedClass: false,
    },
  };
}

/** The class shows the video player: it has an address and a player that is not a page or a document. */
export function hasVideo(record: Pick<ClassRecord, 'video_url' | 'player'>): boolean {
  // Typed as string[] so that includes accepts any player string. A record with an address but no
  // player falls back to '', which is not in the list, and therefore counts as a video.
  const pagePlayers: string[] = [PlayerClass.SCORM, PlayerClass.ZOOM, PlayerClass.HTML, PlayerClass.PDF];
  return Boolean(record.video_url) && !pagePlayers.includes(record.player ?? '');
}

/** Stars on the shown scale: as stored on a scale of 10, halved for a scale of 5; 0 when unrated. */
export function normaliseStars(stars: number | null | undefined, amountStars: number | null | undefined): number {
  if (stars === null || stars === undefined) return 0;
  // Only a scale of exactly 10 keeps the number. Stored 8 stays 8 for amountStars 10 and becomes 4
  // for 5; a missing scale also halves, which matches the default of 5 in initialEvaluateConfig.
  return amountStars === 10 ? stars : stars / 2;
}

export function evaluateConfigOf(rating: ClassRatingResource | undefined): EvaluateConfig {
  if (!rating) return initialEvaluateConfig();
  const base = initialEvaluateConfig();
  // The spread comes first so that the cleaned comments, stars and rules replace the raw ones
  // while other rating fields stay. Rules are taken whole or not at all: a rules object with a gap
  // is not filled from the defaults, unlike in storedEvaluateConfig.
  return {
    ...rating,
    comments: rating.comments ?? '',
    stars: normaliseStars(rating.stars, rating.rules?.amountStars),
    rules: rating.rules ?? base.rules,
  };
}

/** One application per step ("initial", "final", "confirm"); a later entry of a step wins, other steps are left out. */
export function applicationsByStep(list: ClassApplicationResource[] | null | undefined): ClassApplications {
  const applications: ClassApplications = { ...EMPTY_APPLICATIONS };
  for (const entry of list ?? []) {
    const step = entry.attributes?.step;
    if (step === 'initial' || step === 'final' || step === 'confirm') {
      // The attributes are spread after the id, so an id among them would win over the entry's
      // own. For two "final" entries with ids 4 and 9, the slot ends up holding 9.
      applications[step] = { id: entry.id, ...entry.attributes };
    }
  }
  return applications;
}

export function teacherRecordOf(teacher: TeacherResource): TeacherRecord {
  // The lifted fields come after the spread and so override fields of the same name on the
  // teacher. A missing company or picture gives null, not undefined.
  return {
    ...teacher,
    companyName: teacher.company?.name ?? null,
    companyId: teacher.company?.id ?? null,
    imagePath: teacher.image?.path ?? null,
  };
}

export type TabId = 'MESSAGES' | 'NOTES' | 'EXAM';
export type ClassTab = { id: TabId; label: string; icon: 'comment' | 'edit' | 'book' };

export function fullTabList(translate: (key: string) => string): ClassTab[] {
  return [
    { id: 'MESSAGES', label: translate('general.messages'), icon: 'comment' },
    { id: 'NOTES', label: translate('class.page.notes.notes_title'), icon: 'edit' },
    { id: 'EXAM', label: translate('general.applications'), icon: 'book' },
  ];
}

/** Exams only with a confirm application, messages unless doubts are disabled; notes always. */
export function filterTabs(
  tabs: ClassTab[],
  applications: Partial<ClassApplications> | ApplicationsData | null | undefined,
  doubtsPermission: string | null | undefined,
): ClassTab[] {
  // The order of the list is kept, which matters because the screen state selects the first tab
  // left. Notes pass every time, so a list containing them never comes out empty.
  return tabs.filter((tab) => {
    // Null applications, or a null confirm slot, hide the exams; initial and final applications
    // alone do not show them.
    if (tab.id === 'EXAM') return Boolean(applications?.confirm);
    if (tab.id === 'MESSAGES') return doubtsPermission !== 'disabled';
    return true;
  });
}

/** The count on the materials button. */
export function materialsBadge(totalFiles: number): string | number {
  // 9 is shown as the number 9, while 10 becomes the text "9+".
  return totalFiles > 9 ? '9+' : totalFiles;
}

export interface OnlineParts {
  params: ClassRouteParams;
  cls: ClassResource;
  progress?: { name?: string; completed: number; inProgress: number; total: number };
  teachers: TeacherRecord[];
  teachersText?: string;
  isFavorite: boolean;
  isCompleted: boolean;
  hasMaterials: boolean;
  rated: boolean;
  applications: ClassApplications;
  schedule: ScheduleHeld | null;
  /**
   * Absent when no video was looked up. A video that was looked up but has no address is present
   * with a null video_url, and its type is still kept.
   */
  video?: { video_url: string | null; type: 'mp4' | 'm3u8' };
  pandaKey: string;
}

export function onlineClassData(parts: OnlineParts): ClassData {
  const { cls, params, video } = parts;
  // Order matters: defaults first, then the platform's class, then the named fields. The last
  // group renames camelCase fields, turns null texts into '' and lets the route's product and team
  // ids decide.
  const record: ClassRecord = {
    ...initialClassRecord(),
    ...cls,
    name: cls.name,
    title: cls.name,
    slug: cls.slug,
    description: cls.description ?? '',
    content: cls.content ?? '',
    whattodo: cls.whattodo ?? '',
    type_class: cls.typeClass,
    player: cls.player?.type,
    token: cls.player?.customParams?.hash,
    time: cls.time,
    video_url: video ? (video.video_url ?? '') : '',
    video_type: video ? video.type : '',
    video_authorization_key: parts.pandaKey,
    courseId: params.courseId,
    product_id: params.productId,
    team_id: params.teamId,
    team_name: cls.teamName,
    module_name: parts.progress?.name ?? '',
    product_name: '',
    doubts_permission: cls.doubtsPermission,
    teachers: parts.teachers,
    teachersText: parts.teachersText,
    favorite: parts.isFavorite,
    completed: parts.isCompleted,
    has_materials: parts.hasMaterials,
    rated: parts.rated,
    applications: parts.applications,
    schedule: parts.schedule,
    downloadable: cls.downloadable,
    dateConclusionDeadline: cls.dateConclusionDeadline,
  };
  // The literal above leaves these keys present with the value undefined. Deleting them keeps a
  // later spread of this record from overwriting a real value with undefined.
  if (!cls.player) delete record.player;
  if (parts.teachersText === undefined) delete record.teachersText;
  if (!video) {
    // Without a player nothing was looked up: the video fields stay unset.
    record.video_url = '';
    record.video_type = '';
  }
  // Copies the three counts and leaves out the name, which has already become module_name. Without
  // progress the placeholder 0, 0 and 1 are used.
  const progress = parts.progress
    ? { completed: parts.progress.completed, inProgress: parts.progress.inProgress, total: parts.progress.total }
    : initialClassData().progress;
  return { class: record, progress };
}

/**
 * Fills each gap with 0, the total included, so code dividing by the total must handle 0 for a
 * downloaded copy.
 */
function wholeProgress(progress: ProgressData | null): CourseProgress {
  return {
    completed: progress?.completed ?? 0,
    inProgress: progress?.inProgress ?? 0,
    total: progress?.total ?? 0,
  };
}

/** The held class of a downloaded copy; `videoUri` is the address of its decrypted copy. */
export function offlineClassData(row: ClassroomRow, courseId: number, videoUri: string): ClassData {
  // Some columns change name on the way: title becomes name and duration becomes time, the reverse
  // of refreshedCopyFields. Fields without a column here, such as slug, keep their initial value.
  const record: ClassRecord = {
    ...initialClassRecord(),
    name: row.title,
    description: row.description,
    content: row.content,
    whattodo: row.whattodo,
    type_class: row.type_class,
    player: row.player,
    time: row.duration,
    video_url: videoUri,
    course_id: courseId,
    product_id: row.product_id,
    team_id: row.team_id,
    team_name: row.team_name,
    module_name: row.module_name,
    product_name: row.product_name,
    doubts_permission: row.doubts_permission,
    teachers: row.teachers.map((teacher) => ({ ...teacher })),
    teachersText: row.teachersText,
    favorite: row.favorite,
    completed: row.completed,
    has_materials: row.has_materials,
    rated: row.rated,
    applications: (row.applications as ClassApplications | null) ?? { ...EMPTY_APPLICATIONS },
    schedule: row.schedule,
  };
  return { class: record, progress: wholeProgress(row.progress) };
}

export function storedEvaluateConfig(stored: EvaluateConfigData | null): EvaluateConfig {
  const base = initialEvaluateConfig();
  if (!stored) return base;
  // Fills gaps one field at a time, so a copy with partial rules still gives a complete config.
  // Stars are taken as stored, without halving: a stored 4 on a scale of 5 stays 4.
  return {
    comments: stored.comments ?? '',
    stars: stored.stars ?? 0,
    rules: {
      amountStars: stored.rules?.amountStars ?? base.rules.amountStars,
      comments: {
        amountStars: stored.rules?.comments?.amountStars ?? base.rules.comments.amountStars,
        required: stored.rules?.comments?.required ?? base.rules.comments.required,
      },
      ratingEdit: stored.rules?.ratingEdit ?? base.rules.ratingEdit,
      ratingRequiredCompletedClass:
        stored.rules?.ratingRequiredCompletedClass ?? base.rules.ratingRequiredCompletedClass,
    },
  };
}

/**
 * A field missing from this list is dropped when the copy is written, so anything the offline
 * screen needs from an application has to be named here.
 */
const STORED_APPLICATION_FIELDS = [
  'status',
  'schedule',
  'title',
  'name',
  'questionsQuantity',
  'activitiesQuantity',
  'type',
  'step',
  'isObligedToPass',
  'minimumPercentResultToApprove',
  'percentResult',
  'maximumTimeToFinishAttempt',
  'finished',
  'redirectTo',
  'url',
] as const;

/** The applications as the downloaded copy stores them: the stored fields only, the id as text. */
export function storedApplicationsOf(applications: ClassApplications): NewClassroom['applications'] {
  const stored = (application: ApplicationRecord | null) => {
    if (!application) return null;
    // A numeric id 12 is stored as "12". A missing id stays null, since String would turn it into
    // the text "null" or "undefined".
    const fields: Record<string, unknown> = {
      id: application.id === null || application.id === undefined ? null : String(application.id),
    };
    // Writes every listed field, with null for an absent one, so stored applications have the same
    // set of keys.
    for (const field of STORED_APPLICATION_FIELDS) fields[field] = application[field] ?? null;
    return fields;
  };
  return {
    initial: stored(applications.initial),
    confirm: stored(applications.confirm),
    final: stored(applications.final),
  } as NewClassroom['applications'];
}

/** What a refresh rewrites in the downloaded copy; the player, ids, file, size and picture stay. */
export function refreshedCopyFields(data: ClassData, evaluateConfig: EvaluateConfig): Partial<NewClassroom> {
  const record = data.class;
  // Teachers are rebuilt field by field, which drops the platform's extra fields and turns
  // undefined into null. A null time is written as duration 0 and a missing teachersText as ''.
  return {
    title: record.name,
    description: record.description,
    content: record.content,
    whattodo: record.whattodo,
    duration: record.time ?? 0,
    progress: data.progress,
    favorite: record.favorite,
    teachers: record.teachers.map((teacher) => ({
      id: teacher.id,
      name: teacher.name ?? null,
      imagePath: teacher.imagePath ?? null,
      userProfile: teacher.userProfile ? { name: teacher.userProfile.name ?? null } : null,
      companyId: teacher.companyId ?? null,
      companyName: teacher.companyName ?? null,
      backgroundColor: teacher.backgroundColor ?? null,
    })),
    rated: record.rated,
    completed: record.completed,
    evaluateConfig: evaluateConfig,
    module_name: record.module_name,
    product_name: record.product_name,
    team_name: record.team_name,
    applications: storedApplicationsOf(record.applications),
    doubts_permission: record.doubts_permission,
    has_materials: record.has_materials,
    schedule: record.schedule as NewClassroom['schedule'],
    teachersText: record.teachersText ?? '',
  };
}

// ---- the blocked-class dialog --------------------------------------------------------------------

export type BlockedClassDialog = { message: string; display: boolean; title: string; buttonText: string };

/**
 * Frozen because screens share it as their starting dialog; changes are made by spreading it into
 * a new object.
 */
export const CLOSED_DIALOG: BlockedClassDialog = Object.freeze({
  message: '',
  display: false,
  title: '',
  buttonText: 'OK',
});

export type DialogRow = { message: string; title: string; buttonText?: string };

const DEPENDENCY_CODE = '310019';
const APPLICATION_CODES = ['310001', '810002', '810024'];

/**
 * The two optional fields are left out, not set to empty values, when the refusal gives none. The
 * screen state relies on that to keep the values of an earlier refusal.
 */
export type BlockedLoad = {
  dialog: BlockedClassDialog;
  dependencyClassId?: number;
  applicationUrl?: string;
};

/**
 * The dialog a refused load opens, laid over the dialog as it stands; undefined when the refusal
 * is not one the table knows. The button text is reset to "OK" when the row has none.
 */
export function blockedLoadOf(
  failure: unknown,
  table: Readonly<Record<string, Readonly<DialogRow>>>,
): BlockedLoad | undefined {
  const entry = firstErrorOf(failure);
  const detail = entry?.detail;
  // The own-property test matters because the detail comes from outside: a detail such as
  // "toString" would otherwise find an inherited member and be taken for a row.
  if (detail === undefined || !Object.prototype.hasOwnProperty.call(table, detail)) return undefined;
  const row = table[detail];
  const attributes = entry?.meta?.attributes;
  const result: BlockedLoad = {
    dialog: { title: row.title, message: row.message, buttonText: row.buttonText ?? 'OK', display: true },
  };
  // The loose comparison excludes both null and undefined. Without it, Number(null) would give 0
  // and the dialog would lead to class 0.
  if (entry?.code === DEPENDENCY_CODE && attributes?.dependencyClassId != null) {
    const id = Number(attributes.dependencyClassId);
    // "42" gives 42, while text that is not a number gives NaN and leaves the field unset.
    if (Number.isFinite(id)) result.dependencyClassId = id;
  }
  if (entry?.code !== undefined && APPLICATION_CODES.includes(entry.code) && attributes?.applicationUrl) {
    result.applicationUrl = String(attributes.applicationUrl);
  }
  return result;
}

export type DialogConfirmAction =
  | { kind: 'hide' }
  | { kind: 'openClass'; params: ClassRouteParams }
  | { kind: 'back' }
  | { kind: 'openApplication'; url: string };

/** What the dialog's button does: only hide, unless a failed load opened it. */
export function confirmActionOf(state: {
  blockedOnLoad: boolean;
  dependencyClassId?: number;
  applicationUrl: string;
  params: ClassRouteParams;
}): DialogConfirmAction {
  // Must be read before the dialog is closed in the screen state, since closing clears
  // blockedOnLoad and the answer would then be to hide.
  if (!state.blockedOnLoad) return { kind: 'hide' };
  // A class to complete first takes precedence over an application address. With classId 7 and
  // dependencyClassId 3, the route opens class 3 under the same team, product and course.
  if (state.dependencyClassId !== undefined) {
    return { kind: 'openClass', params: { ...state.params, classId: state.dependencyClassId } };
  }
  // An empty address means none was given, so the button leaves the class the student cannot open.
  if (state.applicationUrl === '') return { kind: 'back' };
  return { kind: 'openApplication', url: state.applicationUrl };
}

// ---- back --------------------------------------------------------------------------------------

export type BackAction = 'leaveFullscreen' | 'pop' | 'default';

/** The first back rule that applies. A full-screen player or PDF is left first, whatever plays it. */
export function backActionOf(state: {
  fullscreenContent: boolean;
  showHeader: boolean;
  deviceIsConnected: boolean | null | undefined;
  previousRouteName: string | undefined;
}): BackAction {
  if (state.fullscreenContent && !state.showHeader) return 'leaveFullscreen';
  // Compares with false exactly: null or undefined means the connection is not known yet, and that
  // falls through to the default.
  if (state.deviceIsConnected === false && state.previousRouteName === 'Downloads' && state.showHeader) return 'pop';
  return 'default';
}
