// A page bench trace read back: where the renderer's main thread spent one navigation.

const TOP = 6;

/** The renderer main thread with the most work: the app's, not an extension's or a blank tab's. */
function mainThread(events) {
  const names = new Map();
  for (const event of events)
    if (event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      names.set(`${event.pid}:${event.tid}`, 0);
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph === 'X' && names.has(key)) names.set(key, names.get(key) + (event.dur ?? 0));
  }
  return [...names].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** Each complete event's time less its children's, summed by name, in milliseconds. */
export function selfTimes(events, thread) {
  const spans = events
    .filter((event) => event.ph === 'X' && `${event.pid}:${event.tid}` === thread && event.dur > 0)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const open = [];
  for (const span of spans) {
    while (open.length && open.at(-1).ts + open.at(-1).dur <= span.ts) open.pop();
    const parent = open.at(-1);
    if (parent) totals.set(parent.name, (totals.get(parent.name) ?? 0) - span.dur / 1000);
    totals.set(span.name, (totals.get(span.name) ?? 0) + span.dur / 1000);
    open.push(span);
  }
  return totals;
}

/** The sampled scripts' own time by function and place, in milliseconds. */
export function scriptTimes(events) {
  const frames = new Map();
  const totals = new Map();
  for (const event of events) {
    if (event.name !== 'ProfileChunk') continue;
    const profile = event.args?.data?.cpuProfile ?? {};
    for (const node of profile.nodes ?? []) {
      const { functionName, url, lineNumber, columnNumber } = node.callFrame;
      const file = (url ?? '').split('/').pop() || '';
      frames.set(node.id, `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}:${columnNumber + 1}`);
    }
    const deltas = event.args.data.timeDeltas ?? [];
    (profile.samples ?? []).forEach((id, i) => {
      const frame = frames.get(id) ?? String(id);
      totals.set(frame, (totals.get(frame) ?? 0) + (deltas[i + 1] ?? deltas[i] ?? 0) / 1000);
    });
  }
  return totals;
}

const top = (totals) =>
  [...totals]
    .filter(([, ms]) => ms >= 0.5)
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');

/** One line per trace: the main thread's busiest kinds of work, then its busiest scripts (ms, CPU slowed). */
export function traceSummary(trace) {
  const events = Array.isArray(trace) ? trace : (trace.traceEvents ?? []);
  const thread = mainThread(events);
  if (!thread) return 'no renderer main thread in the trace';
  return `${top(selfTimes(events, thread))}\n    scripts: ${top(scriptTimes(events))}`;
}
