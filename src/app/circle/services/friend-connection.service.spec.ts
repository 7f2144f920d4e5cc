/*
 * Drives connecting by invitation code on a fake clock, from a stored link or support-page code
 * through acceptance and the timed re-reads to the greeting, the alert or a quiet end.
 * setUpFriendTest gives a test its services, recorded HTTP calls and a fake Corvex whose answers
 * can be changed midway. connectFriends ends once the acceptance is answered, so the tests then
 * advance the clock to make the re-reads happen. Counting reads, modals and failure notices tells
 * the possible endings apart.
 */
import { TestBed } from '@angular/core/testing';

import { FriendConnectionComponent } from '../components/friend-connection/friend-connection.module';
import { invitationLink, setUpFriendTest, ZOE } from '@circle/testing/circle-friends.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { untilSettled } from '@testing/until';
import { REFRESH_FRIENDS_TIMEOUT_MS, TEST_INVITE_DELAY_MS } from './friend-connection.service';

type FriendTest = ReturnType<typeof setUpFriendTest>;

/**
 * Lists who was greeted, in the order the modals were created, so a second or wrong greeting shows
 * up too.
 */
const modalFriendIds = (test: FriendTest) =>
  test.modals.overlays.created.map(
    (modal) => (modal.options['componentProps'] as { friend: { id: string } }).friend.id,
  );

describe('FriendService connections by invitation code', () => {
  beforeEach(() => vi.useFakeTimers());
  // The module is reset while the clock is still fake, so timers cleared on destroy belong to the
  // clock that made them.
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  describe('the code of an invitation link', () => {
    it.each([
      ['with "&" and store parameters', invitationLink('K7QM2', '&apn=app.kelvora&ibi=app.kelvora'), 'K7QM2'],
      ['without parameters', invitationLink('K7QM2'), 'K7QM2'],
    ])('%s is the code alone, and is sent once connected', async (_case, link, code) => {
      const test = setUpFriendTest();
      test.friends.storeInviteCode(link);
      expect(test.friends.pendingFriendRequest).toBe(true);
      expect(test.friends.inviteCode).toBe(code);

      await test.friends.connectFriends();
      expect(test.acceptances()).toEqual([`https://cdc.test/persons/me/invitecode/${code}`]);
      expect(test.friends.pendingFriendRequest).toBe(false);
    });

    // An accepted code becomes the last piece of the request path, so one holding slashes, even
    // encoded as %2F, must not get as far as a call.
    it.each([
      ['fewer than five "/" pieces', 'https://link.kelvora.local/invite'],
      ['a malformed code', invitationLink('K7%2F..%2Fpersons')],
      ['markup for a code', invitationLink('<b>x</b>')],
      ['an empty code', invitationLink('', '&apn=app.kelvora')],
    ])('with %s is logged and ignored: nothing pending or sent', async (_case, link) => {
      const test = setUpFriendTest();
      test.friends.storeInviteCode(link);
      await test.friends.connectFriends();

      expect(test.friends.pendingFriendRequest).toBe(false);
      expect(test.friends.inviteCode).toBeUndefined();
      expect(test.http.calls).toEqual([]);
      // The pattern covers both warnings, the one for a link without a code and the one for a
      // malformed code.
      expect(test.logs.warn).toHaveBeenCalledWith(expect.stringMatching(/^Ignored an invitation link/));
    });
  });

  it('presents the inviter found at the third read about 6 s after acceptance; a next code gets five reads again', async () => {
    const test = setUpFriendTest();
    test.friends.storeInviteCode(invitationLink('K7QM2'));
    await test.friends.connectFriends();
    expect(test.loaderActive()).toBe(true);

    // Reads fall 2, 4 and 6 s after acceptance. This stops at 4 s with two reads done; the next
    // step reaches 5,999 ms, and the last millisecond sets off the third read.
    await vi.advanceTimersByTimeAsync(2 * REFRESH_FRIENDS_TIMEOUT_MS);
    expect(test.detailedReads()).toBe(2);
    expect(test.friends.friendConnectionRetry).toBe(2);
    test.connectZoe();
    await vi.advanceTimersByTimeAsync(REFRESH_FRIENDS_TIMEOUT_MS - 1);
    expect(test.modals.overlays.created).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The greeting's component comes through a dynamic import, which advancing the fake clock
    // alone does not complete.
    await untilSettled(() => test.modals.overlays.created.length > 0);

    expect(modalFriendIds(test)).toEqual([ZOE.id]);
    const [modal] = test.modals.overlays.created;
    expect(modal.options).toMatchObject({ component: FriendConnectionComponent, cssClass: 'friend-connection' });
    expect(modal.presented).toBe(true);
    expect(test.store.friends.map((friend) => friend.id)).toContain(ZOE.id);
    expect(test.friends.friendConnectionRetry).toBe(0);
    expect(test.loaderActive()).toBe(false);

    // Ann's code is accepted, but she never shows up in the circle.
    test.corvex.redemption = { status: 'OK', patientId: 'ann-not-yet-listed' };
    test.friends.storeInviteCode(invitationLink('ANN42'));
    await test.friends.connectFriends();
    // Five reads take 10 s, so a minute leaves ample room for a sixth. The total of 3 + 5 shows
    // that the new code starts its own count instead of using up the two reads left over.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(test.detailedReads()).toBe(3 + 5);
    expect(test.friends.friendConnectionRetry).toBe(0);
    expect(test.showApiFailure).toHaveBeenCalledTimes(1);
    expect(modalFriendIds(test)).toEqual([ZOE.id]);
    expect(test.loaderActive()).toBe(false);
  });

  it('keeps the greeting back while the legal documents are being accepted, and opens it within 2 s after', async () => {
    const test = setUpFriendTest();
    test.connectZoe();
    test.store.updateUser({ isInEulaAcceptanceFlow: true });
    test.friends.storeInviteCode(invitationLink('K7QM2'));
    await test.friends.connectFriends();

    // The read at 2 s finds the inviter, and from then on the flag is looked at every 2 s without
    // reading again. The look at 30 s still finds it set, so the next one, at 32 s, opens the
    // greeting.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(test.detailedReads()).toBe(1);
    expect(test.modals.overlays.created).toEqual([]);

    test.store.updateUser({ isInEulaAcceptanceFlow: false });
    await vi.advanceTimersByTimeAsync(2000);
    await untilSettled(() => test.modals.overlays.created.length > 0);
    expect(modalFriendIds(test)).toEqual([ZOE.id]);
  });

  // An answer with a status other than OK and a call that throws, leaving no answer, meet in the
  // same refusal branch.
  it.each([
    ['a refused code', { status: 'EXPIRED' }],
    ['a failed acceptance call', 410],
  ])('%s shows "We\'re Sorry" with the loader down and nothing pending', async (_case, redemption) => {
    const test = setUpFriendTest();
    test.corvex.redemption = redemption;
    test.friends.storeInviteCode(invitationLink('OLD1'));
    await test.friends.connectFriends();

    expect(test.alerts.last.options).toMatchObject({
      header: "We're Sorry",
      message: 'This invitation is expired or has already been used. Please ask your loved one to send you a new one.',
      buttons: ['OK'],
    });
    expect(test.loaderActive()).toBe(false);
    expect(test.friends.pendingFriendRequest).toBe(false);
    // All five reads would fit into 10 s, so none after 20 s shows that a refusal schedules no
    // re-read.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(test.detailedReads()).toBe(0);
  });

  it.each([
    ['a failed re-read', (test: FriendTest) => (test.corvex.failures.contacts = 500)],
    [
      'a re-read that ends after a switch of the active person',
      (test: FriendTest) => {
        test.corvex.onCall = () => test.store.updateUser({ id: 'someone-else' });
      },
    ],
  ])('%s takes the loader down and ends the attempt quietly', async (_case, arrange) => {
    const test = setUpFriendTest();
    test.connectZoe();
    test.friends.storeInviteCode(invitationLink('K7QM2'));
    await test.friends.connectFriends();
    // Arranged after the acceptance and before the first read at 2 s, so the trouble hits the
    // re-read. The inviter is already connected, so a missing greeting cannot come from an empty
    // circle.
    arrange(test);

    await vi.advanceTimersByTimeAsync(20_000);
    expect(test.detailedReads()).toBe(1);
    expect(test.loaderActive()).toBe(false);
    expect(test.showApiFailure).toHaveBeenCalledTimes(1);
    expect(test.friends.friendConnectionRetry).toBe(0);
    expect(test.modals.overlays.created).toEqual([]);
  });

  it('sends a code once when two callers connect it', async () => {
    const test = setUpFriendTest();
    test.friends.storeInviteCode(invitationLink('K7QM2'));
    // Acceptances are queued: the second starts after the first has cleared the pending flag, and
    // returns without a call. Run side by side, both could find the code still pending.
    await Promise.all([test.friends.connectFriends(), test.friends.connectFriends()]);
    expect(test.acceptances()).toHaveLength(1);
  });

  describe('a code from the support page address', () => {
    it('is stored and connected 3 s later for a signed-in user', async () => {
      const test = setUpFriendTest();
      test.friends.testAppInvite('K7QM2');
      await vi.advanceTimersByTimeAsync(TEST_INVITE_DELAY_MS - 1);
      expect(test.friends.pendingFriendRequest).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The timer starts connectFriends without awaiting it, so its promise steps need a chance to
      // run before the call is checked.
      await flushPromises();
      expect(test.acceptances()).toEqual(['https://cdc.test/persons/me/invitecode/K7QM2']);
    });

    it('waits, pending, for a signed-out user', async () => {
      const test = setUpFriendTest();
      test.store.updateUser({ authenticated: false });
      test.friends.testAppInvite('K7QM2');
      // The code is stored when the delay ends, but connectFriends is not called for a signed-out
      // user.
      await vi.advanceTimersByTimeAsync(TEST_INVITE_DELAY_MS);
      expect(test.friends.pendingFriendRequest).toBe(true);
      expect(test.http.calls).toEqual([]);
    });

    it.each(['../persons/other', 'K7 QM2', ''])(
      '%j without the invitation-code form is logged and ignored',
      async (code) => {
        const test = setUpFriendTest();
        test.friends.testAppInvite(code);
        // The form is checked before the 3 s timer is set; waiting 10 s shows that nothing was
        // scheduled.
        await vi.advanceTimersByTimeAsync(10_000);
        expect(test.friends.pendingFriendRequest).toBe(false);
        expect(test.http.calls).toEqual([]);
        expect(test.logs.warn).toHaveBeenCalledWith('Ignored a malformed invitation code');
      },
    );
  });
});
