/*
 * Checks what happens when a connection is removed: the confirmation text, the event sent to
 * Corvex and the changes to the locally stored requests. `setUp` fills the store with eight
 * records of which few qualify, so each of the others tests one reason for being left out. The
 * date is frozen because the code compares end times with the current moment. The three steps are
 * called separately here; none of them sets off another.
 */
import { TestBed } from '@angular/core/testing';

import type { TaskRequest } from '@core/models/circle';
import { ANN, EVENT_TYPE_IDS, ME, storedRequest } from '@circle/testing/circle-requests.fixture';
import { setUpFriendTest } from '@circle/testing/circle-friends.fixture';

/** Local time, as request times without an offset are read. */
const NOW = new Date(2025, 5, 1, 12, 0);
/**
 * Month index 5 in `NOW` is June, so this slot lies nine days ahead of noon on 1 June.
 */
const FUTURE = { startTime: '2025-06-10T09:00', endTime: '2025-06-10T10:00' };
/**
 * Over twelve days before `NOW`; the end time is what decides, not the start.
 */
const PAST = { startTime: '2025-05-20T09:00', endTime: '2025-05-20T10:00' };

/** Requests of Ann's and of the user's, accepted by the other or not, ended or not, and two offers. */
function circleRequests(): TaskRequest[] {
  // Both fields are needed: a request counts only when its status is Accepted and `acceptedBy`
  // names the right person.
  const accepted = (by: string) => ({ taskStatus: 'Accepted' as const, acceptedBy: by });
  // Records without a `personId` count as Ann's. `ann-offer` even has an accepted task status, so
  // its event type alone keeps it out.
  return [
    storedRequest('ann-ride', { attributes: { name: 'Ride to the clinic', ...FUTURE, ...accepted(ME) } }),
    storedRequest('ann-meal', {
      attributes: { name: 'Dinner', startTime: '2025-07-02T18:00', endTime: '2025-07-02T19:00', ...accepted(ME) },
    }),
    storedRequest('ann-past', { attributes: { name: 'Pharmacy', ...PAST, ...accepted(ME) } }),
    storedRequest('ann-open', { attributes: { name: 'Walk', ...FUTURE } }),
    storedRequest('ann-offer', {
      eventType: EVENT_TYPE_IDS.createOffer,
      attributes: { name: 'Soup', ...FUTURE, offerStatus: 'Accepted', taskStatus: 'Accepted', acceptedBy: ME },
    }),
    storedRequest('my-lift', { personId: ME, attributes: { name: 'Lift home', ...FUTURE, ...accepted(ANN.id) } }),
    storedRequest('my-past', { personId: ME, attributes: { name: 'Groceries', ...PAST, ...accepted(ANN.id) } }),
    storedRequest('my-offer', {
      personId: ME,
      eventType: EVENT_TYPE_IDS.createOffer,
      attributes: { name: 'Company', ...FUTURE, offerStatus: 'Accepted', acceptedBy: ANN.id },
    }),
  ];
}

function setUp() {
  const test = setUpFriendTest();
  // `circleRequests` builds new records on each call, so tests share none of them.
  test.store.updateUser({ requests: circleRequests() });
  return test;
}

/** The message as an alert shows it: its markup rendered. */
function rendered(html: string): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
}

describe('FriendService removing a connection', () => {
  // Freezing `Date` alone is enough for the `Date.now()` comparison and leaves timers and promises
  // running.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('lists the future requests of the friend that the user accepted, each on a line of its own', () => {
    const { friends } = setUp();
    // Of Ann's five records, `ann-past` has ended, `ann-open` was accepted by nobody and
    // `ann-offer` is an offer. That leaves the ride and the dinner, in store order, each with a
    // `<br>` in front, the first one included.
    const texts = friends.getRemoveFriendMessage(ANN);

    expect(texts.title).toBe('Are you sure?');
    expect(texts.message).toBe(
      "You said you'd help with the following requests: <br>Jun 10, 2025 Ride to the clinic<br>Jul 2, 2025 Dinner",
    );
    expect(texts.futureAcceptedRequests.map((request) => request.id)).toEqual(['ann-ride', 'ann-meal']);
  });

  it('asks to remove a friend by full name when the user accepted nothing ahead', () => {
    const { friends, store } = setUp();
    // With no requests the list is empty, which selects the other text, the one that names the
    // friend.
    store.updateUser({ requests: [] });

    expect(friends.getRemoveFriendMessage(ANN)).toEqual({
      title: 'Remove from My Circle?',
      message: 'Ann Lee will be removed from all upcoming requests and will no longer be part of your circle.',
      futureAcceptedRequests: [],
    });
  });

  it('shows names and request names with markup as text', () => {
    const { friends, store } = setUp();
    const name = '<img src=x onerror=alert(1)>';
    // Nobody in the store has the id `mallory`, so this takes the text with the friend's name; the
    // request name is tested further down.
    const removal = friends.getRemoveFriendMessage({ id: 'mallory', firstName: name, lastName: 'M' });
    const c8 = rendered(removal.message);
    expect(c8.querySelector('img')).toBeNull();
    // Reading the text back gives the original characters, so the name was escaped once and not
    // twice.
    expect(c8.textContent).toBe(
      `${name} M will be removed from all upcoming requests and will no longer be part of your circle.`,
    );

    store.updateUser({
      requests: [storedRequest('x', { attributes: { name, ...FUTURE, taskStatus: 'Accepted', acceptedBy: ME } })],
    });
    const m3a = rendered(friends.getRemoveFriendMessage(ANN).message);
    expect(m3a.querySelector('img')).toBeNull();
    // The one `<br>` comes from the code itself: values are escaped, while the message's own
    // markup still works.
    expect(m3a.querySelectorAll('br')).toHaveLength(1);
    expect(m3a.textContent).toContain(`Jun 10, 2025 ${name}`);
  });

  it('uses the Spanish tables and date format', () => {
    const test = setUpFriendTest({ language: 'es-US' });
    test.store.updateUser({ requests: circleRequests() });
    expect(test.friends.getRemoveFriendMessage(ANN)).toMatchObject({ title: '¿Está seguro?' });
    // Emptying the requests switches to the second wording, so both texts are checked in Spanish.
    test.store.updateUser({ requests: [] });
    expect(test.friends.getRemoveFriendMessage(ANN).title).toBe('¿Quitar de Mi círculo?');
  });

  it('sends the removal as a removeFriend event naming both persons', async () => {
    const { friends, http } = setUp();
    // The promise gives the first of the written results, not the whole answer.
    await expect(friends.deleteFriend(ANN)).resolves.toMatchObject({ id: 'written-1' });

    // Extra fields in the call are allowed, but the recipient list must match in length and order:
    // the user first, then the friend.
    expect(http.lastCall).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/persons\/me\/events$/),
      data: {
        isActive: true,
        eventType: EVENT_TYPE_IDS.removeFriend,
        attributes: {
          contactId: ANN.id,
          recipientList: [
            { recipientType: 'person', recipientId: ME },
            { recipientType: 'person', recipientId: ANN.id },
          ],
        },
      },
    });
  });

  it('afterwards opens the requests the friend accepted again and marks the ones the user accepted as cancelled', () => {
    const { friends, store } = setUp();
    friends.updateTasksForDeletedFriend(ANN);
    // Looks in the store on each call, so it returns the records as they are after the update.
    const byId = (id: string) => store.requests.find((request) => request.id === id)!;
    // A second, separate set of records for comparison, which edits in the store cannot reach.
    const untouched = new Map(circleRequests().map((request) => [request.id, request]));

    // The name is still there because the edit writes a full copy of the attributes with just the
    // status and `acceptedBy` changed.
    expect(byId('my-lift').attributes).toMatchObject({ name: 'Lift home', taskStatus: 'Pending', acceptedBy: null });
    for (const id of ['ann-ride', 'ann-meal']) {
      // Here the attributes stay as they were, still Accepted by the user; the flag alone marks
      // the cancellation.
      expect(byId(id)).toMatchObject({ requestorCancelled: true, attributes: untouched.get(id)!.attributes });
    }
    // The records that do not qualify on either side must come through without any change.
    for (const id of ['ann-past', 'ann-open', 'ann-offer', 'my-past', 'my-offer']) {
      expect(byId(id)).toEqual(untouched.get(id));
    }
  });
});
