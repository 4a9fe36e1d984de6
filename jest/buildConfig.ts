import path from 'node:path';

import { loadBuildConfig } from '../src/config/loadEnv';
import type { BuildConfig } from '../src/config/keys';

/**
 * Each Jest worker gets its own loopback port for the stand-in platform, so
 * test files that run at the same time never share a server.
 */
export const TEST_PLATFORM_PORT = 41000 + Number(process.env.JEST_WORKER_ID ?? '1') * 5;
export const TEST_PLATFORM_URL = `http://127.0.0.1:${TEST_PLATFORM_PORT}`;

export function testBuildConfig(): BuildConfig {
  const base = loadBuildConfig(path.resolve(__dirname, '..'), {});
  return {
    ...base,
    APP_API_URL: TEST_PLATFORM_URL,
    APP_WEBVIEW_URL: `${TEST_PLATFORM_URL}/web`,
    APP_COMPANY_URL: TEST_PLATFORM_URL,
    APP_SOCKET_URL: `http://127.0.0.1:${TEST_PLATFORM_PORT + 1}`,
    APP_TERMINOLOGIES_API_URL: TEST_PLATFORM_URL,
    APP_ONESIGNAL_TOKEN: 'test-onesignal-app-id',
  };
}
