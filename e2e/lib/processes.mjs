// Child processes, ports and the local static server of the browser checks.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

/**
 * Listening on port 0 lets the system pick an unused port. The server closes before the promise
 * resolves, so the caller can bind the port, but nothing reserves it from then on.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Chromium's flags for runs on these machines: no GPU, and none of its own calls out (the network is closed). */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * CHROMIUM_PATH wins and is returned without checking that it exists; otherwise the first name
 * found on the PATH is used, and null means none was.
 */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    // `command` is a shell builtin, so it has to run through sh.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

/** Runs a command to its end; resolves with its exit code and its output. */
export function runToEnd(command, args, { cwd, env, timeoutMs }) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    // 'close' comes after both output streams have ended, unlike 'exit', so the output is
    // complete. A child killed by a signal, as on timeout, has a null code and is reported as 1.
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ code: code ?? 1, output });
    });
  });
}

/** Starts a long-running command in its own process group, so that it can be stopped with its children. */
export function startBackground(command, args, { cwd, env, logFile }) {
  const log = fs.openSync(logFile, 'w');
  const child = spawn(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', log, log],
    detached: true,
  });
  return {
    child,
    stop() {
      // A child that has ended has one of these two set, so calling stop() again after that does
      // nothing.
      if (child.exitCode !== null || child.signalCode !== null) return;
      try {
        // The negative pid addresses the whole process group, which exists because the child was
        // spawned detached.
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/**
 * Polls every 250 ms until a 2xx answer. Refused connections and error statuses both count as not
 * ready yet, and the last one is quoted in the timeout error.
 */
export async function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let lastError;
  while (Date.now() < deadline) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
      lastError = new Error(`HTTP ${response.status}`);
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer in ${timeoutMs} ms: ${lastError?.message ?? 'no answer'}`);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

/** Serves a folder on loopback; unknown paths get index.html (single-page app). */
export function serveFolder(root, port) {
  const rootPath = path.resolve(root);
  const server = http.createServer((request, response) => {
    const headers = { 'Cache-Control': 'no-store' };
    let pathname;
    try {
      // A malformed escape such as %zz makes decodeURIComponent throw, which is answered with 400.
      pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, headers).end();
      return;
    }
    // The leading dot keeps the path relative: '/a.js' resolves to a.js under the root, not at the
    // top of the disk.
    let file = path.resolve(rootPath, `.${pathname}`);
    // The separator matters: with root /srv/app, a bare prefix test would also accept
    // /srv/app-old.
    if (!file.startsWith(rootPath + path.sep) && file !== rootPath) {
      response.writeHead(403, headers).end();
      return;
    }
    // A missing asset also gets index.html with status 200, so a wrong script path shows up as
    // HTML rather than as a 404.
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(rootPath, 'index.html');
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    response.writeHead(200, { ...headers, 'Content-Type': type });
    fs.createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives here as an error event and rejects the promise.
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
