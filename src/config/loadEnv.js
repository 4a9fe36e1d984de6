// Plain CommonJS so app.config.ts (loaded by Expo's config reader) and Jest can both require it.
const fs = require('node:fs');
const path = require('node:path');

const { BUILD_CONFIG_KEYS } = require('./buildConfigKeys');

// Fixed outside-service addresses that a development or test build may point
// at the stand-in platform; passed on only when set, and never in a release.
const SERVICE_ADDRESS_KEYS = [
  'VIMEO_API_URL',
  'VIMEO_PLAYER_URL',
  'PANDA_API_URL',
  'PANDA_PLAYER_URL',
  'PANDA_DOWNLOAD_URL',
  'ASSISTANT_SERVICE_URL',
  // The browser build's stand-in for the app store's version lookup.
  'STORE_LOOKUP_URL',
];

/** The build kinds: a release takes nothing from `.env.example`. */
const APP_ENVS = ['development', 'test', 'production'];

/** Parses a dotenv text: KEY=VALUE lines, '#' comments, optional quotes. */
function parseDotenv(text) {
  const values = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'"))) {
      value = value.slice(1, -1);
    }
    values[key] = value;
  }
  return values;
}

function readFileIfPresent(file) {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return '';
  }
}

/**
 * The kind of build: "production" when `APP_ENV=production` is set (in the
 * environment or `.env`) or when EAS builds with its "production" profile;
 * otherwise `APP_ENV` as given, "development" by default.
 */
function appEnvOf(env, local) {
  if (env.EAS_BUILD_PROFILE === 'production') return 'production';
  const value = (env.APP_ENV ?? local.APP_ENV ?? 'development').trim();
  if (!APP_ENVS.includes(value)) {
    throw new Error(`APP_ENV must be one of ${APP_ENVS.join(', ')} (got "${value}")`);
  }
  return value;
}

/**
 * The build configuration, with `APP_ENV` beside the keys. The environment wins
 * over `.env`; a development or test build then falls back to `.env.example`
 * (whose values point at the local stand-in platform). A release build takes
 * nothing from `.env.example`, keeps the app's own service addresses, and stops
 * when a key is missing.
 */
function loadBuildConfig(root, env = process.env) {
  const local = parseDotenv(readFileIfPresent(path.join(root, '.env')));
  const appEnv = appEnvOf(env, local);
  const release = appEnv === 'production';
  const example = release ? {} : parseDotenv(readFileIfPresent(path.join(root, '.env.example')));
  const config = { APP_ENV: appEnv };
  const missing = [];
  for (const key of BUILD_CONFIG_KEYS) {
    const value = env[key] ?? local[key] ?? example[key] ?? '';
    if (release && value.trim() === '') missing.push(key);
    config[key] = value;
  }
  if (missing.length > 0) {
    throw new Error(
      `Release build (APP_ENV=production): missing build configuration ${missing.length === 1 ? 'key' : 'keys'} ` +
        `${missing.join(', ')}. Set them in the environment or in .env; .env.example serves development and tests only.`,
    );
  }
  if (!release) {
    for (const key of SERVICE_ADDRESS_KEYS) {
      const value = env[key] ?? local[key] ?? example[key];
      if (value) config[key] = value;
    }
  }
  return config;
}

module.exports = { APP_ENVS, BUILD_CONFIG_KEYS, SERVICE_ADDRESS_KEYS, parseDotenv, loadBuildConfig };
