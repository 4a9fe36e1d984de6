import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withInfoPlist, type ConfigPlugin } from 'expo/config-plugins';

import { loadBuildConfig } from './src/config/loadEnv';

// Other apps the share sheet may address (Facebook, Instagram, Twitter, TikTok).
const SHARE_TARGETS = {
  ios: ['fb', 'instagram', 'twitter', 'tiktoksharesdk'],
  android: ['com.facebook.katana', 'com.instagram.android', 'com.twitter.android', 'com.zhiliaoapp.musically'],
};

// iOS only opens URL schemes it was told about; Android only sees packages listed in <queries>.
const withShareTargets: ConfigPlugin<typeof SHARE_TARGETS> = (config, targets) => {
  config = withInfoPlist(config, (plist) => {
    const schemes = new Set<string>(plist.modResults.LSApplicationQueriesSchemes ?? []);
    targets.ios.forEach((scheme) => schemes.add(scheme));
    plist.modResults.LSApplicationQueriesSchemes = [...schemes];
    return plist;
  });
  return withAndroidManifest(config, (manifest) => {
    const queries = (manifest.modResults.manifest.queries ??= []);
    const listed = new Set(queries.flatMap((query) => (query.package ?? []).map((pkg) => pkg.$['android:name'])));
    const missing = targets.android.filter((name) => !listed.has(name));
    if (missing.length > 0) queries.push({ package: missing.map((name) => ({ $: { 'android:name': name } })) });
    return manifest;
  });
};

// The build configuration keys travel to the app in `extra`; the app reads
// them through src/config.
export default ({ config }: ConfigContext): ExpoConfig =>
  withShareTargets(
    {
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
    },
    SHARE_TARGETS,
  );
