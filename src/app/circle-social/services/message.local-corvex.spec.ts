/*
 * Runs three signed-up people against a real local server to check that a message travels from
 * Ann's store to Ben's. `setUp` signs them up, connects each pair and syncs Ann and Ben before it
 * creates the one `MessageProvider`, which works on Ann's store and client. Ann's messages go
 * through that provider, Cat's straight through her own client, and Ben sees them only after his
 * own sync. `people` and `rule` are shared by the helpers, and teardown empties `people`.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { v4 as uuid } from 'uuid';

import type { RecipientEntry } from '@core/models/stored-event';
import type { IncomingMessageRule } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import type { EventsService } from '@platform/sync/events.service';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { createTestSyncServices } from '@testing/sync.fixture';
import { MessageUtils } from './message-utils.service';
import { MessageProvider } from './message.provider';

const PASSWORD = 'kelvora-2025';

interface Person {
  id: string;
  api: ApiService;
  store: UserStore;
  events: EventsService;
}

const to = (id: string): RecipientEntry => ({ recipientId: id, recipientType: 'person' });
const messageIds = (person: Person) => person.store.conversations.flatMap((c) => c.messages.map((m) => m.id));
/**
 * Polls every 10 ms for at most 200 turns, about two seconds. Running out of turns does not throw,
 * so the expectations after it have to report the failure.
 */
const until = async (check: () => boolean) => {
  for (let turn = 0; turn < 200 && !check(); turn++) await new Promise((resolve) => setTimeout(resolve, 10));
};

// Three friends on one local Corvex, each with the app's own client, transport, sync and conversation rule.
describe('Messages against the local Corvex', () => {
  const server = useLocalCorvex();
  const people: Person[] = [];
  // `signUp` reads this when it builds a person's services, so `setUp` must assign it before the
  // first sign-up.
  let rule: IncomingMessageRule;

  // `splice(0)` empties the list while handing over its entries, so the next test starts with
  // nobody and no sync service is destroyed twice.
  afterEach(() => people.splice(0).forEach((person) => person.events.ngOnDestroy()));

  async function signUp(firstName: string): Promise<Person> {
    const { api, store, events } = createTestSyncServices({ ...localCorvexConnection(server), messageRule: rule });
    // The uuid keeps addresses apart when several tests sign up an Ann on the same server.
    const email = `${firstName.toLowerCase()}-${uuid()}@example.test`;
    await api.createTraditionalAccount(email, PASSWORD, firstName, 'Lee', '2025-01-01T00:00:00Z');
    const id = (await api.login(email, PASSWORD))!.id!;
    store.updateUser({ id, authenticated: true });
    const person = { id, api, store, events };
    people.push(person);
    return person;
  }

  async function connect(a: Person, b: Person): Promise<void> {
    const { invitecode } = await a.api.generateInvitationCode(a.id);
    await b.api.acceptInvitationCode(invitecode, b.id);
  }

  async function setUp() {
    // Filled only after the sign-ups. The two factories below read it when first injected, so
    // anything that needs the store or the client must be injected after `current.ann` is set.
    const current: { ann?: Person } = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        provideTranslateService(),
        { provide: UserStore, useFactory: () => current.ann!.store },
        { provide: ApiService, useFactory: () => current.ann!.api },
      ],
    });
    const utils = TestBed.inject(MessageUtils);
    rule = { joinsConversation: (...args) => utils.joinsConversation(...args) };
    // The awaits inside the array run one after another, so the accounts are made in the order
    // Ann, Ben, Cat.
    const [ann, ben, cat] = [await signUp('Ann'), await signUp('Ben'), await signUp('Cat')];
    await connect(ann, ben);
    await connect(ann, cat);
    await connect(ben, cat);
    current.ann = ann;
    await Promise.all([ann.events.sync(), ben.events.sync()]);
    // Creating the provider runs `resendUnsent` at once and then at each change of the sync stamp,
    // so it comes after Ann's first sync.
    const messages = TestBed.inject(MessageProvider);
    const conversationId = utils.deriveConversationId(ann.id, [to(ben.id)]);
    // Returns the id while the request may still be running; callers have to wait for the outcome
    // themselves.
    const write = (text: string) => {
      const id = uuid();
      messages.createMessage(
        { id, createdTime: 1, personId: ann.id, createdById: ann.id, read: true, text },
        [to(ben.id)],
        conversationId,
      );
      return id;
    };
    return { ann, ben, cat, conversationId, write, utils };
  }

  afterEach(() => TestBed.resetTestingModule());

  it("makes Ann's conversation on Ben's device under the same id, unread, and keeps Cat out of it", async () => {
    const { ann, ben, cat, conversationId, write } = await setUp();
    const first = write('Hello Ben');
    await until(() => ann.store.getMessageById(first)?.unsent === false);

    await ben.events.sync();
    expect(ben.store.conversations).toEqual([expect.objectContaining({ id: conversationId, memberIds: [ann.id] })]);
    expect(ben.store.conversations[0].messages).toEqual([
      expect.objectContaining({ id: first, text: 'Hello Ben', personId: ann.id, read: false }),
    ]);

    // Cat is connected to both, so a missing connection cannot be what keeps her messages out. She
    // reuses the id of Ann and Ben's conversation, once towards each of them.
    const intruder = uuid();
    await cat.api.createMessage(cat.id, intruder, 'Let me in', [to(ann.id)], conversationId);
    await cat.api.createMessage(cat.id, uuid(), 'And me', [to(ben.id)], conversationId);
    await Promise.all([ann.events.sync(), ben.events.sync()]);
    expect(messageIds(ann)).toEqual([first]);
    expect(messageIds(ben)).toEqual([first]);
  });

  it('keeps a refused write marked unsent, and the next sync run sends it once', async () => {
    const { ann, ben, write } = await setUp();
    // Only the first call is refused; later ones fall through to the real client and reach the
    // server.
    const sent = vi.spyOn(ann.api, 'createMessage').mockRejectedValueOnce(new Error('server away'));
    const id = write('Are you there?');
    await until(() => ann.store.getMessageById(id)?.unsent === true);
    expect(ann.store.getMessageById(id)?.unsent).toBe(true);

    // A minute on, the next run starts from the stamp the last one left.
    ann.store.updateUser({ lastCorvexEventsSyncTime: '2025-01-01T00:00:00.000Z' });
    await ann.events.sync();
    await until(() => ann.store.getMessageById(id)?.unsent === false);
    // The refused call and one resend make two. The sync after this finds the mark cleared, so the
    // count stays at two.
    expect(sent).toHaveBeenCalledTimes(2);
    await ann.events.sync();
    expect(sent).toHaveBeenCalledTimes(2);

    await ben.events.sync();
    // The resend carries the id the message was stored with, so Ben holds one message under that
    // id.
    expect(messageIds(ben)).toEqual([id]);
  });
});
