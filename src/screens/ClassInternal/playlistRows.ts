import { getIconByMenuPlaylistItem, type PlaylistItemIcon } from '../../common/icons';
import { getSchedule, truncateString } from '../../common/formatters';
import type { ScheduleRecord } from '../../common/scheduleRules';
import type { FlavorColors } from '../../flavors/types';
import type { ClassActionsResource, ContentClassEntry, TeamCoursesResource } from '../../services/types';

// The course playlist's row models and the rules its rows are drawn by.

export type Translate = (key: string, values?: Record<string, unknown>) => string;

/** An assessment as the course and topic contents send it. */
export type PlaylistApplication = {
  id?: number | string;
  step?: string;
  name?: string;
  title?: string;
  status?: string | null;
  finished?: boolean | null;
  url?: string | null;
  redirectTo?: string | null;
  schedule?: ScheduleRecord | null;
  [field: string]: unknown;
};

export type PlaylistApplications = {
  initial?: PlaylistApplication | null;
  confirm?: PlaylistApplication | null;
  final?: PlaylistApplication | null;
};

export interface PlaylistTopicItem {
  title: string;
  id: number;
  hasContentToLoad: boolean;
  isTopic: boolean;
  available: boolean;
}

export type PlaylistClassActions = Partial<ClassActionsResource> & {
  hasApplication?: boolean;
  [field: string]: unknown;
};

export interface PlaylistClassItem {
  id: number;
  name: string;
  typeClass: string;
  status: string;
  dependency: unknown;
  schedule: ScheduleRecord | null;
  duration: string;
  applications: PlaylistApplications | null;
  actions: PlaylistClassActions;
  icon: PlaylistItemIcon;
  available: boolean;
  onPress: () => void;
  [field: string]: unknown;
}

export type ColorToken = 'mixPrimary' | 'alert' | 'success' | 'error' | 'gray.n500' | 'gray.n700';

export function colorOf(token: ColorToken, colors: FlavorColors): string {
  if (token === 'gray.n500') return colors.gray.n500;
  if (token === 'gray.n700') return colors.gray.n700;
  return colors[token];
}

export function topicItemOf(topic: { id: number; name: string }): PlaylistTopicItem {
  return { title: topic.name, id: topic.id, hasContentToLoad: true, isTopic: true, available: true };
}

/** A class entry of a topic or course content, with its per-user flags and what a tap does. */
export function classItemOf(
  entry: ContentClassEntry,
  actions: PlaylistClassActions,
  onPress: () => void,
): PlaylistClassItem {
  const typeClass = String(entry.typeClass);
  const schedule = entry.schedule ? { ...entry.schedule } : null;
  return {
    ...entry,
    typeClass,
    schedule,
    duration: entry.duration === null || entry.duration === undefined ? '' : String(entry.duration),
    applications: (entry.applications as PlaylistApplications | null) ?? null,
    actions,
    icon: getIconByMenuPlaylistItem(typeClass, actions.isCompleted, entry.status, schedule),
    available: !schedule?.blocked,
    onPress,
  };
}

/** The classes of a topic, each with the element of the topic's actions of the same id. */
export function topicClassItems(
  entries: ContentClassEntry[],
  actionsList: (ClassActionsResource & { id: number })[],
  open: (classId: number) => void,
): PlaylistClassItem[] {
  return entries.map((entry) => {
    const found = actionsList.find((actions) => actions.id === entry.id);
    const actions: PlaylistClassActions = { ...found, hasApplication: entry.applications !== null };
    return classItemOf(entry, actions, () => open(entry.id));
  });
}

/** The schedule line's text, and the schedule with `blocked` worked out again from its dates. */
export function scheduleLineOf(
  schedule: ScheduleRecord | null | undefined,
  t: Translate,
): { text: string; hasDates: boolean; blocked: boolean } {
  if (!schedule) return { text: '', hasDates: false, blocked: false };
  const copy = { ...schedule };
  const { message, value } = getSchedule(copy);
  return {
    text: message ? t(message, value) : '',
    hasDates: Boolean(schedule.startDate || schedule.endDate),
    blocked: Boolean(copy.blocked),
  };
}

/** The state icon of a class row and its colour, by the first rule that applies. */
export function classStateIcon(
  item: Pick<PlaylistClassItem, 'icon' | 'status' | 'actions'>,
  isCurrentClass: boolean,
  scheduleBlocked: boolean,
): { icon: string; color: ColorToken } {
  const icon = isCurrentClass ? 'eye' : item.icon;
  if (isCurrentClass) return { icon, color: 'mixPrimary' };
  if (item.status === 'progress') return { icon, color: 'alert' };
  if (scheduleBlocked) return { icon, color: 'gray.n500' };
  if (item.actions.isCompleted) return { icon, color: 'success' };
  return { icon, color: 'gray.n500' };
}

export function isApplicationFinished(application: PlaylistApplication): boolean {
  return Boolean(application.finished) || application.status === 'completed';
}

/** The icon of an assessment row and its colour. */
export function applicationIcon(application: PlaylistApplication): { icon: string; color: ColorToken } {
  const finished = isApplicationFinished(application);
  const icon = finished ? 'book_closed_fill' : 'book_closed';
  if (application.status === 'progress') return { icon, color: 'alert' };
  if (finished) return { icon, color: 'success' };
  return { icon, color: 'gray.n500' };
}

/** The small icons at the end of a class row, in their order. */
export function activityIcons(
  item: Pick<PlaylistClassItem, 'actions' | 'applications'>,
): { icon: string; color: ColorToken }[] {
  const { actions } = item;
  const icons: { icon: string; color: ColorToken }[] = [];
  if (actions.hasMaterials) icons.push({ icon: 'attach_file', color: 'gray.n500' });
  if (actions.hasDoubts) icons.push({ icon: 'comment', color: 'gray.n500' });
  if (actions.hasNote) icons.push({ icon: 'book_mark', color: 'gray.n500' });
  if (actions.hasApplication) {
    const status = item.applications?.confirm?.status;
    icons.push({
      icon: 'book_closed',
      color: status === 'progress' ? 'alert' : status === 'completed' ? 'success' : 'gray.n500',
    });
  }
  if (actions.isFavorite) icons.push({ icon: 'heart_solid', color: 'error' });
  return icons;
}

export type CourseSelectorEntry =
  | { id: number; key: string; label: string; section: true }
  | { productId: number; id: number; title: string; key: number; label: string; testID: string; section?: false };

/** For each product, a heading and then its courses, with names of 30 characters or more shortened. */
export function courseSelectorEntries(products: TeamCoursesResource['products'] | undefined): CourseSelectorEntry[] {
  return (products ?? []).flatMap((product): CourseSelectorEntry[] => [
    { id: product.id, key: `product-${product.id}`, label: product.name, section: true },
    ...product.courses.map((course) => ({
      productId: product.id,
      id: course.id,
      title: course.name,
      key: course.id,
      label: truncateString(course.name),
      testID: 'modal_select_item',
    })),
  ]);
}
