import { getStateFromPath, type LinkingOptions, type NavigatorScreenParams } from '@react-navigation/native';
import { Platform } from 'react-native';

import { APP_ONESIGNAL_TOKEN, APP_WEBVIEW_URL, KIT_PREVIEW_ENABLED } from '../config';
import { reportError } from '../platform/crashReporting';
import { push, type OpenedNotice, type PushSubscriptionChange } from '../platform/push';
import { DotSegmentError, isDotSegment } from './httpClient';
import { registerDeviceForNotifications } from './userEndpoints';
import type { ApplicationParams, ClassInternalParams, OfflineTrainingParams } from '../routes';
import { getStoredPlayerId, setStoredNotificationPermission, setStoredPlayerId } from '../utils/pushStore';

/** The platform's code for devices registered by this app. */
const PLAYER_ORIGIN = 2;

/** Deep-link company number per flavor key; each flavor's scheme is "briveloApp-" and its number. */
const FLAVOR_COMPANY_IDS: Readonly<Record<string, number>> = Object.freeze({
  brivelo: 9,
  novaedu: 10,
});

// The service keeps its observers for the whole run, so one is enough however
// often the set-up runs (it runs at every online profile load).
let subscriptionObserverAdded = false;

async function onSubscriptionChange(change: PushSubscriptionChange): Promise<void> {
  if (!change.subscribed) return;
  const playerId = (await push.getPlayerId()) ?? change.playerId;
  if (!playerId) return;
  await Promise.all([
    setStoredPlayerId(playerId),
    registerDeviceForNotifications({ playerId, playerOrigin: PLAYER_ORIGIN }),
  ]);
}

/** Whether this Android device lets the app show notifications. */
function checkPermission(): Promise<boolean> {
  return push.checkAndroidPermission();
}

/** Configures and starts the push service; rejects with the first failure. */
async function setupOneSignalService(): Promise<void> {
  push.configure({
    appId: APP_ONESIGNAL_TOKEN ? APP_ONESIGNAL_TOKEN : null,
    consoleLogLevel: 6,
    alertLogLevel: 0,
    consentRequired: false,
  });
  push.setForegroundDisplay();
  if (!subscriptionObserverAdded) {
    push.addSubscriptionObserver((change) => {
      onSubscriptionChange(change).catch((error: unknown) => reportError(error, { step: 'push subscription' }));
    });
    subscriptionObserverAdded = true;
  }
}

async function startWithPermission(granted: boolean): Promise<void> {
  await setStoredNotificationPermission(granted);
  if (granted) await setupOneSignalService();
}

/**
 * Records the notification permission and, when it is granted, starts the push
 * service. Never rejects: failures go to the crash reporter.
 */
export async function setupPushNotifications(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      const granted = await checkPermission();
      const storedPlayerId = await getStoredPlayerId();
      if (granted || storedPlayerId) {
        await startWithPermission(granted);
        return;
      }
      // A grant starts the service at once rather than at the next profile load.
      const answer = await push.requestAndroidPermission();
      if (answer === 'granted') await startWithPermission(true);
      return;
    }
    push
      .requestPermission(APP_ONESIGNAL_TOKEN ? APP_ONESIGNAL_TOKEN : null)
      .then(startWithPermission)
      .catch((error: unknown) => reportError(error, { step: 'push permission' }));
  } catch (error) {
    reportError(error, { step: 'push set-up' });
  }
}

/** The deep-link scheme of a flavor: "briveloApp-" and the flavor's number. */
export function getDeeplinkingPrefix(flavorKey: string): string {
  return `briveloApp-${FLAVOR_COMPANY_IDS[flavorKey]}`;
}

/** The routes that deep links open, under the signed-in navigators, with the params a link carries. */
export type DeepLinkRouteParams = {
  ClassInternal: ClassInternalParams;
  Application: Extract<ApplicationParams, { applicationId: string }>;
  OfflineTraining: Extract<OfflineTrainingParams, { trainingId: number }>;
};

export type DeepLinkParamList = {
  RightStack: NavigatorScreenParams<{
    LeftDrawer: NavigatorScreenParams<{ MainStack: NavigatorScreenParams<DeepLinkRouteParams> }>;
  }>;
};

// Text parts of a deep link end up in web-platform addresses, so they stay encoded,
// and a part that is "." or ".." (however encoded) would climb out of its address.
const textParam = (segment: string): string => {
  if (isDotSegment(segment)) throw new DotSegmentError();
  return encodeURIComponent(segment);
};

type DeepLinkStateFromPath = NonNullable<LinkingOptions<DeepLinkParamList>['getStateFromPath']>;

/** A deep link with a dot-segment text part opens nothing. */
const stateFromPath: DeepLinkStateFromPath = (path, options) => {
  try {
    return getStateFromPath(path, options);
  } catch (error) {
    if (!(error instanceof DotSegmentError)) throw error;
    reportError(error, { step: 'deepLink' });
    return undefined;
  }
};

/** The deep-link configuration of a flavor, mirroring the signed-in navigators. */
export function linkingOptions(flavorKey: string): LinkingOptions<DeepLinkParamList> {
  return {
    prefixes: [`${getDeeplinkingPrefix(flavorKey)}://`],
    getStateFromPath: stateFromPath,
    config: {
      screens: {
        RightStack: {
          screens: {
            LeftDrawer: {
              screens: {
                MainStack: {
                  screens: {
                    ClassInternal: {
                      path: 'class/:classId/:productId/:teamId/:courseId',
                      parse: { classId: Number, productId: Number, teamId: Number, courseId: Number },
                    },
                    Application: {
                      path: 'application/:applicationId/:courseId/:status/:productId/:teamId/:itemType/:applicationBlock',
                      parse: {
                        applicationId: textParam,
                        courseId: Number,
                        status: textParam,
                        productId: Number,
                        teamId: Number,
                        itemType: textParam,
                        applicationBlock: Number,
                      },
                    },
                    OfflineTraining: {
                      path: 'trainings/view/:trainingId/:teamId',
                      parse: { trainingId: Number, teamId: Number },
                    },
                    ...(KIT_PREVIEW_ENABLED ? { KitPreview: 'KitPreview' } : {}),
                  },
                },
              },
            },
          },
        },
      },
    },
  };
}

function originOf(address: string): string | null {
  const match = /^(https:\/\/[^/?#\\@\s]+)(?=$|[/?#])/i.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/**
 * The address a tapped notice may open: a deep link of this flavor's scheme or
 * an https address of the web platform. Anything else gives null and opens nothing.
 */
export function getOpenableNoticeRoute(
  notice: OpenedNotice,
  flavorKey: string,
  webPlatformUrl: string = APP_WEBVIEW_URL,
): string | null {
  const route = notice.additionalData.route;
  if (typeof route !== 'string') return null;
  const address = route.trim();
  if (address === '' || /[\s\u0000-\u001f]/.test(address)) return null;
  const prefix = `${getDeeplinkingPrefix(flavorKey)}://`.toLowerCase();
  if (address.toLowerCase().startsWith(prefix)) return address;
  const webOrigin = originOf(webPlatformUrl);
  return webOrigin !== null && originOf(address) === webOrigin ? address : null;
}
