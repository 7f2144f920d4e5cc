import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { request as httpsRequest } from 'node:https';
import { resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');
/** The production build with the new dashboard (the angular.json configuration "new-dashboard"). */
export const NEW_DASHBOARD_APP = resolve(ROOT, 'www-new-dashboard');
const BUILD_TIMEOUT_MS = 15 * 60_000;
const START_TIMEOUT_MS = 60_000;

/** The port of the second local Corvex, beside the one Playwright starts for the default build. */
export function newDashboardPort(): number {
  return Number(process.env['E2E_PORT']) + 1;
}

/**
 * Builds the app with the new dashboard, as `npm run build` builds the default one. Set
 * KVR_NEW_DASHBOARD_BUILT=1 to reuse a build made beforehand.
 */
export function buildNewDashboardApp(): void {
  if (process.env['KVR_NEW_DASHBOARD_BUILT'] === '1') return;
  execFileSync('npx', ['ng', 'build', '--configuration', 'production,new-dashboard', '--stats-json'], {
    cwd: ROOT,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
    stdio: 'ignore',
    timeout: BUILD_TIMEOUT_MS,
  });
  execFileSync('node', ['scripts/compile-hints.mjs', NEW_DASHBOARD_APP], { cwd: ROOT, stdio: 'ignore' });
}

/** A local Corvex in test mode serving the new-dashboard build; `stop` ends it. */
export async function startNewDashboardServer(port: number): Promise<{ stop: () => void }> {
  const server: ChildProcess = spawn(
    'npx',
    ['tsx', 'corvex-local/src/main.ts', '--port', String(port), '--test-mode', '--app', NEW_DASHBOARD_APP],
    { cwd: ROOT, stdio: 'ignore', detached: true },
  );
  const stop = () => {
    // The server runs under npx: end its whole process group.
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
  };
  const until = Date.now() + START_TIMEOUT_MS;
  while (!(await answers(port))) {
    if (Date.now() > until || server.exitCode !== null) {
      stop();
      throw new Error(`the new-dashboard server did not start on port ${port}`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return { stop };
}

function answers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = httpsRequest({ host: 'localhost', port, path: '/', rejectUnauthorized: false }, (answer) => {
      answer.resume();
      done((answer.statusCode ?? 500) < 500);
    });
    probe.on('error', () => done(false));
    probe.end();
  });
}
