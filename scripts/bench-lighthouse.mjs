// npm run bench:lighthouse [-- --runs N --baseline DIR]: Lighthouse's mobile profile on the built app (www/) and on
// the empty Angular + Ionic shell, each served by its own local Corvex, in alternated runs; prints both medians and
// the ratios. Then, in Chromium with the CPU slowed 4x, the requests each makes until its first page is drawn and
// after it. Builds nothing: run `npm run build` first, and `../shared/perf/make-baseline.sh ../kvr-baseline` once.
/* global document, performance, requestAnimationFrame -- in the functions that run in the page */
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import LighthouseTraces from 'lighthouse/core/lib/lh-trace-processor.js';
import { MainThreadTasks } from 'lighthouse/core/lib/tracehouse/main-thread-tasks.js';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { BACKGROUND_LOADING_MARK, comparisonTable, figuresOf, medians, workSplitAt } from './lighthouse-bench.mjs';
import { startCorvex } from './local-corvex.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'www');
const SHELL_BUILD = join('dist', 'probe', 'browser');
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const BROWSER_START_MS = 30_000;
const LIGHTHOUSE_VERSION = JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')).version;
/** The first page of both: the tab bar. */
const FIRST_PAGE = 'ion-tab-bar';
/** The network counts as quiet after this long without a new request; a run ends after the cap whatever happens. */
const QUIET_MS = 3_000;
const REQUEST_RUN_CAP_MS = 60_000;

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env['BENCH_RUNS'] ?? '3' },
    baseline: { type: 'string', default: process.env['BENCH_BASELINE'] },
  },
});

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** `../NAME` beside the repository; a worktree sits deeper, so the nearest folder up that holds NAME counts too. */
function besideRepo(name, marker) {
  for (let dir = dirname(ROOT); ; dir = dirname(dir)) {
    if (existsSync(join(dir, name, marker))) return join(dir, name);
    if (dirname(dir) === dir) return join(dirname(ROOT), name);
  }
}

/** Headless Chromium with its debugging port for Lighthouse; answers the port and a stop. */
function launchChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'kelvora-lighthouse-'));
  const child = spawn(
    CHROMIUM,
    [
      '--headless=new',
      // These machines run as root, where Chromium starts only without its sandbox (Playwright does the same).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--ignore-certificate-errors',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const stop = () =>
    new Promise((done) => {
      const cleanUp = () => {
        rmSync(profile, { recursive: true, force: true });
        done();
      };
      if (child.exitCode !== null || child.signalCode !== null) return cleanUp();
      child.once('exit', cleanUp);
      child.kill('SIGTERM');
    });
  process.once('exit', () => child.exitCode === null && child.kill('SIGTERM'));
  return new Promise((resolvePromise, reject) => {
    const timer = setTimeout(() => reject(new Error('Chromium did not start in time.')), BROWSER_START_MS);
    let err = '';
    child.stderr.on('data', (chunk) => {
      err += chunk;
      const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err)?.[1];
      if (port) {
        clearTimeout(timer);
        child.stderr.removeAllListeners('data');
        child.stderr.resume();
        resolvePromise({ port: Number(port), stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before it listened: ${err.slice(-500)}`));
    });
  });
}

async function lighthouseRun(url, port) {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  if (!result?.lhr || result.lhr.runtimeError) {
    throw new Error(`Lighthouse failed on ${url}: ${result?.lhr?.runtimeError?.message ?? 'no report'}`);
  }
  const { beforeMs, afterMs } = await preloadingSplit(result);
  return { ...figuresOf(result.lhr), startWorkMs: beforeMs, preloadWorkMs: afterMs };
}

/** The run's main-thread work before the app's background loading began and after, as Lighthouse counts it. */
async function preloadingSplit({ artifacts, lhr }) {
  const trace = artifacts.Trace;
  const { mainThreadEvents, frames, timestamps } = await LighthouseTraces.processTrace(trace);
  const tasks = MainThreadTasks.getMainThreadTasks(
    mainThreadEvents,
    frames,
    timestamps.traceEnd,
    timestamps.timeOrigin,
  );
  const mark = trace.traceEvents.find(
    (event) => event.name === BACKGROUND_LOADING_MARK && event.cat.includes('user_timing') && event.ph !== 'e',
  );
  const at = mark ? (mark.ts - timestamps.timeOrigin) / 1000 : undefined;
  const throttling = lhr.configSettings;
  const multiplier = throttling.throttlingMethod === 'simulate' ? throttling.throttling.cpuSlowdownMultiplier : 1;
  return workSplitAt(
    tasks.filter((task) => !task.parent),
    at,
    multiplier,
  );
}

/**
 * In the page: the resources fetched until the first page is drawn (the document counts as one) and after it,
 * until the network has been quiet for a while.
 */
async function requestCounts(browser, url) {
  const context = await browser.newContext({
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript((selector) => {
      const seen = () => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0 && !element.closest('[inert], .behind-splash')) {
          globalThis.__firstPageAt = performance.now();
        } else {
          requestAnimationFrame(seen);
        }
      };
      requestAnimationFrame(seen);
      performance.setResourceTimingBufferSize(2000);
    }, FIRST_PAGE);
    await page.goto(url);
    await page.waitForFunction(() => globalThis.__firstPageAt !== undefined, undefined, { timeout: 30_000 });
    const started = Date.now();
    let count = -1;
    while (Date.now() - started < REQUEST_RUN_CAP_MS) {
      const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
      if (now === count) break;
      count = now;
      await page.waitForTimeout(QUIET_MS);
    }
    return await page.evaluate(() => {
      const at = globalThis.__firstPageAt;
      const entries = performance.getEntriesByType('resource');
      const before = entries.filter((entry) => entry.startTime < at).length + 1;
      return { beforeFirstPage: before, afterFirstPage: entries.length + 1 - before };
    });
  } finally {
    await context.close();
  }
}

const shellDir = values.baseline
  ? resolve(values.baseline, SHELL_BUILD)
  : join(besideRepo('kvr-baseline', SHELL_BUILD), SHELL_BUILD);
if (!existsSync(join(shellDir, 'index.html'))) {
  fail(`No built shell at ${shellDir}: run ../shared/perf/make-baseline.sh ../kvr-baseline first.`);
}
if (!existsSync(join(APP, 'index.html'))) fail('The app is not built: run npm run build first.');

const servers = await Promise.all([
  startCorvex(['--memory', '--app', APP]),
  startCorvex(['--memory', '--app', shellDir], 1),
]).catch((error) => fail(error.message));
const [appUrl, shellUrl] = servers.map((server) => `${server.origin}/`);
const runs = Number(values.runs);
const results = { app: [], shell: [] };
const chrome = await launchChromium().catch((error) => fail(error.message));
try {
  // One load of each first, so the servers' compression of each file is not in the measured runs.
  await lighthouseRun(appUrl, chrome.port);
  await lighthouseRun(shellUrl, chrome.port);
  for (let run = 0; run < runs; run++) {
    // Alternated, the first of each pair swapping every run, so a machine that slows down weighs on both.
    const order = run % 2 ? ['shell', 'app'] : ['app', 'shell'];
    for (const which of order)
      results[which].push(await lighthouseRun(which === 'app' ? appUrl : shellUrl, chrome.port));
    process.stdout.write(`Lighthouse run ${run + 1} of ${runs} done\n`);
  }
} finally {
  await chrome.stop();
}

const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--disable-quic'] });
try {
  for (let run = 0; run < runs; run++) {
    const order = run % 2 ? ['shell', 'app'] : ['app', 'shell'];
    for (const which of order) {
      Object.assign(results[which][run], await requestCounts(browser, which === 'app' ? appUrl : shellUrl));
    }
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((server) => server.stop()));
}

console.log(
  `\nMedian of ${runs} alternated runs. Lighthouse ${LIGHTHOUSE_VERSION}, mobile profile (simulated ` +
    'throttling); the request counts in Chromium with the CPU slowed 4x, split at the first page drawn.',
);
console.log(comparisonTable(medians(results.app), medians(results.shell)).join('\n'));
