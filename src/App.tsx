import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { Suspense, useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { lazyExport } from './common/lazyScreen';
import { preloadIcons } from './components/Icon';
import { LoadingView } from './components/LoadingView';
import { preloadGamificationToast } from './gamification/toasts';
import { sweepPlainVideoCopies } from './media/plainVideoCopy';
import { getCurrentRouteName } from './navigation/currentRoute';
import { useDocumentTitle } from './navigation/documentTitle';
import { installOpenedNoticeHandler } from './navigation/openedNotice';
import { UnauthenticatedApp } from './navigation/UnauthenticatedApp';
import { registerNavigationContainer, reportError } from './platform/crashReporting';
import { requestTrackingPermission } from './platform/tracking';
import { useCompany } from './providers/CompanyProvider';
import { useFlavorConfig } from './providers/FlavorConfigProvider';
import { useI18n } from './providers/I18nProvider';
import { useSynchronization } from './providers/SynchronizationProvider';
import { useGamificationActions, useSession } from './providers/UserProvider';
import { registerDeviceForNotifications } from './services';
import { linkingOptions } from './services/pushNotifications';
import { getToken } from './utils/loginStore';
import { navigationRef } from './utils/navigationRef';
import { getStoredNotificationPermission, getStoredPlayerId } from './utils/pushStore';
import { logInfo } from './platform/log';

const PLAYER_ORIGIN = 2;

// The signed-in tree (its navigators, drawers and screens) is not part of the signed-out start: it is
// fetched once the first screen is up, or at once for a stored sign-in, with the icons and the
// gamification cards it draws.
const loadSignedInApp = () =>
  Promise.all([import('./SignedInApp'), preloadIcons(), preloadGamificationToast()]).then(([module]) => module);
const SignedInApp = lazyExport(loadSignedInApp, 'SignedInApp');

/** The facility's light theme with every colour of the live theme laid over it. */
export function navigationThemeOf(colors: object): Theme {
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, ...(colors as Partial<Theme['colors']>) } };
}

function logAndReport(prefix: string, error: unknown, step: string) {
  logInfo(prefix, error instanceof Error ? error.message : error);
  reportError(error, { step });
}

/** Registers the device for push notices and asks the tracking permission, for a signed-in user. */
async function registerDeviceAndAskTracking(): Promise<void> {
  const [playerId, permission, token] = await Promise.all([
    getStoredPlayerId(),
    getStoredNotificationPermission(),
    getToken(),
  ]);
  if (!token) return;
  if (permission === true && playerId) {
    await registerDeviceForNotifications({ playerId, playerOrigin: PLAYER_ORIGIN });
  }
  try {
    await requestTrackingPermission();
  } catch (error) {
    logAndReport('Erro ao solicitar permissão de rastreamento:', error, 'trackingPermission');
  }
}

export type AppProps = {
  /**
   * False while the fonts load: every text is drawn in Open Sans, so only the loading view shows
   * until then.
   */
  fontsReady?: boolean;
};

/**
 * Loads the company data at start and the company's menu, settings and permissions for each
 * signed-in user record, and shows the loading view until the app knows what to show first.
 * Later reloads refresh in place: the navigation is never torn down for them.
 */
export function App({ fontsReady = true }: AppProps) {
  const { name, config } = useFlavorConfig();
  const {
    companyDetails,
    isLoadingCompanyHeader,
    isLoadingCompanyData,
    setIsLoadingCompanyData,
    fetchCompanyData,
    fetchCompanyDataIfMissing,
    fetchCompanyHeader,
    fetchCompanySettings,
    fetchCompanyPermissions,
  } = useCompany();
  // Not the figures themselves: their arrival must not redraw the whole tree.
  const { user, isFetchingUser } = useSession();
  const { updateGamificationData, getUserNotifications } = useGamificationActions();
  const { isLoading: isLoadingTranslations } = useI18n();
  const { isSynchronizing } = useSynchronization();

  const [companyDataLoaded, setCompanyDataLoaded] = useState(false);
  const [hasStarted, setHasStarted] = useState(false);
  // Each sign-in starts a session; the signed-in tree waits for that session's first company loads.
  const userIsSet = !!user;
  const [sessionUserSet, setSessionUserSet] = useState(userIsSet);
  const [session, setSession] = useState(userIsSet ? 1 : 0);
  const [loadedSession, setLoadedSession] = useState<number | null>(null);
  if (sessionUserSet !== userIsSet) {
    setSessionUserSet(userIsSet);
    if (userIsSet) setSession(session + 1);
  }
  const currentSession = userIsSet && !sessionUserSet ? session + 1 : session;

  const rememberedRoute = useRef<string | undefined>(undefined);
  const refreshers = useRef({ updateGamificationData, getUserNotifications });
  useEffect(() => {
    refreshers.current = { updateGamificationData, getUserNotifications };
  });

  const loadCompanyDataAtStart = useEffectEvent(async () => {
    setIsLoadingCompanyData(true);
    try {
      await fetchCompanyData();
    } catch (error) {
      reportError(error, { step: 'startup.companyData' });
    } finally {
      setIsLoadingCompanyData(false);
      setCompanyDataLoaded(true);
    }
  });

  useEffect(() => {
    void loadCompanyDataAtStart();
    sweepPlainVideoCopies().catch((error: unknown) => reportError(error, { step: 'startup.plainCopies' }));
  }, []);

  const loadForUser = useEffectEvent(async (forSession: number) => {
    let loaded = false;
    try {
      // Company details that failed at start are asked again beside them; they hold nothing up.
      void fetchCompanyDataIfMissing();
      await Promise.all([fetchCompanyHeader(), fetchCompanySettings(), fetchCompanyPermissions()]);
      loaded = true;
    } catch (error) {
      logAndReport('Erro desconhecido:', error, 'user.companyLoads');
    } finally {
      setLoadedSession(forSession);
    }
    if (!loaded) return;
    try {
      await registerDeviceAndAskTracking();
    } catch (error) {
      logAndReport('Erro desconhecido:', error, 'user.deviceRegistration');
    }
  });

  useEffect(() => {
    if (user) void loadForUser(currentSession);
  }, [user, currentSession]);

  const startupLoading =
    !fontsReady ||
    isFetchingUser ||
    !companyDataLoaded ||
    isLoadingCompanyData ||
    isLoadingCompanyHeader ||
    isLoadingTranslations ||
    !!isSynchronizing;
  const userLoadsPending = userIsSet && loadedSession !== currentSession;
  const showLoading = hasStarted ? userLoadsPending : startupLoading || userLoadsPending;
  if (!showLoading && !hasStarted) setHasStarted(true);

  useEffect(() => {
    if (!showLoading) installOpenedNoticeHandler(name);
  }, [showLoading, name]);

  useEffect(() => {
    if (hasStarted) loadSignedInApp().catch((error: unknown) => reportError(error, { step: 'startup.signedInTree' }));
  }, [hasStarted]);

  const onStateChange = useCallback(() => {
    const routeName = getCurrentRouteName();
    if (routeName === rememberedRoute.current) return;
    rememberedRoute.current = routeName;
    const { updateGamificationData: reloadFigures, getUserNotifications: reloadCertificates } = refreshers.current;
    reloadFigures().catch((error: unknown) => reportError(error, { step: 'route.gamification' }));
    reloadCertificates().catch((error: unknown) => reportError(error, { step: 'route.certificates' }));
  }, []);

  const linking = useMemo(() => linkingOptions(name), [name]);
  const documentTitle = useDocumentTitle(companyDetails.name || 'Brivelo');
  // One theme object per palette: a new one would redraw every screen that reads the theme.
  const colors = config.theme.colors;
  const navigationTheme = useMemo(() => navigationThemeOf(colors), [colors]);

  if (showLoading) return <LoadingView theme={config.theme} />;

  return (
    <SafeAreaProvider>
      {/* One landmark around every screen, so that screen readers can jump to the content. */}
      <View role="main" style={styles.main}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          documentTitle={documentTitle}
          theme={navigationTheme}
          onReady={() => registerNavigationContainer(navigationRef)}
          fallback={<LoadingView theme={config.theme} />}
          onStateChange={onStateChange}
        >
          {user ? (
            <Suspense fallback={<LoadingView theme={config.theme} />}>
              <SignedInApp />
            </Suspense>
          ) : (
            <UnauthenticatedApp />
          )}
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
