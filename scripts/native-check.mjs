// Makes the Android project in a temporary copy of the app (`npx cap add android`, `npx cap sync android`, whose
// hook writes the native settings) and prints the plugins it registers and the plugin each native port uses, then
// removes the copy. No Gradle build: that needs a download. The web build in www/ is made first when missing.
// Exits 1 when a plugin a port imports is not registered, when app code still registers a plugin by a bare name
// (no package behind it), or when the native settings are missing from the manifest.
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
const SOURCES = join(ROOT, 'src/app');
/** What the manifest must hold once the settings hook has run. */
const MANIFEST_SETTINGS = [
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.health.READ_STEPS',
  'androidx.health.ACTION_SHOW_PERMISSIONS_RATIONALE',
  'com.facebook.sdk.ApplicationId',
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

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The package of a bare module name, when it is a Capacitor plugin with Android code. */
function androidPlugin(specifier) {
  const name = specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0];
  const manifest = join(ROOT, 'node_modules', name, 'package.json');
  if (!existsSync(manifest)) return null;
  return readJson(manifest).capacitor?.android ? name : null;
}

/** Each app file that imports a plugin, with its plugins; and the files that register a plugin by a bare name. */
export function pluginUse() {
  const ports = new Map();
  const byName = [];
  for (const file of sourceFiles(SOURCES)) {
    const text = readFileSync(file, 'utf8');
    const plugins = new Set();
    for (const [, specifier] of text.matchAll(/(?:from|import\()\s*'([^'.@][^']*|@[^'/]+\/[^']+)'/g)) {
      const plugin = androidPlugin(specifier);
      if (plugin) plugins.add(plugin);
    }
    const relative = file.slice(SOURCES.length + 1);
    if (plugins.size > 0) ports.set(relative, [...plugins].sort());
    if (/\bregisterPlugin\s*[<(]/.test(text)) byName.push(relative);
  }
  return { ports, byName };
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
  const { ports, byName } = pluginUse();
  console.log('\nThe plugin behind each native port (app files that import one):');
  const missing = new Set();
  for (const [file, used] of ports) {
    for (const name of used) if (!registered.has(name)) missing.add(name);
    console.log(
      `  ${file.padEnd(52)} ${used.map((name) => (registered.has(name) ? name : `${name} (NOT REGISTERED)`)).join(', ')}`,
    );
  }
  const manifest = readFileSync(join(android, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const strings = readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
  const settingsMissing = MANIFEST_SETTINGS.filter((entry) => !manifest.includes(entry));
  if (!strings.includes('name="facebook_app_id"')) settingsMissing.push('facebook_app_id string');

  const faults = [
    ...[...missing].map((name) => `${name} is imported but not registered`),
    ...byName.map((file) => `${file} registers a plugin by name, with no package behind it`),
    ...settingsMissing.map((entry) => `the manifest lacks ${entry}`),
    ...(sqlite.androidIsEncryption ? [] : ['SQLite encryption is off']),
  ];
  if (faults.length > 0) {
    console.error(`\nNot as the native bindings need:\n  ${faults.join('\n  ')}`);
    return false;
  }
  console.log(
    `\nEvery plugin a port imports is registered (${new Set([...ports.values()].flat()).size} plugins), ` +
      'none is registered by a bare name, and the native settings are in the manifest.',
  );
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

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    process.exitCode = main() ? 0 : 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
