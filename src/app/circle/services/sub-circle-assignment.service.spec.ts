/*
 * Runs the sub-circle assignment against a fake group API and a test user store that start from
 * the same groups. The tests compare the ordered writes, the resulting members and the store,
 * which shows both what was sent and what was read back. Failure tests make one API operation fail
 * and check how far the run got.
 */
import { TestBed } from '@angular/core/testing';

import type { CircleGroup } from '@core/models/circle';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { FakeGroupApi } from '@testing/circle-groups.fixture';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NO_SUB_CIRCLE, SubCircleAssignmentService } from './sub-circle-assignment.service';

const group = (id: string, name: string, members: string[]): CircleGroup => ({ id, isActive: true, name, members });

/**
 * Providers must be configured before the first `inject`, because the test module is fixed once it
 * has been instantiated. Each test therefore calls this once, and `afterEach` resets the module
 * for the next.
 */
function setUp(groups: CircleGroup[]) {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', authenticated: true, groups });
  const api = new FakeGroupApi(groups);
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: Logger, useValue: logger },
    ],
  });
  return { assignment: TestBed.inject(SubCircleAssignmentService), store, api, logger };
}

describe('SubCircleAssignmentService', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The first row traces the full path: no group is named friends, so one is created with ann;
  // taking ann out of family leaves nobody, so g-family is deleted rather than updated to an empty
  // list.
  it.each([
    {
      case: 'the only member of family moved to a missing friends sub-circle',
      groups: [group('g-family', 'family', ['ann'])],
      from: 'family',
      to: 'friends',
      writes: ['create friends [ann]', 'delete g-family'],
      after: { friends: ['ann'] },
    },
    {
      case: 'None for one of two members of the wider circle',
      groups: [group('g-wide', 'widercircle', ['ann', 'ben'])],
      from: 'widercircle',
      to: NO_SUB_CIRCLE,
      writes: ['update g-wide widercircle [ben]'],
      after: { widercircle: ['ben'] },
    },
    {
      case: 'a person in no sub-circle added to an existing one',
      groups: [group('g-family', 'family', ['ben'])],
      from: NO_SUB_CIRCLE,
      to: 'family',
      writes: ['update g-family family [ben,ann]'],
      after: { family: ['ben', 'ann'] },
    },
    {
      case: 'a move into a sub-circle that has other members',
      groups: [group('g-family', 'family', ['ann', 'cat']), group('g-friends', 'friends', ['ben'])],
      from: 'family',
      to: 'friends',
      writes: ['update g-friends friends [ben,ann]', 'update g-family family [cat]'],
      after: { family: ['cat'], friends: ['ben', 'ann'] },
    },
  ])('$case', async ({ groups, from, to, writes, after }) => {
    const { assignment, store, api } = setUp(groups);
    await expect(assignment.assign('ann', from, to)).resolves.toBe(true);
    // The array comparison pins the order as well as the content. In the last row g-friends gains
    // ann before g-family loses her, so swapping the two steps in `assign` fails here.
    expect(api.writes()).toEqual(writes);
    expect(api.membersByName()).toEqual(after);
    // Each write is read back, so the store shows what Corvex holds.
    expect(store.groups).toEqual(api.groups);
  });

  // In the capitals row, `Family` is stored but `currentChoice` answers `family`, so both sides
  // compare equal and `assign` returns before touching a group.
  it.each([
    ['an unchanged sub-circle', [group('g-family', 'family', ['ann'])], 'family', 'family'],
    ['an unchanged sub-circle stored with capitals', [group('g-family', 'Family', ['ann'])], 'family', 'family'],
    ['None for a person in no sub-circle', [group('g-family', 'family', ['ben'])], NO_SUB_CIRCLE, NO_SUB_CIRCLE],
  ])('makes no call to Corvex for %s', async (_case, groups, from, to) => {
    const { assignment, store, api } = setUp(groups);
    expect(assignment.currentChoice('ann')).toBe(from);
    await expect(assignment.assign('ann', from, to)).resolves.toBe(true);
    // Checks every call and not just the writes, so even a needless re-read of the groups would
    // fail.
    expect(api.calls).toEqual([]);
    expect(store.groups).toEqual(groups);
  });

  it('keeps the person in the old sub-circle when creating the new one fails, and reads the groups again', async () => {
    const { assignment, store, api, logger } = setUp([group('g-family', 'family', ['ann'])]);
    api.fail('createGroup');
    // The rejected create jumps to the catch block, so the removal never starts and no delete
    // appears among the writes.
    await expect(assignment.assign('ann', 'family', 'friends')).resolves.toBe(false);
    expect(api.writes()).toEqual(['create friends [ann]']);
    expect(api.calls.at(-1)?.operation).toBe('getGroups');
    expect(store.groups.map((entry) => [entry.name, entry.members])).toEqual([['family', ['ann']]]);
    expect(logger.error).toHaveBeenCalled();
  });

  // The create succeeds and is read back before the delete fails, so ann ends up in both groups.
  // The run still answers false, and the store shows both groups instead of hiding the
  // half-finished move.
  it('reports a failed removal after the person was added to the new sub-circle', async () => {
    const { assignment, store, api } = setUp([group('g-family', 'family', ['ann'])]);
    api.fail('deleteGroup');
    await expect(assignment.assign('ann', 'family', 'widercircle')).resolves.toBe(false);
    expect(api.writes()).toEqual(['create widercircle [ann]', 'delete g-family']);
    expect(store.groups.map((entry) => entry.name)).toEqual(['family', 'widercircle']);
  });

  it('reads the current choice from the first group that holds the person', () => {
    const { assignment } = setUp([
      group('g-1', 'Family', ['ben']),
      group('g-2', 'FRIENDS', ['ann']),
      group('g-3', 'family', ['ann']),
    ]);
    // Both g-2 and g-3 hold ann, so list order decides: g-2 comes first and its name `FRIENDS` is
    // lower-cased. Nobody lists zoe, which gives the no-group choice.
    expect(assignment.currentChoice('ann')).toBe('friends');
    expect(assignment.currentChoice('zoe')).toBe(NO_SUB_CIRCLE);
  });
});
