/*
 * Connects the app's push interface to OneSignal. `configure` sets log levels and consent, then
 * initializes the service if an app id is known; otherwise `requestPermission` can do so later.
 * The module remembers the initialized id and the current foreground and click listeners, so
 * repeated calls neither initialize twice with one id nor stack up listeners. Events are reduced
 * to the app's own plain shapes before they reach its callbacks.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';

import type {
  AndroidPermissionAnswer,
  OpenedNotice,
  PushLayer,
  PushServiceOptions,
  PushSubscriptionChange,
} from './pushTypes';

export type {
  AndroidPermissionAnswer,
  OpenedNotice,
  PushLayer,
  PushServiceOptions,
  PushSubscriptionChange,
} from './pushTypes';

// The push service accepts most calls only once it knows its app id.
let initializedAppId: string | null = null;
let foregroundListener: ((event: NotificationWillDisplayEvent) => void) | null = null;
let openedListener: ((event: NotificationClickEvent) => void) | null = null;

function initialize(appId: string | null): void {
  // An empty or null id leaves the service as it is, and so does the id already in use.
  if (!appId || appId === initializedAppId) return;
  OneSignal.initialize(appId);
  initializedAppId = appId;
}

/**
 * Fits any configured number into the service's range: 2.7 becomes 2, and -3 is raised to None.
 */
function levelOf(level: number): LogLevel {
  return Math.min(Math.max(Math.trunc(level), LogLevel.None), LogLevel.Verbose) as LogLevel;
}

/** The phone's push layer over OneSignal. */
export const push: PushLayer = {
  configure({ appId, consoleLogLevel, alertLogLevel, consentRequired }: PushServiceOptions): void {
    OneSignal.Debug.setLogLevel(levelOf(consoleLogLevel));
    OneSignal.Debug.setAlertLevel(levelOf(alertLogLevel));
    OneSignal.setConsentRequired(consentRequired);
    initialize(appId);
  },

  setForegroundDisplay(): void {
    // The listener must be the same function object that was added, which is why it is kept in the
    // module.
    if (foregroundListener) OneSignal.Notifications.removeEventListener('foregroundWillDisplay', foregroundListener);
    foregroundListener = (event) => {
      // Holds back the automatic display, so the notice appears through the `display` call below.
      event.preventDefault();
      const notice = event.getNotification();
      // Completed after the current work of the script thread.
      setTimeout(() => notice.display(), 0);
    };
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', foregroundListener);
  },

  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void {
    OneSignal.User.pushSubscription.addEventListener('change', (event: PushSubscriptionChangedState) => {
      // Being opted in is not enough: until the service has given an id, `subscribed` stays false.
      const id = event.current?.id ?? null;
      observer({ subscribed: event.current?.optedIn === true && !!id, playerId: id });
    });
  },

  getPlayerId(): Promise<string | null> {
    return OneSignal.User.pushSubscription.getIdAsync();
  },

  requestPermission(appId: string | null): Promise<boolean> {
    // Consent is lifted before initializing. If `configure` already used this app id, `initialize`
    // does nothing and only the prompt follows.
    OneSignal.setConsentRequired(false);
    initialize(appId);
    return OneSignal.Notifications.requestPermission(false);
  },

  async checkAndroidPermission(): Promise<boolean> {
    // Before Android 13 there is no runtime permission: notifications are allowed.
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },

  async requestAndroidPermission(): Promise<AndroidPermissionAnswer> {
    // Below API level 33 there is no dialog to show, so the answer comes at once.
    if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'granted';
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    return answer === PermissionsAndroid.RESULTS.GRANTED
      ? 'granted'
      : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
        ? 'never_ask_again'
        : 'denied';
  },

  setNoticeOpenedHandler(handler: (notice: OpenedNotice) => void): void {
    if (openedListener) OneSignal.Notifications.removeEventListener('click', openedListener);
    openedListener = (event) => {
      // The handler gets an object in every case: missing, null or non-object data becomes an
      // empty one.
      const data = event.notification?.additionalData;
      handler({ additionalData: typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {} });
    };
    OneSignal.Notifications.addEventListener('click', openedListener);
  },
};
