// Merges the chunks every start fetches into two files. The bundler puts code in one chunk per set
// of modules that load it, and the page modules share the start-up's services in ever other sets,
// so the start came in over a hundred small files, each a request of its own; now the start-up comes
// in one file and the tab shell with the home tab in another. Usage:
// node scripts/merge-start-chunks.mjs [build folder], after `ng build --stats-json` and before the
// compile hints: it reads the build's stats.json and writes it back with the files it made.
import { Buffer } from 'node:buffer';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { rolldown } from 'rolldown';

/**
 * Each merged file and the modules whose chunks, with all they import statically, it takes: the start-up's
 * code and services (`src/app/app.start.ts` names them), then the first page the tab shell draws and the
 * Ionic elements it shows. A chunk goes to the first group that reaches it; the first download keeps its own.
 */
export const START_GROUPS = [
  { name: 'chunk-start', entries: ['src/app/app.start.ts'] },
  {
    name: 'chunk-first-page',
    entries: [
      'src/app/core/pages/tabs/tabs.module.ts',
      'src/app/dashboard/pages/dashboard/dashboard.module.ts',
      'src/app/circle-social/components/proxy-selector/proxy-selector.component.ts',
      '@ionic/core/dist/esm/ion-tab-bar_2.entry.js',
      '@ionic/core/dist/esm/ion-button_2.entry.js',
      '@ionic/core/dist/esm/ion-item_8.entry.js',
      '@ionic/core/dist/esm/ion-card_5.entry.js',
    ],
  },
];

/**
 * What the root draws before the start-up has loaded, with all it imports, stays out of the groups: the
 * notice that the start-up could not be fetched shows inside <ion-app>, so its code must not wait for theirs.
 */
export const APART = ['@ionic/core/dist/esm/ion-app_8.entry.js'];

/** What an output was made from: its entry point, or, for chunks merged after bundling, every module in it. */
function sourcesOf(output) {
  return output.entryPoint ? [output.entryPoint] : Object.keys(output.inputs ?? {});
}

/** A module of the app by its path, or of a library by its path below node_modules (wherever that folder is). */
const isSource = (source, entry) => source === entry || source.endsWith(`node_modules/${entry}`);

function staticClosure(outputs, files) {
  const found = new Set();
  const visit = (file) => {
    if (found.has(file) || !outputs[file]) return;
    found.add(file);
    for (const { path, kind } of outputs[file].imports ?? []) if (kind !== 'dynamic-import') visit(path);
  };
  files.forEach(visit);
  return found;
}

/** The group of each chunk that goes into a merged file; the entry scripts' chunks and those kept apart stay. */
export function groupOfChunks(metafile, entryScripts, groups = START_GROUPS, apart = APART) {
  const outputs = metafile.outputs;
  const seedsOf = (entries) =>
    Object.keys(outputs).filter(
      (file) =>
        file.endsWith('.js') && sourcesOf(outputs[file]).some((source) => entries.some((e) => isSource(source, e))),
    );
  const taken = staticClosure(outputs, [...entryScripts, ...seedsOf(apart)]);
  const groupOf = new Map();
  for (const { name, entries } of groups) {
    for (const file of staticClosure(outputs, seedsOf(entries))) {
      if (taken.has(file)) continue;
      taken.add(file);
      groupOf.set(file, name);
    }
  }
  return groupOf;
}

/** `import{a as B,c as D}from"./chunk.js";export{B as Name,D as Other}`: a facade's one import and its exports. */
const FACADE = /^(?:import"[^"]+";)*import\{([^}]*)\}from"\.\/([^"]+)";(?:import"[^"]+";)*export\{([^}]*)\};?\s*$/;

const asPairs = (list) =>
  list
    .split(',')
    .map((item) => item.trim().split(/\s+as\s+/))
    .map(([name, alias]) => [name, alias ?? name]);

/**
 * A module loaded on demand whose code went into a shared file keeps a file of its own that only
 * re-exports its names from there, and its import fetches that file first: one request more. Where
 * such a file imports nothing but one file and the main script (loaded before any chunk), each import
 * of it loads that one file and picks the names instead, and the file goes. Answers the files gone.
 */
export function collapseFacades(output, main) {
  const chunks = output;
  const collapsed = new Map();
  for (const chunk of chunks) {
    if (!chunk.isDynamicEntry) continue;
    const match = FACADE.exec(chunk.code);
    if (!match || chunk.imports.some((file) => file !== main && file !== match[2])) continue;
    const local = new Map(asPairs(match[1]).map(([name, alias]) => [alias, name]));
    const picks = asPairs(match[3]).map(([alias, name]) =>
      local.has(alias) ? `${JSON.stringify(name)}:m.${local.get(alias)}` : null,
    );
    if (picks.includes(null)) continue;
    collapsed.set(chunk.fileName, { target: match[2], picks: picks.join(',') });
  }
  for (const chunk of chunks) {
    chunk.code = chunk.code.replace(/import\((["'`])\.\/([^"'`]+)\1\)/g, (call, quote, file) => {
      const facade = collapsed.get(file);
      return facade ? `import(${quote}./${facade.target}${quote}).then(m=>({${facade.picks}}))` : call;
    });
    chunk.dynamicImports = [...new Set(chunk.dynamicImports.map((file) => collapsed.get(file)?.target ?? file))];
  }
  // A file that some chunk still names (a static import) stays.
  for (const file of [...collapsed.keys()]) {
    if (chunks.some((chunk) => !collapsed.has(chunk.fileName) && chunk.code.includes(`./${file}`)))
      collapsed.delete(file);
  }
  return new Set(collapsed.keys());
}

/** The module scripts that index.html loads. */
export function entryScriptsOf(indexHtml) {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Bundles the build's scripts again from its main script, as the build's own chunk merging does, with
 * the groups' chunks each in one file; replaces the scripts it read and updates stats.json.
 */
export async function mergeStartChunks(buildFolder, { groups = START_GROUPS, apart = APART } = {}) {
  const folder = resolve(buildFolder);
  const statsPath = join(folder, 'stats.json');
  const metafile = JSON.parse(readFileSync(statsPath, 'utf8'));
  const entryScripts = entryScriptsOf(readFileSync(join(folder, 'index.html'), 'utf8'));
  const main = entryScripts.find((file) => metafile.outputs[file]?.entryPoint?.endsWith('src/main.ts'));
  if (!main) throw new Error('The build has no main script in index.html');
  const groupOf = groupOfChunks(metafile, entryScripts, groups, apart);
  if (!groupOf.size) return { merged: 0, into: 0 };

  const groupNames = new Set(groupOf.values());
  const read = new Set();
  const fileOf = (id) => relative(folder, id).split('\\').join('/');
  const bundle = await rolldown({
    input: join(folder, main),
    // The main script may export more than before: the chunks it shares code with import it from there.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source, importer) {
          const path = importer ? resolve(importer, '..', source) : resolve(source);
          return metafile.outputs[fileOf(path)] ? path : { id: source, external: true };
        },
        load(id) {
          read.add(fileOf(id));
          return readFileSync(id, 'utf8');
        },
      },
    ],
  });
  let generated;
  try {
    ({ output: generated } = await bundle.generate({
      minify: { mangle: false, compress: false },
      entryFileNames: '[name].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[a-zA-Z0-9_-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // Each group holds the chunks it imports statically already, short of the first download's.
        includeDependenciesRecursively: false,
        groups: [...groupNames].map((name) => ({ name, test: (id) => groupOf.get(fileOf(id)) === name })),
      },
    }));
  } finally {
    await bundle.close();
  }

  const output = generated
    .filter((item) => item.type === 'chunk')
    .map(({ fileName, name, code, imports, dynamicImports, moduleIds, isEntry, isDynamicEntry }) => ({
      fileName,
      name,
      code,
      imports,
      dynamicImports,
      moduleIds,
      isEntry,
      isDynamicEntry,
    }));
  if (!output.some((chunk) => chunk.isEntry && chunk.fileName === main)) {
    throw new Error(`The merged build renamed ${main}, which index.html loads`);
  }
  const collapsed = collapseFacades(output, main);
  const before = { ...metafile.outputs };
  for (const file of read) {
    delete metafile.outputs[file];
    rmSync(join(folder, file), { force: true });
  }
  let into = 0;
  for (const chunk of output) {
    if (collapsed.has(chunk.fileName)) continue;
    writeFileSync(join(folder, chunk.fileName), chunk.code);
    const made = chunk.moduleIds.map((id) => before[fileOf(id)]).filter(Boolean);
    metafile.outputs[chunk.fileName] = {
      ...(chunk.isEntry ? { entryPoint: before[main].entryPoint } : {}),
      imports: [
        ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
        ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
      ],
      inputs: Object.assign({}, ...made.map((made) => made.inputs ?? {})),
      bytes: Buffer.byteLength(chunk.code),
    };
    if (groupNames.has(chunk.name)) into++;
  }
  writeFileSync(statsPath, JSON.stringify(metafile));
  return { merged: groupOf.size, into };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { merged, into } = await mergeStartChunks(process.argv[2] ?? 'www');
  console.log(`Start chunks: ${merged} chunks merged into ${into} files.`);
}
