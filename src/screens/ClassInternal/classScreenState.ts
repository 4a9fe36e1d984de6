/*
 * Holds the class screen's state and computes each next state from an action without changing the
 * old one. A load moves through loadStarted, then loaded, loadedOnline or loadBlocked, then
 * loadEnded; the middle actions do not touch isLoading, so loadEnded has to follow on success and
 * on refusal. withLoad puts in a loaded class and picks its tabs, while withRecord patches the
 * held record for smaller changes.
 */
import type { LoadedClass, OnlineLoad } from './classLoad';
import {
  CLOSED_DIALOG,
  filterTabs,
  initialClassData,
  initialEvaluateConfig,
  type BlockedClassDialog,
  type BlockedLoad,
  type ClassData,
  type ClassRecord,
  type ClassTab,
  type EvaluateConfig,
} from './classRecord';

// What the class screen shows, changed only through the actions below.

export interface ClassScreenState {
  /**
   * Holds the placeholder class until isRecordLoaded is true, so its values mean nothing before
   * then.
   */
  data: ClassData;
  evaluateConfig: EvaluateConfig;
  isLoading: boolean;
  videoId: string;
  thumbnail: string;
  hasDownloaded: boolean;
  isDownloadEnabled: boolean;
  /** The heart as shown; it turns at the press, before the platform answers. */
  isFavorite: boolean;
  reEvaluating: boolean;
  isClassAlreadyFinished: boolean;
  loadedOnline: boolean;
  tabs: ClassTab[];
  /**
   * Undefined until the first load picks a tab.
   */
  selectedTab: ClassTab | undefined;
  blockedClassDialog: BlockedClassDialog;
  /** The dialog was opened by a refused load: its button leads on. */
  blockedOnLoad: boolean;
  dependencyClassId: number | undefined;
  /**
   * An empty string means there is no application to open, which is how confirmActionOf reads it.
   */
  applicationUrl: string;
  seeked: number | undefined;
  /** Set once a load has given the class's record (online, or from the downloaded copy). */
  isRecordLoaded: boolean;
}

export type ClassScreenAction =
  | { type: 'loadStarted' }
  | { type: 'loadEnded' }
  | { type: 'loaded'; load: LoadedClass; fullTabs: ClassTab[] }
  | { type: 'loadedOnline'; load: OnlineLoad; fullTabs: ClassTab[] }
  | { type: 'downloaded'; exists: boolean }
  | { type: 'loadBlocked'; blocked: BlockedLoad }
  | { type: 'dialogOpened'; dialog: Partial<BlockedClassDialog> }
  | { type: 'dialogClosed' }
  | { type: 'dialogConfirmed'; leftForApplication: boolean }
  | { type: 'tabSelected'; tab: ClassTab | undefined }
  | { type: 'positionRead'; seconds: number | undefined }
  | { type: 'recordPatched'; patch: Partial<ClassRecord> }
  | { type: 'finishSucceeded' }
  | { type: 'finishFailed' }
  | { type: 'rated'; evaluateConfig: EvaluateConfig }
  | { type: 'favoriteShown'; isFavorite: boolean };

/** Loading from the first draw: the placeholder record would mount the materials list, which asks on its own. */
export function initialClassScreen(fullTabs: ClassTab[]): ClassScreenState {
  // The tabs start unfiltered because the rules that hide some of them arrive with the load.
  return {
    data: initialClassData(),
    evaluateConfig: initialEvaluateConfig(),
    isLoading: true,
    videoId: '',
    thumbnail: '',
    hasDownloaded: false,
    isDownloadEnabled: false,
    isFavorite: false,
    reEvaluating: false,
    isClassAlreadyFinished: false,
    loadedOnline: false,
    tabs: fullTabs,
    selectedTab: undefined,
    blockedClassDialog: CLOSED_DIALOG,
    blockedOnLoad: false,
    dependencyClassId: undefined,
    applicationUrl: '',
    seeked: undefined,
    isRecordLoaded: false,
  };
}

function withLoad(state: ClassScreenState, load: LoadedClass, fullTabs: ClassTab[]): ClassScreenState {
  // Filters the full list again on each load, not the tabs in state, so a tab hidden by one load
  // can return with the next.
  const tabs = filterTabs(fullTabs, load.tabRules.applications, load.tabRules.doubtsPermission);
  // Selects the first remaining tab, so a reload drops the student's choice. With messages
  // disabled and the full list in its usual order, that tab is the notes.
  return {
    ...state,
    data: load.data,
    evaluateConfig: load.evaluateConfig,
    thumbnail: load.thumbnail,
    isFavorite: load.isFavorite,
    reEvaluating: load.reEvaluating,
    isClassAlreadyFinished: load.isClassAlreadyFinished,
    tabs,
    selectedTab: tabs[0],
    isRecordLoaded: true,
  };
}

/**
 * Copies the state, the data and the class, so comparisons by reference see the change; the
 * progress object is carried over as it is.
 */
function withRecord(state: ClassScreenState, patch: Partial<ClassRecord>): ClassScreenState {
  return { ...state, data: { ...state.data, class: { ...state.data.class, ...patch } } };
}

export function classScreenReducer(state: ClassScreenState, action: ClassScreenAction): ClassScreenState {
  // Each action type has its case and there is no default, so under strict null checks a new type
  // without a case fails to compile.
  switch (action.type) {
    case 'loadStarted':
      return { ...state, isLoading: true };
    case 'loadEnded':
      return { ...state, isLoading: false };
    case 'loaded':
      // Leaves videoId, isDownloadEnabled and loadedOnline as they stand; only the online case
      // sets them.
      return withLoad(state, action.load, action.fullTabs);
    case 'loadedOnline':
      return {
        ...withLoad(state, action.load, action.fullTabs),
        videoId: action.load.videoId,
        isDownloadEnabled: action.load.isDownloadEnabled,
        loadedOnline: true,
      };
    case 'downloaded':
      return { ...state, hasDownloaded: action.exists };
    case 'loadBlocked': {
      const { blocked } = action;
      return {
        ...state,
        // A refusal without them keeps the ones an earlier refusal gave.
        dependencyClassId: blocked.dependencyClassId ?? state.dependencyClassId,
        applicationUrl: blocked.applicationUrl ?? state.applicationUrl,
        blockedOnLoad: true,
        blockedClassDialog: blocked.dialog,
      };
    }
    case 'dialogOpened':
      // Fields the action omits keep the previous dialog's values, and a closed dialog stays
      // closed unless the action carries display: true.
      return { ...state, blockedClassDialog: { ...state.blockedClassDialog, ...action.dialog } };
    case 'dialogClosed':
      // The texts stay and only display changes. Clearing blockedOnLoad makes the next dialog's
      // button a plain hide; applicationUrl is kept here.
      return { ...state, blockedClassDialog: { ...state.blockedClassDialog, display: false }, blockedOnLoad: false };
    case 'dialogConfirmed':
      // The address is dropped once the student has left for the application, and kept if the
      // button did something else.
      return {
        ...state,
        blockedClassDialog: { ...state.blockedClassDialog, display: false },
        blockedOnLoad: false,
        applicationUrl: action.leftForApplication ? '' : state.applicationUrl,
      };
    case 'tabSelected':
      return { ...state, selectedTab: action.tab };
    case 'positionRead':
      return { ...state, seeked: action.seconds };
    case 'recordPatched':
      return withRecord(state, action.patch);
    case 'finishSucceeded':
      // Sets both the record and the flag, because they are held separately; finishFailed resets
      // the flag alone and leaves completed untouched.
      return { ...withRecord(state, { completed: true }), isClassAlreadyFinished: true };
    case 'finishFailed':
      return { ...state, isClassAlreadyFinished: false };
    case 'rated':
      return { ...state, evaluateConfig: action.evaluateConfig, reEvaluating: true };
    case 'favoriteShown':
      // Changes the shown heart only. The record's own favorite field needs a recordPatched
      // action.
      return { ...state, isFavorite: action.isFavorite };
  }
}
