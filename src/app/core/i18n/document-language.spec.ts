import { applyDocumentLanguage, documentLanguageOf } from './document-language';

describe('documentLanguageOf', () => {
  it.each([
    ['en-US', 'en-US'],
    ['es-US', 'es-US'],
    ['es_US', 'es-US'],
    ['es-us', 'es-US'],
    ['en', 'en'],
    ['', null],
    [null, null],
    ['not a language', null],
  ])('gives %j the document language %j', (code, expected) => {
    expect(documentLanguageOf(code)).toBe(expected);
  });
});

describe('applyDocumentLanguage', () => {
  it('writes the BCP 47 form and keeps the mark when the code is no language tag', () => {
    const page = document.implementation.createHTMLDocument('');
    applyDocumentLanguage(page, 'es_US');
    expect(page.documentElement.lang).toBe('es-US');
    applyDocumentLanguage(page, 'not a language');
    expect(page.documentElement.lang).toBe('es-US');
  });
});
