/*
 * Stands in for the push layer in the browser by noting each call in `pushCalls`, in call order,
 * and answering as if push were refused. Observers and handlers passed in are dropped, so they
 * never fire. The promises resolve at once with null, false or 'denied', which lets callers follow
 * their ordinary path for a device without push.
 */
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

export interface PushCall {
  name: keyof PushLayer;
  args: unknown[];
}

/** The browser build has no push service: calls are recorded and nothing happens. */
export const pushCalls: PushCall[] = [];

function record(name: keyof PushLayer, ...args: unknown[]): void {
  pushCalls.push({ name, args });
}

export const push: PushLayer = {
  configure(options: PushServiceOptions): void {
    // The record shows whether an app id was given, not the id itself: a set id becomes '[set]',
    // an empty one null.
    record('configure', { ...options, appId: options.appId ? '[set]' : null });
  },
  setForegroundDisplay(): void {
    record('setForegroundDisplay');
  },
  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void {
    void observer;
    record('addSubscriptionObserver');
  },
  async getPlayerId(): Promise<string | null> {
    record('getPlayerId');
    return null;
  },
  async requestPermission(appId: string | null): Promise<boolean> {
    void appId;
    record('requestPermission');
    return false;
  },
  async checkAndroidPermission(): Promise<boolean> {
    record('checkAndroidPermission');
    return false;
  },
  async requestAndroidPermission(): Promise<AndroidPermissionAnswer> {
    record('requestAndroidPermission');
    return 'denied';
  },
  setNoticeOpenedHandler(handler: (notice: OpenedNotice) => void): void {
    void handler;
    record('setNoticeOpenedHandler');
  },
};
