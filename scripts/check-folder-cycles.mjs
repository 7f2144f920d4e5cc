// Fails when the top folders of src/app import each other in a cycle, naming each cycle and one
// importing file per edge. Lint rules say which way one import may point; only the whole graph shows
// a loop that runs through several folders. Specs, fixtures and fakes count too: a folder whose tests
// need another folder's tests cannot be built or tested on its own either.
// Usage: node scripts/check-folder-cycles.mjs [repository root]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const APP = 'src/app';

// The core and the platform client import each other on purpose, the client only the core's leaf
// modules (lint keeps it there); the app level (src/app/*.ts) composes every folder and nothing
// imports it. None of the three is a node of the graph.
const LEFT_OUT = new Set(['core', 'platform-client', '']);

/** The tsconfig paths as [alias prefix, absolute folder], longest prefix first. */
export function aliasesOf(root) {
  const file = join(root, 'tsconfig.json');
  const { config, error } = ts.readConfigFile(file, ts.sys.readFile);
  if (error) throw new Error(ts.flattenDiagnosticMessageText(error.messageText, '\n'));
  const { baseUrl = '.', paths = {} } = config.compilerOptions ?? {};
  return Object.entries(paths)
    .filter(([alias, [target]]) => alias.endsWith('/*') && target?.endsWith('/*'))
    .map(([alias, [target]]) => [alias.slice(0, -1), resolve(root, baseUrl, target.slice(0, -1))])
    .sort(([a], [b]) => b.length - a.length);
}

/** Every module specifier of the file: imports, re-exports, `import()` and `import('…')` types. */
export function specifiersOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) found.push(node.moduleSpecifier.text);
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text);
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument) && ts.isStringLiteral(argument.literal)) found.push(argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The top folder under src/app that the path lies in; '' for the app level, null outside src/app. */
function topFolderOf(app, path) {
  const rel = relative(app, path);
  if (rel === '' || rel.startsWith('..')) return null;
  const parts = rel.split(sep);
  return parts.length > 1 ? parts[0] : '';
}

function tsFiles(dir, out = []) {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) tsFiles(path, out);
    else if (name.endsWith('.ts')) out.push(path);
  }
  return out;
}

/** folder -> folder -> the files (from the root) of the first folder that import the second. */
export function folderGraph(root) {
  const app = join(root, APP);
  const aliases = aliasesOf(root);
  const target = (file, spec) => {
    if (spec.startsWith('./') || spec.startsWith('../')) return resolve(dirname(file), spec);
    const alias = aliases.find(([prefix]) => spec.startsWith(prefix));
    return alias ? join(alias[1], spec.slice(alias[0].length)) : null;
  };
  const graph = new Map();
  for (const file of tsFiles(app)) {
    const from = topFolderOf(app, file);
    if (LEFT_OUT.has(from)) continue;
    for (const spec of specifiersOf(file, readFileSync(file, 'utf8'))) {
      const path = target(file, spec);
      const to = path && topFolderOf(app, path);
      if (to === null || to === from || LEFT_OUT.has(to)) continue;
      if (!graph.has(from)) graph.set(from, new Map());
      const edges = graph.get(from);
      if (!edges.has(to)) edges.set(to, new Set());
      edges.get(to).add(relative(root, file).split(sep).join('/'));
    }
  }
  return graph;
}

/** The shortest path from `start` to `goal` along the graph's edges, both ends included, or null. */
function shortestPath(graph, start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    if (node === goal) {
      const path = [];
      for (let at = goal; at !== null; at = previous.get(at)) path.unshift(at);
      return path;
    }
    for (const next of [...(graph.get(node)?.keys() ?? [])].sort()) {
      if (!previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

/**
 * For every edge that lies on a cycle, the shortest cycle through it, each cycle once, starting at its
 * smallest folder name: so every import that could be cut to break a loop is shown.
 */
export function cyclesOf(graph) {
  const cycles = new Map();
  for (const [from, edges] of graph) {
    for (const to of edges.keys()) {
      const back = shortestPath(graph, to, from);
      if (!back) continue;
      const loop = [from, ...back.slice(0, -1)];
      const first = loop.indexOf([...loop].sort()[0]);
      const cycle = [...loop.slice(first), ...loop.slice(0, first)];
      cycles.set(cycle.join(' -> '), cycle);
    }
  }
  return [...cycles.values()].sort((a, b) => a.length - b.length || a.join().localeCompare(b.join()));
}

/** A production file when there is one, so the report shows the import the app itself depends on. */
const TEST_FILE = /(\.spec|\.fixture|\.fake)\.ts$|\/testing\//;
function witness(files) {
  const sorted = [...files].sort();
  return sorted.find((file) => !TEST_FILE.test(file)) ?? sorted[0];
}

export function report(graph, cycles) {
  if (!cycles.length) return 'No cycle between the folders of src/app.';
  const lines = [`${cycles.length} cycle(s) between the folders of src/app:`];
  for (const cycle of cycles) {
    lines.push(`  ${[...cycle, cycle[0]].join(' -> ')}`);
    cycle.forEach((from, index) => {
      const to = cycle[(index + 1) % cycle.length];
      lines.push(`    ${from} -> ${to}: ${witness(graph.get(from).get(to))}`);
    });
  }
  return lines.join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const graph = folderGraph(resolve(process.argv[2] ?? '.'));
  const cycles = cyclesOf(graph);
  (cycles.length ? console.error : console.log)(report(graph, cycles));
  process.exitCode = cycles.length ? 1 : 0;
}
