import type { AppLanguage } from '@platform/config/app-json-config';

/**
 * The language to use: a configured stored choice ("null" and empty texts count as none), else the
 * configured language equal to the web view's, else the first sharing its primary subtag (es of
 * es-MX), else the default.
 */
export function chooseUserLanguage(
  stored: string | null | undefined,
  webViewLanguage: string | null | undefined,
  languages: readonly Pick<AppLanguage, 'code'>[],
  defaultLanguage: string,
): string {
  if (stored && stored !== 'null' && languages.some((language) => language.code === stored)) {
    return stored;
  }
  return webViewCandidate(webViewLanguage, languages) ?? defaultLanguage;
}

function webViewCandidate(
  webViewLanguage: string | null | undefined,
  languages: readonly Pick<AppLanguage, 'code'>[],
): string | undefined {
  if (!webViewLanguage) return undefined;
  // Language tags are case-insensitive.
  const wanted = webViewLanguage.toLowerCase();
  const primary = wanted.split('-')[0];
  const exact = languages.find((language) => language.code.toLowerCase() === wanted);
  const samePrimary = languages.find((language) => language.code.toLowerCase().split('-')[0] === primary);
  return (exact ?? samePrimary)?.code;
}

/** The person-attribute form of a language code: en-US gives en_US. */
export function localeAttributeOf(code: string): string {
  return code.replace('-', '_');
}
