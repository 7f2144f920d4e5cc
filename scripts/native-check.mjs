// Makes the Android project in a temporary copy of the app (`npx cap add android`, `npx cap sync android`) and
// prints the plugins it registers, then removes the copy. No Gradle build: that needs a download. The web build in
// www/ is made first when missing. Exits 1 when a plugin the native bindings use is not registered.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
// Not needed by the native project; node_modules is linked instead of copied.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.angular',
  'android',
  'ios',
  'dist',
  'out-tsc',
  'coverage',
  'test-results',
  'playwright-report',
]);
// The plugins the native bindings call: database, key store, push, and the previous generation's bridge.
const EXPECTED = [
  '@capacitor-community/sqlite',
  '@aparajita/capacitor-secure-storage',
  '@capacitor/push-notifications',
  '@capacitor/filesystem',
  '@capacitor/app',
];

function run(command, args, cwd) {
  console.log(`$ ${[command, ...args].join(' ')}`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: 'true' } });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

/** The `include ':name'` lines and their source folders, from the Gradle settings the CLI writes. */
function gradleProjects(settings) {
  const projects = new Map();
  for (const [, name, dir] of settings.matchAll(/project\(':([^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    projects.set(name, dir);
  }
  return projects;
}

function copyProject(target) {
  for (const entry of readdirSync(ROOT)) {
    if (!LEFT_OUT.has(entry)) {
      cpSync(join(ROOT, entry), join(target, entry), {
        recursive: true,
        filter: (src) => !src.includes('/corvex-local/data'),
      });
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
}

function report(copy) {
  const android = join(copy, 'android');
  const plugins = readJson(join(android, 'app/src/main/assets/capacitor.plugins.json'));
  const projects = gradleProjects(readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8'));
  const config = readJson(join(android, 'app/src/main/assets/capacitor.config.json'));

  console.log(`\nThe Android project registers ${plugins.length} plugins (capacitor.plugins.json):`);
  for (const { pkg, classpath } of plugins) {
    console.log(`  ${pkg.padEnd(38)} ${classpath}`);
  }
  console.log(`\nGradle projects (capacitor.settings.gradle): ${[...projects.keys()].join(', ')}`);
  const sqlite = config.plugins?.CapacitorSQLite ?? {};
  console.log(`SQLite encryption in the shipped configuration: androidIsEncryption=${sqlite.androidIsEncryption}`);

  const registered = new Set(plugins.map((plugin) => plugin.pkg));
  const missing = EXPECTED.filter((name) => !registered.has(name));
  if (missing.length > 0 || sqlite.androidIsEncryption !== true) {
    console.error(
      `\nNot as the native bindings need: ${[...missing, ...(sqlite.androidIsEncryption ? [] : ['SQLite encryption'])].join(', ')}`,
    );
    return false;
  }
  console.log(`\nEvery plugin the native bindings use is registered: ${EXPECTED.join(', ')}`);
  return true;
}

function main() {
  if (!existsSync(join(ROOT, 'www/index.html'))) {
    run('npm', ['run', '--silent', 'build'], ROOT);
  }
  const copy = mkdtempSync(join(tmpdir(), 'kelvora-native-check-'));
  const removeCopy = () => rmSync(copy, { recursive: true, force: true });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      removeCopy();
      process.exit(1);
    });
  }
  try {
    console.log(`Temporary copy: ${copy}`);
    copyProject(copy);
    run('npx', ['cap', 'add', 'android'], copy);
    run('npx', ['cap', 'sync', 'android'], copy);
    return report(copy);
  } finally {
    removeCopy();
    console.log(`Removed ${copy}`);
  }
}

try {
  process.exitCode = main() ? 0 : 1;
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
