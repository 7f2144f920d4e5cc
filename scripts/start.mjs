// npm start: build the app for production, then serve it and the local Corvex from one HTTPS server.
// Stops cleanly on Ctrl-C and on SIGINT or SIGTERM sent to this process (or to npm, whose shell then goes away).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { setInterval } from 'node:timers';

import { markStartup } from './compile-hints.mjs';
import { mergeStartChunks } from './merge-start-chunks.mjs';

const PARENT_CHECK_MS = 500;
const require = createRequire(import.meta.url);
const serverArgs = process.argv.slice(2);

let child;
let stopSignal;

function stop(signal) {
  if (stopSignal) return;
  stopSignal = signal;
  child?.kill(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

// npm runs this through a shell that does not pass SIGTERM on; when that shell ends, this process is reparented.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, PARENT_CHECK_MS).unref();

function run(args, options = {}) {
  child = spawn(process.execPath, args, { stdio: 'inherit', ...options });
  return new Promise((resolve) => child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0))));
}

// As `npm run build`: merging the many small chunks cuts the requests of the start-up by about half.
const built = await run([require.resolve('@angular/cli/bin/ng.js'), 'build', '--stats-json'], {
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (stopSignal) {
  console.log('Stopped before the server started.');
  process.exit(0);
}
if (built !== 0) process.exit(built);
await mergeStartChunks('www');
markStartup('www');

// The server gets this pid to name in its "how to stop" line, and an IPC channel it watches to follow us out.
const served = await run(['--import', 'tsx', 'corvex-local/src/main.ts', ...serverArgs], {
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, KELVORA_STOP_PID: String(process.pid) },
});
process.exit(served);
