// Starts the local Corvex for a bench on a free loopback port and answers once it serves.
import { spawn } from 'node:child_process';
import { dirname, resolve } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const SERVER_START_MS = 60_000;

/**
 * `args` are the server's own options (`--app`, `--test-mode`, ...). The port is a free one, or `BENCH_PORT` plus
 * `offset` where the machine sets aside a range for benches.
 */
export function startCorvex(args, offset = 0) {
  const port = process.env['BENCH_PORT'] ? Number(process.env['BENCH_PORT']) + offset : 0;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'corvex-local/src/main.ts', '--port', String(port), ...args],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const stop = () =>
    new Promise((done) => {
      if (child.exitCode !== null || child.signalCode !== null) return done();
      child.once('exit', done);
      child.kill('SIGTERM');
    });
  process.once('exit', () => child.exitCode === null && child.kill('SIGTERM'));
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error('The local Corvex did not start in time.')), SERVER_START_MS);
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const origin = /Kelvora is served at (https:\/\/\S+?)\/?\s/.exec(out)?.[1];
      if (origin) {
        clearTimeout(timer);
        child.stdout.removeAllListeners('data');
        child.stdout.resume();
        resolvePromise({ child, origin, stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local Corvex ended (${code}) before it served the app.`));
    });
  });
}
