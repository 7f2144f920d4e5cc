import type { EulaDocument } from './eula-document';

/** The instant of an ISO 8601 text in milliseconds; NaN for anything that is not one. */
function instantOf(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/**
 * Whether the document changed after the acceptance. Times are compared as instants, so two
 * spellings of one moment ("Z" or "+00:00") agree and equal times count as accepted. A time that
 * does not parse never makes a document newer.
 */
export function isNewerThanAcceptance(document: EulaDocument, acceptedOn: string): boolean {
  const accepted = instantOf(acceptedOn);
  const modified = instantOf(document.lastModifiedTime);
  return !Number.isNaN(accepted) && !Number.isNaN(modified) && modified > accepted;
}

/** The `eulaType` of every document newer than the acceptance, in the given order; none without an acceptance. */
export function updatedEulaTypes(
  documents: readonly EulaDocument[] | null | undefined,
  acceptedOn: string | null | undefined,
): string[] {
  if (!acceptedOn) return [];
  return (documents ?? [])
    .filter((document) => isNewerThanAcceptance(document, acceptedOn))
    .map((document) => document.attributes?.['eulaType'])
    .filter((type): type is string => typeof type === 'string' && type !== '');
}

/** An acceptance is recorded, it is a time, and no document changed after it (also when there are none). */
export function latestEulasAccepted(
  documents: readonly EulaDocument[] | null | undefined,
  acceptedOn: string | null | undefined,
): boolean {
  if (!acceptedOn || Number.isNaN(instantOf(acceptedOn))) return false;
  return !(documents ?? []).some((document) => isNewerThanAcceptance(document, acceptedOn));
}
