import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadBuildConfig } from './src/config/loadEnv';

// app.json is the app manifest (name, display name, plugins); this adds the
// build settings and hands the build configuration keys to the app in `extra`,
// where src/config reads them.
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The push service's APNs entitlement follows the build kind: "production" for a release, else "development". */
function withPushMode(plugins: ExpoConfig['plugins'], release: boolean): ExpoConfig['plugins'] {
  return plugins?.map((plugin): PluginEntry =>
    Array.isArray(plugin) && plugin[0] === 'onesignal-expo-plugin'
      ? [plugin[0], { ...(plugin[1] as object), mode: release ? 'production' : 'development' }]
      : plugin,
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildConfig = loadBuildConfig(__dirname);
  return {
    ...config,
    plugins: withPushMode(config.plugins, buildConfig.APP_ENV === 'production'),
    name: config.name ?? 'brivelo',
    slug: 'brivelo',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: 'briveloApp-9',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'com.brivelo.app', supportsTablet: true },
    android: { package: 'com.brivelo.app' },
    web: { bundler: 'metro', output: 'single' },
    // The kit preview screen, for review builds and the browser checks only.
    extra: { ...buildConfig, kitPreview: process.env.APP_KIT_PREVIEW === 'true' },
  };
};
