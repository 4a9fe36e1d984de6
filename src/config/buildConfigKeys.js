// The one list of build configuration keys. Plain CommonJS with no imports, so
// app.config.ts (through loadEnv.js), Jest and the app bundle all read it.
const BUILD_CONFIG_KEYS = /** @type {const} */ ([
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
]);

module.exports = { BUILD_CONFIG_KEYS };
