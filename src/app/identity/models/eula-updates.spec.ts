import type { EulaDocument } from './eula-document';
import { isNewerThanAcceptance, latestEulasAccepted, updatedEulaTypes } from './eula-updates';

const ACCEPTED = '2025-01-06T12:00:00.000Z';
const doc = (type: string, lastModifiedTime?: unknown, order = 1): EulaDocument => ({
  id: type,
  lastModifiedTime: lastModifiedTime as string | undefined,
  attributes: { eulaType: type, order },
});

describe('updated legal documents', () => {
  it.each([
    ['the same instant', ACCEPTED, false],
    ['the same instant spelled with an offset', '2025-01-06T12:00:00.000+00:00', false],
    ['a millisecond later', '2025-01-06T12:00:00.001Z', true],
    ['a millisecond earlier', '2025-01-06T11:59:59.999Z', false],
    ['the same instant in another zone', '2025-01-06T07:00:00.000-05:00', false],
    ['a second later in another zone', '2025-01-06T07:00:01.000-05:00', true],
    ['no time', undefined, false],
    ['a time that does not parse', 'yesterday-ish', false],
    ['a number', 1_800_000_000_000, false],
  ])('a document changed at %s counts as newer: %s', (_case, modified, newer) => {
    expect(isNewerThanAcceptance(doc('terms', modified), ACCEPTED)).toBe(newer);
  });

  it('lists the types of the newer documents in the given order', () => {
    const later = '2025-02-01T00:00:00.000Z';
    const documents = [doc('terms', later, 1), doc('privacy', ACCEPTED, 2), doc('disclaimer', later, 3)];
    expect(updatedEulaTypes(documents, ACCEPTED)).toEqual(['terms', 'disclaimer']);
  });

  it.each([null, undefined, ''])('lists nothing while no acceptance is recorded (%s)', (acceptedOn) => {
    expect(updatedEulaTypes([doc('terms', '2030-01-01T00:00:00.000Z')], acceptedOn)).toEqual([]);
  });

  it.each<[string, string | null, EulaDocument[], boolean]>([
    ['never accepted', null, [doc('terms', '2020-01-01T00:00:00.000Z')], false],
    ['an acceptance that is not a time', 'soon', [], false],
    ['accepted, no documents yet', ACCEPTED, [], true],
    ['accepted after every document', ACCEPTED, [doc('terms', ACCEPTED), doc('privacy', '2024-01-01T00:00:00Z')], true],
    [
      'one document changed after',
      ACCEPTED,
      [doc('terms', ACCEPTED), doc('privacy', '2025-01-06T12:00:00.001Z')],
      false,
    ],
  ])('the latest documents count as accepted: %s', (_case, acceptedOn, documents, accepted) => {
    expect(latestEulasAccepted(documents, acceptedOn)).toBe(accepted);
  });
});
