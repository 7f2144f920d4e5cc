/*
 * Exercises health logs end to end: requests go over HTTP from a device's own store, service and
 * sync to a local server, and a second device signed in to the same account reads the result back.
 * A log enters the local store first, and `events.sync()` then brings the store and the server
 * together. Planted faults make chosen requests fail, and `pendingWrite` marks a log whose write
 * has still to reach the server. Before each test a new account is registered and held in `ann`,
 * and `device` lists what it builds so that teardown can reach it.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { v4 as uuid } from 'uuid';

import { HealthLogType as T } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { CORVEX_EVENT_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createTestHealthDevice } from '@health/testing/health.fixture';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';

const PASSWORD = 'kelvora-2025';

type Device = ReturnType<typeof createTestHealthDevice> & { id: string };

/**
 * The fields a person sees of a log, empty ones left out. The time of a rating read back is Corvex's
 * time of creation, so it is compared apart.
 */
function shown({ createdTime: _c, modifiedTime: _m, pendingWrite: _p, hideOnFeed: _h, ...fields }: HealthLog) {
  // Zero, false and empty text count as filled, so a rating of 0 would still be compared.
  const isEmpty = (value: unknown) => value === null || value === undefined || (Array.isArray(value) && !value.length);
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => !isEmpty(value)));
}

// One person on two devices, and a friend, on one local Corvex, each with the app's own client and sync.
describe('Health logs against the local Corvex', () => {
  const server = useLocalCorvex();
  let devices: Device[] = [];
  let annEmail: string;
  let ann: Device;

  afterEach(async () => {
    // The list holds the same object as `ann`, so when a test replaces `ann.events`, the
    // replacement is what gets destroyed here.
    devices.forEach((device) => device.events.ngOnDestroy());
    devices = [];
    // Faults with uses left would otherwise carry over into the next test, since one server handle
    // serves the whole suite.
    await fetch(`${server.origin}/__test/faults`, { method: 'DELETE' });
  });

  async function device(email: string, signUp: boolean): Promise<Device> {
    const services = createTestHealthDevice(localCorvexConnection(server));
    if (signUp) {
      await services.api.createTraditionalAccount(email, PASSWORD, 'Ann', 'Lee', '2025-01-01T00:00:00Z');
    }
    // The account must exist before this login. A second device passes `signUp` false and gets the
    // same id from the same credentials.
    const id = (await services.api.login(email, PASSWORD))!.id!;
    services.store.updateUser({ id, authenticated: true });
    const made = { ...services, id };
    devices.push(made);
    return made;
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    // A new address per test lets the sign-up succeed on a server that already holds earlier
    // accounts.
    annEmail = `ann-${uuid()}@example.test`;
    ann = await device(annEmail, true);
  });

  // The spread comes first so that `hurtValue` replaces the 5 a new pain rating starts with;
  // handing it to the factory as an override would have no effect.
  const painRating = (on: Device, hurtValue: number) => ({
    ...on.health.getNewPainHealthLogObject(T.pain),
    hurtValue,
    location: ['knee'],
    detail: 'Sharp when I climb stairs',
  });
  const stored = (on: Device, id: string) => on.store.logs.find((log) => log.id === id);
  const failWrites = (pathContains: string, count = 1) =>
    server.control('faults', { count, status: 503, type: 'SERVICE_UNAVAILABLE', pathContains });

  /** The pain events Corvex holds for the person with that id. */
  async function onCorvex(on: Device, id: string) {
    const answer = await on.api.getCommonEvents(on.id, [CORVEX_EVENT_TYPE_IDS.healthLogPain], null, false);
    // An empty list means Corvex lacks the log, and a second entry would reveal a duplicate.
    return (await answer.all()).filter((event) => event.id === id);
  }

  it("sends a pain rating to the person and the circle, and A's other device reads it back the same", async () => {
    const ben = await device(`ben-${uuid()}@example.test`, true);
    const { invitecode } = await ben.api.generateInvitationCode(ben.id);
    await ann.api.acceptInvitationCode(invitecode, ann.id);
    // The friend has to be in the store before the log is created, because the expected recipients
    // include him.
    ann.store.updateUser({ friends: (await ann.api.getFriends(ann.id)) ?? [] });
    const rating = painRating(ann, 7);

    await ann.health.createLog(rating);
    // Copied before the sync, so the later comparison uses the log as it was made and not as the
    // sync left it.
    const local = ann.store.clone(stored(ann, rating.id)!);
    await ann.events.sync();

    const [event] = ann.store.rawHealthLogs.filter((raw) => raw.id === rating.id);
    const sent = ann.health.mapOutgoingHealthLogs(rating);
    expect(sent.recipientList).toEqual([
      { recipientType: 'person', recipientId: ann.id },
      { recipientType: 'person', recipientId: ben.id },
    ]);
    // `toEqual` ignores key order and undefined values, so the names are compared as ordered lists
    // too.
    expect(Object.keys(event.attributes)).toEqual(Object.keys(sent));
    expect(event.attributes).toEqual(sent);

    const other = await device(annEmail, false);
    await other.events.sync();
    const readBack = stored(other, rating.id)!;
    expect(shown(readBack)).toEqual(shown(stored(ann, rating.id)!));
    expect(shown(readBack)).toEqual(shown(local));
    expect(shown(readBack)).toMatchObject({ hurtValue: 7, location: ['knee'], public: true });
    // `createdTime` is in Unix seconds, so the two clocks may differ by one second at most.
    expect(Math.abs(readBack.createdTime - rating.createdTime)).toBeLessThanOrEqual(1);
  });

  it('keeps a rating Corvex did not take through the next sync, and brings it to Corvex once on the one after', async () => {
    const rating = painRating(ann, 6);
    await failWrites('/events');
    await expect(ann.health.createLog(rating)).rejects.toMatchObject({ response: { status: 503 } });
    // Spying starts after the failed creation, so only the writes made by the syncs are counted.
    const writes = vi.spyOn(ann.api, 'editHealthLog');

    // The retry goes to the log's own path, so this single fault uses up the first sync's attempt
    // and leaves the second one free.
    await failWrites(`/events/${rating.id}`);
    await ann.events.sync();
    expect(stored(ann, rating.id)).toMatchObject({ hurtValue: 6, pendingWrite: true });
    expect(await onCorvex(ann, rating.id)).toEqual([]);

    await ann.events.sync();
    expect(stored(ann, rating.id)).toMatchObject({ hurtValue: 6 });
    expect(stored(ann, rating.id)?.pendingWrite).toBeFalsy();
    expect(await onCorvex(ann, rating.id)).toEqual([
      expect.objectContaining({ attributes: expect.objectContaining({ hurtValue: 6 }) }),
    ]);

    await ann.events.sync();
    // One call was refused in the first sync and one taken in the second; the third sync adds none
    // because the log is no longer pending.
    expect(writes).toHaveBeenCalledTimes(2);
    const other = await device(annEmail, false);
    await other.events.sync();
    expect(stored(other, rating.id)).toMatchObject({ hurtValue: 6, isActive: true });
  });

  it('does not undo an edit or a deletion made while writes fail, and sends both once Corvex takes them', async () => {
    const edited = painRating(ann, 5);
    const deleted = painRating(ann, 3);
    await ann.health.createLog(edited);
    await ann.health.createLog(deleted);
    await ann.events.sync();
    const other = await device(annEmail, false);
    await other.events.sync();
    // Each new log of the other device makes the next sync rebuild the list from the copies it holds.
    const newLogElsewhere = () => other.health.createLog(painRating(other, 1));

    // A count of 100 outlasts the retries of this test, and matching by id lets the other device's
    // new logs through.
    await failWrites(`/events/${edited.id}`, 100);
    await failWrites(`/events/${deleted.id}`, 100);
    await expect(ann.health.editLog({ ...stored(ann, edited.id)!, hurtValue: 9 })).rejects.toBeDefined();
    await ann.health.confirmDeleteHealthLog(stored(ann, deleted.id)!);
    // The deletion starts only when the alert's button is tapped; opening the alert changes
    // nothing yet.
    await ann.alerts.last.tap('DELETE');
    await newLogElsewhere();
    await ann.events.sync();
    await newLogElsewhere();
    ann.events = ann.restartSync(ann.events);
    // A sync that starts signed in runs at once.
    await vi.waitFor(() => expect(ann.events.syncInProgress).toBe(false));

    expect(stored(ann, edited.id)).toMatchObject({ hurtValue: 9, pendingWrite: true });
    expect(stored(ann, deleted.id)).toMatchObject({ isActive: false, pendingWrite: true });
    // The two 1s come from the other device and the 9 is the edit. The deleted 3 is still stored
    // as inactive but is not listed.
    expect(ann.store.painLogs.map((log) => log['hurtValue']).sort()).toEqual([1, 1, 9]);

    await fetch(`${server.origin}/__test/faults`, { method: 'DELETE' });
    await ann.events.sync();
    // Runs after Ann's sync, which has to deliver the edit and the deletion before this device can
    // read them.
    await other.events.sync();
    expect(stored(other, edited.id)?.['hurtValue']).toBe(9);
    expect(stored(other, deleted.id)).toBeUndefined();
    expect(stored(ann, deleted.id)).toBeUndefined();
    expect(stored(ann, edited.id)).toMatchObject({ hurtValue: 9 });
    expect(stored(ann, edited.id)?.pendingWrite).toBeFalsy();
  });
});
