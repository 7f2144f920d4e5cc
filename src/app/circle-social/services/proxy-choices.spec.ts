/*
 * Pins down whom the account switcher offers, in which order, and when the switch button shows.
 * Two builders set the scene: one store for a signed-in person with given friends, one for the
 * same person acting for Meg. The cases pass such a store to the functions under test and compare
 * ids, a flag or the pictured person, so the expected id arrays also fix the order.
 */
import type { Friend } from '@core/models';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { storeWith } from '@testing/user-store.fixture';
import { activePerson, choiceList, popoverPersons, proxyPersons, showsSwitchButton } from './proxy-choices';

const { kelvoraAccess, medicationListAccess, acceptedProxy, pendingProxy } = CORVEX_ROLE_TYPE_IDS as Record<
  string,
  string
>;

function friend(id: string, firstName: string, proxyRoleIds: string[], roleType = acceptedProxy): Friend {
  return { id, firstName, lastName: 'Tester', roleType, proxyRoleIds } as Friend;
}

const BOB = friend('bob', 'Bob', [kelvoraAccess]);
const MEDS = friend('meg', 'Meg', [medicationListAccess]);
/**
 * Holds the full-app right on purpose: only the pending role can keep Pat out of the lists.
 */
const PENDING = friend('pat', 'Pat', [kelvoraAccess], pendingProxy);

function ownStore(friends: Friend[], firstName = 'Ann') {
  return storeWith({ firstName, lastName: 'Tester', authenticated: true, friends });
}

/**
 * The store's own id is Meg's, the person acted for, while persistentProxyData keeps the signed-in
 * person. The stored list starts with the own entry, and nobody in it holds the full-app right.
 */
function proxyStore(friends: Friend[] = []) {
  return storeWith({
    id: 'meg',
    inProxyMode: true,
    friends,
    persistentProxyData: {
      id: 'me',
      firstName: 'Ann',
      proxyTo: [
        { userId: 'me', firstName: 'Ann', proxyRoleIds: [] },
        { userId: 'meg', firstName: 'Meg', lastName: 'Tester', proxyRoleIds: [medicationListAccess] },
      ],
    },
  });
}

/**
 * A stored choice mapped by proxyPersons carries both ids, a friend only id, a switcher row only
 * userId.
 */
const ids = (list: { id?: string; userId?: string }[]) => list.map((entry) => entry.userId ?? entry.id);

describe('proxy choices', () => {
  it('offers the full-app persons in the popover and every accepted relation in the sheet', () => {
    const store = ownStore([BOB, MEDS, PENDING]);
    expect(ids(popoverPersons(store))).toEqual(['bob']);
    expect(ids(proxyPersons(store))).toEqual(['bob', 'meg']);
    // A list handed in is taken as it is: Meg passes without the full-app right.
    expect(ids(popoverPersons(store, [{ id: 'meg' }]))).toEqual(['meg']);
  });

  it('lists the own entry first, then the offered relations in friend order', () => {
    const store = ownStore([MEDS, BOB]);
    const list = choiceList(store, proxyPersons(store));
    expect(ids(list)).toEqual(['me', 'meg', 'bob']);
    expect(list[0]).toEqual(expect.objectContaining({ firstName: 'Ann', lastName: 'Tester', proxyRoleIds: [] }));
    expect(ids(choiceList(store, popoverPersons(store)))).toEqual(['me', 'bob']);
  });

  // Bob would qualify by his right, yet proxy mode never reads the friends. The popover offers
  // nobody here, and choiceList still gives both rows because it ignores the offered persons in
  // this mode.
  it('lists the stored choices in proxy mode, whatever the friends', () => {
    const store = proxyStore([BOB]);
    expect(ids(choiceList(store, popoverPersons(store)))).toEqual(['me', 'meg']);
    expect(ids(proxyPersons(store))).toEqual(['me', 'meg']);
  });

  // Stores are built by functions, so each row gets a new one inside its own test. The proxy mode
  // row is true through the stored first name, before any right is looked at.
  it.each([
    { name: 'no accepted relation', store: () => ownStore([PENDING]), shown: false },
    { name: 'only medication rights', store: () => ownStore([MEDS]), shown: false },
    { name: 'a full-app relation', store: () => ownStore([BOB, MEDS]), shown: true },
    { name: 'signed out', store: () => storeWith({ friends: [BOB] }), shown: false },
    { name: 'proxy mode, medication rights only', store: () => proxyStore(), shown: true },
  ])('switch button: $name', ({ store, shown }) => {
    expect(showsSwitchButton(store())).toBe(shown);
  });

  // A verdict other than null or undefined wins over the rights, but only for a signed-in person
  // with at least one accepted relation.
  it('takes the medication list’s own verdict on whether to offer a switch', () => {
    expect(showsSwitchButton(ownStore([MEDS]), true)).toBe(true);
    expect(showsSwitchButton(ownStore([BOB]), false)).toBe(false);
  });

  it('pictures the person acted for, else the signed-in person', () => {
    expect(activePerson(proxyStore())).toEqual(expect.objectContaining({ userId: 'meg', firstName: 'Meg' }));
    expect(activePerson(ownStore([BOB]))).toEqual(expect.objectContaining({ userId: 'me', firstName: 'Ann' }));
  });
});
