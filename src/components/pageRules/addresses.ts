import { APP_API_URL, APP_WEBVIEW_URL } from '../../config';
import { WEBVIEW_ROUTES, type WebviewRouteKey } from '../../constants/webviewRoutes';
import { isAddressOf, originOf } from '../../services/httpClient';

export type WebViewParams = {
  url?: string;
  endpoint?: string;
  courseId?: number;
  productId?: number;
  teamId?: number;
};

/** The platform's own origins: only these share the app's sign-in cookies. */
export const PLATFORM_BASES: readonly string[] = [APP_WEBVIEW_URL, APP_API_URL];

export function isPlatformAddress(address: string): boolean {
  return isAddressOf(address, PLATFORM_BASES);
}

/** The address without query and fragment, for log lines and reports (tokens travel in queries). */
export function scrubAddress(address: unknown): string {
  if (typeof address !== 'string') return '';
  const origin = originOf(address);
  if (origin) {
    try {
      return `${origin}${new URL(address).pathname}`;
    } catch {
      // fall through to the plain cut
    }
  }
  return address.split(/[?#]/)[0];
}

/** The parsed path of a platform address; null for any other address. */
export function platformPath(address: string): string | null {
  if (!isPlatformAddress(address)) return null;
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
}

/** Whether the address is the platform's root page: exactly the base followed by "/" (no query, no fragment). */
export function isRootPage(address: string): boolean {
  return address === `${APP_WEBVIEW_URL.replace(/\/+$/, '')}/`;
}

type PageAddressInput = {
  route: WebviewRouteKey;
  params?: WebViewParams;
  iframeUrl?: string;
  userId?: number | string | null;
};

/** The page a host shows: the first rule that holds gives the address. */
export function pageAddress({ route, params, iframeUrl, userId }: PageAddressInput): string {
  const base = APP_WEBVIEW_URL;
  const path: string = WEBVIEW_ROUTES[route] ?? '';
  if ((route === 'APPLICATION' || route === 'DASHBOARD_PROGRESS' || route === 'OFFLINE_TRAINING') && params?.url) {
    return params.url;
  }
  if ((route === 'TRACKS' || route === 'TRACKSLIST') && params?.endpoint) return `${base}${params.endpoint}`;
  if (route === 'TIMELINE') {
    return `${base}${path
      .replace(':course_id', String(params?.courseId))
      .replace(':product_id', String(params?.productId))
      .replace(':team_id', String(params?.teamId))}`;
  }
  if (
    (route === 'EDIT_PROFILE' || route === 'CONQUERS' || route === 'STATEMENTS' || route === 'IN_PERSON_TRAININGS') &&
    userId !== undefined &&
    userId !== null
  ) {
    return `${base}${path.replace(':user_id', String(userId))}`;
  }
  if (iframeUrl) return iframeUrl;
  return `${base}${path}`;
}
