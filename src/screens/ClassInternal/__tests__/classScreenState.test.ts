/*
 * Checks classScreenReducer as a pure function: a state and an action go in, and the next state is
 * compared with the fields the action should change. The fixtures build on one another, from an
 * empty record to a load from the copy and then to an online load that adds the video fields.
 * States are frozen before the call, so a reducer that changes its input fails at that point.
 */
import type { LoadedClass, OnlineLoad } from '../classLoad';
import { fullTabList, initialClassData, initialEvaluateConfig, type ClassTab } from '../classRecord';
import {
  classScreenReducer,
  initialClassScreen,
  type ClassScreenAction,
  type ClassScreenState,
} from '../classScreenState';

/**
 * Handed over both for the initial state and with each load action, which filters it by the rules
 * of the loaded class.
 */
const FULL_TABS = fullTabList((key) => key);
const tabIds = (tabs: ClassTab[]) => tabs.map((tab) => tab.id);

/**
 * Freezes the object before descending, so a cycle or a shared child ends at the isFrozen check
 * instead of recursing forever. Primitives and null come back as they are. In strict mode a later
 * write to any frozen level throws a TypeError.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * Supplies the fields the cases do not care about, so the fixtures spell out just what they check.
 */
const record = initialClassData();
/**
 * completed starts as false and the class as not finished, so the finish cases have something to
 * change. Its rules leave a single tab.
 */
const loaded: LoadedClass = {
  data: { ...record, class: { ...record.class, name: 'Phishing', completed: false, favorite: true } },
  evaluateConfig: { ...initialEvaluateConfig(), stars: 4 },
  thumbnail: 'data:image/jpeg;base64,aGVsbG8=',
  isFavorite: true,
  reEvaluating: true,
  isClassAlreadyFinished: false,
  tabRules: { applications: null, doubtsPermission: 'disabled' },
};
/**
 * tabRules comes after the spread and replaces the copy's stricter rules, so the two fixtures lead
 * to different tabs.
 */
const online: OnlineLoad = {
  ...loaded,
  videoId: '76979871',
  isDownloadEnabled: true,
  tabRules: {
    applications: { confirm: { id: 1 } } as LoadedClass['tabRules']['applications'],
    doubtsPermission: 'public',
  },
};

/**
 * A function, not a constant, so that each case gets its own state object to freeze.
 */
const start = () => initialClassScreen(FULL_TABS);
/**
 * The patch replaces whole top-level fields; a nested object such as the dialog has to be given
 * complete.
 */
const withState = (patch: Partial<ClassScreenState>) => ({ ...start(), ...patch });
const dialog = { title: 'Aula bloqueada', message: 'Conclua a anterior', buttonText: 'Ir', display: true };

describe('classScreenReducer', () => {
  // Each row is a name, the state before, the action and the fields expected after it. The rows
  // that matter most for a change are those about what stays: a refusal without a dependency or
  // address keeps the earlier ones, a finish refusal keeps the button text it does not name, and
  // closing the dialog keeps the application address. That address is cleared just when the button
  // led to the application.
  it.each<[string, ClassScreenState, ClassScreenAction, Partial<ClassScreenState>]>([
    [
      'a load from the copy fills the record and filters the tabs, leaving the online fields',
      start(),
      { type: 'loaded', load: loaded, fullTabs: FULL_TABS },
      {
        data: loaded.data,
        evaluateConfig: loaded.evaluateConfig,
        isFavorite: true,
        reEvaluating: true,
        isRecordLoaded: true,
        videoId: '',
        isDownloadEnabled: false,
        loadedOnline: false,
      },
    ],
    [
      'an online load also sets the video, the download button and the online mark',
      start(),
      { type: 'loadedOnline', load: online, fullTabs: FULL_TABS },
      { videoId: '76979871', isDownloadEnabled: true, loadedOnline: true, isRecordLoaded: true },
    ],
    [
      'a refusal with the way on keeps it for the button',
      start(),
      { type: 'loadBlocked', blocked: { dialog, dependencyClassId: 5007, applicationUrl: 'https://web/app/1' } },
      { blockedClassDialog: dialog, blockedOnLoad: true, dependencyClassId: 5007, applicationUrl: 'https://web/app/1' },
    ],
    [
      'a refusal without them keeps the ones an earlier refusal gave',
      withState({ dependencyClassId: 5007, applicationUrl: 'https://web/app/1' }),
      { type: 'loadBlocked', blocked: { dialog } },
      { dependencyClassId: 5007, applicationUrl: 'https://web/app/1', blockedOnLoad: true },
    ],
    [
      'a finish refusal lays its text over the dialog as it stands',
      withState({ blockedClassDialog: { ...dialog, display: false, buttonText: 'Voltar' } }),
      { type: 'dialogOpened', dialog: { title: 'Não concluída', message: 'Faça a prova', display: true } },
      { blockedClassDialog: { title: 'Não concluída', message: 'Faça a prova', buttonText: 'Voltar', display: true } },
    ],
    [
      'closing hides the dialog and forgets that a load opened it',
      withState({ blockedClassDialog: dialog, blockedOnLoad: true, applicationUrl: 'https://web/app/1' }),
      { type: 'dialogClosed' },
      { blockedClassDialog: { ...dialog, display: false }, blockedOnLoad: false, applicationUrl: 'https://web/app/1' },
    ],
    [
      'the button that leads to the assessment forgets its address',
      withState({ blockedClassDialog: dialog, blockedOnLoad: true, applicationUrl: 'https://web/app/1' }),
      { type: 'dialogConfirmed', leftForApplication: true },
      { blockedClassDialog: { ...dialog, display: false }, blockedOnLoad: false, applicationUrl: '' },
    ],
    [
      'any other button keeps the address',
      withState({ blockedClassDialog: dialog, blockedOnLoad: true, applicationUrl: 'https://web/app/1' }),
      { type: 'dialogConfirmed', leftForApplication: false },
      { blockedOnLoad: false, applicationUrl: 'https://web/app/1' },
    ],
    [
      'a finish marks the record completed and the class finished',
      withState({ data: loaded.data }),
      { type: 'finishSucceeded' },
      { data: { ...loaded.data, class: { ...loaded.data.class, completed: true } }, isClassAlreadyFinished: true },
    ],
    [
      'a failed finish leaves the record and clears the finished mark',
      withState({ data: loaded.data, isClassAlreadyFinished: true }),
      { type: 'finishFailed' },
      { data: loaded.data, isClassAlreadyFinished: false },
    ],
    [
      'a patch changes only the fields it names',
      withState({ data: loaded.data }),
      { type: 'recordPatched', patch: { rated: true } },
      { data: { ...loaded.data, class: { ...loaded.data.class, rated: true } } },
    ],
    [
      'a rating is held and lets the waiting finish go on',
      start(),
      { type: 'rated', evaluateConfig: loaded.evaluateConfig },
      { evaluateConfig: loaded.evaluateConfig, reEvaluating: true },
    ],
  ])('%s', (_case, before, action, expected) => {
    // Freezing reaches objects that rows share, such as loaded.data, so later rows get them frozen
    // too. This is harmless as long as they are copied by spreading and not written to.
    const after = classScreenReducer(deepFreeze(before), action);
    // A partial match: fields a row leaves out are not compared, so a case that is about something
    // staying the same has to list it.
    expect(after).toMatchObject(expected);
    // Even a failed finish, which leaves the record alone, must yield a new state object.
    expect(after).not.toBe(before);
  });

  it.each<[string, LoadedClass['tabRules'], string[]]>([
    ['doubts disabled, no confirm assessment: notes only', loaded.tabRules, ['NOTES']],
    ['doubts open with a confirm assessment: all three', online.tabRules, ['MESSAGES', 'NOTES', 'EXAM']],
  ])('a load shows the tabs its rules allow and selects the first: %s', (_case, tabRules, ids) => {
    // Both rows use the "loaded" action; the tabs depend on the rules in the load and not on
    // whether it came from the platform.
    const after = classScreenReducer(start(), { type: 'loaded', load: { ...loaded, tabRules }, fullTabs: FULL_TABS });
    expect(tabIds(after.tabs)).toEqual(ids);
    // The selection follows the filtered list: with doubts disabled it is NOTES, because MESSAGES
    // is no longer there to be first.
    expect(after.selectedTab?.id).toBe(ids[0]);
  });

  it('starts loading with every tab and nothing selected', () => {
    // Until a load brings the rules the list is unfiltered, and no tab is selected yet.
    expect(start()).toMatchObject({ isLoading: true, isRecordLoaded: false, selectedTab: undefined });
    expect(tabIds(start().tabs)).toEqual(['MESSAGES', 'NOTES', 'EXAM']);
  });
});
