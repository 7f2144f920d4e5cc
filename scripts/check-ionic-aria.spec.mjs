/*
 * Checks the ARIA scan on a made-up template, then runs it over the repository's own templates.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

import { findBoundAria, report } from './check-ionic-aria.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('ARIA attributes bound on Ionic elements', () => {
  it('finds each binding form on a watched element, across lines, and leaves static and inner ones alone', () => {
    const template = [
      '<ion-button [attr.aria-label]="\'CLOSE\' | translate">', // 1
      '<ion-button',
      '  class="x"',
      '  [attr.aria-pressed]="chosen"', // 2: the tag starts on line 2
      '>',
      '<ion-button aria-checked="{{ on }}" [aria-label]="name">', // 6: two findings
      '<ion-button aria-label="Close" [attr.aria-hidden]="hidden">', // static label, unwatched hidden
      '<ion-buttons [attr.aria-label]="x">',
      '<ion-icon slot="icon-only" [attr.aria-label]="\'CLOSE\' | translate"></ion-icon>',
    ].join('\n');
    expect(findBoundAria(template)).toEqual([
      { line: 1, tag: 'ion-button', attribute: 'aria-label' },
      { line: 2, tag: 'ion-button', attribute: 'aria-pressed' },
      { line: 6, tag: 'ion-button', attribute: 'aria-checked' },
      { line: 6, tag: 'ion-button', attribute: 'aria-label' },
    ]);
  });

  it('finds none in the app templates', () => {
    // Comparing with an empty list, not a count, makes a failure print the file and line of each
    // binding.
    expect(report(ROOT)).toEqual([]);
  });
});
