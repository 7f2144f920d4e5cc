import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';

/** Keys that code names on purpose without a translation (the fallback text is shown instead). */
const KEYS_ALLOWED_MISSING = new Set<string>([]);

/** Keys handed across subsystems whose caller may not name them in code yet (the tool reminder's personal entry). */
const KEYS_SHARED = ['CALENDAR.PERSONAL_REQUEST_FIRSTNAME', 'CALENDAR.PERSONAL_REQUEST_LASTNAME'];

const SRC = resolve(process.cwd(), 'src/app');
const KEY = `[A-Z][A-Z0-9_]*(?:\\.[A-Z0-9_]+)+`;
const PATTERNS = [
  // 'KEY' | translate  (templates, also inside ternaries)
  new RegExp(`['"](${KEY})['"]\\s*\\|\\s*translate`, 'g'),
  // translate.instant('KEY'), .get('KEY'), .stream('KEY'), and the app's own translate helpers
  new RegExp(`\\.(?:instant|get|stream|translate)\\(\\s*['"](${KEY})['"]`, 'g'),
  // [translate]="'KEY'" and translate="KEY"
  new RegExp(`translate\\]?="'?(${KEY})'?"`, 'g'),
  // keys handed on as constants: marked with i18nKey('KEY')
  new RegExp(`i18nKey\\(\\s*['"](${KEY})['"]`, 'g'),
];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

export function keysNamedIn(text: string): string[] {
  return PATTERNS.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[1]));
}

function hasKey(table: unknown, key: string): boolean {
  let node: unknown = table;
  for (const part of key.split('.')) {
    if (typeof node !== 'object' || node === null || !(part in node)) return false;
    node = (node as Record<string, unknown>)[part];
  }
  // A list-valued key (text runs, a list of texts) is read whole.
  return typeof node === 'string' || Array.isArray(node);
}

/** Keys written twice in one object of a table's text; parsing keeps the last silently, so a merge can hide one. */
export function repeatedKeys(text: string): string[] {
  const open: Set<string>[] = [];
  const repeated: string[] = [];
  // Whole strings are matched so that braces inside texts are skipped; only a string before ":" is a key.
  const tokens = /("(?:[^"\\]|\\.)*")(\s*:)?|[{}]/g;
  for (const [token, string, colon] of text.matchAll(tokens)) {
    if (token === '{') open.push(new Set());
    else if (token === '}') open.pop();
    else if (colon) {
      const key = JSON.parse(string) as string;
      const keys = open[open.length - 1];
      if (keys?.has(key)) repeated.push(key);
      keys?.add(key);
    }
  }
  return repeated;
}

function flatKeys(table: unknown, prefix = ''): string[] {
  if (typeof table !== 'object' || table === null) return [prefix];
  return Object.entries(table).flatMap(([k, v]) => flatKeys(v, prefix ? `${prefix}.${k}` : k));
}

describe('translation tables', () => {
  it('finds keys in the forms code and templates use', () => {
    const sample = `{{ 'TABS.HOME' | translate }} x ? 'A.B' : "C.D" | translate
      this.translate.instant('SIGN_UP.CLOSE'); i18nKey('ERRORS.NO_INTERNET') <p translate="X.Y"></p>`;
    expect(keysNamedIn(sample)).toEqual(
      expect.arrayContaining(['TABS.HOME', 'C.D', 'SIGN_UP.CLOSE', 'ERRORS.NO_INTERNET', 'X.Y']),
    );
  });

  it('has every key the app names in both languages', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const key of keysNamedIn(readFileSync(file, 'utf8'))) {
        if (KEYS_ALLOWED_MISSING.has(key)) continue;
        if (!hasKey(enUS, key)) missing.push(`en-US ${key} (${file.slice(SRC.length + 1)})`);
        if (!hasKey(esUS, key)) missing.push(`es-US ${key} (${file.slice(SRC.length + 1)})`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(KEYS_SHARED)('has the shared key %s in both languages', (key) => {
    expect(hasKey(enUS, key)).toBe(true);
    expect(hasKey(esUS, key)).toBe(true);
  });

  it('finds a key written twice in one object, not the same key in two objects', () => {
    expect(repeatedKeys('{"A": {"X": "1", "Y": "{"}, "B": {"X": "2"}, "C": "a\\"b:", "A": "3"}')).toEqual(['A']);
  });

  it.each(['en-US', 'es-US'])('writes each key of %s once', (language) => {
    const text = readFileSync(resolve(process.cwd(), `src/assets/i18n/${language}.json`), 'utf8');
    expect(repeatedKeys(text)).toEqual([]);
  });

  it('keeps the two tables in step', () => {
    expect(flatKeys(esUS).sort()).toEqual(flatKeys(enUS).sort());
  });
});
