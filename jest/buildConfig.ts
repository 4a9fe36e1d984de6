import path from 'node:path';

import { loadBuildConfig } from '../src/config/loadEnv';
import type { BuildConfig } from '../src/config/keys';

/**
 * Each Jest worker process gets its own loopback ports for the stand-in
 * platform, so test files (and test runs) that run at the same time never share
 * a server. Config and tests read it in the same process, so it stays stable.
 */
export const TEST_PLATFORM_PORT = 20000 + (process.pid % 2000) * 5;
export const TEST_PLATFORM_URL = `http://127.0.0.1:${TEST_PLATFORM_PORT}`;

/** Optional `extra` entries that point the outside services at the stand-in. */
export type TestVideoHostAddresses = Record<
  'VIMEO_API_URL' | 'VIMEO_PLAYER_URL' | 'PANDA_API_URL' | 'PANDA_DOWNLOAD_URL' | 'ASSISTANT_SERVICE_URL',
  string
>;

export function testBuildConfig(): BuildConfig & TestVideoHostAddresses & { APP_ENV: 'test' } {
  const base = loadBuildConfig(path.resolve(__dirname, '..'), { APP_ENV: 'test' });
  return {
    ...base,
    APP_ENV: 'test',
    APP_API_URL: TEST_PLATFORM_URL,
    APP_WEBVIEW_URL: `${TEST_PLATFORM_URL}/web`,
    APP_COMPANY_URL: TEST_PLATFORM_URL,
    APP_SOCKET_URL: TEST_PLATFORM_URL,
    APP_TERMINOLOGIES_API_URL: TEST_PLATFORM_URL,
    APP_ONESIGNAL_TOKEN: 'test-onesignal-app-id',
    VIMEO_API_URL: `${TEST_PLATFORM_URL}/vimeo`,
    VIMEO_PLAYER_URL: `${TEST_PLATFORM_URL}/vimeo-player`,
    PANDA_API_URL: `${TEST_PLATFORM_URL}/panda`,
    PANDA_DOWNLOAD_URL: `${TEST_PLATFORM_URL}/panda-download`,
    ASSISTANT_SERVICE_URL: TEST_PLATFORM_URL,
  };
}
