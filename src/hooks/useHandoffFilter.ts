import { useCallback, useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { APP_WEBVIEW_URL } from '../config';
import { LAST_ROUTE_NAME } from '../constants/storageKeys';
import { reportError } from '../platform/crashReporting';
import { keyValueStore } from '../platform/keyValueStore';
import { categorizeWebviewURL, type WebviewCategory } from '../utils/webviewScripts';
import { useNavigationWebview, type NavigationWebviewRequest } from './useNavigationWebview';
import { logInfo } from '../platform/log';

/** A load request as the web views give it: only the address (and whether it is the page itself) matter here. */
export type HandoffLoadRequest = { url?: string | null; isTopFrame?: boolean };

export type HandoffFilterOptions = {
  /** The categories whose addresses the screen shows itself ("any": every categorised address loads). */
  ownCategories: readonly WebviewCategory[] | 'any';
  /** Passed to the categoriser ("Tracks" files course lists under "Tracks"). */
  hint?: string;
  /** Writes the category of every handed-off address under "LAST_ROUTE_NAME". */
  writesLastRoute?: boolean;
  /** A failure while filtering goes to the crash reporter; otherwise to the console. Refused either way. */
  reportsErrors?: boolean;
  /** With `reportsErrors`, a failure is also written to the console after this prefix ("error: "). */
  errorLine?: string;
  /** The verdict for a platform address without category; without it such an address loads. */
  onUncategorized?: (url: string) => boolean;
  /** Told the category (or none) of every platform address filtered, for the screen's own log lines. */
  onCategorized?: (category: WebviewCategory | undefined, url: string) => void;
  /** Rewrites the address before it is categorised and handed off (placeholders such as ":user_id"). */
  prepareAddress?: (url: string) => string;
};

/** The route a category belongs to: its own name, except the course-list category. */
export function routeOfCategory(category: WebviewCategory): string {
  return category === 'Trackslist' ? 'TracksList' : category;
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const PLATFORM_ORIGIN = originOf(APP_WEBVIEW_URL);

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

function openOutside(url: string) {
  Promise.resolve(Linking.openURL(url)).catch((error: unknown) =>
    reportError(error, { step: 'useHandoffFilter.openOutside', url }),
  );
}

/**
 * The load filter of a web screen: pages of its own categories load, pages of another native screen's
 * category are refused and handed to that screen, pages without category load (or follow the screen's
 * rule), and pages of another host never load in the web view (http and https ones open in the browser).
 */
export function useHandoffFilter(options: HandoffFilterOptions) {
  const { onChangeNavigationWebview, navigationWebview } = useNavigationWebview();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const onShouldStartLoadWithRequest = useCallback(
    (request: HandoffLoadRequest): boolean => {
      const requested = request.url;
      if (!requested) return true;
      const {
        ownCategories,
        hint,
        writesLastRoute,
        reportsErrors,
        errorLine,
        onUncategorized,
        onCategorized,
        prepareAddress,
      } = latest.current;
      try {
        // Frames inside a platform page (players, documents) are the page's business.
        if (request.isTopFrame === false) return true;
        if (originOf(requested) !== PLATFORM_ORIGIN) {
          if (isWebAddress(requested)) openOutside(requested);
          return false;
        }
        const url = prepareAddress ? prepareAddress(requested) : requested;
        const category = categorizeWebviewURL(url, hint);
        onCategorized?.(category, url);
        if (!category) return onUncategorized ? onUncategorized(url) : true;
        if (ownCategories === 'any' || ownCategories.includes(category)) return true;
        if (writesLastRoute) {
          // Not waited for: the hand-off goes ahead whatever the store does.
          keyValueStore
            .setItem(LAST_ROUTE_NAME, category)
            .catch((error: unknown) => reportError(error, { step: 'useHandoffFilter.lastRoute', category }));
        }
        const handOff: NavigationWebviewRequest = { stateNavigation: routeOfCategory(category), url };
        onChangeNavigationWebview(handOff);
        return false;
      } catch (error) {
        if (reportsErrors) {
          if (errorLine !== undefined) logInfo(errorLine, error);
          reportError(error, { step: 'useHandoffFilter', url: requested });
        } else logInfo('[HandoffFilter] error:', error instanceof Error ? error.message : String(error));
        return false;
      }
    },
    [onChangeNavigationWebview],
  );

  return { onShouldStartLoadWithRequest, onChangeNavigationWebview, navigationWebview };
}
