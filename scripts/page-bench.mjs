// The pure parts of `npm run bench:pages`: which pages there are, where they live, and the table.

/** Every route of the table that loads a page module: its full path and the module's file name (read from the loader's text, as transpilers rename `import()`). */
export function pageRoutes(routes, prefix = '') {
  return routes.flatMap((route) => {
    const path = [prefix, route.path].filter(Boolean).join('/');
    const own = route.loadChildren
      ? [{ path, module: /import\w*\(\s*["'`]([^"'`]+)["'`]/.exec(String(route.loadChildren))?.[1]?.split('/').pop() }]
      : [];
    return [...own.filter((entry) => entry.module), ...pageRoutes(route.children ?? [], path)];
  });
}

/** A placeholder module says so in the comment on its NgModule. */
export function isPlaceholderModule(source) {
  const comment = /\/\*\*((?:(?!\*\/)[\s\S])*)\*\/\s*@NgModule/.exec(source)?.[1] ?? '';
  return /^\s*\*?\s*Placeholder\b/.test(comment);
}

/** The element name of the first component a page file declares. */
export function selectorOf(source) {
  return /selector:\s*['"`]([a-z][\w-]*)['"`]/.exec(source)?.[1] ?? null;
}

/**
 * The pages to measure: one path per real module (the first the route table names, or the
 * table's own), the path of the blank page (a placeholder's), and the real modules no path reaches.
 * `modules` maps a module's file name to `{ placeholder, selector }`; `table` holds per-page choices.
 */
export function planPages(routes, modules, table) {
  const pathOf = new Map();
  let blank = null;
  for (const { path, module } of routes) {
    const info = modules.get(module);
    if (!info) continue;
    if (info.placeholder) {
      if (!blank && !path.includes(':') && !path.includes('/'))
        blank = { name: 'blank', path, selector: info.selector };
    } else if (!pathOf.has(module)) {
      pathOf.set(module, path);
    }
  }
  const pages = [];
  const unreached = [];
  for (const [module, info] of modules) {
    if (info.placeholder) continue;
    const entry = table[module.replace(/\.module$/, '')] ?? {};
    const path = entry.path ?? pathOf.get(module);
    if (entry.skip) unreached.push({ module, why: entry.skip });
    else if (!path) unreached.push({ module, why: 'no route of the root table loads it: give its path in the table' });
    else if (path.includes(':'))
      unreached.push({ module, why: `its path ${path} needs a value: give it in the table` });
    else
      pages.push({
        name: module.replace(/\.module$/, ''),
        path,
        selector: info.selector,
        drawn: entry.drawn ?? null,
        heavy: !!entry.heavy,
        from: entry.from ?? null,
      });
  }
  return { pages, blank, unreached };
}

/** The path with each `{name}` replaced by its value; a name without a value is a mistake in the table. */
export function fillPath(path, values) {
  return path.replace(/\{(\w+)\}/g, (_whole, name) => {
    if (!(name in values)) throw new Error(`no value for {${name}} in ${path}`);
    return values[name];
  });
}

/**
 * Settles as the promise does, or fails after `ms` with `what`: a page whose main thread is blocked never answers
 * an evaluation, and the bench must go on. The late answer or failure of the promise is dropped.
 */
export function withTimeout(promise, ms, what) {
  let timer;
  const expired = new Promise((_answer, fail) => {
    timer = globalThis.setTimeout(() => fail(new PageTimeout(`${what}: no answer within ${ms / 1000} s`)), ms);
  });
  promise.catch(() => {});
  return Promise.race([promise, expired]).finally(() => globalThis.clearTimeout(timer));
}

export class PageTimeout extends Error {}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const PAGE_GOAL = 1.5;
export const HEAVY_GOAL = 2;

/** The table, slowest first; a page with no time (never drawn) sorts first and misses its goal. */
export function pageTable(results, blankTimes) {
  const blank = median(blankTimes);
  const rows = results
    .map((result) => {
      const ms = result.times.length ? median(result.times) : null;
      const goal = result.heavy ? HEAVY_GOAL : PAGE_GOAL;
      const ratio = ms === null ? null : ms / blank;
      return { ...result, ms, ratio, goal, ok: ratio !== null && ratio <= goal };
    })
    .sort((a, b) => (b.ratio ?? Infinity) - (a.ratio ?? Infinity));
  const width = Math.max(4, ...rows.map((row) => row.name.length));
  const lines = [
    `${'page'.padEnd(width)}   median ms   / blank   goal   ${''.padEnd(4)}  path`,
    `${'blank'.padEnd(width)} ${blank.toFixed(0).padStart(11)} ${'1.00'.padStart(9)}`,
    ...rows.map((row) =>
      [
        row.name.padEnd(width),
        (row.ms === null ? '-' : row.ms.toFixed(0)).padStart(11),
        (row.ratio === null ? '-' : row.ratio.toFixed(2)).padStart(9),
        `${row.goal.toFixed(1)}`.padStart(6),
        row.ok ? '  ok  ' : ' MISS ',
        ` ${row.path}${row.note ? ` (${row.note})` : ''}`,
      ].join(''),
    ),
  ];
  const missed = rows.filter((row) => !row.ok);
  lines.push(
    missed.length
      ? `${missed.length} of ${rows.length} pages miss their goal: ${missed.map((row) => row.name).join(', ')}.`
      : `All ${rows.length} pages within their goals (${PAGE_GOAL} times the blank page, ${HEAVY_GOAL} for the heavy ones).`,
  );
  return { lines, missed };
}
