/** The BCP 47 form of a language code ("es_US" gives "es-US"); null when the code is no language tag. */
export function documentLanguageOf(code: string | null | undefined): string | null {
  if (!code) return null;
  try {
    return Intl.getCanonicalLocales(code.replace(/_/g, '-'))[0] ?? null;
  } catch {
    return null;
  }
}

/**
 * Marks the document with the language its texts are in, so screen readers pronounce them in it.
 * A code that is no language tag leaves the mark as it was rather than write an invalid one.
 */
export function applyDocumentLanguage(document: Document, code: string | null | undefined): void {
  const language = documentLanguageOf(code);
  if (language) document.documentElement.lang = language;
}
