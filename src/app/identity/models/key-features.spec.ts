import { numberedDescriptionTitle, updateKeyFeatures } from './key-features';

describe('updateKeyFeatures', () => {
  it('numbers the features past the headings, which stay unchanged', () => {
    const shown = updateKeyFeatures([
      { type: 'HEADER', title: 'A' },
      { title: 'b' },
      { type: 'INDEXED_ITEM', title: 'c' },
      { type: 'HEADER', title: 'D' },
      { type: 'OTHER', title: 'e' },
    ]);
    expect(shown.map(({ title, index, type }) => [title, index, type])).toEqual([
      ['A', undefined, 'HEADER'],
      ['b', 1, 'INDEXED_ITEM'],
      ['c', 2, 'INDEXED_ITEM'],
      ['D', undefined, 'HEADER'],
      ['e', 3, 'OTHER'],
    ]);
  });

  it.each([[undefined], [null], ['list'], [{ 0: { title: 'x' } }]])('gives nothing for %j', (value) => {
    expect(updateKeyFeatures(value)).toEqual([]);
  });

  it('skips entries that are not objects and leaves the given list untouched', () => {
    const given = [null, 'x', { title: 'a' }];
    expect(updateKeyFeatures(given)).toEqual([{ title: 'a', index: 1, type: 'INDEXED_ITEM' }]);
    expect(given[2]).toEqual({ title: 'a' });
  });

  it('numbers a description title by its position', () => {
    expect(numberedDescriptionTitle(1, 'Second')).toBe('2. Second');
  });
});
