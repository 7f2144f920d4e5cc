import { AppJsonConfig, type AppLanguage, type DateTimeFormats } from './app-json-config';

/** The plain local-storage key that holds the interface language. */
export const LANGUAGE_KEY = 'language';

/** The formats of the language whose code is `storedLanguage`, else those of the first language. */
export function selectDateFormats(
  storedLanguage: string | null | undefined,
  languages: readonly AppLanguage[] = AppJsonConfig.languages,
): DateTimeFormats {
  const match = languages.find((language) => language.code === storedLanguage);
  return (match ?? languages[0]).dateTime;
}

/** Reads the stored language; a storage that cannot be read counts as none stored. */
export function readStoredLanguage(storage: Pick<Storage, 'getItem'> | null): string | null {
  try {
    return storage?.getItem(LANGUAGE_KEY) ?? null;
  } catch {
    return null;
  }
}
