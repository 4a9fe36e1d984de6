export type HomeRouteName = 'TracksList' | 'Tracks' | 'Dashboard' | 'DashboardProgress';

const HOME_ROUTES: Readonly<Record<string, HomeRouteName>> = {
  my_trails_list: 'TracksList',
  my_trails: 'Tracks',
  dashboard: 'Dashboard',
  my_progress: 'DashboardProgress',
};

/** The home route for the company setting `studentContentHomePage`; "Tracks" for anything else. */
export function getDefaultHomeNavigation(setting?: string | null): HomeRouteName {
  return setting && Object.prototype.hasOwnProperty.call(HOME_ROUTES, setting) ? HOME_ROUTES[setting] : 'Tracks';
}

/** A web page's hand-off: the route to reach (or "idle", nothing to do) and the page address. */
export interface WebviewHandOff {
  stateNavigation?: string | null;
  url?: string | null;
}

export interface NavigatorStateLike {
  routes?: readonly { name: string }[];
}

/** Drops a hand-off to the screen already on top ("idle"); any other request passes unchanged. */
export function middlewareWebviewNavigation(
  state: NavigatorStateLike | null | undefined,
  request: WebviewHandOff | null | undefined,
): WebviewHandOff | undefined {
  if (!request) return undefined;
  const routes = state?.routes;
  if (routes && routes.length > 0 && routes[routes.length - 1].name === request.stateNavigation) {
    return { stateNavigation: 'idle', url: request.url };
  }
  return request;
}
