/*
 * Runs the merge on a miniature build whose chunks are real, runnable modules. One table of chunks
 * supplies both the script files and the stats.json that describes them, so the two have to agree.
 * The grouping cases only read the metafile, while the last test merges the files in a temporary
 * folder, imports the result and compares the values it returns. Those values are sums of distinct
 * numbers, so a lost or wrongly bound import changes the total.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { groupOfChunks, mergeStartChunks } from './merge-start-chunks.mjs';

/**
 * The kind decides what a group pulls in: the grouping follows static imports and stops at dynamic
 * ones.
 */
const staticImport = (path) => ({ path, kind: 'import-statement' });
const dynamicImport = (path) => ({ path, kind: 'dynamic-import' });

// A build in miniature: main loads the start-up's module, a service the start-up also imports (through
// a file that only re-exports it, as the build's own merging leaves), a page that shares a piece with
// the start-up, and the root's element, which shares a helper with it.
const CHUNKS = {
  'main-A.js': {
    entryPoint: 'src/main.ts',
    imports: ['chunk-start.js', 'chunk-service-names.js', 'chunk-page.js', 'chunk-root.js'].map(dynamicImport),
    code: [
      "export const start = () => import('./chunk-start.js').then((m) => m.started);",
      "export const service = () => import('./chunk-service-names.js').then((m) => m.Service);",
      "export const page = () => import('./chunk-page.js').then((m) => m.page());",
      "export const root = () => import('./chunk-root.js').then((m) => m.root);",
    ],
  },
  'chunk-start.js': {
    inputs: ['src/app/app.start.ts'],
    imports: ['chunk-a.js', 'chunk-b.js', 'chunk-service.js'].map(staticImport),
    code: [
      "import { a } from './chunk-a.js';",
      "import { b } from './chunk-b.js';",
      "import { Service } from './chunk-service.js';",
      'export const started = a + b + Service;',
    ],
  },
  'chunk-service-names.js': {
    imports: ['main-A.js', 'chunk-service.js'].map(staticImport),
    code: ['import "./main-A.js";', "import { Service as s } from './chunk-service.js';", 'export { s as Service };'],
  },
  'chunk-service.js': { inputs: ['src/app/core/service.ts'], imports: [], code: ['export const Service = 100;'] },
  'chunk-a.js': { inputs: ['src/app/core/a.ts'], imports: [], code: ['export const a = 1;'] },
  'chunk-b.js': {
    inputs: ['src/app/core/b.ts'],
    imports: [staticImport('chunk-helper.js')],
    code: ["import { h } from './chunk-helper.js';", 'export const b = h + 1;'],
  },
  'chunk-helper.js': { inputs: ['src/app/core/helper.ts'], imports: [], code: ['export const h = 10;'] },
  'chunk-page.js': {
    inputs: ['src/app/x/pages/p/p.module.ts'],
    imports: [staticImport('chunk-a.js')],
    code: ["import { a } from './chunk-a.js';", 'export const page = () => a + 1000;'],
  },
  'chunk-root.js': {
    inputs: ['../node_modules/@ionic/core/dist/esm/ion-app_8.entry.js'],
    imports: [staticImport('chunk-helper.js')],
    code: ["import { h } from './chunk-helper.js';", 'export const root = h;'],
  },
};
/**
 * Gives the table the shape of the bundler's metafile, where `inputs` is an object keyed by module
 * path. Only main gets an entryPoint; the other chunks are matched by their inputs, so
 * chunk-service-names.js, which has none, can't start a group.
 */
const METAFILE = {
  outputs: Object.fromEntries(
    Object.entries(CHUNKS).map(([file, { entryPoint, inputs = [], imports }]) => [
      file,
      { ...(entryPoint ? { entryPoint } : {}), inputs: Object.fromEntries(inputs.map((i) => [i, {}])), imports },
    ]),
  ),
};
/**
 * The script name must match main-A.js in the metafile, since the merge finds the main script by
 * looking up the scripts of this page there.
 */
const INDEX = '<html><body><script src="main-A.js" type="module"></script></body></html>';
/**
 * Only the groups are replaced. The default list of modules kept apart still applies and matches
 * chunk-root.js by its path below node_modules.
 */
const GROUPS = [{ name: 'chunk-start', entries: ['src/app/app.start.ts'] }];

describe('merging the start-up chunks', () => {
  let dir;
  // Each test gets a new folder because the merge deletes the chunks it read and overwrites
  // stats.json.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'merge-start-'));
    for (const [file, { code }] of Object.entries(CHUNKS)) writeFileSync(join(dir, file), code.join('\n'));
    writeFileSync(join(dir, 'stats.json'), JSON.stringify(METAFILE));
    writeFileSync(join(dir, 'index.html'), INDEX);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the chunks the start-up imports statically', 'chunk-a.js', 'chunk-start'],
    ['a service also loaded on demand', 'chunk-service.js', 'chunk-start'],
    ['a helper the root element shares, kept apart', 'chunk-helper.js', undefined],
    ['a page, loaded later', 'chunk-page.js', undefined],
    ['the main script', 'main-A.js', undefined],
  ])('groups %s', (_, file, group) => {
    // chunk-b.js imports the helper statically, but the root element's chunks are set aside before
    // the groups are filled, so the helper has no group. The page is reached only through a
    // dynamic import, so it has none either, though it shares chunk-a.js.
    expect(groupOfChunks(METAFILE, ['main-A.js'], GROUPS).get(file)).toBe(group);
  });

  it('puts the group in one file, loads each of its on-demand modules from it, and runs as before', async () => {
    await mergeStartChunks(dir, { groups: GROUPS });

    // Five scripts should remain: main, the merged file, the page, the root element and the helper
    // that the last one shares with the start-up.
    const files = readdirSync(dir).filter((file) => file.endsWith('.js'));
    const merged = files.filter((file) => file.startsWith('chunk-start-'));
    expect(merged).toHaveLength(1);
    for (const gone of ['chunk-a.js', 'chunk-b.js', 'chunk-service.js', 'chunk-service-names.js', 'chunk-start.js']) {
      expect(files).not.toContain(gone);
    }
    // No file of its own for the service: its import loads the merged file and picks the name.
    expect(files).toHaveLength(5);
    // The merged file's name carries a hash, so main must have been rewritten to load it under the
    // new name.
    expect(readFileSync(join(dir, 'main-A.js'), 'utf8')).toContain(`./${merged[0]}`);

    const main = await import(pathToFileURL(join(dir, 'main-A.js')).href);
    // a is 1, b is 10 + 1 = 11 and Service is 100, which makes 112. The helper's 10 still arrives
    // from its separate file.
    expect(await main.start()).toBe(112);
    expect(await main.service()).toBe(100);
    expect(await main.page()).toBe(1001);
    expect(await main.root()).toBe(10);

    const stats = JSON.parse(readFileSync(join(dir, 'stats.json'), 'utf8'));
    // The merged entry lists the modules of all the chunks it took, so a later reader of
    // stats.json can still find them by source path. Their order doesn't matter here.
    expect(Object.keys(stats.outputs[merged[0]].inputs)).toEqual(
      expect.arrayContaining(['src/app/app.start.ts', 'src/app/core/a.ts', 'src/app/core/service.ts']),
    );
    // The entry point has to survive the rewrite, as it is how the main script is recognised in
    // stats.json.
    expect(stats.outputs['main-A.js'].entryPoint).toBe('src/main.ts');
    expect(existsSync(join(dir, 'index.html'))).toBe(true);
  });
});
