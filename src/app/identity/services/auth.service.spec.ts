/*
 * Drives sign-out end to end against a harness of fakes, with fake timers so that the delayed
 * announcement can be stepped to the millisecond. Mocked collaborators push labels into the shared
 * `steps` array, and the tests read the order of the work from it, while `h.heard` collects the
 * announced values. Every test starts from a signed-in user with Apple Health connected. The cases
 * make the back end, the disk write or the reminder plugin fail, and check that the device is
 * signed out all the same.
 */
import { type AuthHarness, createAuthHarness } from '@identity/testing/auth-service.fixture';
import { SIGN_OUT_ANNOUNCE_DELAY_MS } from './auth.service';

describe('AuthService sign-out', () => {
  let h: AuthHarness;
  let steps: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    h = createAuthHarness();
    steps = [];
    h.store.updateUser({ id: 'me', authenticated: true, firstName: 'Ann', isAppleHealthConnected: true });
    h.api.logout.mockImplementation(async () => {
      steps.push('Corvex sign-out');
      return true;
    });
    // The real reset is bound before the spy takes its place; calling `h.store.logout` from inside
    // the mock would call the mock again without end.
    const reset = h.store.logout.bind(h.store);
    vi.spyOn(h.store, 'logout').mockImplementation(() => {
      // The label is built before `reset()` runs, so it shows the flag as the reset finds it. The
      // user starts with `true`, so a label ending in "false" means an earlier step had already
      // cleared it.
      steps.push(`store reset (Apple Health ${h.store.isAppleHealthConnected})`);
      reset();
    });
    vi.spyOn(h.facebook, 'logout').mockImplementation(async () => {
      steps.push('Facebook sign-out');
    });
    h.assets.sync.mockImplementation(async () => {
      steps.push('content sync');
    });
    h.reminders.cancelAllMedicationReminders.mockImplementation(async () => {
      steps.push(`medication reminders cancelled (signed in ${h.store.authenticated})`);
    });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['answers', async () => true],
    ['cannot be reached', async () => Promise.reject(new Error('offline'))],
  ])('signs the device out when Corvex %s, and announces it a second later', async (_case, logout) => {
    h.api.logout.mockImplementation(logout);
    // Both outcomes become a string, so a rejection is handled at once and can be compared like a
    // value. An unreachable Corvex still rejects to the caller, although the local state is
    // cleared.
    const settled = h.auth.logout().then(
      () => 'resolved',
      (failure: Error) => failure.message,
    );
    expect(await settled).toBe(_case === 'answers' ? 'resolved' : 'offline');
    expect([h.store.authenticated, h.store.firstName, h.store.isAppleHealthConnected]).toEqual([false, '', false]);
    expect(h.assets.sync).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(SIGN_OUT_ANNOUNCE_DELAY_MS - 1);
    // One millisecond short of the delay nothing may be heard; the single millisecond that follows
    // completes it and must bring exactly one `false`.
    expect(h.heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.heard).toEqual([false]);
  });

  it('sends the waiting health logs while still signed in, before Corvex ends the session', async () => {
    h.healthLogs.sendBeforeSignOut.mockImplementation(async () => {
      steps.push(`health logs sent (signed in ${h.store.authenticated})`);
    });
    await h.auth.logout();
    const sent = steps.indexOf('health logs sent (signed in true)');
    // A missing label gives -1, which would pass the comparison below as smaller than any found
    // index, so it has to be ruled out first.
    expect(sent).toBeGreaterThanOrEqual(0);
    expect(sent).toBeLessThan(steps.indexOf('Corvex sign-out'));
  });

  it('has the reset on disk when it settles, and still signs out when the write fails', async () => {
    const stored: boolean[] = [];
    const save = vi.spyOn(h.store, 'saveNow').mockImplementation(async () => {
      // Keeps the sign-in state at the moment of writing: `[false]` means one write, made after
      // the reset.
      stored.push(h.store.authenticated);
    });
    await h.auth.logout();
    expect(stored).toEqual([false]);

    h.store.updateUser({ authenticated: true });
    // Rejects only the next write, so the user is signed in again first to give the second
    // sign-out something to clear.
    save.mockRejectedValueOnce(new Error('disk full'));
    await expect(h.auth.logout()).resolves.toBeUndefined();
    expect(h.store.authenticated).toBe(false);
  });

  it('runs its steps in order after a Facebook sign-in and keeps the account type', async () => {
    h.store.updateUser({ lastLoginFrom: 'facebook' });
    await h.auth.logout();
    // Pushed after the await, so its last place in the list shows that every step above it had
    // begun before the promise settled.
    steps.push('resolved');
    await vi.advanceTimersByTimeAsync(SIGN_OUT_ANNOUNCE_DELAY_MS);

    expect(steps).toEqual([
      'medication reminders cancelled (signed in true)',
      'Corvex sign-out',
      'Facebook sign-out',
      'store reset (Apple Health false)',
      'content sync',
      'resolved',
    ]);
    expect(h.heard).toEqual([false]);
    expect(h.store.lastLoginFrom).toBe('facebook');
  });

  it.each([
    ['google', 1],
    ['database', 0],
    ['apple', 0],
  ])('after a %s sign-in opens the Auth0 logout page %i times', async (lastLoginFrom, pages) => {
    h.store.updateUser({ lastLoginFrom });
    await h.auth.logout();
    // The stored account type picks the social sign-out: `google` opens one page, `database` and
    // `apple` none.
    expect(h.browser.opened).toHaveLength(pages);
    expect(h.store.lastLoginFrom).toBe(lastLoginFrom);
  });

  it('does not wait for the social sign-out: the store is reset while the logout page still opens', async () => {
    h.store.updateUser({ lastLoginFrom: 'google' });
    let finishOpening!: () => void;
    // The promise stays pending until `finishOpening` is called, so a sign-out that awaited it
    // would hang here. The resolver is assigned only when `open` runs, so the last call also fails
    // if no page was being opened.
    vi.spyOn(h.browser, 'open').mockImplementation(() => new Promise<void>((resolve) => (finishOpening = resolve)));
    await h.auth.logout();
    expect(h.store.authenticated).toBe(false);
    finishOpening();
  });

  it('signs out although the medication reminders could not be cancelled, cancelling them once', async () => {
    h.reminders.cancelAllMedicationReminders.mockRejectedValueOnce(new Error('plugin'));
    await h.auth.logout();
    // The first call rejects and there is no second one: the failure is logged and sign-out moves
    // on.
    expect(h.reminders.cancelAllMedicationReminders).toHaveBeenCalledOnce();
    expect(steps).toContain('Corvex sign-out');
    expect(h.store.authenticated).toBe(false);
    expect(h.logWarnings).toHaveBeenCalled();
  });

  it('forgets the sign-up details kept for the terms page', async () => {
    h.auth.updateSignupInProgress('ann@example.com', 'secret-123', 'Ann', 'Lee', null);
    await h.auth.logout();
    // The rejection has to come before any request, which the untouched account mock confirms.
    await expect(h.auth.signUpFromTerms()).rejects.toThrow();
    expect(h.api.createTraditionalAccount).not.toHaveBeenCalled();
  });
});
