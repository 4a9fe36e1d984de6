// What the tools reading the last `bench:web` export share: the stand-in on the port the export was
// built against, the export served on loopback, and a Chromium.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium, freePort, serveFolder, startBackground, waitForHttp } from '../../e2e/lib/processes.mjs';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const OUT = path.join(os.tmpdir(), `brivelo-bench-web-${path.basename(ROOT)}`);
export const APP = path.join(OUT, 'app');

/** Runs `run({ browser, appUrl })` with everything up, and takes it all down after. */
export async function withLastExport(logName, run) {
  const { stubPort } = JSON.parse(fs.readFileSync(path.join(OUT, 'ports.json'), 'utf8'));
  const cleanups = [];
  try {
    const stub = startBackground('npx', ['tsx', 'tools/platform-stub/main.ts'], {
      cwd: ROOT,
      env: { PORT: String(stubPort), HOST: '127.0.0.1' },
      logFile: path.join(OUT, logName),
    });
    cleanups.push(() => stub.stop());
    await waitForHttp(`http://127.0.0.1:${stubPort}/v1/companies/details`, 30000);
    const port = await freePort();
    const server = await serveFolder(APP, port);
    cleanups.push(() => new Promise((resolve) => server.close(() => resolve())));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--no-first-run'],
    });
    cleanups.push(() => browser.close());
    return await run({ browser, appUrl: `http://127.0.0.1:${port}/` });
  } finally {
    for (const cleanup of cleanups.reverse()) await Promise.resolve(cleanup()).catch(() => undefined);
  }
}
