/*
 * Feeds small hand-made reports, task lists and figures to the pure functions of the bench, so no
 * browser or Lighthouse run is needed. The cases follow the order of the data: figures read from
 * one report, work split at a mark, then medians over several runs and their comparison with the
 * shell. The goal cases sit on a limit or just past it, so a changed factor or comparison shows up
 * here.
 */
import { describe, expect, it } from 'vitest';

import { comparisonTable, figuresOf, medians, verdicts, workSplitAt } from './lighthouse-bench.mjs';

/**
 * `late` is the score of the discovery audit, not a flag: the default 1 means the image was found
 * in time, and 0 means late.
 */
const report = ({ score = 0.7, lcp = 4500, late = 1, items = [] } = {}) => ({
  categories: { performance: { score } },
  audits: {
    'largest-contentful-paint': { numericValue: lcp },
    'first-contentful-paint': { numericValue: 3000 },
    'total-blocking-time': { numericValue: 400 },
    'mainthread-work-breakdown': { numericValue: 2500 },
    'network-requests': { details: { items } },
    'lcp-discovery-insight': { score: late },
  },
});

describe('figuresOf', () => {
  it('reads the score, the timings, the requests and their scripts, and a late LCP image', () => {
    const items = [{ resourceType: 'Document' }, { resourceType: 'Script' }, { resourceType: 'Script' }];
    // The score 0.634 becomes 63.4 and is rounded to 63. The document counts as a request but not
    // as a script, hence 3 and 2.
    expect(figuresOf(report({ score: 0.634, late: 0, items }))).toEqual({
      score: 63,
      lcpMs: 4500,
      fcpMs: 3000,
      tbtMs: 400,
      mainThreadMs: 2500,
      requests: 3,
      scripts: 2,
      lcpFoundLate: true,
    });
  });

  it('leaves what a report lacks empty rather than failing', () => {
    const lhr = report();
    delete lhr.audits['lcp-discovery-insight'];
    delete lhr.audits['network-requests'];
    // With no discovery audit at all the answer is null, which keeps "not known" apart from false,
    // "found in time".
    expect(figuresOf(lhr)).toMatchObject({ requests: 0, scripts: 0, lcpFoundLate: null });
  });
});

describe('workSplitAt', () => {
  const tasks = [
    { startTime: 10, duration: 5 },
    { startTime: 900, duration: 20 },
    { startTime: 1000, duration: 7 },
    { startTime: 1500, duration: 3 },
  ];

  it.each([
    ['a task starting at the mark counts after it', 1000, { beforeMs: 100, afterMs: 40 }],
    ['without the mark all work is before it', undefined, { beforeMs: 140, afterMs: 0 }],
    ['a mark before every task', 0, { beforeMs: 0, afterMs: 140 }],
  ])('%s', (_name, at, split) => {
    // With the multiplier 4 and the mark at 1000, the tasks at 10 and 900 give (5 + 20) * 4 = 100
    // before, and the other two (7 + 3) * 4 = 40 after. A mark of 0 is still a mark; only
    // undefined puts everything before.
    expect(workSplitAt(tasks, at, 4)).toEqual(split);
  });
});

describe('the comparison', () => {
  // These figures set the limits for the cases below: score 69, 1.5 * 40 = 60 requests, 1.3 * 2000
  // = 2600 ms of work and 4500 + 300 = 4800 ms for the paint. Without startWorkMs, the shell's
  // whole main-thread work is compared.
  const shell = { score: 69, lcpMs: 4500, mainThreadMs: 2000, beforeFirstPage: 40 };

  it.each([
    ['every goal met', { score: 70, lcpMs: 4800, mainThreadMs: 2600, beforeFirstPage: 60 }, []],
    ['a lower score', { score: 68, lcpMs: 4500, mainThreadMs: 2000, beforeFirstPage: 40 }, ['performance']],
    ['too many requests', { score: 70, lcpMs: 4500, mainThreadMs: 2000, beforeFirstPage: 61 }, ['requests']],
    ['too much main-thread work', { score: 70, lcpMs: 4500, mainThreadMs: 2601, beforeFirstPage: 40 }, ['main-thread']],
    [
      'the preloading left out of the main-thread work',
      { score: 70, lcpMs: 4500, mainThreadMs: 4000, startWorkMs: 2600, beforeFirstPage: 40 },
      [],
    ],
    [
      'the work before the preloading too much',
      { score: 70, lcpMs: 4500, mainThreadMs: 2700, startWorkMs: 2601, beforeFirstPage: 40 },
      ['main-thread'],
    ],
    ['a late paint', { score: 70, lcpMs: 4801, mainThreadMs: 2000, beforeFirstPage: 40 }, ['largest']],
  ])('%s', (_name, app, misses) => {
    // Each missed goal is known by its first word, the one after MISS, so the goals' first words
    // must stay distinct.
    const missed = verdicts(app, shell)
      .filter((line) => line.startsWith('MISS'))
      .map((line) => line.split(' ')[1]);
    expect(missed).toEqual(misses);
  });

  it('takes the median of each figure and prints the ratio to the shell', () => {
    const app = medians([
      { score: 60, lcpMs: 5000, requests: 100, lcpFoundLate: false },
      { score: 50, lcpMs: 6000, requests: 120, lcpFoundLate: true },
      { score: 70, lcpMs: 5500, requests: 110, lcpFoundLate: false },
    ]);
    // Each figure has its own median, so they can come from different runs: 60 from the first,
    // 5500 from the third. A single late run is enough to make lcpFoundLate true.
    expect(app).toMatchObject({ score: 60, lcpMs: 5500, requests: 110, lcpFoundLate: true });
    const table = comparisonTable(app, { score: 60, lcpMs: 5000, requests: 50, lcpFoundLate: false });
    expect(table).toContainEqual(expect.stringMatching(/^requests \(whole load\)\s+110\s+50\s+2\.20$/));
    expect(table).toContain('LCP image found late: app yes, shell no');
  });
});
