/*
 * Checks the rules by which values get into the user store. `updateUser` may set any data field
 * but not the store's own parts, while `setUserFromCorvex` takes outside data and must also leave
 * identity and mode alone. The later cases follow the cancer-type codes of a person from merging
 * to the article filter.
 */
import { isObservableProp } from 'mobx';

import { createTestUserStore } from '@testing/user-store.fixture';
import { UserStore } from './user-store';

/**
 * The code 'b' stands twice, so one code can select two entries.
 */
const cancerTypes = [
  { uuid: 'u-a', code: 'a' },
  { uuid: 'u-b', code: 'b' },
  { uuid: 'u-b2', code: 'b' },
  { uuid: 'u-c', code: 'c' },
];

/**
 * Reads a field by name, past the declared type, for keys that the type does not know or keeps
 * private.
 */
const fieldOf = (store: UserStore, key: string) => (store as unknown as Record<string, unknown>)[key];

describe('UserStore writers', () => {
  it('assigns declared fields and keeps an undeclared key as a plain, unobserved field', () => {
    const { store } = createTestUserStore();
    store.updateUser({ currentTab: 'home', lastTourVersion: '1700000000' });
    expect(store.currentTab).toBe('home');
    expect(fieldOf(store, 'lastTourVersion')).toBe('1700000000');
    expect(isObservableProp(store, 'lastTourVersion')).toBe(false);
  });

  // The names cover a method, computed and gate members, machinery fields and `toString`, which
  // comes from `Object.prototype`: the protection reaches up the whole prototype chain.
  it.each(['logout', 'proxyTo', 'userHasKelvoraAccess', 'STORAGE_KEY', 'storageService', 'tableName', 'toString'])(
    'never replaces the store part %s',
    (key) => {
      const { store } = createTestUserStore();
      const before = fieldOf(store, key);
      store.updateUser({ [key]: 'overwritten' });
      // Compared by content, because `proxyTo` may give a new array at each read.
      expect(fieldOf(store, key)).toEqual(before);
    },
  );

  it('ignores a "__proto__" key from parsed outside data', () => {
    const { store } = createTestUserStore();
    const prototype = Object.getPrototypeOf(store);
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and list no such key. Assigning it to the store would swap the prototype and lose
    // the store's methods.
    store.updateUser(JSON.parse('{"__proto__": {"polluted": true}, "currentTab": "more"}'));
    expect(Object.getPrototypeOf(store)).toBe(prototype);
    expect(store.currentTab).toBe('more');
  });

  it('copies a person and its attributes, but never identity, mode or machinery', () => {
    const { store } = createTestUserStore();
    const ownProxyData = { id: 'me', proxyTo: [] };
    store.updateUser({ id: 'me', authenticated: true, persistentProxyData: ownProxyData });

    store.setUserFromCorvex({
      firstName: 'Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      orgCode: null,
      attributes: {
        orgCode: 'ORG1',
        optedOutOfSurveys: true,
        locale: 'es_US',
        id: 'someone-else',
        authenticated: false,
        inProxyMode: true,
        persistentProxyData: { id: 'someone-else', proxyTo: [] },
        STORAGE_KEY: 'x_kvr-app',
        resetStore: 'not a function',
      },
    });

    // The person's own `orgCode` is null, and the value from the attributes is the one that ends
    // up in the store.
    expect(store).toMatchObject({ firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com', orgCode: 'ORG1' });
    expect(store).toMatchObject({ optedOutOfSurveys: true, locale: 'es_US' });
    expect(store).toMatchObject({
      id: 'me',
      authenticated: true,
      inProxyMode: false,
      persistentProxyData: ownProxyData,
    });
    expect(store.STORAGE_KEY).toBeUndefined();
    expect(typeof store.resetStore).toBe('function');
  });

  // Without an update date the two lists are joined and duplicates dropped. With a date the second
  // list replaces the first, so 'a' disappears. A null list counts as empty.
  it.each([
    [['a', 'b'], ['b', 'c'], undefined, ['a', 'b', 'c']],
    [['a', 'b'], ['b', 'c'], '2024-03-01T08:30:00.000Z', ['b', 'c']],
    [['a', 'a'], null, undefined, ['a']],
    [null, null, undefined, []],
  ])('merges cancer-type codes %j and %j with update date %s into %j', (first, second, updateDate, merged) => {
    const { store } = createTestUserStore();
    expect(store.mergeCancerTypes(first, second, updateDate)).toEqual(merged);
  });

  it('filters articles by the cancer types of the merged codes, in code order', () => {
    const { store } = createTestUserStore();
    store.updateUser({ cancerTypes });

    // The codes merge to 'c', 'b', 'unknown', and the filter follows that order rather than the
    // order of `cancerTypes`. Code 'b' brings both of its entries, and 'unknown' matches none.
    store.setUserFromCorvex({ attributes: { onboardingSettings: { tumors: ['c'] }, tumors: ['b', 'unknown'] } });

    expect(store.articleFilterCancerTypes.map((type) => type.uuid)).toEqual(['u-c', 'u-b', 'u-b2']);
  });

  it('keeps the article filter when the person names no cancer types', () => {
    const { store } = createTestUserStore();
    store.updateUser({ cancerTypes, articleFilterCancerTypes: [cancerTypes[0]] });
    // The merged codes are empty here, which leaves the existing filter in place instead of
    // clearing it.
    store.setUserFromCorvex({ attributes: { tumors: [], updatedDateForTumorSelection: '2024-03-01T08:30:00.000Z' } });
    expect(store.articleFilterCancerTypes).toEqual([cancerTypes[0]]);
  });
});
