import type { CentreSection } from '@resources/models/cancer-centre';

/** A block's text: only a text shows, anything else the content holds shows as nothing. */
export function contentText(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

/** The records of a list-valued block, whatever else the content holds left out. */
export function contentEntries<T extends object = CentreSection>(content: unknown): T[] {
  if (!Array.isArray(content)) return [];
  return content.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}
