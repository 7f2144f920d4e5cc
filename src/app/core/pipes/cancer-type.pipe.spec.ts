import type { CancerType } from '@core/models';
import { CancerTypePipe } from './cancer-type.pipe';

const TYPES: CancerType[] = [
  { code: '200-000', name: 'Breast cancer' },
  { code: '600-000', name: 'Blood cancers' },
  { code: '600-001', name: 'Leukemia' },
  { code: '700-000', name: 'Skin cancer' },
  { code: '100-000', name: 'Other' },
];
const names = (types: readonly CancerType[] | null | undefined) => types?.map((type) => type.name);

describe('CancerTypePipe', () => {
  const pipe = new CancerTypePipe();

  it.each([undefined, null, ''])('hands the list itself back for the search %j', (search) => {
    expect(pipe.transform(TYPES, search)).toBe(TYPES);
  });

  it.each([
    ['a word in small letters', 'blood', ['Blood cancers', 'Other']],
    ['the same word in capitals', 'BLOOD', ['Blood cancers', 'Other']],
    ['text inside a word, in list order', 'anc', ['Breast cancer', 'Blood cancers', 'Skin cancer', 'Other']],
    ['text that matches nothing', 'xyz', ['Other']],
    ['the name of the other entry', 'oth', ['Other']],
  ])('keeps for %s the matching entries and the other entry', (_case, search, expected) => {
    expect(names(pipe.transform(TYPES, search))).toEqual(expected);
  });

  it('keeps the other entry whatever its name and copes with a nameless entry', () => {
    const types: CancerType[] = [{ code: '300-000' }, { code: '100-000', name: 'Otro' }];
    expect(pipe.transform(types, 'lung')).toEqual([{ code: '100-000', name: 'Otro' }]);
  });

  it('answers nothing for no list', () => {
    expect(pipe.transform(undefined, 'lung')).toBeUndefined();
  });
});
