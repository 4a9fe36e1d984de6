/*
 * Holds the fallback entries of the left and right drawer menus, each table a record from an entry
 * name to its icon, label key and route. Both literals pass through freezeRoutes while the module
 * loads, so importers receive objects that are already frozen. A menu that has to change an entry
 * must build its own copy first; in module code, which is strict, a write to a frozen entry throws
 * a TypeError.
 */
import { WEBVIEW_ROUTES } from './webviewRoutes';

/**
 * A plain string, so that a picture address fits as well as a kit name; the compiler therefore
 * does not catch a misspelt name.
 */
export type IconName = string;

export interface ExternalAccess {
  label: string;
  url: string;
  icon: string;
}

export interface DrawerRoute {
  /** Left drawer order (not unique); the right drawer's entry 2 is the gamification group. */
  key: number;
  /** A kit icon name, or a picture address sent by the platform's menu header; "" for sub-items. */
  icon: IconName;
  /** Translation key of the namespace "terminologies". */
  label: string;
  /** Main-stack route; "" for a group, which only folds and unfolds its sub-items. */
  routeName: string;
  /**
   * Optional: in the tables below just the four track entries carry one, which tells apart entries
   * that share the route "Tracks".
   */
  endpoint?: string;
  /**
   * Filled for the gamification group alone, the one entry whose routeName is empty.
   */
  subItems?: DrawerRoute[];
  /**
   * No entry of either table sets it, so it reads as undefined in the fallbacks.
   */
  isActive?: boolean;
  /**
   * May be absent, null or a list; freezeRoutes skips the first two, while an empty list is truthy
   * and does get frozen.
   */
  externalAccesses?: ExternalAccess[] | null;
}

// The tables are shared fallbacks: the menu overlay works on copies, so a write here is a bug.
function freezeRoutes(routes: Record<string, DrawerRoute>): Readonly<Record<string, DrawerRoute>> {
  // Object.freeze is shallow, so each level has to be frozen by itself; freezing the record alone
  // would leave the entries writable.
  for (const route of Object.values(routes)) {
    // Goes one level down: a list nested inside a sub-item would stay writable.
    route.subItems?.forEach((item) => Object.freeze(item));
    if (route.subItems) Object.freeze(route.subItems);
    // Locks the list against push and removal, but not the objects in it; the fallback list is
    // empty.
    if (route.externalAccesses) Object.freeze(route.externalAccesses);
    Object.freeze(route);
  }
  // Freezes in place and returns the same object, so entries can be neither added nor removed
  // afterwards.
  return Object.freeze(routes);
}

/**
 * "home" and "downloads" share key 3, so a stable sort by key leaves them in the order written
 * here.
 */
export const LEFT_DRAWER_ROUTES: Readonly<Record<string, DrawerRoute>> = freezeRoutes({
  my_trails_list: {
    key: 0,
    icon: 'graduation_hat',
    label: 'main_menu.trails',
    routeName: 'TracksList',
    endpoint: WEBVIEW_ROUTES.TRACKSLIST,
  },
  choice_courses: {
    key: 1,
    icon: 'graduation_hat',
    label: 'main_menu.trails',
    routeName: 'Tracks',
    endpoint: WEBVIEW_ROUTES.CATEGORY_TRACKS,
  },
  'home.category_trails': {
    key: 2,
    icon: 'graduation_hat',
    label: 'main_menu.trails',
    routeName: 'Tracks',
    endpoint: WEBVIEW_ROUTES.CATEGORY_TRACKS,
  },
  home: {
    key: 3,
    icon: 'graduation_hat',
    label: 'main_menu.trails',
    routeName: 'Tracks',
    endpoint: WEBVIEW_ROUTES.TRACKS,
  },
  downloads: { key: 3, icon: 'downloads', label: 'main_menu.my_downloads', routeName: 'Downloads' },
  'dashboard.index': { key: 4, icon: 'map_signs', label: 'main_menu.dashboard', routeName: 'Dashboard' },
  knowledge_pill: { key: 5, icon: 'pills', label: 'main_menu.knowledge_pills', routeName: 'KnowledgePills' },
  webinar_see_available: {
    key: 6,
    icon: 'web_conference',
    label: 'main_menu.web_conference',
    routeName: 'WebConference',
  },
  'files.files_library': { key: 7, icon: 'layer_group', label: 'main_menu.library', routeName: 'Library' },
  'videos.video_library': { key: 8, icon: 'video', label: 'main_menu.video_library', routeName: 'VideoLibrary' },
  blog: { key: 9, icon: 'edit', label: 'main_menu.blog', routeName: 'Blog' },
  external: {
    key: 10,
    icon: 'link',
    label: 'main_menu.external_access',
    routeName: 'ExternalAccesses',
    externalAccesses: [],
  },
});

/**
 * The keys skip 3, and the sub-items use 12 and 13, past the last top-level key. "trophy" and
 * sub-item 13 lead to the same route with the same label.
 */
export const RIGHT_DRAWER_ROUTES: Readonly<Record<string, DrawerRoute>> = freezeRoutes({
  edit_profile: { key: 1, icon: 'edit_profile', label: 'side_menu.update_profile', routeName: 'EditProfile' },
  gamification: {
    key: 2,
    icon: 'gamepad',
    label: 'side_menu.gamification',
    routeName: '',
    subItems: [
      { key: 12, icon: '', label: 'side_menu.extract_points_coins', routeName: 'Statements' },
      { key: 13, icon: '', label: 'side_menu.my_achievements', routeName: 'Conquers' },
    ],
  },
  'certificado.gerar_certificado': {
    key: 4,
    icon: 'badge',
    label: 'side_menu.my_certificates',
    routeName: 'Certificates',
  },
  in_person_trainings: {
    key: 5,
    icon: 'map_marker_solid',
    label: 'side_menu.in_person_trainings',
    routeName: 'InPersonTrainings',
  },
  my_favorite_classes: {
    key: 6,
    icon: 'heart',
    label: 'side_menu.my_favorite_classes',
    routeName: 'MyFavoritedClasses',
  },
  my_notes: { key: 7, icon: 'book_mark', label: 'side_menu.my_notes', routeName: 'MyNotes' },
  my_evaluated_classes: {
    key: 8,
    icon: 'star',
    label: 'side_menu.my_evaluated_classes',
    routeName: 'MyEvaluatedClasses',
  },
  my_messages: { key: 9, icon: 'comments', label: 'side_menu.my_messages', routeName: 'MyMessages' },
  trophy: { key: 10, icon: 'trophy', label: 'side_menu.my_achievements', routeName: 'Conquers' },
  notifications: { key: 11, icon: 'bell', label: 'side_menu.notifications', routeName: 'Notifications' },
});
