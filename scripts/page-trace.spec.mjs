import { describe, expect, it } from 'vitest';

import { scriptTimes, selfTimes, traceSummary } from './page-trace.mjs';

const main = { pid: 1, tid: 2 };
const span = (name, ts, dur, thread = main) => ({ ph: 'X', name, ts, dur, ...thread });
const chunk = (nodes, samples, timeDeltas) => ({
  ph: 'P',
  name: 'ProfileChunk',
  ...main,
  args: { data: { cpuProfile: { nodes, samples }, timeDeltas } },
});
const frame = (id, functionName, line) => ({
  id,
  callFrame: { functionName, url: 'https://localhost/chunk-A.js', lineNumber: line, columnNumber: 0 },
});

describe('the page trace', () => {
  it('counts each span less its children, and only on the busiest renderer main thread', () => {
    const other = { pid: 3, tid: 4 };
    const events = [
      { ph: 'M', name: 'thread_name', ...main, args: { name: 'CrRendererMain' } },
      { ph: 'M', name: 'thread_name', ...other, args: { name: 'CrRendererMain' } },
      span('FunctionCall', 0, 10_000),
      span('UpdateLayoutTree', 2_000, 3_000),
      span('Layout', 12_000, 4_000),
      span('Layout', 0, 1_000, other),
    ];
    expect([...selfTimes(events, '1:2')]).toEqual([
      ['FunctionCall', 7],
      ['UpdateLayoutTree', 3],
      ['Layout', 4],
    ]);
    expect(traceSummary({ traceEvents: events })).toBe('FunctionCall 7, Layout 4, UpdateLayoutTree 3\n    scripts: ');
  });

  it('sums the sampled scripts by function and place over the chunks', () => {
    const nodes = [frame(1, 'render', 9), frame(2, '', 19)];
    // A sample lasts until the next one; the last of a chunk as long as the gap before it.
    const events = [chunk(nodes, [1, 2, 1], [0, 2000, 1000]), chunk([], [1], [4000])];
    expect([...scriptTimes(events)]).toEqual([
      ['render chunk-A.js:10:1', 7],
      ['(anonymous) chunk-A.js:20:1', 1],
    ]);
  });
});
