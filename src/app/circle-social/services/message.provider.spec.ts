/*
 * Checks `MessageProvider` on a store from the fixture with a mocked API, so that each step of a
 * write can be watched. A message goes into the store synchronously, then to the API, and the
 * outcome comes back as the `unsent` mark. A change of the sync stamp in the store is what starts
 * a resend. Tests that look at the mark must let the pending promises finish first.
 */
import { TestBed } from '@angular/core/testing';

import type { ConversationMessage } from '@core/models/messages';
import type { RecipientEntry } from '@core/models/stored-event';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { storeWith } from '@testing/user-store.fixture';
import { MessageProvider } from './message.provider';

const ANN: RecipientEntry = { recipientId: 'ann', recipientType: 'person' };
/**
 * `personId` has to equal the store's id, or `resendUnsent` would pass the message over. The
 * spaces around the text show that it is stored and sent untrimmed.
 */
const mine = (id: string, fields: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id,
  createdTime: 100,
  personId: 'me',
  createdById: 'me',
  read: true,
  text: ' Hello ',
  ...fields,
});

/**
 * Values passed in replace the default as a whole, so a signed-in case with other fields must
 * repeat `authenticated: true`.
 */
function setUp(values: Record<string, unknown> = { authenticated: true }) {
  const store = storeWith(values);
  const api = { createMessage: vi.fn().mockResolvedValue({}) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
    ],
  });
  return { store, api, messages: TestBed.inject(MessageProvider) };
}

/**
 * A timer callback runs after the promise callbacks already queued, so by then a mocked send has
 * answered and its mark is set.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('MessageProvider', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('stores first, then writes to Corvex in the active person name with the message id', async () => {
    const { store, api, messages } = setUp();
    expect(messages.createMessage(mine('m1'), [ANN], 'c1')).toBe('m1');
    expect(store.conversations).toEqual([{ id: 'c1', memberIds: ['ann'], messages: [mine('m1')] }]);
    // No wait is needed here: `send` runs synchronously up to its API call, and only the mark
    // comes later.
    expect(api.createMessage).toHaveBeenCalledWith('me', 'm1', ' Hello ', [ANN], 'c1');
    await settle();
    expect(store.getMessageById('m1')?.unsent).toBeFalsy();
  });

  it('only stores while signed out', () => {
    const { store, api, messages } = setUp({ authenticated: false });
    messages.createMessage(mine('m1'), [ANN], 'c1');
    expect(store.conversations).toHaveLength(1);
    expect(api.createMessage).not.toHaveBeenCalled();
  });

  it('updates a known id instead of copying it, and a read message stays read', () => {
    const { store, messages } = setUp();
    messages.createMessage(mine('m1'), [ANN], 'c1');
    // The second call asks for `read: false` with a new text; the text is taken, but the read
    // state does not go back.
    messages.createMessage(mine('m1', { read: false, text: 'Edited' }), [ANN], 'c1');
    expect(store.conversations[0].messages).toEqual([
      expect.objectContaining({ id: 'm1', read: true, text: 'Edited' }),
    ]);
  });

  it('stores nothing for a proxy without the full-app right', () => {
    const { store, api, messages } = setUp({ authenticated: true, inProxyMode: true });
    // Proxy mode alone does not refuse a write; it takes this missing right as well. The provider
    // then returns before it touches the store.
    vi.spyOn(store, 'userHasKelvoraAccess').mockReturnValue(false);
    expect(messages.createMessage(mine('m1'), [ANN], 'c1')).toBeNull();
    expect(store.conversations).toEqual([]);
    expect(api.createMessage).not.toHaveBeenCalled();
  });

  it('keeps a refused message marked unsent and sends it again at the next sync run, once, until Corvex takes it', async () => {
    const { store, api, messages } = setUp();
    api.createMessage.mockRejectedValueOnce(new Error('offline'));
    messages.createMessage(mine('m1'), [ANN], 'c1');
    await settle();
    expect(store.getMessageById('m1')?.unsent).toBe(true);

    // The new stamp fires the reaction set up in the constructor. The recipients are rebuilt from
    // the conversation's `memberIds`, so `['ann']` becomes `[ANN]` again.
    store.updateUser({ lastCorvexEventsSyncTime: '2025-06-01T12:00:00.000Z' });
    await settle();
    expect(api.createMessage).toHaveBeenCalledTimes(2);
    expect(api.createMessage).toHaveBeenLastCalledWith('me', 'm1', ' Hello ', [ANN], 'c1');
    expect(store.getMessageById('m1')?.unsent).toBeFalsy();
    // The mark is cleared by now, so this run finds nothing to send and the count stays at two.
    await messages.resendUnsent();
    expect(api.createMessage).toHaveBeenCalledTimes(2);
  });

  it('deletes locally only; the last message deleted drops the conversation', async () => {
    const { store, api, messages } = setUp({ authenticated: false });
    messages.createMessage(mine('m1'), [ANN], 'c1');
    messages.createMessage(mine('m2'), [ANN], 'c1');
    // Of m1 and m2 only m2 remains, and the conversation stays. Deleting m2 as well leaves it
    // empty, and the store drops it.
    await messages.deleteMessage([store.getMessageById('m1')!]);
    expect(store.conversations[0].messages.map((entry) => entry.id)).toEqual(['m2']);
    await messages.deleteMessage([store.getMessageById('m2')!]);
    expect(store.conversations).toEqual([]);
    expect(api.createMessage).not.toHaveBeenCalled();
  });
});
