/*
 * Runs the real `GroupService` against a test store and a fake groups API that records its calls.
 * The cases follow a group from write to re-read, then check what an unanswered write or read
 * does, and last which users `sync` reads for. The fake and the store hold separate group lists,
 * so a test can tell what reached the API from what the store shows.
 */
import { TestBed } from '@angular/core/testing';

import type { CircleGroup } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { FakeGroupApi } from '@testing/circle-groups.fixture';
import { createTestUserStore } from '@testing/user-store.fixture';
import { GroupService, GroupWriteError } from './group.service';

const FAMILY: CircleGroup = { id: 'g-family', isActive: true, name: 'family', members: ['ann'] };

/**
 * Fills the store before the service is injected. The fake API starts with the family group while
 * the store has none, unless `state` brings `groups` along.
 */
function setUp(state: Record<string, unknown> = { id: 'me', authenticated: true }) {
  const { store } = createTestUserStore();
  store.updateUser(state);
  const api = new FakeGroupApi([FAMILY]);
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
    ],
  });
  return { groups: TestBed.inject(GroupService), store, api };
}

describe('GroupService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('writes to Corvex without touching the store until the groups are read again', async () => {
    const { groups, store, api } = setUp();
    await groups.createGroup('friends', ['ben']);
    await groups.updateGroup('g-family', 'family', ['ann', 'cat']);
    // The fake already holds both writes here; the store stays empty because only `refreshGroups`
    // copies groups into it.
    expect(store.groups).toEqual([]);
    expect(groups.getGroups()).toEqual([]);

    await groups.refreshGroups();
    expect(store.groups.map((group) => [group.name, group.members])).toEqual([
      ['family', ['ann', 'cat']],
      ['friends', ['ben']],
    ]);

    await groups.deleteGroups('g-family');
    await groups.refreshGroups();
    expect(groups.getGroups().map((group) => group.name)).toEqual(['friends']);
    expect(api.writes()).toEqual(['create friends [ben]', 'update g-family family [ann,cat]', 'delete g-family']);
  });

  it.each(['createGroup', 'updateGroup', 'deleteGroup'] as const)(
    'rejects when %s is answered with nothing',
    async (operation) => {
      const { groups, api } = setUp();
      api.fail(operation);
      // Functions, not started calls, so that only the operation under test runs. The store has a
      // person, so the rejection comes from the API's missing answer.
      const write = {
        createGroup: () => groups.createGroup('friends', ['ben']),
        updateGroup: () => groups.updateGroup('g-family', 'family', []),
        deleteGroup: () => groups.deleteGroups('g-family'),
      }[operation];
      // The error's message names the operation, so an error for another operation would not be
      // equal.
      await expect(write()).rejects.toEqual(new GroupWriteError(operation));
    },
  );

  it('keeps the stored groups when a read answers nothing or the active person changed meanwhile', async () => {
    const { groups, store, api } = setUp({ id: 'me', authenticated: true, groups: [FAMILY] });
    // Differs from the stored family group on purpose: a read applied by mistake, in either half
    // of this test, would empty the store.
    api.groups = [];
    api.fail('getGroups');
    await groups.refreshGroups();
    expect(store.groups).toEqual([FAMILY]);

    api.heal();
    // The read notes the person `me` before it first waits. The switch on the next line therefore
    // comes while it is under way, and its answer is dropped.
    const reading = groups.refreshGroups();
    store.updateUser({ id: 'someone-else' });
    await reading;
    expect(store.groups).toEqual([FAMILY]);
  });

  // The empty list marks a skipped sync, whereas a completed one resolves to undefined. The empty
  // call list shows that the API was not even asked.
  it.each([
    ['signed out', { id: 'me', authenticated: false }],
    ['without a person', { id: null, authenticated: true }],
    ['the default user', { id: 'DEFAULT_USER', authenticated: true }],
  ])('syncs nothing %s', async (_case, state) => {
    const { groups, api } = setUp(state);
    await expect(groups.sync()).resolves.toEqual([]);
    expect(api.calls).toEqual([]);
  });

  it('syncs the groups of a signed-in user', async () => {
    const { groups, store } = setUp();
    await expect(groups.sync()).resolves.toBeUndefined();
    expect(store.groups).toEqual([FAMILY]);
  });
});
