/**
 * Marks a translation key that code hands on as a value (tables, constants) rather than
 * translating on the spot, so the key check finds it.
 */
export function i18nKey<K extends string>(key: K): K {
  return key;
}
