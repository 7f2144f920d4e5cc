import { AppJsonConfig, type AppLanguage, type DateTimeFormats } from './app-json-config';

/** The plain local-storage key that holds the interface language. */
export const LANGUAGE_KEY = 'language';

/** The configured language whose code is exactly the stored one, else the first configured language. */
export function chooseDateLanguage(
  storedLanguage: string | null | undefined,
  languages: readonly AppLanguage[] = AppJsonConfig.languages,
): AppLanguage {
  return languages.find((language) => language.code === storedLanguage) ?? languages[0];
}

/** The formats of the language whose code is `storedLanguage`, else those of the first language. */
export function selectDateFormats(
  storedLanguage: string | null | undefined,
  languages: readonly AppLanguage[] = AppJsonConfig.languages,
): DateTimeFormats {
  return chooseDateLanguage(storedLanguage, languages).dateTime;
}

/** Reads the stored language; a storage that cannot be read counts as none stored. */
export function readStoredLanguage(storage: Pick<Storage, 'getItem'> | null): string | null {
  try {
    return storage?.getItem(LANGUAGE_KEY) ?? null;
  } catch {
    return null;
  }
}
