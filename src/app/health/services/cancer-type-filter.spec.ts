/*
 * Exercises the tick map against a store that holds three cancer types. The setUp helper takes the
 * saved types and whether the saved filter counts as cleared, and returns a new filter with an
 * empty map; a test that needs the saved ticks loads them itself. Taps and clears follow, then the
 * ticks, their order and the pristine flag are read back.
 */
import type { CancerType } from '@core/models';
import { storeWith } from '@testing/user-store.fixture';
import { CancerTypeFilter } from './cancer-type-filter';

const TYPES: CancerType[] = [
  { code: '200-000', name: 'Breast cancer', uuid: 'b' },
  { code: '300-000', name: 'Lung cancer', uuid: 'l' },
  { code: '100-000', name: 'Other cancers', uuid: 'o' },
];

function setUp(saved: CancerType[] = [], cleared = false) {
  const store = storeWith({ cancerTypes: TYPES, articleFilterCancerTypes: saved, articleFiltersCleared: cleared });
  const filter = new CancerTypeFilter(store);
  // The map compares keys by identity, so taps and lookups need the store's own record; an equal
  // copy would read as unticked.
  const type = (code: string) => store.cancerTypes.find((entry) => entry.code === code)!;
  return { filter, type, store };
}

describe('CancerTypeFilter', () => {
  it('ticks the saved types by code, keyed by the store records, in store order', () => {
    const { filter, type } = setUp([{ code: '300-000' }, { code: '100-000' }]);
    filter.initializeTappedCancerTypes();
    expect(filter.getSelected()).toEqual([type('300-000'), type('100-000')]);
    expect(filter.getSelected()[0]).toBe(type('300-000'));
    expect(filter.isSelected(type('200-000'))).toBe(false);
    expect(filter.isPristine).toBe(true);
  });

  it('starts with nothing ticked while the saved filter is cleared; later ticks follow the order of tapping', () => {
    const { filter, type } = setUp([{ code: '200-000' }], true);
    filter.initializeTappedCancerTypes();
    expect(filter.getSelected()).toEqual([]);
    // The early return left the map empty, so these taps insert the keys. After a normal load each
    // type already has its place in store order, and a tap does not move it.
    filter.onOptionTapped(type('300-000'));
    filter.onOptionTapped(type('200-000'));
    expect(filter.getSelected().map((entry) => entry.code)).toEqual(['300-000', '200-000']);
  });

  // Clearing lowers the flag just when something is ticked; the third case empties the map first,
  // so clear finds no tick.
  it.each([
    ['a tap', (filter: CancerTypeFilter, type: CancerType) => filter.onOptionTapped(type), false],
    ['clearing ticks', (filter: CancerTypeFilter) => filter.clear(), false],
    ['clearing without ticks', (filter: CancerTypeFilter) => (filter.resetMap(), filter.clear()), true],
    ['forgetting the ticks', (filter: CancerTypeFilter) => filter.resetMap(), true],
  ])('after %s the filter is pristine: %s', (_, act, pristine) => {
    const { filter, type } = setUp([{ code: '200-000' }]);
    filter.initializeTappedCancerTypes();
    act(filter, type('300-000'));
    expect(filter.isPristine).toBe(pristine);
  });

  it('never becomes pristine again, and clear forgets every tick', () => {
    const { filter, type } = setUp();
    filter.onOptionTapped(type('200-000'));
    filter.onOptionTapped(type('200-000'));
    expect(filter.isSelected(type('200-000'))).toBe(false);
    filter.onOptionTapped(type('300-000'));
    filter.clear();
    expect(filter.getSelected()).toEqual([]);
    // The second tap left 200-000 in the map as false, so an empty selection alone would not show
    // that its entry is gone.
    expect(filter.cancerTypesTapped.size).toBe(0);
    expect(filter.isPristine).toBe(false);
  });
});
