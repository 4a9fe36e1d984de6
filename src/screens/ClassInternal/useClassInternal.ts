/*
 * Loads a class each time its screen gains focus and holds the result in one reducer, whose state
 * it returns together with the DAOs and handlers. The load reads connectivity, settings and user
 * through refs, so their changes do not start another load. Online and offline results arrive as
 * callbacks that dispatch; an offline one may also bring a plain video copy, which this hook owns
 * and must release. After an online load, changes of the record are written to the downloaded
 * copy. Playback time goes past the reducer into a `SavedPosition` object.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { API_MESSAGES_CLASSES } from '../../constants';
import { ActionsClassDao, ClassVideoDao, ClassroomDao, useDatabase } from '../../database';
import type { PlainVideoCopy } from '../../media/plainVideoCopy';
import { openClass } from '../../routes/openClass';
import type { MainStackParamList } from '../../routes/routes';
import { reportError } from '../../platform/crashReporting';
import { useCompany } from '../../providers/CompanyProvider';
import { useFullscreen } from '../../providers/FullscreenProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useGamificationActions, useSession } from '../../providers/UserProvider';
import { fetchClassData, hasCopy, type LoadContext } from './classLoad';
import {
  confirmActionOf,
  fullTabList,
  hasVideo,
  refreshedCopyFields,
  type ClassRouteParams,
  type ClassTab,
} from './classRecord';
import { classScreenReducer, initialClassScreen } from './classScreenState';
import { SavedPosition } from './savedPosition';

type Navigation = StackNavigationProp<MainStackParamList, 'ClassInternal'>;

/** What the class screen holds, its load at each focus, the copy refresh and the dialog's button. */
export function useClassInternal(params: ClassRouteParams) {
  const navigation = useNavigation<Navigation>();
  const { t } = useTranslation();
  const database = useDatabase();
  // Created once, so their identity holds between renders. New DAOs would rebuild `context` and
  // `fetchData`, and the focus effect would load again.
  const [daos] = useState(() => ({
    classroomDao: new ClassroomDao(database),
    actionsClassDao: new ActionsClassDao(database),
    classVideoDao: new ClassVideoDao(database),
  }));
  const { user } = useSession();
  const { updateGamificationData } = useGamificationActions();
  // Without a user this is NaN.
  const userId = Number(user?.id);
  const { deviceIsConnected } = useNetwork();
  const { companySettings, companyDetails } = useCompany();
  const { showHeader, hideFullscreen } = useFullscreen();

  // Built once at mount. `fetchData` depends on it, so a list rebuilt at each render would set off
  // repeated loads.
  const [fullTabs] = useState(() => fullTabList(t));
  const [state, dispatch] = useReducer(classScreenReducer, fullTabs, initialClassScreen);
  const { data, evaluateConfig, loadedOnline, blockedOnLoad, dependencyClassId, applicationUrl } = state;

  // The load reads the connectivity, settings and user current when it starts.
  const latest = useRef({
    deviceIsConnected,
    companySettings,
    companyDetails,
    userId,
    updateGamificationData,
    showHeader,
  });
  const dataRef = useRef(data);
  useEffect(() => {
    latest.current = { deviceIsConnected, companySettings, companyDetails, userId, updateGamificationData, showHeader };
    dataRef.current = data;
  });

  // Rebuilt only when `params` or the DAOs change; the rest is read from `latest` at the call. A
  // `params` object made anew at each render would therefore reload the focused screen each time.
  const context = useCallback(
    (): LoadContext => ({
      params,
      userId: latest.current.userId,
      companySettings: latest.current.companySettings,
      textTeacher: latest.current.companyDetails.text_teacher,
      classroomDao: daos.classroomDao,
    }),
    [daos, params],
  );

  const plainCopy = useRef<PlainVideoCopy | undefined>(undefined);
  const focused = useRef(false);
  // The ref is emptied before the release starts, so a second call finds nothing and one copy is
  // not released twice. A failed release is only reported.
  const releasePlainCopy = useCallback(() => {
    const copy = plainCopy.current;
    plainCopy.current = undefined;
    copy?.release().catch((error: unknown) => reportError(error, { step: 'classInternal.releaseCopy' }));
  }, []);

  const fetchData = useCallback(async () => {
    dispatch({ type: 'loadStarted' });
    const current = latest.current;
    await fetchClassData(
      {
        ...context(),
        deviceIsConnected: current.deviceIsConnected,
        updateGamificationData: current.updateGamificationData,
        messages: API_MESSAGES_CLASSES,
        report: (failure) => reportError(failure, { step: 'classInternal.load', classId: params.classId }),
      },
      {
        online: (load) => dispatch({ type: 'loadedOnline', load, fullTabs }),
        offline: (load) => {
          // The copy of an earlier load is released before its reference is overwritten; otherwise
          // nothing could release it any more.
          releasePlainCopy();
          plainCopy.current = load.plainCopy;
          // Left before the copy was ready: nothing plays it.
          if (!focused.current) releasePlainCopy();
          dispatch({ type: 'loaded', load, fullTabs });
        },
        downloaded: (exists) => dispatch({ type: 'downloaded', exists }),
        blocked: (blocked) => dispatch({ type: 'loadBlocked', blocked }),
      },
    );
    dispatch({ type: 'loadEnded' });
  }, [context, fullTabs, params.classId, releasePlainCopy]);

  useFocusEffect(
    useCallback(() => {
      // Set before the load starts, because the offline callback releases the copy of a screen
      // that is not focused. This effect also runs again if `fetchData` changes while the screen
      // has focus.
      focused.current = true;
      void fetchData();
      return () => {
        focused.current = false;
        releasePlainCopy();
        // A screen left in full screen gives the header and status bar back.
        if (!latest.current.showHeader) hideFullscreen();
      };
    }, [fetchData, hideFullscreen, releasePlainCopy]),
  );

  // The downloaded copy follows every change of the record once an online load has run here.
  useEffect(() => {
    // Until an online load has run, the held data may be the initial state or the copy itself, so
    // nothing is written back.
    if (!loadedOnline) return;
    const ctx = context();
    // Worked out before the first wait, so the write carries the record that started this run.
    const fields = refreshedCopyFields(data, evaluateConfig);
    void (async () => {
      try {
        if (!(await hasCopy(ctx))) return;
        const { classId, teamId, courseId } = params;
        await daos.classroomDao.updateClassroom(fields, classId, teamId, courseId, ctx.userId);
      } catch (error) {
        reportError(error, { step: 'classInternal.syncData', classId: params.classId });
      }
    })();
    // The held rating rides along; only a new record starts a refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, loadedOnline]);

  // The saved playback position, read once when the screen mounts.
  const position = useRef<SavedPosition | undefined>(undefined);
  // A change of class makes a new object, so the played time and watched flag of one class do not
  // reach another. It looks up the video through `dataRef`, because the record usually arrives
  // after mount.
  useEffect(() => {
    const saved = new SavedPosition(
      daos.classVideoDao,
      params.classId,
      latest.current.userId,
      () => hasVideo(dataRef.current.class),
      (row) => dispatch({ type: 'positionRead', seconds: row?.playedAmount }),
    );
    // Assigned before the read ends, so times the player reports meanwhile are kept.
    position.current = saved;
    saved.handleGetClassVideos().catch(() => undefined);
  }, [daos, params.classId]);
  // A failed save is dropped silently; the next call tries again with the time played by then.
  const handleSaveVideoTime = useCallback(() => position.current?.handleSaveVideoTime().catch(() => undefined), []);
  // Only stores the number and causes no render; `handleSaveVideoTime` writes it to the database.
  const onPlayedAmount = useCallback((seconds: number) => {
    if (position.current) position.current.playedTime = seconds;
  }, []);
  // With `watched` true, the next save deletes the stored position instead of updating it.
  const onVideoEnd = useCallback((watched: boolean) => {
    if (position.current) position.current.isWatched = watched;
  }, []);
  // Answers false until the mount effect has created the position.
  const isVideoWatched = useCallback(() => position.current?.isWatched ?? false, []);

  // The action is worked out first, since the dispatch must say whether the user leaves for an
  // application. Then the dialog is confirmed and the navigation follows; a kind not named here
  // changes no route.
  const handleOnConfirmModal = useCallback(() => {
    const action = confirmActionOf({ blockedOnLoad, dependencyClassId, applicationUrl, params });
    dispatch({ type: 'dialogConfirmed', leftForApplication: action.kind === 'openApplication' });
    if (action.kind === 'openClass') openClass(navigation, action.params);
    else if (action.kind === 'back') navigation.pop();
    else if (action.kind === 'openApplication') {
      navigation.push('Application', { url: action.url, applicationBlock: 1 });
    }
  }, [applicationUrl, blockedOnLoad, dependencyClassId, navigation, params]);

  // A touch outside the dialog or the back key only closes it; the way on is the button's.
  const handleCloseModal = useCallback(() => dispatch({ type: 'dialogClosed' }), []);
  const setHasDownloaded = useCallback((exists: boolean) => dispatch({ type: 'downloaded', exists }), []);
  const setSelectedTab = useCallback((tab: ClassTab | undefined) => dispatch({ type: 'tabSelected', tab }), []);

  return {
    ...daos,
    ...state,
    dispatch,
    setHasDownloaded,
    setSelectedTab,
    handleOnConfirmModal,
    handleCloseModal,
    handleSaveVideoTime,
    onPlayedAmount,
    onVideoEnd,
    userId,
    isVideoWatched,
  };
}
