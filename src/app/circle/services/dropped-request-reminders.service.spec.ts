/*
 * Checks that pending local reminders follow the request list as the sync changes it. The harness
 * schedules two reminders, starts the watch through the friend service, and each test then changes
 * the store and compares the ids still pending. Store changes run in MobX actions, and promises
 * are flushed before the expectations because reminders are taken back and set asynchronously. The
 * cases separate a request that is really gone, or no longer mine, from a list that merely changed
 * or was swapped for another person's.
 */
import { TestBed } from '@angular/core/testing';
import { runInAction } from 'mobx';

import type { TaskRequest } from '@core/models/circle';
import { ANN, ME, setUpRequestTest, storedRequest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { FriendRemovalService } from './friend-removal.service';
import { FriendService } from './friend.service';
import { TaskReminderService } from './task-reminder.service';

/** Ann's requests to me, each with a reminder I chose; one answer of mine rides along in the list. */
const SOUP = storedRequest('soup', { personId: ANN.id, recipientReminder: '5', attributes: { name: 'Soup' } });
const RIDE = storedRequest('ride', { personId: ANN.id, recipientReminder: '5', attributes: { name: 'Ride' } });
/**
 * An answer points to its request by parentId and has no reminder of its own, so its leaving must
 * not touch the ride's.
 */
const ANSWER = storedRequest('answer', { personId: ME, parentId: 'ride', attributes: { taskStatus: 'Accepted' } });

describe('reminders of requests the sync drops', () => {
  // Both reminders are pending before the watch starts, so it has to handle reminders it did not
  // see being scheduled.
  async function harness(native = true) {
    const test = setUpRequestTest({ native, requests: [SOUP, RIDE, ANSWER] });
    test.store.setPushEnabled(true);
    const reminders = TestBed.inject(TaskReminderService);
    await reminders.scheduleReminder(SOUP);
    await reminders.scheduleReminder(RIDE);
    // As at start-up: the circle's services start their watches.
    TestBed.inject(FriendService);
    const pendingIds = () => [...test.localNotifications.pending.keys()];
    // A notification's number is derived from the request's id, which lets the tests tell whose
    // reminder is pending.
    const idOf = (request: TaskRequest) => reminders.uuidToInt(request.id);
    return { ...test, pendingIds, idOf };
  }

  /** What the event sync does with a request its owner cancelled. */
  function syncCancelled(store: ReturnType<typeof setUpRequestTest>['store'], request: TaskRequest) {
    // Upserting an inactive record removes it from the list; the action makes observers see the
    // finished change.
    runInAction(() => store.upsertRecords('requests', [{ ...request, isActive: false }]));
  }

  it('takes back the reminder of a request the sync removes, and only that one', async () => {
    const { store, pendingIds, idOf } = await harness();
    expect(pendingIds()).toEqual([idOf(SOUP), idOf(RIDE)]);

    syncCancelled(store, SOUP);
    await flushPromises();

    expect(store.requests.map((request) => request.id)).toEqual(['ride', 'answer']);
    expect(pendingIds()).toEqual([idOf(RIDE)]);
  });

  it('keeps the reminders when a switch to another person replaces the list, and watches that person then', async () => {
    const { store, pendingIds, idOf } = await harness();

    // The switch empties the list just as two cancellations would, but the requests still stand
    // for the first person, so their reminders have to stay.
    await store.switchStore('ben_PROXY', { id: 'ben', inProxyMode: true });
    await flushPromises();
    expect(store.requests).toEqual([]);
    expect(pendingIds()).toEqual([idOf(SOUP), idOf(RIDE)]);

    // Soup is put into the new person's list and then cancelled there; its reminder goes only if
    // the watch has moved on to that list.
    runInAction(() => store.updateUser({ requests: [{ ...SOUP }] }));
    syncCancelled(store, SOUP);
    await flushPromises();
    expect(pendingIds()).toEqual([idOf(RIDE)]);
  });

  it('leaves updates and answers leaving the list alone, and takes back every reminder at sign-out', async () => {
    const { store, pendingIds, localNotifications } = await harness();
    // Watching the cancel call is stricter than comparing ids: a reminder cancelled and set again
    // would leave the same ids pending.
    const cancel = vi.spyOn(localNotifications, 'cancel');

    runInAction(() => store.upsertRecords('requests', [{ ...RIDE, attributes: { name: 'Ride at noon' } }]));
    runInAction(() => store.upsertRecords('requests', [{ ...ANSWER, isActive: false }]));
    await flushPromises();
    expect(cancel).not.toHaveBeenCalled();

    // Unlike a switch to another person, a reset leaves nobody to remind, so both reminders go.
    store.resetStore();
    await flushPromises();
    expect(pendingIds()).toEqual([]);
  });

  it('reminds at the new time of a request its owner moved, only where a reminder of it was chosen', async () => {
    const { store, pendingIds, idOf, localNotifications } = await harness();
    // The spy starts after the harness, so its two schedulings are not counted.
    const scheduled = vi.spyOn(localNotifications, 'schedule');
    const later = '2031-05-01T18:00:00.000Z';
    // This request has no reminder choice; it arrives and is later moved together with the soup,
    // and neither step may schedule anything.
    const noChoice = storedRequest('walk', { personId: ANN.id, attributes: { name: 'Walk' } });
    runInAction(() => store.upsertRecords('requests', [noChoice]));
    await flushPromises();

    runInAction(() =>
      store.upsertRecords('requests', [
        { ...SOUP, attributes: { ...SOUP.attributes, startTime: later } },
        { ...noChoice, attributes: { ...noChoice.attributes, startTime: later } },
      ]),
    );
    await flushPromises();
    expect(scheduled).toHaveBeenCalledTimes(1);
    // The soup's new reminder takes the same id, so it replaces the old one and the number pending
    // stays at two.
    expect(pendingIds()).toEqual([idOf(SOUP), idOf(RIDE)]);
    const { at } = localNotifications.pending.get(idOf(SOUP))!.schedule as { at: Date };
    expect(at.getTime()).toBeLessThan(Date.parse(later));
  });

  it.each([
    [
      'its owner took me off the recipients',
      {
        attributes: { ...SOUP.attributes, recipientList: [{ recipientType: 'person' as const, recipientId: ANN.id }] },
      },
    ],
  ])('takes back the reminder of a request still held when %s', async (_case, change) => {
    const { store, pendingIds, idOf } = await harness();

    runInAction(() => store.upsertRecords('requests', [{ ...SOUP, ...change }]));
    await flushPromises();

    expect(store.requests.map((request) => request.id)).toContain('soup');
    expect(pendingIds()).toEqual([idOf(RIDE)]);
  });

  it('keeps the reminder of a request sent through a group, which may still hold me', async () => {
    const { store, pendingIds, idOf } = await harness();
    // Neither entry names me, as in the case above, but the list does not show who belongs to the
    // group. Taking the reminder back could therefore rob a recipient who is still asked.
    const viaGroup = [
      { recipientType: 'person' as const, recipientId: ANN.id },
      { recipientType: 'group' as const, recipientId: 'family' },
    ];

    runInAction(() =>
      store.upsertRecords('requests', [{ ...SOUP, attributes: { ...SOUP.attributes, recipientList: viaGroup } }]),
    );
    await flushPromises();

    expect(pendingIds()).toEqual([idOf(SOUP), idOf(RIDE)]);
  });

  it('takes back the reminders of the accepted requests of a friend I removed', async () => {
    // The far-off start keeps this accepted request in the future whenever the tests run.
    const accepted = storedRequest('lunch', {
      personId: ANN.id,
      recipientReminder: '5',
      attributes: {
        name: 'Lunch',
        taskStatus: 'Accepted',
        acceptedBy: ME,
        startTime: '2099-01-01T12:00',
        endTime: '2099-01-01T13:00',
      },
    });
    const { store, pendingIds, idOf } = await harness();
    await TestBed.inject(TaskReminderService).scheduleReminder(accepted);
    runInAction(() => store.upsertRecords('requests', [accepted]));
    await flushPromises();
    // Confirms that the reminder outlived the request's arrival in the list, so its absence later
    // is due to the removal.
    expect(pendingIds()).toContain(idOf(accepted));

    TestBed.inject(FriendRemovalService).updateTasksForDeletedFriend(ANN);
    await flushPromises();

    // The request is marked as cancelled and not dropped, so the watch must react to the mark as
    // well as to a missing entry. Soup and ride are Ann's too, but neither is accepted, and their
    // reminders stay.
    expect(store.requests.find((request) => request.id === 'lunch')?.requestorCancelled).toBe(true);
    expect(pendingIds()).toEqual([idOf(SOUP), idOf(RIDE)]);
  });
});
