import { pickInitialLanguage } from './initial-language';

describe('pickInitialLanguage', () => {
  it.each([
    ['es-US', 'en-GB', 'es-US'],
    ['en-US', 'es-MX', 'en-US'],
    [null, 'es-MX', 'es-US'],
    [null, 'fr-FR', 'en-US'],
    ['de-DE', undefined, 'en-US'],
    [null, undefined, 'en-US'],
  ])('stored %s with browser %s gives %s', (stored, browser, expected) => {
    expect(pickInitialLanguage(stored, browser)).toBe(expected);
  });
});
