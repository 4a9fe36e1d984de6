/*
 * Derives the key and record types from the JavaScript list, so a key added there extends both.
 */
import { BUILD_CONFIG_KEYS } from './buildConfigKeys';

export { BUILD_CONFIG_KEYS };

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfig = Record<BuildConfigKey, string>;
