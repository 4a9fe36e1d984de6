// The web export the browser runs drive: built against a stand-in platform on a port of its own, which the
// export keeps beside it so a later run can reuse both.
import fs from 'node:fs';
import path from 'node:path';

import { freePort, runToEnd } from './processes.mjs';

/** The build configuration that points every platform, video host and service address at the stand-in. */
export function appEnvFor(stubPort) {
  const apiUrl = `http://127.0.0.1:${stubPort}`;
  return {
    APP_ENV: 'test',
    APP_API_URL: apiUrl,
    APP_WEBVIEW_URL: `${apiUrl}/web`,
    APP_COMPANY_URL: apiUrl,
    APP_TERMINOLOGIES_API_URL: apiUrl,
    APP_SOCKET_URL: apiUrl,
    // The video hosts and the assistant service are the stand-in's too.
    VIMEO_API_URL: `${apiUrl}/vimeo`,
    VIMEO_PLAYER_URL: `${apiUrl}/vimeo-player`,
    PANDA_API_URL: `${apiUrl}/panda`,
    PANDA_DOWNLOAD_URL: `${apiUrl}/panda-download`,
    ASSISTANT_SERVICE_URL: apiUrl,
    STORE_LOOKUP_URL: `${apiUrl}/store/lookup`,
    APP_KIT_PREVIEW: 'true',
  };
}

/**
 * Exports the web build into `dist` (inside `root`) against a stand-in on a free port and gives that port;
 * with `reuse`, an export already there is taken with its port. The bundler's output goes to `logFile`.
 * One export at a time: --clear empties the bundler's cache, which the exports share.
 */
export async function exportWebBuild(root, dist, { reuse = false, logFile, log = console.log } = {}) {
  const ports = path.join(dist, '.e2e-ports.json');
  if (reuse && fs.existsSync(ports)) return JSON.parse(fs.readFileSync(ports, 'utf8')).stubPort;
  const stubPort = await freePort();
  const outputDir = path.relative(root, dist);
  log(`Building the web export ${outputDir} against the stand-in platform on port ${stubPort}…`);
  const build = await runToEnd('npx', ['expo', 'export', '-p', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    env: { ...appEnvFor(stubPort), CI: '1' },
    timeoutMs: 10 * 60 * 1000,
  });
  if (logFile) fs.writeFileSync(logFile, build.output);
  if (build.code !== 0) {
    log(build.output.split('\n').slice(-40).join('\n'));
    throw new Error(`web export failed (exit ${build.code})`);
  }
  fs.writeFileSync(ports, JSON.stringify({ stubPort }));
  return stubPort;
}
