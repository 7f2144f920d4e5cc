/*
 * Checks the decoding of hidden e-mail addresses on its own through `decrypt`, then the whole path
 * of a page through `sanitizePrivacyPolicy`. The page tests build small HTML texts, hide addresses
 * in them with `protectEmail`, and query the cleaned result as DOM elements. They cover rewritten
 * links and elements, the ones that must stay untouched, the choice of the section and the
 * sanitiser's effect.
 */
import { TestBed } from '@angular/core/testing';

import { protectEmail } from '@testing/protected-email';
import {
  BAD_HEX_MESSAGE,
  decrypt,
  EMAIL_PROTECTION_MARKER,
  NO_SECTION_MESSAGE,
  PrivacyPolicyCleaner,
} from './privacy-policy-cleaner';

const ANN = 'ann@example.com';

/**
 * Parses the returned HTML into a detached `div`, so that the tests can look at elements and
 * attributes instead of comparing strings.
 */
function clean(page: string): HTMLElement {
  const html = TestBed.inject(PrivacyPolicyCleaner).sanitizePrivacyPolicy(page);
  const shown = document.createElement('div');
  shown.innerHTML = html;
  return shown;
}

describe('decrypt', () => {
  // The first pair is the mask: with mask 42, a stored pair 23 gives 61, the letter "a". In the
  // third row "#xyz" fills positions 0 to 3, so the mask is read at position 4.
  it.each([
    ['the mask byte is combined with every pair', protectEmail(ANN, 0x42), 0, ANN],
    ['a mask byte of zero leaves the codes as they are', protectEmail(ANN, 0), 0, ANN],
    ['decoding starts at the given position', `#xyz${protectEmail(ANN)}`, 4, ANN],
    ['a percent escape is decoded', protectEmail('ann%40example.com'), 0, ANN],
    ['an invalid percent escape is kept undecoded', protectEmail('100%zz@example.com'), 0, '100%zz@example.com'],
    ['a double quote comes out as "&quot;"', protectEmail('a"b@example.com'), 0, 'a&quot;b@example.com'],
    ['a mask byte alone gives the empty text', '5a', 0, ''],
  ])('%s', (_case, text, start, expected) => {
    expect(decrypt(text, start)).toBe(expected);
  });

  // A failure may come at any pair. In "5a3b3q" the pair 3b still decodes to "a" (5a xor 3b is 61)
  // before "3q" throws; in "5a3b3" the last slice is the single digit "3", which the two-digit
  // pattern refuses.
  it.each([
    ['a mask that is no hexadecimal pair', 'zz414243'],
    ['a pair that is no hexadecimal pair', '5a3b3q'],
    ['a lone digit at the end', '5a3b3'],
  ])('fails on %s, so that the element stays as it was', (_case, text) => {
    expect(() => decrypt(text, 0)).toThrow(BAD_HEX_MESSAGE);
  });
});

describe('PrivacyPolicyCleaner', () => {
  // Links are rewritten first, and only in their `href`, so the protected span inside is still
  // there for the second pass to replace with text.
  it('rewrites a protected link to "mailto:" and the protected element inside it to plain text', () => {
    const code = protectEmail(ANN);
    const shown = clean(
      `<section><p>Write to <a href="${EMAIL_PROTECTION_MARKER}${code}">` +
        `<span class="__cf_email__" data-cfemail="${code}">[email&#160;protected]</span></a>.</p></section>`,
    );
    const link = shown.querySelector('a')!;
    expect(link.getAttribute('href')).toBe(`mailto:${ANN}`);
    expect(link.textContent).toBe(ANN);
    expect(shown.querySelector('.__cf_email__')).toBeNull();
    expect(shown.textContent).toBe(`Write to ${ANN}.`);
  });

  // The sanitiser drops `id`, so the elements are told apart by their titles.
  it('leaves a link or element it cannot decode, or without a code, as it was, and rewrites the others', () => {
    const bob = protectEmail('bob@example.com');
    const shown = clean(
      '<section>' +
        `<a title="broken" href="${EMAIL_PROTECTION_MARKER}zz12">broken</a>` +
        `<a title="plain" href="https://www.example.com/contact">contact</a>` +
        `<a title="good" href="${EMAIL_PROTECTION_MARKER}${bob}">bob</a>` +
        '<span title="empty" class="__cf_email__" data-cfemail="">[email protected]</span>' +
        '<span title="missing" class="__cf_email__">[email protected]</span>' +
        '<span title="bad" class="__cf_email__" data-cfemail="5aq">[email protected]</span>' +
        `<span class="__cf_email__" data-cfemail="${bob}">[email protected]</span>` +
        '</section>',
    );
    expect(shown.querySelector('[title=broken]')?.getAttribute('href')).toContain(`${EMAIL_PROTECTION_MARKER}zz12`);
    expect(shown.querySelector('[title=plain]')?.getAttribute('href')).toBe('https://www.example.com/contact');
    expect(shown.querySelector('[title=good]')?.getAttribute('href')).toBe('mailto:bob@example.com');
    // The untitled span has been replaced by a text node; had it stayed, it would add a null to
    // this list. An empty or missing code is skipped before decoding, while "5aq" throws at its
    // lone last character.
    expect([...shown.querySelectorAll('.__cf_email__')].map((element) => element.getAttribute('title'))).toEqual([
      'empty',
      'missing',
      'bad',
    ]);
    expect(shown.textContent).toContain('bob@example.com');
  });

  it('keeps only the first section of the page', () => {
    const shown = clean(
      '<header>Menu</header><main><section><h2>Policy</h2><p>We never sell your data.</p></section>' +
        '<section>Second</section></main><footer>Footer</footer>',
    );
    // The inner HTML is returned, so the `section` tag itself is gone too.
    expect(shown.innerHTML).toBe('<h2>Policy</h2><p>We never sell your data.</p>');
  });

  it('fails on a page whose content lies outside any section', () => {
    expect(() => clean('<main><p>We never sell your data.</p></main>')).toThrow(NO_SECTION_MESSAGE);
  });

  it('passes what it keeps through the HTML sanitiser', () => {
    const shown = clean(
      '<section><p onclick="steal()">Text</p><a href="javascript:steal()">link</a><iframe src="x"></iframe></section>',
    );
    expect(shown.querySelector('p')?.hasAttribute('onclick')).toBe(false);
    // Angular's sanitiser keeps the link but prefixes a refused address with "unsafe:", whereas
    // the handler attribute and the frame are removed altogether.
    expect(shown.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
    expect(shown.querySelector('iframe')).toBeNull();
  });
});
