/*
 * Checks how build settings are merged and guarded, and which outside-service addresses a build
 * ends up with. Each loadBuildConfig case works in a fresh temporary project folder and passes its
 * own environment object, so variables set on the machine running the tests play no part. The
 * serviceAddressesOf cases touch no files, since that function works on a plain object.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BUILD_CONFIG_KEYS, SERVICE_ADDRESS_KEYS, loadBuildConfig } from '../loadEnv';
import { DEFAULT_SERVICE_ADDRESSES, serviceAddressesOf } from '../serviceAddresses';

/**
 * Three levels up from this folder; the copy of .env.example below fails if this file moves to
 * another depth.
 */
const REPO_ROOT = path.resolve(__dirname, '..', '..', '..');

/** A project folder with the repository's own `.env.example` and, when given, a `.env`. */
function projectWith(dotenv?: string): string {
  // mkdtempSync adds a random suffix, so one case's .env is not seen by another.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'brivelo-env-'));
  fs.copyFileSync(path.join(REPO_ROOT, '.env.example'), path.join(root, '.env.example'));
  if (dotenv !== undefined) fs.writeFileSync(path.join(root, '.env'), dotenv);
  return root;
}

/**
 * Each value carries its key's name, so a value stored under the wrong key would show.
 */
const releaseKeys = Object.fromEntries(BUILD_CONFIG_KEYS.map((key) => [key, `release-${key}`]));

describe('loadBuildConfig', () => {
  it('a development build falls back to .env.example, stand-in addresses included', () => {
    // The expected addresses come from the repository's .env.example, so editing that file can
    // break this case.
    const config = loadBuildConfig(projectWith(), {});
    expect(config.APP_ENV).toBe('development');
    expect(config.APP_API_URL).toBe('http://127.0.0.1:4010');
    expect(config.ENCRYPTION_KEY).not.toBe('');
    expect(config.VIMEO_API_URL).toBe('http://127.0.0.1:4010/vimeo');
  });

  it.each([
    ['APP_ENV=production', { APP_ENV: 'production' }],
    ['the EAS "production" profile', { EAS_BUILD_PROFILE: 'production' }],
  ])('a release build (%s) without keys stops, naming each missing key', (_name, env) => {
    // Kept as a function because toThrow has to make the call itself; each expectation below loads
    // again from a new folder.
    const load = () => loadBuildConfig(projectWith(), env);
    expect(load).toThrow(/Release build/);
    // An underscore counts as a word character, so \b accepts the key only as a whole name, not as
    // part of a longer one.
    for (const key of BUILD_CONFIG_KEYS) expect(load).toThrow(new RegExp(`\\b${key}\\b`));
  });

  it('a release build names only the keys still missing, reading .env but never .env.example', () => {
    // A copy, because the deletes below would otherwise strip the shared releaseKeys for later
    // cases.
    const env = { ...releaseKeys, APP_ENV: 'production' } as Record<string, string | undefined>;
    delete env.ENCRYPTION_KEY;
    delete env.APP_SENTRY_DSN;
    // Missing keys are listed in BUILD_CONFIG_KEYS order, hence APP_SENTRY_DSN first although it
    // is deleted last.
    expect(() => loadBuildConfig(projectWith(), env)).toThrow(
      /missing build configuration keys APP_SENTRY_DSN, ENCRYPTION_KEY\./,
    );
    const config = loadBuildConfig(projectWith('ENCRYPTION_KEY=from-dotenv\nAPP_SENTRY_DSN=https://dsn\n'), env);
    expect(config.ENCRYPTION_KEY).toBe('from-dotenv');
  });

  it('a release build with every key takes them and passes on no service address', () => {
    // One address comes from the environment and one from .env, so both sources are shown to be
    // ignored.
    const env = { ...releaseKeys, APP_ENV: 'production', VIMEO_API_URL: 'http://127.0.0.1:9/vimeo' };
    const config = loadBuildConfig(projectWith('PANDA_API_URL=http://127.0.0.1:9/panda\n'), env);
    expect(config.APP_API_URL).toBe('release-APP_API_URL');
    for (const key of SERVICE_ADDRESS_KEYS) expect(config).not.toHaveProperty(key);
  });

  it('refuses an unknown APP_ENV', () => {
    expect(() => loadBuildConfig(projectWith(), { APP_ENV: 'prod' })).toThrow(/APP_ENV must be one of/);
  });
});

describe('serviceAddressesOf', () => {
  const overrides = { VIMEO_API_URL: 'http://127.0.0.1:9/vimeo/', ASSISTANT_SERVICE_URL: 'http://127.0.0.1:9' };

  it.each(['development', 'test', undefined])('a %s build may point the services elsewhere', (appEnv) => {
    const addresses = serviceAddressesOf({ APP_ENV: appEnv, ...overrides });
    // The override's trailing "/" is stripped, so callers can append a path that starts with one.
    expect(addresses.VIMEO_API_URL).toBe('http://127.0.0.1:9/vimeo');
    expect(addresses.ASSISTANT_SERVICE_URL).toBe('http://127.0.0.1:9');
    expect(addresses.PANDA_DOWNLOAD_URL).toBe('https://download-us01.pandavideo.com:7443');
  });

  it('a release build keeps the constants whatever its manifest says', () => {
    // Equality holds because the defaults have no trailing "/" for the function to strip.
    expect(serviceAddressesOf({ APP_ENV: 'production', ...overrides })).toEqual(DEFAULT_SERVICE_ADDRESSES);
  });
});
