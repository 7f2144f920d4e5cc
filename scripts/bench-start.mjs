// npm run bench:start [-- --runs N --baseline DIR]: the start-up time of the built app (www/, served by the local
// Corvex as its users get it) against the empty Angular + Ionic shell, measured side by side by startup-ratio.mjs.
// Builds nothing: run `npm run build` first, and `../shared/perf/make-baseline.sh ../kvr-baseline` once.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { get } from 'node:https';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startCorvex } from './local-corvex.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'www');
const SHELL_BUILD = join('dist', 'probe', 'browser');

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env['BENCH_RUNS'] ?? '9' },
    baseline: { type: 'string', default: process.env['BENCH_BASELINE'] },
    selector: { type: 'string', default: 'ion-tab-bar' },
  },
});

/** `../NAME` beside the repository; a worktree sits deeper, so the nearest folder up that holds NAME counts too. */
function besideRepo(name, marker) {
  for (let dir = dirname(ROOT); ; dir = dirname(dir)) {
    if (existsSync(join(dir, name, marker))) return join(dir, name);
    if (dirname(dir) === dir) return join(dirname(ROOT), name);
  }
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

const perf = besideRepo(join('shared', 'perf'), 'startup-ratio.mjs');
const ratioScript = join(perf, 'startup-ratio.mjs');
if (!existsSync(ratioScript)) fail(`No ${relative(ROOT, ratioScript)}: the start-up yardstick is missing.`);
const shell = values.baseline
  ? resolve(values.baseline, SHELL_BUILD)
  : join(besideRepo('kvr-baseline', SHELL_BUILD), SHELL_BUILD);
if (!existsSync(join(shell, 'index.html'))) {
  fail(`No built shell at ${shell}: run ../shared/perf/make-baseline.sh ../kvr-baseline first.`);
}
if (!existsSync(join(APP, 'index.html'))) fail('The app is not built: run npm run build first.');

function fetchCompressed(url) {
  return new Promise((resolvePromise, reject) => {
    get(url, { rejectUnauthorized: false, headers: { 'accept-encoding': 'br' } }, (res) => {
      res.resume();
      res.on('end', resolvePromise);
    }).on('error', reject);
  });
}

function run(args, env) {
  const child = spawn(process.execPath, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolvePromise) =>
    child.once('exit', (code, signal) => resolvePromise(code ?? (signal ? 1 : 0))),
  );
}

const { origin, stop } = await startCorvex(['--memory', '--app', APP]).catch((error) => fail(error.message));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// The server compresses each file once; asking for the bundles first keeps that work out of the measured runs.
for (const name of readdirSync(APP).filter((file) => /\.(js|css|html)$/.test(file))) {
  await fetchCompressed(`${origin}/${name}`);
}

console.log(`App: ${origin}/ (www/, local Corvex in memory). Shell: ${relative(ROOT, shell) || shell}.`);
const code = await run([ratioScript, `${origin}/`, shell, values.selector, values.runs], { PW_FROM: ROOT });
await stop();
process.exit(code);
