/** A change of this device's push subscription. */
export interface PushSubscriptionChange {
  subscribed: boolean;
  playerId: string | null;
}

/** A tapped notice: the additional data it carries (the app reads `route`). */
export interface OpenedNotice {
  additionalData: Record<string, unknown>;
}

export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PushServiceOptions {
  /** The push service's app id; null leaves it unset. */
  appId: string | null;
  consoleLogLevel: number;
  alertLogLevel: number;
  consentRequired: boolean;
}

/** The push-notification service as the app uses it. */
export interface PushLayer {
  configure(options: PushServiceOptions): void;
  /** Notices that arrive in the foreground are shown as usual. Setting it again replaces it. */
  setForegroundDisplay(): void;
  addSubscriptionObserver(observer: (change: PushSubscriptionChange) => void): void;
  /** The device's push player id, or null before it has one. */
  getPlayerId(): Promise<string | null>;
  /** The service's own permission prompt; resolves to the user's answer. */
  requestPermission(appId: string | null): Promise<boolean>;
  checkAndroidPermission(): Promise<boolean>;
  requestAndroidPermission(): Promise<AndroidPermissionAnswer>;
  /** One handler for tapped notices; setting it again replaces it. */
  setNoticeOpenedHandler(handler: (notice: OpenedNotice) => void): void;
}
