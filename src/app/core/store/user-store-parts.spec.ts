/*
 * Checks how a store is composed from parts, using two small stores and the real user store's
 * fixture. Each small store's constructor calls `assembleStoreState`, which assigns the parts'
 * fields and makes them observable, while `installStoreParts` puts views, readers and actions on
 * the prototype. The install has to come before the first instance, because the constructor
 * annotates views and actions by name and MobX must find them.
 */
import { autorun, isAction, isComputedProp, isObservable, isObservableProp, runInAction } from 'mobx';

import { createTestUserStore } from '@testing/user-store.fixture';
import { assembleStoreState, installStoreParts, storePart, StorePartMembers } from './user-store-parts';

class CounterState {
  count = 0;
  label = 'plain';
}

const counterPart = storePart<CounterState>()({
  state: () => new CounterState(),
  plainFields: ['label'],
  views: {
    get doubled(): number {
      return this.count * 2;
    },
  },
  readers: {
    isAbove(limit: number): boolean {
      return this.count > limit;
    },
  },
  actions: {
    addTwice(): void {
      // Two separate writes, so an observer would also see the state between them if the action
      // did not batch.
      this.count++;
      this.count++;
    },
  },
});

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
interface CounterStore extends StorePartMembers<typeof counterPart> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class CounterStore {
  constructor() {
    assembleStoreState(this, [counterPart], []);
  }
}
installStoreParts(CounterStore, [counterPart]);

class ListsState {
  entries: { id: string; tags: string[] }[] = [];
  events: { id: string; tags: string[] }[] = [];
}

/**
 * Without views, readers or actions there is nothing to install on the prototype; assembling the
 * fields is enough.
 */
const listsPart = storePart<ListsState>()({ state: () => new ListsState(), shallowFields: ['events'] });

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
interface ListsStore extends StorePartMembers<typeof listsPart> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
class ListsStore {
  constructor() {
    assembleStoreState(this, [listsPart], []);
  }
}

describe('user store parts', () => {
  it('observes fields but the plain ones, caches views, keeps readers tracked and batches actions', () => {
    const store = new CounterStore();
    expect([isObservableProp(store, 'count'), isObservableProp(store, 'label')]).toEqual([true, false]);
    expect(isComputedProp(store, 'doubled')).toBe(true);
    expect([isAction(store.addTwice), isAction(store.isAbove)]).toEqual([true, false]);

    const seen: [number, boolean][] = [];
    // The autorun runs at once with count 0 and gives [0, false]. After `addTwice` count is 2, so
    // it gives [4, true]; without batching, [2, false] would stand between them.
    const dispose = autorun(() => seen.push([store.doubled, store.isAbove(1)]));
    store.addTwice();
    dispose();

    expect(seen).toEqual([
      [0, false],
      [4, true],
    ]);
  });

  it('keeps the records of a shallow list as given, while its own changes are observed', () => {
    const store = new ListsStore();
    const record = { id: 'a', tags: ['x'] };
    const lengths: number[] = [];
    const dispose = autorun(() => lengths.push(store.events.length));
    runInAction(() => {
      store.events.push(record);
      store.entries.push({ id: 'b', tags: ['y'] });
    });
    dispose();

    expect(lengths).toEqual([0, 1]);
    // Identity matters here: a deeply observed list would hand back an observable copy instead of
    // the pushed object.
    expect(store.events[0]).toBe(record);
    expect([isObservable(store.events[0]), isObservable(store.entries[0])]).toEqual([false, true]);
    expect(isObservable(store.entries[0].tags)).toBe(true);
  });

  it('keeps the members on the prototype, where the writers never replace them', () => {
    const store = new CounterStore();
    expect(Object.keys(store).sort()).toEqual(['count', 'label']);
    expect(Object.getOwnPropertyNames(CounterStore.prototype)).toEqual(
      expect.arrayContaining(['doubled', 'isAbove', 'addTwice']),
    );
  });

  it('refuses a member or a field that two parts define', () => {
    class Twice {
      count = 0;
      label = '';
    }
    // Views are installed first, so the second pass stops at `doubled`. The first pass has already
    // changed the prototype by then, hence a class local to this test.
    expect(() => installStoreParts(Twice, [counterPart, counterPart])).toThrow('"doubled" twice');
    // The first part has put `count` on the object, so the second part's `count` is refused before
    // anything is made observable.
    expect(() => assembleStoreState({}, [counterPart, counterPart], [])).toThrow('"count" twice');
  });

  it.each(['fields', 'persistence', 'switcher', 'appConfig', 'dateLanguage', 'isNativeShell', 'storageService'])(
    'never lets a writer replace the store member %s',
    (key) => {
      const { store } = createTestUserStore();
      const fieldOf = () => (store as unknown as Record<string, unknown>)[key];
      const before = fieldOf();
      store.updateUser({ [key]: 'overwritten' });
      // Attributes reach the fields by a second route, through `dataFieldsOf` and then
      // `updateUser`, so both entrances are tried.
      store.setUserFromCorvex({ attributes: { [key]: 'overwritten' } });
      expect(fieldOf()).toBe(before);
    },
  );
});
