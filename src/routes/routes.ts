/*
 * Types the parameters that the app's navigators accept, so a `push` with wrong or missing ones
 * fails to compile. The drawer lists wrap the main stack: a nested target goes from `RightStack`
 * through `LeftDrawer` to `MainStack` and ends at one of its routes. At run time only the name
 * list, the home route and the guard remain; the guard checks a name that comes from outside the
 * type system.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Params of "ClassInternal": all four are numbers. */
export type ClassInternalParams = { classId: number; teamId: number; productId: number; courseId: number };

/** "Application" from a web page (`url`) or from a deep link (its path parameters). */
export type ApplicationParams =
  | { url: string; applicationBlock?: boolean | number }
  | {
      applicationId: string;
      courseId: number;
      status: string;
      productId: number;
      teamId: number;
      itemType: string;
      applicationBlock: number;
    };

/**
 * Either a ready page address or the two ids; code must narrow the union, for instance with `'url'
 * in params`, before it reads one side.
 */
export type OfflineTrainingParams = { url: string } | { trainingId: number; teamId: number };

/**
 * `undefined` alone means the route takes no params; in a union it means they may be left out.
 */
export type MainStackParamList = {
  Tracks: Record<string, never> | undefined;
  TracksList: undefined;
  ClassInternal: ClassInternalParams;
  Downloads: undefined;
  Dashboard: undefined;
  DashboardProgress: { url?: string } | undefined;
  WebConference: undefined;
  Library: undefined;
  VideoLibrary: undefined;
  Blog: undefined;
  ExternalAccesses: undefined;
  Application: ApplicationParams;
  Timeline: { url: string };
  FileViewer: { path: string; title: string };
  PasswordResetForce: undefined;
  KnowledgePills: { videoIndex?: number } | undefined;
  OfflineTraining: OfflineTrainingParams;
  EditProfile: undefined;
  Conquers: { url?: string } | undefined;
  Certificates: undefined;
  Tutorials: undefined;
  Notifications: undefined;
  TermsScreen: undefined;
  Offline: undefined;
  MyFavoritedClasses: undefined;
  MyNotes: undefined;
  MyEvaluatedClasses: undefined;
  MyMessages: undefined;
  InPersonTrainings: undefined;
  PoliticsCookies: undefined;
  Statements: undefined;
  PDFViewer: undefined;
  Terms: undefined;
};

export type MainRouteName = keyof MainStackParamList;

export type LeftDrawerParamList = { MainStack: NavigatorScreenParams<MainStackParamList> | undefined };
export type RightDrawerParamList = { LeftDrawer: NavigatorScreenParams<LeftDrawerParamList> | undefined };
export type AuthenticatedParamList = { RightStack: NavigatorScreenParams<RightDrawerParamList> | undefined };

export type UnauthenticatedParamList = {
  Login: undefined;
  PasswordReset: undefined;
  Register: undefined;
  RegisterNative: undefined;
};

/** The main stack's routes in registration order. */
export const MAIN_STACK_ROUTE_NAMES = [
  'Tracks',
  'TracksList',
  'ClassInternal',
  'Downloads',
  'Dashboard',
  'DashboardProgress',
  'WebConference',
  'Library',
  'VideoLibrary',
  'Blog',
  'ExternalAccesses',
  'Application',
  'Timeline',
  'FileViewer',
  'PasswordResetForce',
  'KnowledgePills',
  'OfflineTraining',
  'EditProfile',
  'Conquers',
  'Certificates',
  'Tutorials',
  'Notifications',
  'TermsScreen',
  'Offline',
  'MyFavoritedClasses',
  'MyNotes',
  'MyEvaluatedClasses',
  'MyMessages',
  'InPersonTrainings',
  'PoliticsCookies',
  'Statements',
  'PDFViewer',
  'Terms',
] as const satisfies readonly MainRouteName[];

export const DEFAULT_HOME_ROUTE: MainRouteName = 'TracksList';

/**
 * Compares the exact name, case included: 'Tracks' passes, while 'tracks', null and 7 do not. It
 * reads the array, not the type, and `satisfies` only checks that the entries are valid names, so
 * a route added to `MainStackParamList` is refused here until it is listed too.
 */
export function isMainRouteName(name: unknown): name is MainRouteName {
  return typeof name === 'string' && (MAIN_STACK_ROUTE_NAMES as readonly string[]).includes(name);
}
