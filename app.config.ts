import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadBuildConfig } from './src/config/loadEnv';

// The build configuration keys travel to the app in `extra`; the app reads
// them through src/config.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'brivelo',
  slug: 'brivelo',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'briveloApp-9',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'com.brivelo.app', supportsTablet: true },
  android: { package: 'com.brivelo.app' },
  web: { bundler: 'metro', output: 'single' },
  extra: { ...loadBuildConfig(__dirname) },
});
