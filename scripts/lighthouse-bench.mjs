// The pure parts of `npm run bench:lighthouse`: the figures taken from a Lighthouse report, and the comparison.
import { median } from './page-bench.mjs';

/** The app's user-timing mark at the start of its background loading (the page modules fetched ahead). */
export const BACKGROUND_LOADING_MARK = 'background-loading';

/**
 * The main thread's work before a moment and after it, from a trace's top-level tasks (`startTime` and
 * `duration` in ms), scaled as Lighthouse scales its own figure. Without the moment, all of it is before.
 */
export function workSplitAt(tasks, at, multiplier) {
  let before = 0;
  let after = 0;
  for (const task of tasks) {
    if (at !== undefined && task.startTime >= at) after += task.duration;
    else before += task.duration;
  }
  return { beforeMs: before * multiplier, afterMs: after * multiplier };
}

/** The figures of one Lighthouse report that the comparison uses. */
export function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  const requests = audit('network-requests')?.details?.items ?? [];
  const lcpDiscovery = audit('lcp-discovery-insight') ?? audit('prioritize-lcp-image');
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    lcpMs: audit('largest-contentful-paint')?.numericValue ?? NaN,
    fcpMs: audit('first-contentful-paint')?.numericValue ?? NaN,
    tbtMs: audit('total-blocking-time')?.numericValue ?? NaN,
    mainThreadMs: audit('mainthread-work-breakdown')?.numericValue ?? NaN,
    requests: requests.length,
    scripts: requests.filter((item) => item.resourceType === 'Script').length,
    // Lighthouse gives the LCP discovery a score below 1 when the image is found late.
    lcpFoundLate: lcpDiscovery ? lcpDiscovery.score !== null && lcpDiscovery.score < 1 : null,
  };
}

const FIGURES = [
  ['performance score', 'score', (v) => v.toFixed(0)],
  ['largest contentful paint ms', 'lcpMs', (v) => v.toFixed(0)],
  ['first contentful paint ms', 'fcpMs', (v) => v.toFixed(0)],
  ['total blocking time ms', 'tbtMs', (v) => v.toFixed(0)],
  ['main-thread work ms', 'mainThreadMs', (v) => v.toFixed(0)],
  ['  of it before the preloading', 'startWorkMs', (v) => v.toFixed(0)],
  ['  of it during the preloading', 'preloadWorkMs', (v) => v.toFixed(0)],
  ['requests (whole load)', 'requests', (v) => v.toFixed(0)],
  ['of them scripts', 'scripts', (v) => v.toFixed(0)],
  ['requests until the first page', 'beforeFirstPage', (v) => v.toFixed(0)],
  ['requests after it (preloading)', 'afterFirstPage', (v) => v.toFixed(0)],
];

/** The medians of each figure over the runs. */
export function medians(runs) {
  const out = {};
  for (const [, key] of FIGURES) {
    const values = runs.map((run) => run[key]).filter((value) => typeof value === 'number' && !Number.isNaN(value));
    if (values.length) out[key] = median(values);
  }
  out.lcpFoundLate = runs.some((run) => run.lcpFoundLate);
  return out;
}

const startWork = (figures) => figures.startWorkMs ?? figures.mainThreadMs;

/** The goals, each against the shell's figure of the same run. */
export function verdicts(app, shell) {
  return [
    ['performance at least the shell', app.score >= shell.score],
    ['requests until the first page at most 1.5 times', app.beforeFirstPage <= 1.5 * shell.beforeFirstPage],
    // The preloading comes after the first page and is reported apart; the shell has none.
    ['main-thread work before the preloading at most 1.3 times', startWork(app) <= 1.3 * startWork(shell)],
    ['largest contentful paint within 0.3 s', app.lcpMs <= shell.lcpMs + 300],
  ].map(([goal, ok]) => `${ok ? 'ok  ' : 'MISS'} ${goal}`);
}

export function comparisonTable(app, shell) {
  const lines = [`${'figure'.padEnd(32)}${'app'.padStart(10)}${'shell'.padStart(10)}${'app/shell'.padStart(11)}`];
  for (const [label, key, show] of FIGURES) {
    if (app[key] === undefined || shell[key] === undefined) continue;
    const ratio = shell[key] ? (app[key] / shell[key]).toFixed(2) : '-';
    lines.push(
      `${label.padEnd(32)}${show(app[key]).padStart(10)}${show(shell[key]).padStart(10)}${ratio.padStart(11)}`,
    );
  }
  lines.push(
    `LCP image found late: app ${app.lcpFoundLate ? 'yes' : 'no'}, shell ${shell.lcpFoundLate ? 'yes' : 'no'}`,
  );
  return [...lines, ...verdicts(app, shell)];
}
