// `npm start`: the stand-in platform and the web build side by side.
import { spawn } from 'node:child_process';

const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    // A child ended by a signal reports a null code, which becomes 0 here.
    process.exit(code ?? 0);
  });
  return child;
}

// Listening for the signal replaces Node's default exit, so this process stays up until the first
// child exits.
process.on('SIGINT', () => children.forEach((child) => child.kill('SIGINT')));
process.on('SIGTERM', () => children.forEach((child) => child.kill('SIGTERM')));

// This PORT overrides an inherited one for this child only.
run('npx', ['tsx', 'tools/platform-stub/main.ts'], { PORT: process.env.STUB_PORT ?? '4010' });
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081']);
