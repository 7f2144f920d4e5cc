/*
 * Tests which build outputs count as start-up files, and what marking them does to a build folder.
 * The first cases pass hand-made metafiles straight to startupFiles; the nested group writes such
 * a metafile and its scripts to a temporary folder and runs markStartup there. That call deletes
 * stats.json, so a test that marks twice has to write the file again in between.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { HINT, markStartup, startupFiles } from './compile-hints.mjs';

const staticImport = (path) => ({ path, kind: 'import-statement' });
const dynamicImport = (path) => ({ path, kind: 'dynamic-import' });

// main imports a shared chunk, loads the bindings and a service on demand, and routes to a page
// module, which has a chunk and a library of its own; a stylesheet rides along.
const METAFILE = {
  outputs: {
    'main-A.js': {
      entryPoint: 'src/main.ts',
      imports: [staticImport('chunk-shared.js'), dynamicImport('chunk-bindings.js'), dynamicImport('chunk-page.js')],
    },
    'polyfills-B.js': { entryPoint: 'angular:polyfills:angular:polyfills', imports: [] },
    'chunk-shared.js': { imports: [] },
    'chunk-bindings.js': { entryPoint: 'src/app/app.bindings.ts', imports: [dynamicImport('chunk-service.js')] },
    'chunk-service.js': { entryPoint: 'src/app/core/late.service.ts', imports: [staticImport('chunk-shared.js')] },
    'chunk-parts.js': { entryPoint: 'src/app/core/startup/startup-parts.ts', imports: [] },
    'chunk-page.js': {
      entryPoint: 'src/app/health/pages/stats/stats.module.ts',
      imports: [staticImport('chunk-page-own.js'), dynamicImport('chunk-chart.js')],
    },
    'chunk-page-own.js': { imports: [] },
    'chunk-chart.js': { entryPoint: 'node_modules/chart.js/dist/chart.js', imports: [] },
    'styles-C.css': { imports: [] },
  },
};
const ENTRY_SCRIPTS = ['polyfills-B.js', 'main-A.js'];
/**
 * In sorted order, as startupFiles returns it; the length also serves as the expected count of
 * marked files.
 */
const STARTUP = [
  'chunk-bindings.js',
  'chunk-parts.js',
  'chunk-service.js',
  'chunk-shared.js',
  'main-A.js',
  'polyfills-B.js',
];

describe('compile hints', () => {
  it("takes the start-up's files, static and on demand, and leaves out the page modules and what only they load", () => {
    // Nothing imports chunk-parts.js: it gets in as a start-up entry of its own. The walk stops at
    // chunk-page.js, a dynamic import of a .module.ts, so its own chunk and the chart library are
    // not reached.
    expect(startupFiles(METAFILE, ENTRY_SCRIPTS)).toEqual(STARTUP);
  });

  it('finds the entries and the page modules in chunks merged after bundling, which name no entry point', () => {
    // Without an entryPoint the keys of inputs stand in. Both start-up entries then lead to
    // chunk-start.js, which is listed once, and a single .module.ts among its inputs is enough to
    // leave chunk-page.js out.
    const merged = {
      outputs: {
        'main-A.js': {
          entryPoint: 'src/main.ts',
          imports: [dynamicImport('chunk-start.js'), dynamicImport('chunk-page.js')],
        },
        'chunk-start.js': {
          inputs: { 'src/app/app.bindings.ts': {}, 'src/app/core/startup/startup-parts.ts': {}, 'src/x.ts': {} },
          imports: [dynamicImport('chunk-service.js')],
        },
        'chunk-service.js': { inputs: { 'src/app/core/late.service.ts': {} }, imports: [] },
        'chunk-page.js': {
          inputs: { 'src/app/health/pages/stats/stats.module.ts': {}, 'src/app/health/pages/stats/stats.page.ts': {} },
          imports: [],
        },
      },
    };
    expect(startupFiles(merged, ['main-A.js'])).toEqual(['chunk-service.js', 'chunk-start.js', 'main-A.js']);
  });

  it('fails the build when an entry it was told of is not in it, so a move is not missed', () => {
    // The first call replaces the default entries and misses a source module; the second keeps
    // them and misses a script of the page.
    expect(() => startupFiles(METAFILE, ENTRY_SCRIPTS, ['src/app/moved.ts'])).toThrow(/src\/app\/moved\.ts/);
    expect(() => startupFiles(METAFILE, ['main-OLD.js'])).toThrow(/main-OLD\.js/);
  });

  describe('on a build folder', () => {
    let folder;

    beforeEach(() => {
      folder = mkdtempSync(join(tmpdir(), 'compile-hints-'));
      writeFileSync(join(folder, 'stats.json'), JSON.stringify(METAFILE));
      // The preload link names a .js file too, but entry scripts are taken from script tags alone.
      writeFileSync(
        join(folder, 'index.html'),
        '<link rel="modulepreload" href="chunk-shared.js"><script src="polyfills-B.js" type="module"></script>' +
          '<script src="main-A.js" type="module"></script>',
      );
      // Each file holds its own name, so a later comparison shows that the mark was put in front
      // and the rest left as it was. Just main-A.js gets a source map, which leaves the other
      // files to cover marking without one.
      for (const file of Object.keys(METAFILE.outputs)) writeFileSync(join(folder, file), `/* ${file} */\n`);
      writeFileSync(join(folder, 'main-A.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    });

    afterEach(() => rmSync(folder, { recursive: true, force: true }));

    const read = (file) => readFileSync(join(folder, file), 'utf8');

    it('marks each start-up file once, moves its source map down a line, and removes stats.json', () => {
      expect(markStartup(folder)).toEqual({ marked: STARTUP.length, of: STARTUP.length });
      for (const file of STARTUP) expect(read(file)).toBe(`${HINT}/* ${file} */\n`);
      for (const file of ['chunk-page.js', 'chunk-page-own.js', 'chunk-chart.js'])
        expect(read(file)).not.toContain(HINT);
      // Each semicolon in mappings ends a generated line, so the leading one stands for the line
      // the mark takes up.
      expect(JSON.parse(read('main-A.js.map')).mappings).toBe(';AAAA;AACA');
      expect(existsSync(join(folder, 'stats.json'))).toBe(false);

      // A second run over the same build (stats.json written again) changes nothing.
      writeFileSync(join(folder, 'stats.json'), JSON.stringify(METAFILE));
      // Files that already start with the mark are skipped before their map is touched; otherwise
      // the mappings would gain a second semicolon and point one line too low.
      expect(markStartup(folder).marked).toBe(0);
      expect(read('main-A.js')).toBe(`${HINT}/* main-A.js */\n`);
      expect(JSON.parse(read('main-A.js.map')).mappings).toBe(';AAAA;AACA');
    });

    it('removes stats.json even when the build does not hold what the start-up needs', () => {
      // main-A.js names neither an entry point nor inputs, so no start-up entry is found and
      // startupFiles throws before a script is marked. The removal still happens because it sits
      // in a finally block.
      writeFileSync(join(folder, 'stats.json'), JSON.stringify({ outputs: { 'main-A.js': {} } }));
      expect(() => markStartup(folder)).toThrow(/app\.bindings/);
      expect(existsSync(join(folder, 'stats.json'))).toBe(false);
    });
  });
});
