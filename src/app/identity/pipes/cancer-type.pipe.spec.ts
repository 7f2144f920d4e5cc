/*
 * Checks how CancerTypePipe narrows a list of cancer types, by calling transform on a plain
 * instance without an Angular test bed. The cases share one constant list and a pipe that holds no
 * state, so their order does not matter.
 */
import type { CancerType } from '@core/models';
import { CancerTypePipe } from './cancer-type.pipe';

/**
 * The entry with code 100-000 stands last, so a result sorted by code would fail the list-order
 * checks.
 */
const TYPES: CancerType[] = [
  { code: '200-000', name: 'Breast cancer', uuid: 'b' },
  { code: '300-000', name: 'Lung cancer', uuid: 'l' },
  { code: '600-000', name: 'Blood cancers', uuid: 'bl' },
  { code: '610-000', name: 'Leukaemia', uuid: 'le' },
  { code: '100-000', name: 'Other cancers', uuid: 'o' },
];

describe('CancerTypePipe', () => {
  const pipe = new CancerTypePipe();
  const names = (term: string) => pipe.transform(TYPES, term)?.map((type) => type.name);

  it.each([[''], [null], [undefined]])('passes the list itself through for the search %j', (term) => {
    expect(pipe.transform(TYPES, term)).toBe(TYPES);
  });

  // For "ood" the name test matches Blood cancers alone; Other cancers comes in by its code.
  // Leukaemia is missing for "cancer" because its name lacks the text.
  it.each([
    ['LUNG', ['Lung cancer', 'Other cancers']],
    ['lung', ['Lung cancer', 'Other cancers']],
    ['ood', ['Blood cancers', 'Other cancers']],
    ['cancer', ['Breast cancer', 'Lung cancer', 'Blood cancers', 'Other cancers']],
  ])('keeps, in list order, the names containing "%s" ignoring case, and "100-000"', (term, expected) => {
    expect(names(term)).toEqual(expected);
  });

  it('keeps only "100-000" when nothing matches, whatever its name', () => {
    expect(pipe.transform(TYPES, 'zzz')?.map((type) => type.code)).toEqual(['100-000']);
    expect(pipe.transform([{ code: '100-000', name: 'Sonstige' }], 'lung')).toHaveLength(1);
  });

  it('skips entries without a name and passes a missing list through', () => {
    expect(pipe.transform([{ code: '900-000' }, ...TYPES], 'breast')?.map((type) => type.code)).toEqual([
      '200-000',
      '100-000',
    ]);
    expect(pipe.transform(null, 'lung')).toBeNull();
  });
});
