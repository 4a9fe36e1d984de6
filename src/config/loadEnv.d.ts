/*
 * Types the CommonJS loader for TypeScript callers.
 */
import type { BuildConfig, BuildConfigKey } from './keys';

export type AppEnv = 'development' | 'test' | 'production';

export declare const APP_ENVS: readonly AppEnv[];
export declare const BUILD_CONFIG_KEYS: readonly BuildConfigKey[];
export declare const SERVICE_ADDRESS_KEYS: readonly string[];
export declare function parseDotenv(text: string): Record<string, string>;
/**
 * The Partial part covers service addresses, which are present only when set and outside a
 * release, so reading one can give undefined.
 */
export declare function loadBuildConfig(
  root: string,
  env?: Record<string, string | undefined>,
): BuildConfig & { APP_ENV: AppEnv } & Partial<Record<string, string>>;
