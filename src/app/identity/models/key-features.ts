/** One description of a key feature: an optional title and its HTML text. */
export interface KeyFeatureDescription {
  title?: string;
  description?: string;
}

/** A key feature of the account-benefits list as the configuration asset carries it, numbered for display. */
export interface KeyFeature {
  type?: string;
  title?: string;
  mediaType?: string;
  mediaUrl?: string;
  descriptions?: KeyFeatureDescription[];
  /** Counts the numbered features from 1; headings have none. */
  index?: number;
}

export const KEY_FEATURE_HEADER = 'HEADER';
export const KEY_FEATURE_INDEXED = 'INDEXED_ITEM';

/**
 * The displayed entries: headings unchanged and uncounted, every other entry numbered from 1 and typed
 * "INDEXED_ITEM" when it had no type. Anything but a list, and any entry that is not an object, gives nothing.
 */
export function updateKeyFeatures(list: unknown): KeyFeature[] {
  if (!Array.isArray(list)) return [];
  let counter = 0;
  return list
    .filter((entry): entry is KeyFeature => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => {
      if (entry.type === KEY_FEATURE_HEADER) return { ...entry };
      counter += 1;
      return { ...entry, index: counter, type: entry.type || KEY_FEATURE_INDEXED };
    });
}

/** A description's title, numbered by its position in the list (counting from 1). */
export function numberedDescriptionTitle(position: number, title: string): string {
  return `${position + 1}. ${title}`;
}
