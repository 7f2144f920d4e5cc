// The whole check, in order: lint, unit tests, production build, browser tests. Stops at the first failure
// and always ends with one plain "N passed, N failed" line counted from both runners' JSON reports.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';

const UNIT_REPORT = 'test-results/unit-report.json';
const E2E_REPORT = 'test-results/e2e-report.json';
const CORVEX_REPORT = 'test-results/corvex-report.json';
const SCRIPTS_REPORT = 'test-results/scripts-report.json';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function counts(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 1, skipped: 0 };
  }
}

const vitestCounts = (report) => ({
  passed: report.numPassedTests ?? 0,
  failed: report.numFailedTests ?? 0,
  skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
});

const playwrightCounts = (report) => ({
  passed: (report.stats?.expected ?? 0) + (report.stats?.flaky ?? 0),
  failed: report.stats?.unexpected ?? 0,
  skipped: report.stats?.skipped ?? 0,
});

function summarise(extraFailure) {
  const unit = { passed: 0, failed: 0, skipped: 0 };
  for (const report of [UNIT_REPORT, CORVEX_REPORT, SCRIPTS_REPORT]) {
    const found = counts(report, vitestCounts);
    for (const key of Object.keys(unit)) unit[key] += found[key];
  }
  const e2e = counts(E2E_REPORT, playwrightCounts);
  const passed = unit.passed + e2e.passed;
  const failed = unit.failed + e2e.failed + (extraFailure && unit.failed + e2e.failed === 0 ? 1 : 0);
  const skipped = unit.skipped + e2e.skipped;
  console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
  console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  return failed === 0 && passed > 0 && unit.passed > 0 && e2e.passed > 0;
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const steps = [
  () => run('lint', 'npm', ['run', '--silent', 'lint']),
  () => run('unit tests', 'npx', ['ng', 'test', '--watch=false']),
  () =>
    run('corvex-local tests', 'npx', [
      'vitest',
      'run',
      '--root',
      'corvex-local',
      '--passWithNoTests',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=../${CORVEX_REPORT}`,
    ]),
  () =>
    run('build scripts tests', 'npx', [
      'vitest',
      'run',
      '--root',
      'scripts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=../${SCRIPTS_REPORT}`,
    ]),
  () => run('production build', 'npm', ['run', '--silent', 'build']),
  async () => run('end-to-end tests', 'npx', ['playwright', 'test'], { E2E_PORT: String(await freePort()) }),
];

let ok = true;
for (const step of steps) {
  if (!(await step())) {
    ok = false;
    break;
  }
}
const counted = summarise(!ok);
process.exit(ok && counted ? 0 : 1);
