// Plain CommonJS so app.config.ts (loaded by Expo's config reader) and Jest can both require it.
const fs = require('node:fs');
const path = require('node:path');

const { BUILD_CONFIG_KEYS } = require('./buildConfigKeys');

// Fixed outside-service addresses that a development or test build may point
// at the stand-in platform; passed on only when set.
const SERVICE_ADDRESS_KEYS = [
  'VIMEO_API_URL',
  'VIMEO_PLAYER_URL',
  'PANDA_API_URL',
  'PANDA_PLAYER_URL',
  'PANDA_DOWNLOAD_URL',
  'ASSISTANT_SERVICE_URL',
];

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
 * The build configuration: the environment wins over `.env`, which wins over
 * `.env.example` (whose values point at the local stand-in platform).
 */
function loadBuildConfig(root, env = process.env) {
  const example = parseDotenv(readFileIfPresent(path.join(root, '.env.example')));
  const local = parseDotenv(readFileIfPresent(path.join(root, '.env')));
  const config = {};
  for (const key of BUILD_CONFIG_KEYS) {
    config[key] = env[key] ?? local[key] ?? example[key] ?? '';
  }
  for (const key of SERVICE_ADDRESS_KEYS) {
    const value = env[key] ?? local[key] ?? example[key];
    if (value) config[key] = value;
  }
  return config;
}

module.exports = { BUILD_CONFIG_KEYS, SERVICE_ADDRESS_KEYS, parseDotenv, loadBuildConfig };
