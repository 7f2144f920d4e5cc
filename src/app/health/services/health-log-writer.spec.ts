/*
 * Drives the health log writer through the health service's createLog and editLog, and directly
 * through its resend and sign-out methods, against a test store and two mocked API calls. A test
 * makes the API answer, fail or hang, then looks at the stored record's `pendingWrite` mark and at
 * what was sent. The order of steps matters throughout: what is checked before an await is the
 * state while a write is under way, and settle() has to run before the outcome of a write nobody
 * awaits can be seen.
 */
import { HealthLogType as T } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { SIGN_OUT_SEND_LIMIT_MS } from '@core/roles/health.roles';
import { RefreshTokenError } from '@platform/corvex/models/refresh-token-error';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createTestHealthServices } from '@health/testing/health.fixture';
import { httpError } from '@testing/recording-app-http-client';
import { createTestUserStore } from '@testing/user-store.fixture';

/**
 * One shared object, so that toBe can show the caller gets the very answer the API gave.
 */
const ANSWER = { status: 200, results: [] };
/**
 * A failure without an HTTP status, which the writer treats as a write that did not get through
 * and keeps pending.
 */
const networkDown = () => new AppHttpError('Http failure response: 0');

/** A write the test settles by hand. */
function deferred() {
  // The `!` holds because a Promise runs its executor at once: both functions are assigned before
  // deferred() returns.
  let resolve!: (value: unknown) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * Ann has the person role, so a public log goes to 'me' and 'ann' and a private one to 'me' alone.
 */
function setUp(signedIn = true) {
  const { store, storage } = createTestUserStore();
  store.updateUser({
    id: 'me',
    authenticated: signedIn,
    friends: [{ id: 'ann', roleType: CORVEX_ROLE_TYPE_IDS.person }],
  });
  // Both calls succeed unless a test says otherwise; a `...Once` answer is used up by the next
  // call, after which the default applies again.
  const api = {
    createHealthLog: vi.fn(async (..._args: unknown[]): Promise<unknown> => ANSWER),
    editHealthLog: vi.fn(async (..._args: unknown[]): Promise<unknown> => ANSWER),
  };
  const services = createTestHealthServices({ store, api: api as never });
  const rating = (fields: Partial<HealthLog> = {}) => services.health.getNewPainHealthLogObject(T.pain, fields);
  // Looks the record up afresh on each call, so a test sees the latest state and not a copy from
  // before an edit.
  const stored = (id: string) => store.logs.find((log) => log.id === id);
  return { ...services, store, storage, api, rating, stored };
}

/** Lets settled writes run their handlers, and an unhandled rejection surface. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Zone.js hands a rejection nobody handled to the console, not to the process.
describe('HealthLogWriter', () => {
  let consoleErrors: { mock: { calls: unknown[][] }; mockRestore(): void };
  // An empty list means that no rejection went unhandled, provided settle() has run first.
  const unhandled = () => consoleErrors.mock.calls;
  beforeEach(() => (consoleErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => consoleErrors.mockRestore());

  it("keeps a signed-out user's log on the device and answers its id", async () => {
    const h = setUp(false);
    const log = h.rating();
    const answer = h.health.createLog(log);
    // Checked before the answer is awaited, because the store has to hold the record as soon as
    // createLog returns.
    expect(h.stored(log.id)).toMatchObject({
      hurtValue: 5,
      recipientList: [{ recipientId: 'me' }, { recipientId: 'ann' }],
    });
    expect(await answer).toBe(log.id);
    await h.health.editLog({ ...log, hurtValue: 6 });
    expect(h.stored(log.id)?.['hurtValue']).toBe(6);
    expect(h.api.createHealthLog).not.toHaveBeenCalled();
    expect(h.api.editHealthLog).not.toHaveBeenCalled();
    // Signed out, createLog stores the mark as undefined and editLog does not add one, so a later
    // sign-in finds nothing to resend here.
    expect(h.stored(log.id)?.pendingWrite).toBeFalsy();
  });

  it('stores first, then creates the event with the outgoing attributes, and no longer marks it once taken', async () => {
    const h = setUp();
    const log = h.rating({ id: '' });
    const answer = h.health.createLog(log);
    expect(log.id).not.toBe('');
    // The write has started but its handlers have not run yet, so the mark is still set; it turns
    // false only after the await below.
    expect(h.stored(log.id)).toMatchObject({ pendingWrite: true });
    expect(h.api.createHealthLog).toHaveBeenCalledWith('me', log.id, h.health.mapOutgoingHealthLogs(log), T.pain);
    expect(await answer).toBe(ANSWER);
    expect(h.stored(log.id)?.pendingWrite).toBe(false);

    // `isActive` travels as an option beside the attributes, and only an explicit false makes it
    // false; a log without the field is sent as active.
    const edit = { ...log, hurtValue: 8, isActive: false };
    await h.health.editLog(edit);
    expect(h.api.editHealthLog).toHaveBeenCalledWith('me', log.id, h.health.mapOutgoingHealthLogs(edit), T.pain, {
      isActive: false,
    });
  });

  // The flag tells whether the write is worth another try. No answer, 429, 500 and 503 keep the
  // mark, and so does a token renewal that itself got no answer; 400, 409, 499 and a plain Error
  // clear it, and the log is not sent again.
  it.each([
    ['no answer', true, networkDown()],
    ['500', true, httpError(500, { code: 500 })],
    ['503', true, httpError(503, { code: 503 })],
    ['429', true, httpError(429, { code: 429 })],
    ['a token renewal without an answer', true, new RefreshTokenError(networkDown())],
    ['499', false, httpError(499, { code: 499 })],
    ['400', false, httpError(400, { code: 400, type: 'INVALID_FIELD' })],
    ['409', false, httpError(409, { code: 409, type: 'DUPLICATE_EVENT_ID' })],
    ['an app fault', false, new Error('no event type')],
  ])('after a failed write (%s) keeps it pending: %s', async (_case, pending, failure) => {
    const h = setUp();
    h.api.createHealthLog.mockRejectedValueOnce(failure);
    const log = h.rating();
    // Nobody handles this promise, so the writer itself has to absorb the rejection; the check for
    // unhandled ones below depends on that.
    void h.health.createLog(log);
    await settle();

    // The user's value stays in the store in both cases; only the mark differs.
    expect(h.stored(log.id)).toMatchObject({ hurtValue: 5, pendingWrite: pending });
    expect(h.writer.keepsLocal(h.stored(log.id)!)).toBe(pending);
    // One message per failure, carrying the log's id: a warning when the write will be repeated,
    // an error when it was refused.
    expect((pending ? h.logWarnings : h.logErrors).mock.calls).toEqual([
      [expect.any(String), expect.objectContaining({ id: log.id })],
    ]);
    expect(unhandled()).toEqual([]);
    // The failure was queued for one call only, so this shows that a failed write does not block
    // the next one.
    await expect(h.health.createLog(h.rating())).resolves.toBe(ANSWER);
  });

  it.each([
    ['a public log to the whole circle', { public: true }, ['me', 'ann'], true],
    ['a private log to its owner alone', { public: false }, ['me'], false],
    ['a log without a public field as a private one', {}, ['me'], false],
  ])('stores and sends %s', async (_case, fields: Partial<HealthLog>, recipients, isPublic) => {
    const h = setUp();
    // Takes the default `public` out of the new log; otherwise the third case would still carry
    // the field it is meant to lack.
    const { public: _default, ...log } = h.rating();
    await h.health.createLog({ ...log, ...fields });

    const recipientList = recipients.map((recipientId) => ({ recipientType: 'person', recipientId }));
    expect(h.stored(log.id)?.recipientList).toEqual(recipientList);
    expect(h.api.createHealthLog).toHaveBeenCalledWith(
      'me',
      log.id,
      expect.objectContaining({ public: isPublic, recipientList }),
      T.pain,
    );
  });

  it('hands the failure to a caller that waits', async () => {
    const h = setUp();
    const failure = httpError(500, {});
    h.api.editHealthLog.mockRejectedValueOnce(failure);
    // The same failure object comes through, not a wrapped one, although the writer has already
    // handled it for callers that do not wait.
    await expect(h.health.editLog(h.rating())).rejects.toBe(failure);
  });

  it('lets only the latest write of a log decide whether it is still pending', async () => {
    const h = setUp();
    const log = h.rating();
    await h.health.createLog(log);
    // The create was write 1, so these edits are writes 2 and 3. When 2 is answered it is no
    // longer the latest and changes nothing: the value 7 has not been taken yet. Write 3 then
    // fails without an answer, and the mark stays.
    const first = deferred();
    const second = deferred();
    h.api.editHealthLog.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    void h.health.editLog({ ...log, hurtValue: 6 });
    void h.health.editLog({ ...log, hurtValue: 7 });

    first.resolve(ANSWER);
    await settle();
    expect(h.stored(log.id)).toMatchObject({ hurtValue: 7, pendingWrite: true });
    second.reject(networkDown());
    await settle();
    expect(h.stored(log.id)).toMatchObject({ hurtValue: 7, pendingWrite: true });

    // Now the answers arrive in reverse. Write 5 is the latest, so its success clears the mark and
    // removes its entry; the late failure of write 4 finds no entry with its number and neither
    // restores the mark nor logs anything.
    const third = deferred();
    const fourth = deferred();
    h.api.editHealthLog.mockReturnValueOnce(third.promise).mockReturnValueOnce(fourth.promise);
    void h.health.editLog({ ...log, hurtValue: 8 });
    void h.health.editLog({ ...log, hurtValue: 9 });
    fourth.resolve(ANSWER);
    await settle();
    third.reject(networkDown());
    await settle();
    expect(h.stored(log.id)).toMatchObject({ hurtValue: 9, pendingWrite: false });
    expect(unhandled()).toEqual([]);
  });

  it('marks a log as taken only in the store it was written from', async () => {
    const h = setUp();
    const write = deferred();
    h.api.createHealthLog.mockReturnValueOnce(write.promise);
    const log = h.rating();
    void h.health.createLog(log);
    // The app now acts for Ben (a proxy switch); his record of that id is not the one Corvex took.
    h.store.updateUser({ id: 'ben', logs: [{ ...log, personId: 'ben', pendingWrite: true }] });

    // The writer remembered 'me' as the store's owner when the write began. The owner is now
    // 'ben', so the answer leaves the record with the same id alone.
    write.resolve(ANSWER);
    await settle();
    expect(h.stored(log.id)).toMatchObject({ personId: 'ben', pendingWrite: true });
  });

  it('sends pending logs again as they are stored now, and stops at the first that cannot get through', async () => {
    const h = setUp();
    h.api.createHealthLog.mockRejectedValue(networkDown());
    // The resend is expected to go through them in this order: a, b, c.
    const [a, b, c] = [h.rating({ createdTime: 3 }), h.rating({ createdTime: 2 }), h.rating({ createdTime: 1 })];
    for (const log of [a, b, c]) void h.health.createLog(log);
    await settle();
    h.api.editHealthLog.mockRejectedValue(networkDown());
    // This edit fails too, but it changes the stored b, and a resend has to carry that state
    // rather than the one first sent.
    void h.health.editLog({ ...b, hurtValue: 9, isActive: false });
    await settle();
    // The reset also forgets the earlier calls, so the counts below start at the resend. The first
    // run gives a the answer and b the failure, and ends there without trying c.
    h.api.editHealthLog
      .mockReset()
      .mockResolvedValue(ANSWER)
      .mockResolvedValueOnce(ANSWER)
      .mockRejectedValueOnce(networkDown())
      .mockResolvedValueOnce(ANSWER);

    await h.writer.resendPending();

    expect(h.api.editHealthLog.mock.calls.map(([, id, attributes, , options]) => [id, attributes, options])).toEqual([
      [a.id, h.health.mapOutgoingHealthLogs(a), { isActive: true }],
      [b.id, expect.objectContaining({ hurtValue: 9 }), { isActive: false }],
    ]);
    expect([a, b, c].map((log) => h.stored(log.id)?.pendingWrite)).toEqual([false, true, true]);

    // The second run takes b and c, which makes four calls in all; the third finds nothing marked
    // and adds none.
    await h.writer.resendPending();
    expect([a, b, c].map((log) => h.stored(log.id)?.pendingWrite)).toEqual([false, false, false]);
    await h.writer.resendPending();
    expect(h.api.editHealthLog).toHaveBeenCalledTimes(4);
  });

  it('resends nothing while signed out or while the write is still under way, and runs one resend at a time', async () => {
    const h = setUp();
    const stuck = deferred();
    h.api.createHealthLog.mockReturnValueOnce(stuck.promise);
    const log = h.rating();
    void h.health.createLog(log);
    // The stuck write is still listed as the latest for its log, so the resend passes over it
    // instead of sending the same state twice.
    await Promise.all([h.writer.resendPending(), h.writer.resendPending()]);
    expect(h.api.editHealthLog).not.toHaveBeenCalled();

    stuck.reject(networkDown());
    await settle();
    h.store.updateUser({ authenticated: false });
    await h.writer.resendPending();
    expect(h.api.editHealthLog).not.toHaveBeenCalled();

    h.store.updateUser({ authenticated: true });
    const slow = deferred();
    h.api.editHealthLog.mockReturnValueOnce(slow.promise);
    // The second call gets the promise of the run already in progress, hence a single request for
    // two calls.
    const runs = [h.writer.resendPending(), h.writer.resendPending()];
    slow.resolve(ANSWER);
    await Promise.all(runs);
    expect(h.api.editHealthLog).toHaveBeenCalledTimes(1);
  });

  it('keeps the pending mark with the saved log, so the app sends it again after a restart', async () => {
    // Only the timeout functions are faked; promises and the other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const h = setUp();
    await h.store.initStore();
    h.api.createHealthLog.mockRejectedValueOnce(networkDown());
    const log = h.rating();
    void h.health.createLog(log);
    await vi.advanceTimersByTimeAsync(2000);

    // A new store over the same storage, and below it a new writer with no memory of its writes,
    // so the saved mark alone can cause the resend.
    const restarted = createTestUserStore({ storage: h.storage });
    await restarted.store.initStore();
    const api = { createHealthLog: vi.fn(), editHealthLog: vi.fn(async () => ANSWER) };
    const again = createTestHealthServices({ store: restarted.store, api: api as never });
    expect(restarted.store.logs).toEqual([expect.objectContaining({ id: log.id, pendingWrite: true })]);
    await again.writer.resendPending();
    // The create never got through, yet the resend goes out as an edit: the writer uses that call
    // for every repeat.
    expect(api.editHealthLog).toHaveBeenCalledWith('me', log.id, expect.objectContaining({ hurtValue: 5 }), T.pain, {
      isActive: true,
    });
    vi.useRealTimers();
  });

  it('never sends a mood-slider log, which has no event', async () => {
    const h = setUp();
    const log = h.health.getNewHealthLogObject(T.moodSlider);
    // The mood slider has no event type, so even a signed-in user gets the record's id back, as
    // when signed out.
    expect(await h.health.createLog(log)).toBe(log.id);
    expect(h.api.createHealthLog).not.toHaveBeenCalled();
    expect(h.stored(log.id)?.pendingWrite).toBeFalsy();
  });

  describe('before a sign-out', () => {
    it('waits for a write under way and sends the pending ones while still signed in', async () => {
      const h = setUp();
      h.api.createHealthLog.mockRejectedValueOnce(networkDown());
      const early = h.rating();
      await h.health.createLog(early).catch(() => undefined);
      const slow = deferred();
      h.api.createHealthLog.mockReturnValueOnce(slow.promise);
      const late = h.rating();
      void h.health.createLog(late).catch(() => undefined);

      let done = false;
      const sending = h.writer.sendBeforeSignOut().then(() => (done = true));
      // The late write still hangs, and the sign-out step waits for it before it resends the early
      // one.
      await settle();
      expect(done).toBe(false);
      slow.resolve(ANSWER);
      await sending;
      expect(h.api.editHealthLog).toHaveBeenCalledWith('me', early.id, expect.anything(), T.pain, { isActive: true });
      // The early log was taken through the resend and the late one through its own create, so
      // nothing is left to hold.
      expect([h.stored(early.id)?.pendingWrite, h.stored(late.id)?.pendingWrite]).toEqual([false, false]);
      expect(h.store.signedOutHealthLogs).toEqual({});
    });

    it('holds what cannot be sent for that person alone, and sends it at their next sign-in', async () => {
      vi.useFakeTimers();
      try {
        const h = setUp();
        h.api.createHealthLog.mockRejectedValue(networkDown());
        h.api.editHealthLog.mockRejectedValue(networkDown());
        const log = h.rating();
        await h.health.createLog(log).catch(() => undefined);
        // The resend fails here as well, which is the one edit call counted below, and the log is
        // put aside under 'me' before logout empties the store.
        await h.writer.sendBeforeSignOut();
        h.store.logout();
        expect(h.store.logs).toEqual([]);

        h.api.editHealthLog.mockResolvedValue(ANSWER);
        // Another person's sign-in must neither show nor send the held log, so the count stays at
        // 1.
        h.store.updateUser({ id: 'someone-else', authenticated: true });
        await h.writer.resendPending();
        expect(h.store.logs).toEqual([]);
        expect(h.api.editHealthLog).toHaveBeenCalledTimes(1);

        h.store.logout();
        h.store.updateUser({ id: 'me', authenticated: true });
        // The held log goes back into the store before the run picks what is waiting, so this same
        // run sends it.
        await h.writer.resendPending();
        expect(h.api.editHealthLog).toHaveBeenLastCalledWith('me', log.id, expect.anything(), T.pain, {
          isActive: true,
        });
        expect(h.stored(log.id)).toMatchObject({ id: log.id, pendingWrite: false });
        expect(h.store.signedOutHealthLogs).toEqual({});
      } finally {
        // Restored even when an expectation throws, since settle() in later tests would hang on a
        // faked setImmediate.
        vi.useRealTimers();
      }
    });

    it('does not hold the sign-out longer than the limit when Corvex does not answer', async () => {
      vi.useFakeTimers();
      try {
        const h = setUp();
        // A promise that never settles, so only the time limit can end the wait.
        h.api.createHealthLog.mockReturnValue(new Promise(() => undefined));
        const log = h.rating();
        void h.health.createLog(log);
        let done = false;
        void h.writer.sendBeforeSignOut().then(() => (done = true));
        // One millisecond short of the limit the sign-out still waits; the next one releases it.
        await vi.advanceTimersByTimeAsync(SIGN_OUT_SEND_LIMIT_MS - 1);
        expect(done).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(done).toBe(true);
        // The write has neither succeeded nor failed, so it counts as not taken and the log is
        // held with its mark set.
        expect(h.store.signedOutHealthLogs['me']?.map((held) => [held.id, held.pendingWrite])).toEqual([
          [log.id, true],
        ]);
      } finally {
        vi.useRealTimers();
      }
    });
  });
});
