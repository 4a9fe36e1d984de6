import { updateScheduleRules } from '../../common/scheduleRules';
import type { ClassroomDao } from '../../database';
import { hasDownloadedMedia } from '../../media/hasDownloadedMedia';
import { openPlainVideoCopy, type PlainVideoCopy } from '../../media/plainVideoCopy';
import { getVideo } from '../../media/videoLookup';
import { PlayerClass } from '../../media/videoTypes';
import {
  getClass,
  getClassActions,
  getClassApplications,
  getClassSchedules,
  getCourseProgress,
  getRateClass,
  getTeachersByTeams,
  getTeachersText,
  postClassAccess,
} from '../../services';
import { problemOf } from '../../services/platformProblem';
import { decrypt } from '../../utils/cipher';
import {
  applicationsByStep,
  blockedLoadOf,
  evaluateConfigOf,
  offlineClassData,
  onlineClassData,
  storedEvaluateConfig,
  teacherRecordOf,
  type BlockedLoad,
  type ClassApplications,
  type ClassData,
  type ClassRouteParams,
  type DialogRow,
  type EvaluateConfig,
  type ScheduleHeld,
} from './classRecord';

// The two ways the class screen fills its record: from the platform, and from a downloaded copy.

export interface LoadContext {
  params: ClassRouteParams;
  userId: number;
  /** The company settings as held (read: `pandaApiKey`). */
  companySettings?: Record<string, { value: unknown } | undefined>;
  /** The company's `text_teacher`: JSON null sends the screen to the terminologies' introduction. */
  textTeacher?: string | null;
  classroomDao: Pick<ClassroomDao, 'getOneByIds'>;
}

export interface LoadedClass {
  data: ClassData;
  evaluateConfig: EvaluateConfig;
  thumbnail: string;
  isFavorite: boolean;
  reEvaluating: boolean;
  isClassAlreadyFinished: boolean;
  /** What the tab filter reads. */
  tabRules: { applications: Partial<ClassApplications> | null; doubtsPermission: string };
}

export interface OnlineLoad extends LoadedClass {
  videoId: string;
  isDownloadEnabled: boolean;
}

export interface OfflineLoad extends LoadedClass {
  /** The decrypted copy written for the player; the screen releases it when it loses the focus. */
  plainCopy: PlainVideoCopy;
}

export function downloadedIds({ params, userId }: Pick<LoadContext, 'params' | 'userId'>) {
  return { class_id: params.classId, team_id: params.teamId, course_id: params.courseId, user_id: userId };
}

/** Whether this class has a downloaded copy for this user. */
export function hasCopy(context: LoadContext): Promise<boolean> {
  return hasDownloadedMedia(downloadedIds(context), context.classroomDao);
}

async function pandaKeyOf(settings: LoadContext['companySettings']): Promise<string> {
  const setting = settings?.pandaApiKey;
  if (!setting) return '';
  return (await decrypt(typeof setting.value === 'string' ? setting.value : null)) ?? '';
}

/** The eight reads together, then the video lookup and the record. */
export async function readClassOnline(context: LoadContext, copyExists: boolean): Promise<OnlineLoad> {
  const { classId, teamId, productId, courseId } = context.params;
  const [
    classAnswer,
    progressAnswer,
    teachersAnswer,
    actionsAnswer,
    applicationsAnswer,
    ratingAnswer,
    scheduleAnswer,
    textAnswer,
  ] = await Promise.all([
    getClass(classId, teamId, productId),
    getCourseProgress(courseId, teamId),
    getTeachersByTeams(teamId),
    getClassActions(classId, teamId, productId),
    getClassApplications(classId, teamId, productId),
    getRateClass(classId, teamId, productId),
    getClassSchedules(classId, teamId, productId),
    getTeachersText(),
  ]);
  const cls = classAnswer.data.attributes;

  let pandaKey = '';
  let video: Awaited<ReturnType<typeof getVideo>>;
  if (cls.player) {
    pandaKey = await pandaKeyOf(context.companySettings);
    const player = cls.player;
    const byCode = player.type === PlayerClass.VIMEO || player.type === PlayerClass.PANDA;
    video = await getVideo(byCode ? player.customParams?.codeVideo : player.url, player.type || 'mp4', pandaKey);
  }

  const applications = applicationsByStep(applicationsAnswer.data);
  const schedule = scheduleAnswer.data?.attributes;
  const scheduleHeld = schedule
    ? (updateScheduleRules({
        startDate: schedule.startDate,
        endDate: schedule.endDate,
        blocked: schedule.isBlocked,
        dateConclusionDate: schedule.conclusionDate,
        rules: null,
      }) as ScheduleHeld | null)
    : null;
  const rating = ratingAnswer.data?.[0]?.attributes;
  const rated = rating?.stars !== null && rating?.stars !== undefined;
  const actions = actionsAnswer.data?.[0]?.attributes ?? { isFavorite: false, isCompleted: false, hasMaterials: false };
  const textTeacher =
    context.textTeacher === null
      ? textAnswer.data?.attributes?.terminologies?.all?.classes?.doubt?.introduction_teacher || ''
      : context.textTeacher;

  const data = onlineClassData({
    params: context.params,
    cls,
    progress: progressAnswer.data?.[0]?.attributes,
    teachers: (teachersAnswer.data?.[0]?.attributes?.teachers ?? []).map(teacherRecordOf),
    teachersText: textTeacher ?? undefined,
    isFavorite: actions.isFavorite,
    isCompleted: actions.isCompleted,
    hasMaterials: actions.hasMaterials,
    rated,
    applications,
    schedule: scheduleHeld,
    video: video ? { video_url: video.video_url, type: video.type } : undefined,
    pandaKey,
  });

  return {
    data,
    evaluateConfig: evaluateConfigOf(rating),
    videoId: video?.videoId ?? '',
    thumbnail: video?.thumbnail ?? '',
    isDownloadEnabled:
      Boolean(video) &&
      (video!.videoOnVimeo || video!.videoOnPanda) &&
      Boolean(video!.video_url) &&
      !copyExists &&
      video!.canDownload,
    isFavorite: actions.isFavorite,
    reEvaluating: rated,
    isClassAlreadyFinished: actions.isCompleted,
    tabRules: { applications, doubtsPermission: cls.doubtsPermission },
  };
}

/** The record of the downloaded copy, with its video decrypted into the cache folder; nothing without a row. */
export async function readClassOffline(context: LoadContext): Promise<OfflineLoad | undefined> {
  const { classId, teamId, courseId } = context.params;
  const row = await context.classroomDao.getOneByIds(classId, teamId, courseId, context.userId);
  if (!row) return undefined;
  const plainCopy = await openPlainVideoCopy(row.file_path);
  return {
    data: offlineClassData(row, courseId, plainCopy.uri),
    evaluateConfig: storedEvaluateConfig(row.evaluateConfig),
    thumbnail: `data:image/jpeg;base64,${row.thumbnail}`,
    isFavorite: row.favorite,
    reEvaluating: row.rated,
    isClassAlreadyFinished: row.completed,
    tabRules: {
      applications: row.applications as Partial<ClassApplications> | null,
      doubtsPermission: row.doubts_permission,
    },
    plainCopy,
  };
}

export interface ClassLoadRun extends LoadContext {
  deviceIsConnected: boolean | null | undefined;
  updateGamificationData: (options?: { force?: boolean }) => Promise<void>;
  /** Where load failures outside the message table go. */
  report: (failure: unknown) => void;
  messages: Readonly<Record<string, Readonly<DialogRow>>>;
}

/** Where a load puts what it reaches; a failure leaves in place what was put before it. */
export interface ClassLoadSink {
  online: (load: OnlineLoad) => void;
  offline: (load: OfflineLoad) => void;
  downloaded: (exists: boolean) => void;
  blocked: (blocked: BlockedLoad) => void;
}

/**
 * The load run at each focus: the copy check, then the platform when online (connectivity not yet
 * known counts as offline), else the downloaded copy. Never rejects.
 */
export async function fetchClassData(run: ClassLoadRun, sink: ClassLoadSink): Promise<void> {
  try {
    const exists = await hasCopy(run);
    if (run.deviceIsConnected === true) {
      const load = await readClassOnline(run, exists);
      sink.online(load);
      const { classId, teamId, productId } = run.params;
      await postClassAccess(classId, teamId, productId);
      // The access may have granted points.
      await run.updateGamificationData({ force: true });
    } else if (exists) {
      const load = await readClassOffline(run);
      if (load) sink.offline(load);
    }
    sink.downloaded(exists);
  } catch (failure) {
    const blocked = blockedLoadOf(failure, run.messages);
    if (blocked) sink.blocked(blocked);
    // A failure without an answer (no connection) has nothing to report.
    else if (problemOf(failure).kind !== 'offline') run.report(failure);
  }
}
