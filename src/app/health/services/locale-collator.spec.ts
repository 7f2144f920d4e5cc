/*
 * Checks that collatorFor sorts by the language's own rules, survives an unreadable tag and reuses
 * its collators.
 */
import { collatorFor } from './locale-collator';

describe('collatorFor', () => {
  // Spanish treats ñ as a letter after n, so nz comes first; English treats it as an accented n,
  // so a before z decides.
  it.each([
    ['en-US', ['ña', 'nz']],
    ['es-US', ['nz', 'ña']],
    // A tag the runtime cannot read sorts in its default collation.
    ['not a tag!', ['ña', 'nz']],
  ])('sorts in the collation of %s', (language, sorted) => {
    expect(['nz', 'ña'].sort(collatorFor(language).compare)).toEqual(sorted);
  });

  it('makes one collator per language and keeps it', () => {
    expect(collatorFor('es-US')).toBe(collatorFor('es-US'));
    expect(collatorFor('es-US')).not.toBe(collatorFor('en-US'));
    expect(collatorFor(null)).toBe(collatorFor(undefined));
  });
});
