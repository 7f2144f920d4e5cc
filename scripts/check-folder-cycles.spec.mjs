/*
 * Builds small source trees in a temporary folder and compares what the cycle check makes of them
 * with the expected graph or report. Most cases run in process, from folderGraph through cyclesOf
 * to report. The last ones start the script itself, because its exit code and output stream are
 * set in a block that importing it does not run.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { cyclesOf, folderGraph, report } from './check-folder-cycles.mjs';

const SCRIPT = join(dirname(fileURLToPath(import.meta.url)), 'check-folder-cycles.mjs');

/**
 * JSON.parse would throw on the comment in this text, so the aliases have to be read with
 * TypeScript's config reader.
 */
const TSCONFIG = `{
  // comments are allowed here, as in the real one
  "compilerOptions": {
    "baseUrl": ".",
    "paths": {
      "@platform/*": ["src/app/platform-client/*"],
      "@core/*": ["src/app/core/*"],
      "@alpha/*": ["src/app/alpha/*"],
      "@beta/*": ["src/app/beta/*"],
      "@epsilon/*": ["src/app/epsilon/*"],
      "@testing/*": ["src/app/testing/*"],
      "@config/*": ["config/*"],
      "@app/*": ["src/app/*"]
    }
  }
}`;

// alpha -> beta -> gamma -> alpha, with beta -> alpha too (a spec only); delta <-> testing through a
// spec and a type import; the rest points one way or is left out.
const CYCLIC = {
  'src/app/alpha/services/a.service.ts': "import { B } from '@beta/services/b';\nexport const A = B;",
  'src/app/alpha/services/a.service.spec.ts': "import { B } from '@beta/services/b';",
  'src/app/alpha/services/c.ts': "import { ROUTES } from '@app/app.routes';",
  'src/app/beta/services/b.ts': "export const B = 1;\nexport const load = () => import('../../gamma/pages/g.page');",
  'src/app/beta/services/b.spec.ts': "import { A } from '@alpha/services/a.service';",
  'src/app/gamma/pages/g.page.ts': "export { A } from '@app/alpha/services/a.service';",
  'src/app/delta/models/m.ts': 'export interface M { id: string }',
  'src/app/delta/models/m.spec.ts': "import { fake } from '../../testing/fake';",
  'src/app/testing/fake.ts': "export type M = import('../delta/models/m').M;\nexport const fake = 1;",
  'src/app/core/x.ts': "import { Y } from '@platform/y';",
  'src/app/platform-client/y.ts': "import { X } from '@core/x';",
  'src/app/app.routes.ts': "import { A } from '@alpha/services/a.service';\nexport const ROUTES = [];",
  'src/app/epsilon/e.ts': [
    "import { Component } from '@angular/core';",
    "import settings from '@config/settings.json';",
    "import { A } from '@alpha/services/a.service';",
    "// import { fake } from '@testing/fake';",
    "const text = `import('@testing/fake')`;",
  ].join('\n'),
  'src/app/testing/uses-epsilon.ts': "import '@epsilon/e';",
};

describe('folder cycle check', () => {
  let root;
  // Only adds files, so it relies on the empty root each test starts with; a leftover file would
  // bring its edges into the next graph.
  const tree = (files) => {
    writeFileSync(join(root, 'tsconfig.json'), TSCONFIG);
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
  };
  const check = () => {
    const graph = folderGraph(root);
    return report(graph, cyclesOf(graph));
  };

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'folder-cycles-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('shows the shortest cycle through every edge on one, with a production file per edge where there is one', () => {
    tree(CYCLIC);
    // Shorter loops come first, then names decide. The edge beta -> gamma closes as beta, gamma,
    // alpha and is rotated to start at alpha, so it merges with the loop found from gamma ->
    // alpha. For alpha -> beta the spec sorts before a.service.ts, yet the production file is
    // named; beta -> alpha has just a spec to show.
    expect(check()).toBe(
      [
        '3 cycle(s) between the folders of src/app:',
        '  alpha -> beta -> alpha',
        '    alpha -> beta: src/app/alpha/services/a.service.ts',
        '    beta -> alpha: src/app/beta/services/b.spec.ts',
        '  delta -> testing -> delta',
        '    delta -> testing: src/app/delta/models/m.spec.ts',
        '    testing -> delta: src/app/testing/fake.ts',
        '  alpha -> beta -> gamma -> alpha',
        '    alpha -> beta: src/app/alpha/services/a.service.ts',
        '    beta -> gamma: src/app/beta/services/b.ts',
        '    gamma -> alpha: src/app/gamma/pages/g.page.ts',
      ].join('\n'),
    );
  });

  it('leaves out the core, the platform client, the app level, packages, other aliases, comments and strings', () => {
    tree(CYCLIC);
    const edges = Object.fromEntries(
      [...folderGraph(root)].map(([from, to]) => [from, Object.fromEntries([...to].map(([n, f]) => [n, [...f]]))]),
    );
    // The package matches no alias and the settings file resolves outside src/app; the commented
    // import and the template string are not import nodes.
    expect(edges.epsilon).toEqual({ alpha: ['src/app/epsilon/e.ts'] });
    expect(edges.testing).toEqual({
      delta: ['src/app/testing/fake.ts'],
      epsilon: ['src/app/testing/uses-epsilon.ts'],
    });
    expect(Object.keys(edges).sort()).toEqual(['alpha', 'beta', 'delta', 'epsilon', 'gamma', 'testing']);
    // c.ts is absent because its import lands on the app level. The spec stays in the graph;
    // choosing between it and the service is left to the report.
    expect(edges.alpha).toEqual({
      beta: ['src/app/alpha/services/a.service.spec.ts', 'src/app/alpha/services/a.service.ts'],
    });
  });

  it('passes once every folder points one way', () => {
    const backEdges = ['src/app/gamma/pages/g.page.ts', 'src/app/beta/services/b.spec.ts'];
    // The later key replaces the delta spec with an import inside its own folder, which is no
    // edge. The edge beta -> gamma survives the removal of the gamma page, since paths are
    // resolved without looking for the file, but nothing leads back.
    tree({
      ...Object.fromEntries(Object.entries(CYCLIC).filter(([path]) => !backEdges.includes(path))),
      'src/app/delta/models/m.spec.ts': "import { M } from './m';",
    });
    expect(check()).toBe('No cycle between the folders of src/app.');
  });

  it.each([
    ['fails naming the cycle', CYCLIC, 1, /delta -> testing -> delta/],
    ['passes', { 'src/app/alpha/a.ts': "import '@beta/b';", 'src/app/beta/b.ts': '' }, 0, /No cycle/],
  ])('from the command line %s', (_case, files, status, output) => {
    tree(files);
    const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
    expect(run.status).toBe(status);
    // Cycles are reported on stderr and a pass on stdout, so both are joined for one pattern.
    expect(run.stdout + run.stderr).toMatch(output);
  });
});
