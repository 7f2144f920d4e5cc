// Rewrites import specifiers in src/ into the alias form (`@core/…`, `@platform/…`, one per subsystem
// folder) and follows file moves. Usage: node scripts/rewrite-imports.mjs [moves.txt]
// moves.txt holds "old/path.ts new/path.ts" lines, paths from the repository root, files or folders.
// Imports that stay inside their own folder or go up one level inside the same top folder stay relative.
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP = join(ROOT, 'src/app');
const ALIASES = [
  ['@platform', 'src/app/platform-client'],
  ['@core', 'src/app/core'],
  ['@identity', 'src/app/identity'],
  ['@health', 'src/app/health'],
  ['@circle-social', 'src/app/circle-social'],
  ['@circle', 'src/app/circle'],
  ['@tools', 'src/app/tools'],
  ['@medication', 'src/app/medication'],
  ['@dashboard', 'src/app/dashboard'],
  ['@notebooks', 'src/app/notebooks'],
  ['@resources', 'src/app/resources'],
  ['@settings', 'src/app/settings'],
  ['@testing', 'src/app/testing'],
  ['@config', 'config'],
  ['@env', 'src/environments'],
  ['@assets', 'src/assets'],
  ['@corvex-local', 'corvex-local'],
  ['@app', 'src/app'],
];

const moves = [];
if (process.argv[2]) {
  for (const line of readFileSync(process.argv[2], 'utf8').split('\n')) {
    const [from, to] = line.trim().split(/\s+/);
    if (from && to) moves.push([join(ROOT, from), join(ROOT, to)]);
  }
}

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (path.endsWith('.ts')) out.push(path);
  }
  return out;
}

const EXTS = ['.ts', '.json', '/index.ts', '.d.ts', ''];
function existing(base) {
  for (const ext of EXTS) {
    const path = base + ext;
    if (existsSync(path) && statSync(path).isFile()) return { path, ext };
  }
  return null;
}

function moved(path) {
  for (const [from, to] of moves) {
    if (path === from) return to;
    if (path.startsWith(from + '/')) return to + path.slice(from.length);
  }
  return path;
}

function fromAlias(spec) {
  for (const [alias, dir] of ALIASES) {
    if (spec === alias || spec.startsWith(alias + '/')) return join(ROOT, dir) + spec.slice(alias.length);
  }
  return null;
}

function toAlias(absNoExt) {
  for (const [alias, dir] of ALIASES) {
    const base = join(ROOT, dir);
    if (absNoExt === base || absNoExt.startsWith(base + '/')) return alias + absNoExt.slice(base.length);
  }
  return null;
}

function topFolder(abs) {
  const rel = relative(APP, abs);
  if (rel.startsWith('..')) return null;
  return rel.includes('/') ? rel.split('/')[0] : '.';
}

const unresolved = [];
function rewrite(file, spec) {
  if (!spec.startsWith('.') && !spec.startsWith('@')) return spec;
  const target = spec.startsWith('.') ? resolve(dirname(file), spec) : fromAlias(spec);
  if (!target) return spec;
  let found = existing(target);
  const origin = moved(file);
  if (!found) {
    // The target may already sit at its new place (moves applied before the rewrite).
    for (const ext of EXTS) {
      const path = moved(target + ext);
      if (!found && path !== target + ext && existsSync(path) && statSync(path).isFile()) found = { path, ext };
    }
    found ??= existing(moved(target));
    if (!found) {
      unresolved.push(`${relative(ROOT, file)}: ${spec}`);
      return spec;
    }
  }
  let dest = moved(found.path);
  const ext = found.ext === '' || found.ext === '.json' ? '' : found.ext;
  dest = dest.slice(0, dest.length - ext.length);
  let rel = relative(dirname(origin), dest);
  if (!rel.startsWith('.')) rel = './' + rel;
  const ups = rel.split('/').filter((part) => part === '..').length;
  const sameTop = topFolder(origin) && topFolder(origin) === topFolder(dest);
  if (sameTop && ups <= 1) return rel;
  return toAlias(dest) ?? rel;
}

const files = walk(join(ROOT, 'src'));
const PATTERN = /((?:from|import|vi\.mock|vi\.doMock|vi\.importActual|import\()\s*\(?\s*)(['"])([^'"\n]+)\2/g;
let changed = 0;
for (const file of files) {
  const text = readFileSync(file, 'utf8');
  const next = text.replace(PATTERN, (all, head, quote, spec) => head + quote + rewrite(file, spec) + quote);
  if (next !== text) {
    writeFileSync(file, next);
    changed++;
  }
}
console.log(`${changed} files rewritten`);
if (unresolved.length) console.log(`unresolved:\n${unresolved.join('\n')}`);
