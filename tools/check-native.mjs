// Native build checks that run without Xcode or Gradle: the prebuild configuration that the config
// plugins produce (privacy texts, push entitlements, crash reporting), then the two phone bundles
// through Hermes, so an import that only the web build resolves fails here. `--config-only` skips
// the bundles. Nothing is written to the repository: the bundles go to a temporary folder.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Filled by `expect` and by the catch at the bottom, so a failed check doesn't stop the ones after
 * it; the length decides the exit code at the end.
 */
const failures = [];

/**
 * Returns the Expo CLI's stdout. `options` is spread last, so an `env` given there replaces the
 * default one whole, which is why `introspect` repeats `process.env` and `CI`.
 */
function run(args, options = {}) {
  const result = spawnSync('npx', ['expo', ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, CI: '1' },
    ...options,
  });
  // A child that could not start, or was killed for exceeding `maxBuffer`, has status null, which
  // also lands here. Only the last 40 lines are printed, as the output can be very long.
  if (result.status !== 0) {
    console.error(`${result.stdout ?? ''}${result.stderr ?? ''}`.split('\n').slice(-40).join('\n'));
    throw new Error(`expo ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout;
}

function expect(ok, what) {
  console.log(`${ok ? 'ok' : 'not ok'} - ${what}`);
  if (!ok) failures.push(what);
}

/**
 * A config lists a plugin either as a name or as a `[name, options]` pair: `[['a', {}], 'b']`
 * gives `['a', 'b']`.
 */
function pluginNames(plugins = []) {
  return plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));
}

function introspect(env) {
  return JSON.parse(
    run(['config', '--type', 'introspect', '--json'], env ? { env: { ...process.env, CI: '1', ...env } } : {}),
  );
}

/** A release (every key set, placeholders here) asks for the production push entitlement. */
function checkRelease() {
  const { BUILD_CONFIG_KEYS } = createRequire(import.meta.url)('../src/config/buildConfigKeys.js');
  const keys = Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `https://release.invalid/${key}`]));
  // `APP_ENV` comes after the spread, so it is `production` even if the key list holds it with a
  // placeholder.
  const config = introspect({ ...keys, APP_ENV: 'production' });
  const entitlements = config._internal?.modResults?.ios?.entitlements ?? {};
  expect(entitlements['aps-environment'] === 'production', 'a release build asks for the production push entitlement');
}

function checkConfig() {
  const config = introspect();
  // Each missing level falls back to an empty object, so an absent section shows up as named
  // failed checks and not as a TypeError that would end the run.
  const ios = config._internal?.modResults?.ios ?? {};
  const android = config._internal?.modResults?.android ?? {};
  const plist = ios.infoPlist ?? {};
  const entitlements = ios.entitlements ?? {};
  const names = pluginNames(config.plugins);

  expect(
    typeof plist.NSUserTrackingUsageDescription === 'string' && plist.NSUserTrackingUsageDescription.length > 0,
    'iOS Info.plist explains the tracking prompt (NSUserTrackingUsageDescription)',
  );
  expect(typeof entitlements['aps-environment'] === 'string', 'iOS entitlements allow push (aps-environment)');
  expect((plist.UIBackgroundModes ?? []).includes('remote-notification'), 'iOS wakes for remote notifications');
  for (const plugin of ['onesignal-expo-plugin', '@sentry/react-native/expo', 'expo-tracking-transparency']) {
    expect(names.includes(plugin), `config plugin ${plugin}`);
  }
  // Attributes of a manifest element sit under `$`, so each permission's name is read from there.
  const permissions = (android.manifest?.manifest?.['uses-permission'] ?? []).map((entry) => entry.$?.['android:name']);
  expect(permissions.includes('android.permission.INTERNET'), 'Android manifest asks for the network');
}

function checkBundles() {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'brivelo-phone-'));
  try {
    const started = Date.now();
    // Stdin is closed to the CLI, while its output stays piped so that `run` can print the tail on
    // failure.
    run(['export', '-p', 'ios', '-p', 'android', '--output-dir', folder], { stdio: ['ignore', 'pipe', 'pipe'] });
    for (const platform of ['ios', 'android']) {
      // A platform folder that was never made counts as zero bundles, which fails the check below;
      // reading it directly would throw and hide the other platform's result.
      const bundles = fs.existsSync(path.join(folder, '_expo', 'static', 'js', platform))
        ? fs.readdirSync(path.join(folder, '_expo', 'static', 'js', platform)).filter((name) => name.endsWith('.hbc'))
        : [];
      expect(bundles.length > 0, `${platform} bundle compiles with Hermes`);
    }
    console.log(`phone bundles built in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

// A failing `expect` lets the sequence go on, but an exception skips whatever is left: if the
// first introspection throws, neither the release check nor the bundles run, and one failure is
// recorded.
try {
  checkConfig();
  checkRelease();
  if (!process.argv.includes('--config-only')) checkBundles();
} catch (error) {
  failures.push(error instanceof Error ? error.message : String(error));
  console.error(`not ok - ${failures.at(-1)}`);
}
if (failures.length > 0) {
  console.error(`${failures.length} native check(s) failed`);
  process.exit(1);
}
