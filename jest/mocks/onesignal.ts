// Stand-in for react-native-onesignal: records every call and lets tests play
// the service's part (subscription changes, foreground notices, taps, prompt answers).

export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}

export interface RecordedCall {
  name: string;
  args: unknown[];
}

interface SubscriptionState {
  id?: string;
  token?: string;
  optedIn: boolean;
}

interface StubNotice {
  notificationId: string;
  body: string;
  additionalData?: object;
  display: () => void;
}

type Listener = (event: never) => void;

let calls: RecordedCall[] = [];
let listeners: Record<string, Listener[]> = {};
let subscriptionId: string | null = null;
let permissionAnswer = true;
let displayed: string[] = [];

function record(name: string, args: unknown[]): void {
  calls.push({ name, args });
}

function addListener(event: string, listener: Listener): void {
  (listeners[event] ??= []).push(listener);
}

function removeListener(event: string, listener: Listener): void {
  listeners[event] = (listeners[event] ?? []).filter((candidate) => candidate !== listener);
}

function emit(event: string, payload: unknown): void {
  for (const listener of [...(listeners[event] ?? [])]) (listener as (value: unknown) => void)(payload);
}

function makeNotice(additionalData?: object): StubNotice {
  const notificationId = `notice-${calls.length}`;
  return {
    notificationId,
    body: 'Nova notificação',
    additionalData,
    display: () => {
      displayed.push(notificationId);
    },
  };
}

export const OneSignal = {
  initialize: (appId: string) => record('initialize', [appId]),
  setConsentRequired: (required: boolean) => record('setConsentRequired', [required]),
  setConsentGiven: (granted: boolean) => record('setConsentGiven', [granted]),
  login: (externalId: string) => record('login', [externalId]),
  logout: () => record('logout', []),
  Debug: {
    setLogLevel: (level: LogLevel) => record('Debug.setLogLevel', [level]),
    setAlertLevel: (level: LogLevel) => record('Debug.setAlertLevel', [level]),
  },
  Notifications: {
    requestPermission: async (fallbackToSettings: boolean) => {
      record('Notifications.requestPermission', [fallbackToSettings]);
      return permissionAnswer;
    },
    getPermissionAsync: async () => permissionAnswer,
    addEventListener: (event: string, listener: Listener) => {
      record('Notifications.addEventListener', [event]);
      addListener(`notifications:${event}`, listener);
    },
    removeEventListener: (event: string, listener: Listener) => {
      record('Notifications.removeEventListener', [event]);
      removeListener(`notifications:${event}`, listener);
    },
    clearAll: () => record('Notifications.clearAll', []),
  },
  User: {
    pushSubscription: {
      addEventListener: (event: 'change', listener: Listener) => {
        record('User.pushSubscription.addEventListener', [event]);
        addListener(`subscription:${event}`, listener);
      },
      removeEventListener: (event: 'change', listener: Listener) => {
        record('User.pushSubscription.removeEventListener', [event]);
        removeListener(`subscription:${event}`, listener);
      },
      getIdAsync: async () => subscriptionId,
      getOptedInAsync: async () => subscriptionId !== null,
      optIn: () => record('User.pushSubscription.optIn', []),
      optOut: () => record('User.pushSubscription.optOut', []),
    },
    addTag: (key: string, value: string) => record('User.addTag', [key, value]),
  },
};

export default { OneSignal, LogLevel };

// Test controls.

/** Every call made to the service, oldest first. */
export function __calls(): RecordedCall[] {
  return calls;
}

export function __callsNamed(name: string): RecordedCall[] {
  return calls.filter((call) => call.name === name);
}

export function __listenerCount(event: 'change' | 'click' | 'foregroundWillDisplay'): number {
  const key = event === 'change' ? 'subscription:change' : `notifications:${event}`;
  return (listeners[key] ?? []).length;
}

/** What the permission prompt answers from now on. */
export function __setPermissionAnswer(accepted: boolean): void {
  permissionAnswer = accepted;
}

/** The device becomes subscribed with this player id (or unsubscribed with null); observers are told. */
export function __subscribe(playerId: string | null): void {
  const previous: SubscriptionState = { id: subscriptionId ?? undefined, optedIn: subscriptionId !== null };
  subscriptionId = playerId;
  const current: SubscriptionState = { id: playerId ?? undefined, optedIn: playerId !== null };
  emit('subscription:change', { previous, current });
}

/** A notice arrives while the app is in the foreground; gives the ids of the notices displayed so far. */
export function __receiveInForeground(additionalData?: object): { prevented: boolean; displayed: () => string[] } {
  const notice = makeNotice(additionalData);
  let prevented = false;
  emit('notifications:foregroundWillDisplay', {
    notification: notice,
    preventDefault: () => {
      prevented = true;
    },
    getNotification: () => notice,
  });
  return { prevented, displayed: () => [...displayed] };
}

/** The user taps a notice that carries this additional data. */
export function __tapNotice(additionalData?: object): void {
  const notice = makeNotice(additionalData);
  emit('notifications:click', { notification: notice, result: {} });
}

/**
 * Forgets the recorded calls and the device state. Listeners stay, as they do
 * in the real service for the whole run of the app (one test file here).
 */
export function __reset(): void {
  calls = [];
  subscriptionId = null;
  permissionAnswer = true;
  displayed = [];
}
