/*
 * Checks the ticked cancer types of the event filter: how they start from the saved article
 * filter, change by ticking and are emptied. The service is built directly on a store fixture, so
 * a test can compare the selection with the store it was copied from. Pristine is checked along
 * the way, as loading the saved types must not count as a change while ticking must.
 */
import type { CancerType } from '@core/models';
import { storeWith } from '@testing/user-store.fixture';
import { CancerTypeFilterService } from './cancer-type-filter.service';

const BREAST: CancerType = { code: '300-000', name: 'Breast' };
const LUNG: CancerType = { code: '400-000', name: 'Lung' };
/**
 * Deliberately absent from the store's lookup list, so its saved entry has to be used.
 */
const RETIRED: CancerType = { code: '900-000', name: 'Retired' };

function setUp(saved: CancerType[], cleared = false) {
  const store = storeWith({
    cancerTypes: [BREAST, LUNG],
    articleFilterCancerTypes: saved,
    articleFiltersCleared: cleared,
  });
  return { store, filter: new CancerTypeFilterService(store) };
}

describe('CancerTypeFilterService', () => {
  it('starts from copies of the article filter, in its order, keeping a type the list no longer holds', () => {
    const { filter, store } = setUp([LUNG, RETIRED, BREAST]);
    filter.initializeTappedCancerTypes();
    expect(filter.getSelected()).toEqual([LUNG, RETIRED, BREAST]);
    // Both places hold the Lung type; the check is on identity, so a shared object would fail it.
    expect(filter.getSelected()[0]).not.toBe(store.cancerTypes[1]);
    expect(filter.isPristine).toBe(true);
  });

  it('a cleared article filter leaves the selection as it was', () => {
    const { filter } = setUp([LUNG], true);
    // The tick comes first, so a load that ignored the cleared flag would show up as Lung
    // replacing Breast.
    filter.onOptionTapped(BREAST);
    filter.initializeTappedCancerTypes();
    expect(filter.getSelected()).toEqual([BREAST]);
  });

  it('ticks append in ticking order and untick by code', () => {
    const { filter } = setUp([]);
    filter.onOptionTapped(LUNG);
    filter.onOptionTapped(BREAST);
    // A new object with Lung's code: comparing by reference would append a third entry instead of
    // unticking the first.
    filter.onOptionTapped({ ...LUNG });
    expect(filter.getSelected()).toEqual([BREAST]);
    expect(filter.isSelected({ code: BREAST.code })).toBe(true);
    expect(filter.isPristine).toBe(false);
  });

  it.each([
    { when: 'with ticks', saved: [LUNG], pristine: false },
    { when: 'without ticks', saved: [], pristine: true },
  ])(
    'clear $when empties the selection, marks the article filter cleared, pristine $pristine',
    ({ saved, pristine }) => {
      const { filter, store } = setUp(saved);
      filter.initializeTappedCancerTypes();
      filter.clear();
      expect(filter.getSelected()).toEqual([]);
      expect(store.articleFiltersCleared).toBe(true);
      // Clearing one saved tick changes something and ends pristine; clearing an empty selection
      // does not, though the store is marked cleared in both cases.
      expect(filter.isPristine).toBe(pristine);
    },
  );
});
