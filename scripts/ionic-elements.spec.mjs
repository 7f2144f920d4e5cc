/*
 * Checks the two Ionic element lists against the app's own markup: it walks the HTML files under
 * src/app, collects the distinct ion- tags they open, and fails on a tag that neither list names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { IONIC_ELEMENTS, SHELL_ELEMENTS } from '../src/app/core/ui/ionic-elements.ts';

const APP = join(dirname(fileURLToPath(import.meta.url)), '../src/app');

function templates(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

describe('the Ionic elements loaded once the first page is open', () => {
  it('name every Ionic element a template draws', () => {
    // The pattern needs `<` right before `ion-`, so closing tags don't match, and the set keeps
    // one entry per tag however often it is drawn.
    const drawn = new Set(
      templates(APP).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/<(ion-[a-z-]+)/g)].map((m) => m[1])),
    );
    const known = new Set([...IONIC_ELEMENTS, ...SHELL_ELEMENTS]);
    // Comparing the leftovers with an empty list makes a failure print the missing tags.
    expect([...drawn].filter((tag) => !known.has(tag)).sort()).toEqual([]);
  });

  it('come with the alert first and each once', () => {
    expect(IONIC_ELEMENTS[0]).toBe('ion-alert');
    expect(new Set(IONIC_ELEMENTS).size).toBe(IONIC_ELEMENTS.length);
    expect(IONIC_ELEMENTS.filter((tag) => SHELL_ELEMENTS.includes(tag))).toEqual([]);
  });
});
