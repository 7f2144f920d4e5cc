import type { Json } from '../filters/filter-match';
import type { AssetKey } from '../type-ids';

export type Language = 'en_US' | 'es_US';
export const LANGUAGES: Language[] = ['en_US', 'es_US'];

/** One content asset of the seed, with its name and attributes in each language. */
export interface SeedAsset {
  id: string;
  key: AssetKey;
  name: Record<Language, string>;
  attributes: Record<Language, Json>;
}

/** A text in both languages. */
export interface Both {
  en: string;
  es: string;
}

export function pick(text: Both, lang: Language): string {
  return lang === 'en_US' ? text.en : text.es;
}

/** Builds an asset whose attributes are made per language by one function. */
export function seedAsset(id: string, key: AssetKey, name: Both, attributes: (lang: Language) => Json): SeedAsset {
  return {
    id,
    key,
    name: { en_US: name.en, es_US: name.es },
    attributes: { en_US: attributes('en_US'), es_US: attributes('es_US') },
  };
}
