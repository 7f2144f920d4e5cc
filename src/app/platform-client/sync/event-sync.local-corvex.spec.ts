/*
 * Runs the event sync end to end over HTTP: two accounts are signed up and joined through an
 * invitation, one writes, and the assertions look at what reaches the other's store. The setup
 * creates both accounts anew before each test, so no test leans on another's records. One test
 * covers delivery and the recovery after a failed run, the other an edit that lands between two
 * pages of a run.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { v4 as uuid } from 'uuid';

import { HealthLogType } from '@core/constants/health-log-type';
import type { UserStore } from '@core/store/user-store';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { createTestSyncServices } from '@testing/sync.fixture';
import type { ApiService } from '../api/api.service';
import type { EventsService } from './events.service';

const PASSWORD = 'kelvora-2025';

interface Person {
  id: string;
  api: ApiService;
  store: UserStore;
  events: EventsService;
}

/**
 * Counts occurrences instead of testing for presence, so a record stored twice gives 2 and fails
 * the check for 1.
 */
const countOf = (ids: (string | null | undefined)[], id: string) => ids.filter((entry) => entry === id).length;

// Two people on one local Corvex, each with the app's own client, transport and sync.
describe('The event sync against the local Corvex', () => {
  const server = useLocalCorvex();
  let ann: Person;
  let ben: Person;

  afterEach(() => {
    ann?.events.ngOnDestroy();
    ben?.events.ngOnDestroy();
  });

  // The random part of the address lets the same first name sign up again for each test. The store
  // is marked authenticated by hand with the id the login gave, because a sync does nothing for a
  // signed-out person.
  async function signUp(firstName: string): Promise<Person> {
    const { api, store, events } = createTestSyncServices(localCorvexConnection(server));
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    await api.createTraditionalAccount(email, PASSWORD, firstName, 'Lee', '2025-01-01T00:00:00Z');
    const id = (await api.login(email, PASSWORD))!.id!;
    store.updateUser({ id, authenticated: true });
    return { id, api, store, events };
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    ann = await signUp('Ann');
    ben = await signUp('Ben');
    const { invitecode } = await ben.api.generateInvitationCode(ben.id);
    await ann.api.acceptInvitationCode(invitecode, ann.id);
  });

  async function benWritesToAnn(text: string): Promise<{ postId: string; messageId: string }> {
    const both = [
      { recipientType: 'person' as const, recipientId: ben.id },
      { recipientType: 'person' as const, recipientId: ann.id },
    ];
    const postId = uuid();
    const messageId = uuid();
    await ben.api.createHealthLog(
      ben.id,
      postId,
      { detail: text, public: true, recipientList: both },
      HealthLogType.post,
    );
    await ben.api.createMessage(ben.id, messageId, text, both, `${ann.id}_${ben.id}`);
    return { postId, messageId };
  }

  it("brings a friend's post and message into the store, and after a failed run brings the next ones once", async () => {
    // This run leaves a stamp, so the message written below arrives in a later run and is stored
    // unread. A first run would store it as read.
    await ann.events.sync();
    const firstStamp = ann.store.lastCorvexEventsSyncTime;
    expect(firstStamp).toEqual(expect.any(String));

    const first = await benWritesToAnn('Thinking of you');
    await ann.events.sync();
    expect(ann.store.rawHealthLogs.map((event) => event.id)).toContain(first.postId);
    expect(ann.store.logs.find((log) => log.id === first.postId)).toMatchObject({ detail: 'Thinking of you' });
    expect(ann.store.conversations.flatMap((c) => c.messages)).toEqual([
      expect.objectContaining({ id: first.messageId, text: 'Thinking of you', personId: ben.id, read: false }),
    ]);

    const second = await benWritesToAnn('Coffee on Friday?');
    const stampBefore = ann.store.lastCorvexEventsSyncTime;
    // Comparing the stamps could miss a write of an equal value, so the spy also watches the write
    // itself, through the failed run and the one after it.
    const stampWrites = vi.spyOn(ann.store, 'updateUser');
    await server.control('faults', { count: 1, status: 500, pathContains: '/events' });
    await expect(ann.events.sync()).rejects.toMatchObject({ response: { status: 500 } });
    expect(ann.store.lastCorvexEventsSyncTime).toBe(stampBefore);
    expect(stampWrites).not.toHaveBeenCalledWith({ lastCorvexEventsSyncTime: expect.anything() });

    await ann.events.sync();
    const rawIds = ann.store.rawHealthLogs.map((event) => event.id);
    const messageIds = ann.store.conversations.flatMap((c) => c.messages).map((m) => m.id);
    expect([countOf(rawIds, first.postId), countOf(rawIds, second.postId)]).toEqual([1, 1]);
    expect([countOf(messageIds, first.messageId), countOf(messageIds, second.messageId)]).toEqual([1, 1]);
    // The server's clock has whole seconds, so the new stamp may equal the old one, but it is written.
    expect(stampWrites).toHaveBeenCalledWith({ lastCorvexEventsSyncTime: expect.any(String) });
    // ISO times of one format sort as text in the order of time, so comparing the strings compares
    // the moments.
    expect(ann.store.lastCorvexEventsSyncTime! >= stampBefore!).toBe(true);
  });

  it('brings every record once when an early one is edited while the run is between two pages', async () => {
    const painIds = Array.from({ length: 60 }, () => uuid());
    for (const id of painIds) {
      await ann.api.createHealthLog(ann.id, id, { detail: 'Sore back', hurtValue: 3 }, HealthLogType.pain);
    }
    const read = ann.api.getCommonEvents;
    let edited = false;
    // The edit happens after the first page has been read and before the run receives it, so the
    // record changes while later pages are still to be fetched. The flag keeps this to the first
    // call, since a full run asks again for the events addressed to the person.
    vi.spyOn(ann.api, 'getCommonEvents').mockImplementation(async (...args) => {
      const firstPage = await read(...args);
      if (!edited) {
        edited = true;
        await ann.api.editHealthLog(ann.id, painIds[0], { detail: 'Sore back', hurtValue: 6 }, HealthLogType.pain, {
          isActive: true,
        });
      }
      return firstPage;
    });

    await ann.events.sync();

    const rawIds = ann.store.rawHealthLogs.map((event) => event.id);
    expect(edited).toBe(true);
    // The set shows that no record is missing, the length that none is stored twice. Neither check
    // covers the other.
    expect(new Set(rawIds)).toEqual(new Set(painIds));
    expect(rawIds).toHaveLength(60);
  });
});
