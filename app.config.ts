import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadBuildConfig } from './src/config/loadEnv';

// app.json is the app manifest (name, display name, plugins); this adds the
// build settings and hands the build configuration keys to the app in `extra`,
// where src/config reads them.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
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
  extra: { ...loadBuildConfig(__dirname), kitPreview: process.env.APP_KIT_PREVIEW === 'true' },
});
