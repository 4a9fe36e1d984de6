import type { BuildConfig, BuildConfigKey } from './keys';

export declare const BUILD_CONFIG_KEYS: readonly BuildConfigKey[];
export declare const SERVICE_ADDRESS_KEYS: readonly string[];
export declare function parseDotenv(text: string): Record<string, string>;
export declare function loadBuildConfig(root: string, env?: Record<string, string | undefined>): BuildConfig;
