/*
 * Wraps the platform's web view in one host that decides which addresses load and reacts to page
 * changes. A load request passes the host's offline and origin checks before the screen's own
 * filter is asked. A page change goes to the screen's callback first, then through an ordered
 * chain of rules in which a matching renewal ends the run. The handlers read current props and
 * contexts through one ref, while timers, rule stamps and the mounted flag live in refs that they
 * share.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Linking, StyleSheet } from 'react-native';

import { getDateWithoutTimezone } from '../../common/plainDates';
import { getStoredValue } from '../../common/storedValue';
import { ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN, LAST_ROUTE_NAME } from '../../constants/storageKeys';
import { WEBVIEW_ROUTES, type WebviewRouteKey } from '../../constants/webviewRoutes';
import { useNavigationWebview } from '../../hooks/useNavigationWebview';
import { captureEvent, reportError } from '../../platform/crashReporting';
import { keyValueStore } from '../../platform/keyValueStore';
import {
  PageView,
  type PageErrorEvent,
  type PageLoadRequest,
  type PageMessageEvent,
  type PageState,
  type PageViewHandle,
  type PageViewProps,
} from '../../platform/webView';
import { useCompany } from '../../providers/CompanyProvider';
import { useFlavorConfig } from '../../providers/FlavorConfigProvider';
import { useNetwork } from '../../providers/NetworkProvider';
import { useSnackbar } from '../../providers/SnackbarProvider';
import { useGamificationActions, useSession, useWebViewReset } from '../../providers/UserProvider';
import { originOf } from '../../services/httpClient';
import { getToken } from '../../utils/loginStore';
import { navigationRef } from '../../utils/navigationRef';
import { Column } from '../../components/Column';
import {
  isPlatformAddress,
  isRootPage,
  pageAddress,
  platformPath,
  scrubAddress,
  type WebViewParams,
} from '../../components/pageRules';
import { logInfo } from '../../platform/log';

/**
 * The cover stays this long after the rules for a page change have finished, not after the change
 * itself.
 */
export const COVER_HIDE_DELAY_MS = 3000;
/** A renewal or reset rule fires at most once per address in this time. */
export const RULE_REPEAT_MS = 30_000;
/** Failed renewals in a row after which the host signs out instead of reloading again. */
const ZOOM_DOMAIN = 'zoom.us';
const OFFLINE_SNACKBAR_COLOR = '#4Ab969';

/**
 * Props that the host handles itself; the remaining ones are passed through to the page view.
 */
type HostOwnProps = {
  route: WebviewRouteKey;
  params?: WebViewParams;
  iframeUrl?: string;
  injectedJavaScript?: string;
  onMessage?: (event: PageMessageEvent) => void;
  onNavigationStateChange?: (state: PageState) => void;
  onShouldStartLoadWithRequest?: (request: PageLoadRequest) => boolean;
  renderLoading?: () => ReactNode;
  loaderPosition?: 'flex-start' | 'center' | 'flex-end';
  ref?: Ref<PageViewHandle>;
};

/**
 * "source" is left out because the host works out the address from route, params, iframeUrl and
 * the user's id.
 */
export type WebViewScreenProps = HostOwnProps & Omit<PageViewProps, keyof HostOwnProps | 'source'>;

/** An ISO 8601 expiry has passed; an absent or unreadable one counts as the start of the epoch. */
export function expiryHasPassed(expiry: unknown, now: Date = new Date()): boolean {
  const at = typeof expiry === 'string' && expiry ? new Date(expiry) : new Date(0);
  // An unreadable date has a NaN time, and NaN compares false with everything. Falling back to the
  // epoch makes a damaged expiry count as passed, which leads to a renewal.
  const time = Number.isNaN(at.getTime()) ? new Date(0) : at;
  // Both dates go through the same conversion before they are compared. The comparison is strict,
  // so an expiry equal to now has not passed yet.
  return getDateWithoutTimezone(now).getTime() > getDateWithoutTimezone(time).getTime();
}

function logAddress(step: string, address: string) {
  logInfo(`\n[WebviewScreen] ${step}: ${scrubAddress(address)}`);
}

/**
 * Sends two reports: the error with its scrubbed address, and an event with a fixed message and
 * tag that is the same for each failure.
 */
function reportFailure(error: unknown, address: string) {
  reportError(error, { 'WebView Error': { url: scrubAddress(address), message: String(error) } });
  captureEvent({ message: 'OnWebViewError', level: 'error', tags: { Errors: 'Webview Error' } });
}

/** Whether a frame inside the page may load an address: the web's own schemes only. */
function isFrameAddress(address: string): boolean {
  // "about:" is accepted by prefix because frames often start on "about:blank", which has no web
  // origin.
  return originOf(address) !== null || address.startsWith('about:');
}

/**
 * Shows a page of the web platform with the app's sign-in cookies and keeps the app in step with it:
 * gamification figures, sign-in renewal, sign-out, resets and hand-offs to native screens.
 */
export function WebViewScreen({
  route,
  params,
  iframeUrl,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  renderLoading,
  loaderPosition = 'center',
  ref,
  ...pageViewProps
}: WebViewScreenProps) {
  // The figures are not read here: their reloads at each page change must not redraw the page.
  const session = useSession();
  const { resetStateWebview, resetWebView } = useWebViewReset();
  const { updateGamificationData } = useGamificationActions();
  const userContext = { ...session, resetStateWebview, resetWebView, updateGamificationData };
  const { config } = useFlavorConfig();
  const { homeRoute } = useCompany();
  const { deviceIsConnected } = useNetwork();
  const { toggleSnackbar } = useSnackbar();
  const { t } = useTranslation('terminologies');
  const { onChangeNavigationWebview } = useNavigationWebview();
  const primary = config.theme.colors.primary;
  const user = userContext.user;

  // Handlers run long after the render that made them: they read the latest values from here.
  const current = {
    userContext,
    deviceIsConnected,
    toggleSnackbar,
    t,
    homeRoute,
    onChangeNavigationWebview,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoadWithRequest,
  };
  const latest = useRef(current);
  // Without a dependency list this runs after each committed render, so a handler that resumes
  // after an await sees the values of the latest one.
  useEffect(() => {
    latest.current = current;
  });

  const pageViewRef = useRef<PageViewHandle>(null);
  // Starts covered, so the first page stays hidden until the first page change has been handled
  // and the delay has run out.
  const [covered, setCovered] = useState(true);
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Kept in a ref of the host, so the stamps survive a new page view being created by a reset.
  // Otherwise a rule that resets the page could fire again at once.
  const ruleStamps = useRef(new Map<string, number>());

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again on the same
    // refs, as Strict Mode does in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Each call looks up the inner view at that moment, so a handle held by a parent still works
  // after the page view has been replaced.
  useImperativeHandle(
    ref,
    () => ({
      reload: () => pageViewRef.current?.reload(),
      injectJavaScript: (script: string) => pageViewRef.current?.injectJavaScript(script),
    }),
    [],
  );

  const address = useMemo(
    () => pageAddress({ route, params, iframeUrl, userId: user?.id }),
    // The address follows the params' values, not their object identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [route, user?.id, iframeUrl, params?.url, params?.endpoint, params?.courseId, params?.productId, params?.teamId],
  );

  const hideCoverLater = useCallback(() => {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the unmount cleanup only has to clear those
      // still waiting.
      timers.current.delete(timer);
      if (mounted.current) setCovered(false);
    }, COVER_HIDE_DELAY_MS);
    timers.current.add(timer);
  }, []);

  /** The loop guard: true when the rule may run for this address now, and marks it. */
  const ruleMayRun = useCallback((pageAddressNow: string) => {
    // Addresses that scrub to the same text share one stamp, and the rules share one map: a
    // renewal at an address also holds back the other guarded rules there.
    const key = scrubAddress(pageAddressNow);
    const now = Date.now();
    const last = ruleStamps.current.get(key);
    // With a stamp at 0 ms, a call at 10,000 ms is refused and one at 30,000 ms passes. A refused
    // call does not move the stamp, so repeated tries cannot extend the wait.
    if (last !== undefined && now - last < RULE_REPEAT_MS) return false;
    ruleStamps.current.set(key, now);
    return true;
  }, []);

  /** Answers true when the device is offline, after sending the student to "Offline" (not from "Downloads"). */
  const validateOfflineMode = useCallback(() => {
    const { deviceIsConnected: connected, toggleSnackbar: snackbar, t: translate } = latest.current;
    // Only an explicit false counts as offline; a state not known yet is treated as connected.
    if (connected !== false) return false;
    // Before the navigator is ready there is no focused route, so the message appears but the
    // navigation is skipped.
    const focused = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (focused !== 'Downloads') {
      snackbar?.({ backgroundColor: OFFLINE_SNACKBAR_COLOR, message: translate('general.no_connection_device') });
      if (navigationRef.isReady()) navigationRef.navigate('Offline');
    }
    return true;
  }, []);

  const resetAppInAuthenticated = useCallback(
    async (requested: string) => {
      // The root page can be requested again by the reset itself; the guard stops that from
      // becoming a loop.
      if (!ruleMayRun(requested)) return;
      try {
        // The stored route is emptied first, so that page changes during the renewal do not
        // trigger the rules tied to it.
        await keyValueStore.setItem(LAST_ROUTE_NAME, '');
        const context = latest.current.userContext;
        await context.refreshCookies();
        await context.fetchUser();
        // Reached only when both steps above succeed, since a rejection goes to the catch. The
        // context is read afresh because a render may have happened during the awaits.
        latest.current.userContext.resetWebView();
      } catch (error) {
        reportFailure(error, requested);
      }
    },
    [ruleMayRun],
  );

  const handleShouldStartLoad = useCallback(
    (request: PageLoadRequest) => {
      const requested = request.url;
      logAddress('onShouldStartLoadWithRequest', requested);
      // Not awaited: the verdict must be returned synchronously, and the reset catches its own
      // errors. The request itself still goes through the checks below.
      if (isRootPage(requested)) void resetAppInAuthenticated(requested);
      if (requested.includes(ZOOM_DOMAIN)) return false;
      if (validateOfflineMode()) return false;
      // Only an explicit false marks a frame. A request without the flag is held to the stricter
      // rule for top-level pages.
      if (request.isTopFrame === false) {
        if (!isFrameAddress(requested)) return false;
      } else if (!isPlatformAddress(requested)) {
        // Only the platform's pages get the shared sign-in; other pages open outside the app.
        if (originOf(requested) !== null) {
          Promise.resolve(Linking.openURL(requested)).catch((error: unknown) => reportFailure(error, requested));
        }
        // Refused in either case; an address for which originOf gives null is not opened outside
        // either.
        return false;
      }
      // The screen's filter comes last, so it can refuse a load that the host accepts but cannot
      // allow one that the host has refused.
      const filter = latest.current.onShouldStartLoadWithRequest;
      return filter ? filter(request) : true;
    },
    [resetAppInAuthenticated, validateOfflineMode],
  );

  const handleNavigationStateChange = useCallback(
    async (state: PageState) => {
      const url = state.url ?? '';
      try {
        // Read once, before the other awaits: the rules below judge by this value even if the
        // stored one changes meanwhile.
        const lastRouteName = await keyValueStore.getItem(LAST_ROUTE_NAME);
        // A rejection here goes to the catch, so none of the rules run for this page change.
        await latest.current.userContext.updateGamificationData();
        if (mounted.current) setCovered(true);
        // This return, like the others in the block, still passes through the finally, so the
        // cover is scheduled to go away on each path.
        if (validateOfflineMode()) return;
        const path = platformPath(url);
        // Pages of other origins get none of the platform's rules.
        if (path === null) return;
        if (path.includes('/loja')) return;
        // A function rather than a value, so that each step after an await uses the latest
        // context.
        const context = () => latest.current.userContext;
        // This rule does not end the run: after the reset, the rules below are still checked for
        // the same address.
        if (path.includes('/terminologies') || path.includes('/companies/settings/disable_student_actions')) {
          const home = latest.current.homeRoute;
          if (home && navigationRef.isReady()) navigationRef.navigate(home);
          context().resetWebView();
        }
        const [token, expiry] = await Promise.all([
          getToken(),
          getStoredValue<string>(ASYNC_STORAGE_LAST_TOKEN_EXPIRES_IN),
        ]);
        const expired = expiryHasPassed(expiry);
        const signedIn = context().user;

        // Applies while the loaded user does not show the accepted terms. The stored route is
        // kept, and the rule stops matching once the fetched user has them.
        if (lastRouteName === 'TermsAccepted' && !signedIn?.terms_accepted) {
          if (!ruleMayRun(url)) return;
          await context().refreshCookies();
          await context().fetchUser();
          context().resetWebView();
          return;
        }
        // Leaving the "/user_details" pages ends the editing. The stored route is emptied before
        // the reload, so the page change that the reload causes does not match again.
        if (lastRouteName === 'EditProfile' && !path.includes('/user_details')) {
          if (!ruleMayRun(url)) return;
          await keyValueStore.setItem(LAST_ROUTE_NAME, '');
          pageViewRef.current?.reload();
          context().resetWebView();
          return;
        }
        // With no stored expiry the date counts as 1970, so a renewal follows. If the guard
        // refuses, the run ends too: the rules below are reached only when none of the three
        // renewal rules matched.
        if (expired || (lastRouteName === 'Register' && !path.includes('/password/force_reset'))) {
          if (!ruleMayRun(url)) return;
          await keyValueStore.setItem(LAST_ROUTE_NAME, '');
          // A renewal that got no answer leaves the sign-in as it is (the loop guard stops the reloads);
          // only the platform's refusal ends it, inside `refreshCookies`.
          await context().refreshCookies();
          await context().fetchUser();
          context().resetWebView();
          return;
        }
        // Being shown the login page while a token is stored ends the sign-in. Checked after the
        // expiry, so an expired sign-in gets its renewal first.
        if (path.includes(WEBVIEW_ROUTES.LOGIN) && token) {
          await context().logout(false);
          return;
        }
        const handOff = latest.current.onChangeNavigationWebview;
        // Three independent tests, so an address that meets more than one is handed off more than
        // once. A path such as "/course_view/5/classes/9" goes to "ClassInternal". Matching uses
        // the path, while the native screen receives the full url.
        if (path.includes('course_view') && path.includes('classes')) {
          handOff({ stateNavigation: 'ClassInternal', url });
        }
        if (path.includes('course_view/application')) handOff({ stateNavigation: 'Application', url });
        if (path.includes('trainings/view')) handOff({ stateNavigation: 'OfflineTraining', url });
      } catch (error) {
        reportFailure(error, url);
      } finally {
        hideCoverLater();
      }
    },
    [hideCoverLater, ruleMayRun, validateOfflineMode],
  );

  const onPageChange = useCallback(
    (state: PageState) => {
      logAddress('onNavigationStateChange', state.url ?? '');
      try {
        // The screen's callback runs before the host's rules, and its own try keeps an exception
        // there from stopping them.
        latest.current.onNavigationStateChange?.(state);
      } catch (error) {
        reportFailure(error, state.url ?? '');
      }
      void handleNavigationStateChange(state);
    },
    [handleNavigationStateChange],
  );

  const onPageMessage = useCallback((event: PageMessageEvent) => {
    // Messages count only from the platform's own pages.
    if (!isPlatformAddress(event.nativeEvent.url ?? '')) return;
    // Read at delivery, so a screen may pass a new callback without the page view getting a new
    // handler.
    latest.current.onMessage?.(event);
  }, []);

  const onPageError = useCallback(
    (event: PageErrorEvent) => {
      // A load that fails while offline leads to the "Offline" screen and is not reported as an
      // error.
      if (validateOfflineMode()) return;
      const { url, code, description, domain } = event.nativeEvent;
      reportError(new Error(description || 'Page failed to load'), {
        '[WebviewScreen] Error: ': { url: scrubAddress(url), code, description, domain },
      });
      captureEvent({ message: 'OnWebViewError', level: 'error', tags: { Errors: 'Webview Error' } });
    },
    [validateOfflineMode],
  );

  // Serves both as the page view's own loading indicator and as the content of the cover, so a
  // screen's renderLoading replaces the two together.
  const loader = useCallback(
    () =>
      renderLoading ? (
        renderLoading()
      ) : (
        <ActivityIndicator accessibilityLabel="Carregando" color={primary} size="small" />
      ),
    [primary, renderLoading],
  );

  // The key comes from the reset state, so a change of it makes React discard the page view and
  // create a new one. Caller props are spread after the settings and before the four handlers: a
  // screen can change the settings but cannot replace the handlers. With originWhitelist open to
  // all, the decision on an address falls to handleShouldStartLoad.
  return (
    <Column flex={1} bg="white">
      <PageView
        key={userContext.resetStateWebview}
        ref={pageViewRef}
        source={{ uri: address }}
        sharedCookiesEnabled
        javaScriptEnabled
        domStorageEnabled
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        originWhitelist={['*']}
        mixedContentMode="never"
        androidLayerType="hardware"
        nestedScrollEnabled
        startInLoadingState
        renderLoading={loader}
        injectedJavaScript={injectedJavaScript}
        injectedJavaScriptBeforeContentLoaded={injectedJavaScript}
        {...pageViewProps}
        onShouldStartLoadWithRequest={handleShouldStartLoad}
        onNavigationStateChange={onPageChange}
        onMessage={onPageMessage}
        onError={onPageError}
      />
      {covered ? (
        <Column
          style={StyleSheet.absoluteFill}
          bg="white"
          alignItems="center"
          justifyContent={loaderPosition}
          testID="webview.loading_cover"
        >
          {loader()}
        </Column>
      ) : null}
    </Column>
  );
}
