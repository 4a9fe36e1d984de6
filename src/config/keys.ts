// The build configuration keys, shared by app.config.ts (Node) and the app.
export const BUILD_CONFIG_KEYS = [
  'APP_API_URL',
  'APP_WEBVIEW_URL',
  'APP_COMPANY_URL',
  'APP_SOCKET_URL',
  'APP_TERMINOLOGIES_API_URL',
  'APP_TERMINOLOGIES_API_KEY',
  'APP_AUTH_KEY',
  'APP_VIMEO_TOKEN',
  'APP_CHATBOT_API_KEY',
  'APP_CHATBOT_AGENT_ID',
  'APP_ONESIGNAL_TOKEN',
  'APP_SENTRY_DSN',
  'ENCRYPTION_KEY',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfig = Record<BuildConfigKey, string>;
