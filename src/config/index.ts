import Constants from 'expo-constants';

import { BUILD_CONFIG_KEYS, type BuildConfig } from './keys';

export type { BuildConfig, BuildConfigKey } from './keys';

function readConfig(): BuildConfig {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<string, unknown>>;
  const config = {} as BuildConfig;
  for (const key of BUILD_CONFIG_KEYS) {
    const value = extra[key];
    config[key] = typeof value === 'string' ? value : '';
  }
  return config;
}

/** The build configuration, read once from the app manifest's `extra`. */
export const Config: Readonly<BuildConfig> = Object.freeze(readConfig());

export const {
  APP_API_URL,
  APP_WEBVIEW_URL,
  APP_COMPANY_URL,
  APP_SOCKET_URL,
  APP_TERMINOLOGIES_API_URL,
  APP_TERMINOLOGIES_API_KEY,
  APP_AUTH_KEY,
  APP_VIMEO_TOKEN,
  APP_CHATBOT_API_KEY,
  APP_CHATBOT_AGENT_ID,
  APP_ONESIGNAL_TOKEN,
  APP_SENTRY_DSN,
  ENCRYPTION_KEY,
} = Config;

/** Whether the build carries the kit preview screen (review builds and the browser checks). */
export const KIT_PREVIEW_ENABLED: boolean = Constants.expoConfig?.extra?.kitPreview === true;
