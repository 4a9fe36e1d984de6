import { CommonActions, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { extractIdsFromApplicationURL, extractInformationFromURL } from '../common';
import { APP_WEBVIEW_URL } from '../config';
import { reportError } from '../platform/crashReporting';
import { middlewareWebviewNavigation } from '../utils/homeNavigation';

export type NavigationWebviewRequest = {
  /** The route to reach, "pop", or "idle" (nothing to do). */
  stateNavigation?: string | null;
  url?: string | null;
};

type StackNavigation = StackNavigationProp<ParamListBase>;

function classParams(url: string | null | undefined) {
  if (!url) throw new Error('No class address to hand off');
  const { courseId, classId, teamId, productId } = extractInformationFromURL(url);
  const params = { courseId, classId, teamId, productId };
  if (!Object.values(params).every((value) => typeof value === 'number' && Number.isFinite(value))) {
    throw new Error('Class address without its course, class, team and product numbers');
  }
  return params;
}

function applicationAddress(url: string | null | undefined): string | null | undefined {
  if (!url || !url.includes('applicationId=')) return url;
  const { applicationId, teamId } = extractIdsFromApplicationURL(url);
  return `${APP_WEBVIEW_URL}/course_view/application/${applicationId}/team/${teamId}/diagnostic`;
}

/** To the route that bears the fixed key `name` (and that name), else a new one with that key on top. */
export function navigateToKeyedRoute(navigation: StackNavigation, name: string): void {
  const state = navigation.getState();
  const index = state.routes.findIndex((route) => route.key === name);
  const routes = index >= 0 ? state.routes.slice(0, index + 1) : [...state.routes, { key: name, name }];
  navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes }));
}

function handOff(navigation: StackNavigation, request: NavigationWebviewRequest): void {
  const { stateNavigation, url } = request;
  // Back to a route of that name that the stack holds, else a new one.
  const navigate = (name: string, params?: object) => navigation.navigate(name, params, { pop: true });
  switch (stateNavigation) {
    case 'ClassInternal': {
      const params = classParams(url);
      const state = navigation.getState();
      const top = state.routes[state.index];
      // The page keeps its route key, so it stays mounted under the class: a new copy would load its page
      // again, and the page's own address would hand off back to it, closing the class.
      navigation.reset({
        index: 1,
        routes: [
          { key: top.key, name: top.name, params: top.params },
          { name: 'ClassInternal', params },
        ],
      });
      return;
    }
    case 'Application':
      navigate('Application', { url: applicationAddress(url) ?? undefined, applicationBlock: false });
      return;
    case 'Dashboard':
    case 'EditProfile':
    case 'Terms':
      navigate(stateNavigation);
      return;
    case 'Tracks':
    case 'TracksList':
    case 'PasswordResetForce':
      navigateToKeyedRoute(navigation, stateNavigation);
      return;
    case 'DashboardProgress':
    case 'Timeline':
    case 'Conquers':
    case 'OfflineTraining':
      navigate(stateNavigation, { url: url ?? undefined });
      return;
    case 'pop':
      if (navigation.canGoBack()) navigation.goBack();
      return;
    default:
  }
}

/** Turns a web page's hand-off request into native navigation of the calling screen's stack. */
export function useNavigationWebview() {
  const navigation = useNavigation<StackNavigation>();
  const [navigationWebview, setNavigationWebview] = useState<NavigationWebviewRequest>();

  const onChangeNavigationWebview = useCallback((request: NavigationWebviewRequest) => {
    setNavigationWebview(request);
  }, []);

  // Filtered while the screen draws: a request for the screen on top becomes "idle".
  const filtered = useMemo(
    () => (navigationWebview ? middlewareWebviewNavigation(navigation.getState(), navigationWebview) : undefined),
    // Only a new request is filtered; the state is read at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigationWebview],
  );

  useEffect(() => {
    if (!filtered) return;
    try {
      handOff(navigation, filtered);
    } catch (error) {
      // An address the app cannot read is ignored; the screen stays as it is.
      reportError(error, {
        step: 'useNavigationWebview',
        stateNavigation: filtered.stateNavigation,
        url: filtered.url,
      });
    }
    // Acts once per stored request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filtered]);

  return { onChangeNavigationWebview, navigationWebview };
}
