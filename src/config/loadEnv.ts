import fs from 'node:fs';
import path from 'node:path';

import { BUILD_CONFIG_KEYS, type BuildConfig } from './keys';

/** Parses a dotenv text: KEY=VALUE lines, '#' comments, optional quotes. */
export function parseDotenv(text: string): Record<string, string> {
  const values: Record<string, string> = {};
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

function readFileIfPresent(file: string): string | null {
  try {
    return fs.readFileSync(file, 'utf8');
  } catch {
    return null;
  }
}

/**
 * The build configuration: the environment wins over `.env`, which wins over
 * `.env.example` (whose values point at the local stand-in platform).
 */
export function loadBuildConfig(root: string, env: NodeJS.ProcessEnv = process.env): BuildConfig {
  const example = parseDotenv(readFileIfPresent(path.join(root, '.env.example')) ?? '');
  const local = parseDotenv(readFileIfPresent(path.join(root, '.env')) ?? '');
  const config = {} as BuildConfig;
  for (const key of BUILD_CONFIG_KEYS) {
    config[key] = env[key] ?? local[key] ?? example[key] ?? '';
  }
  return config;
}
