// Marks the scripts the start-up runs for eager compilation. Chromium (from 136, so Android's web
// view too) then compiles each of them on a background thread as it arrives, instead of one function
// at a time on the main thread when it is first called; other engines ignore the mark. The page
// modules stay unmarked: they load later, and eager compilation of code that never runs costs memory.
// Usage: node scripts/compile-hints.mjs [build folder]. It reads the build's stats.json
// (`ng build --stats-json`) and removes it, so it is never served.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The modules the start-up imports itself, besides the entry scripts of the page. */
export const STARTUP_ENTRIES = ['src/app/app.bindings.ts', 'src/app/core/startup/startup-parts.ts'];

/** Routes load their page modules; the start-up never waits for one. */
const PAGE_MODULE = /\.module\.ts$/;

/**
 * What an output was made from: its entry point, or, where the build merged chunks afterwards (which
 * then names none), every module in it.
 */
function sourcesOf(output) {
  return output.entryPoint ? [output.entryPoint] : Object.keys(output.inputs ?? {});
}

/**
 * The output files of the start-up: the page's entry scripts, the start-up's own entries, and what
 * they import, statically or dynamically, short of the page modules.
 */
export function startupFiles(metafile, entryScripts, entries = STARTUP_ENTRIES) {
  const outputs = metafile.outputs;
  const byEntry = new Map();
  for (const [file, output] of Object.entries(outputs)) {
    for (const source of sourcesOf(output)) if (!byEntry.has(source)) byEntry.set(source, file);
  }
  const missing = [...entryScripts.filter((file) => !outputs[file]), ...entries.filter((entry) => !byEntry.has(entry))];
  if (missing.length) throw new Error(`The build has no output for ${missing.join(', ')}`);
  const found = new Set();
  const visit = (file, dynamic) => {
    const output = outputs[file];
    if (found.has(file) || !output || (dynamic && sourcesOf(output).some((source) => PAGE_MODULE.test(source)))) return;
    found.add(file);
    for (const { path, kind } of output.imports ?? []) visit(path, kind === 'dynamic-import');
  };
  [...entryScripts, ...entries.map((entry) => byEntry.get(entry))].forEach((file) => visit(file, false));
  return [...found].filter((file) => file.endsWith('.js')).sort();
}

/** The module scripts that index.html loads. */
export function entryScriptsOf(indexHtml) {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** Puts the mark first, once; a source map gains an empty first line, so it still points at the right code. */
export function addHint(folder, file) {
  const path = join(folder, file);
  const code = readFileSync(path, 'utf8');
  if (code.startsWith(HINT)) return false;
  writeFileSync(path, HINT + code);
  const mapPath = `${path}.map`;
  if (existsSync(mapPath)) {
    const map = JSON.parse(readFileSync(mapPath, 'utf8'));
    map.mappings = `;${map.mappings}`;
    writeFileSync(mapPath, JSON.stringify(map));
  }
  return true;
}

export function markStartup(folder) {
  const statsPath = join(folder, 'stats.json');
  try {
    const metafile = JSON.parse(readFileSync(statsPath, 'utf8'));
    const files = startupFiles(metafile, entryScriptsOf(readFileSync(join(folder, 'index.html'), 'utf8')));
    return { marked: files.filter((file) => addHint(folder, file)).length, of: files.length };
  } finally {
    rmSync(statsPath, { force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { marked, of } = markStartup(resolve(process.argv[2] ?? 'www'));
  console.log(`Compile hints: ${marked} of the start-up's ${of} scripts marked for eager compilation.`);
}
