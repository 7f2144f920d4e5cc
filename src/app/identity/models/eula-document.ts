import type { EulaType } from '@core/constants/eula-type';
import type { ContentAsset } from '@core/models';

/** A legal document as the asset sync keeps it in the store's `eula`, in the user's language. */
export type EulaDocument = ContentAsset;

/** The HTML attributes of a legal document; each reaches the screen through Angular's sanitiser. */
export type EulaHtmlField = 'body' | 'agreement_disclaimer';

/** The first document of that type, as the store keeps them (sorted by `order`). */
export function findEulaDocument(
  documents: readonly EulaDocument[] | null | undefined,
  type: EulaType,
): EulaDocument | undefined {
  return (documents ?? []).find((document) => document.attributes?.['eulaType'] === type);
}

/** The text of an HTML attribute; anything but a text counts as empty. */
export function eulaHtml(document: EulaDocument | null | undefined, field: EulaHtmlField): string {
  const value = document?.attributes?.[field];
  return typeof value === 'string' ? value : '';
}

/** The agreement boxes' texts of a consent document; a document without a list has none. */
export function agreementOptions(document: EulaDocument | null | undefined): string[] {
  const options = document?.attributes?.['agreement_options'];
  return Array.isArray(options) ? options.filter((option): option is string => typeof option === 'string') : [];
}
