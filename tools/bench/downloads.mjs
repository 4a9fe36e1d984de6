// `npm run bench:downloads`: the Downloads screen over real SQLite and files (Jest, downloads.bench.tsx);
// `npm run bench:downloads -- web`: a class video at size in the browser (downloads-web.mjs).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const [which, ...rest] = process.argv.slice(2);

if (which === 'web') {
  await import('./downloads-web.mjs');
} else {
  const jest = path.join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const args = [jest, '--testMatch', '<rootDir>/tools/bench/downloads.bench.tsx', '--runInBand'];
  const run = spawnSync(process.execPath, [...args, ...(which ? [which, ...rest] : [])], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  process.exitCode = run.status ?? 1;
}
