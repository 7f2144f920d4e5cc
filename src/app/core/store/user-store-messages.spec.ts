/*
 * Exercises the actions on conversations and their messages, then those on notification events, as
 * seen by the store's person, whose id is "me". Tests seed conversations or events, call an action
 * and check both the content and, through watchField, whether the list was assigned anew (`whole`)
 * or changed inside (`contents`). That difference is part of the contract, since observers of the
 * whole list do not run for a change in place. The notification tests run on a frozen clock
 * because some of those actions stamp the current time.
 */
import { watchField } from '@testing/store-observers';
import { storeWith } from '@testing/user-store.fixture';
import { Conversation, ConversationMessage, NotificationEvent, RecipientEntry } from '../models';

/**
 * In Unix seconds this is 1709281800, the value changeNotificationVisibility is expected to stamp.
 */
const NOW = new Date('2024-03-01T08:30:00.000Z');

const to = (...ids: string[]): RecipientEntry[] => ids.map((recipientId) => ({ recipientId, recipientType: 'person' }));

/**
 * Author and creator are the same person. `extra` is spread last so that it can override any
 * default, and `read` is absent unless given, which counts as unread.
 */
const message = (id: string, personId: string, extra: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id,
  personId,
  createdTime: 1709281800,
  createdById: personId,
  text: `text ${id}`,
  ...extra,
});

const idsOf = (list: { id?: string | null }[]) => list.map((entry) => entry.id);

describe('UserStore message actions', () => {
  it('createMessage of a message written to two friends makes a conversation of those two', () => {
    // The older conversation is there to show that the new one goes to the head of the list rather
    // than the end.
    const store = storeWith({ conversations: [{ id: 'old', memberIds: ['f9'], messages: [] }] });
    const conversations = watchField(store, 'conversations');

    const id = store.createMessage(message('m1', 'me', { read: true }), to('me', 'f1', 'f2'), 'c1');

    expect(id).toBe('m1');
    expect(idsOf(store.conversations)).toEqual(['c1', 'old']);
    // The recipients were me, f1 and f2; the store's own person is left out of the members.
    expect(store.conversations[0].memberIds).toEqual(['f1', 'f2']);
    expect(idsOf(store.conversations[0].messages)).toEqual(['m1']);
    // createConversation and the insertion of the message both work in place, and the single
    // assignment at the end of createMessage makes this 1.
    expect(conversations.runs.whole).toBe(1);
  });

  it('createMessage of a received message adds its author to the members', () => {
    const store = storeWith();
    store.createMessage(message('m1', 'f1'), to('me', 'f2'), 'c1');
    // "me" is dropped from the recipients, which leaves f2, and the author f1 is appended after
    // it.
    expect(store.conversations[0].memberIds).toEqual(['f2', 'f1']);
  });

  it('createMessage puts a new message first in its conversation and assigns a new list', () => {
    const store = storeWith({ conversations: [{ id: 'c1', memberIds: ['f1'], messages: [message('m1', 'f1')] }] });
    const conversations = watchField(store, 'conversations');
    store.createMessage(message('m2', 'me'), to('f1'), 'c1');
    expect(idsOf(store.conversations[0].messages)).toEqual(['m2', 'm1']);
    expect(conversations.runs.whole).toBe(1);
  });

  // Read is the OR of the stored and the incoming flag, so a message once read on either side does
  // not fall back to unread when it is synchronised again.
  it.each([
    ['read on the device, unread from Corvex', true, false, true],
    ['unread on the device, read from Corvex', false, true, true],
    ['unread on both', false, false, false],
  ])('createMessage of a known message %s', (_case, storedRead, incomingRead, expected) => {
    const stored = message('m1', 'f1', { read: storedRead, text: 'old' });
    const store = storeWith({ conversations: [{ id: 'c1', memberIds: ['f1'], messages: [stored] }] });
    const conversations = watchField(store, 'conversations');

    store.createMessage(message('m1', 'f1', { read: incomingRead, text: 'new' }), to('me'), 'c1');

    expect(store.conversations[0].messages).toEqual([{ ...stored, read: expected, text: 'new' }]);
    // A known message goes through editMessage, which writes into the stored object and returns
    // before the list is assigned.
    expect(conversations.runs.whole).toBe(0);
  });

  it('getMessageById and editMessage find the first stored message of the id', () => {
    const store = storeWith({
      conversations: [
        { id: 'c1', memberIds: ['f1'], messages: [message('m1', 'f1')] },
        { id: 'c2', memberIds: ['f2'], messages: [message('m2', 'f2')] },
      ],
    });
    expect(store.editMessage(message('m2', 'f2', { text: 'edited' }))).toBe('m2');
    expect(store.getMessageById('m2')?.text).toBe('edited');
    // The id comes back even when nothing was stored, so the result does not tell a caller whether
    // an edit took place; the next check shows that no message was added.
    expect(store.editMessage(message('m9', 'f2'))).toBe('m9');
    expect(store.getMessageById('m9')).toBeUndefined();
  });

  it('deleteMessage of the only message of a conversation removes the conversation and the event', () => {
    // c1 holds one message and c2 two, so one deletion empties its conversation and the other does
    // not. m3 has no entry in `messages`, which must not disturb the entries there.
    const store = storeWith({
      conversations: [
        { id: 'c1', memberIds: ['f1'], messages: [message('m1', 'f1')] },
        { id: 'c2', memberIds: ['f2'], messages: [message('m2', 'f2'), message('m3', 'me')] },
      ],
      messages: [
        { id: 'm1', attributes: {} },
        { id: 'm2', attributes: {} },
      ],
    });
    store.deleteMessage('m1');
    // m3 goes but m2 remains, so c2 is kept.
    store.deleteMessage('m3');
    expect(idsOf(store.conversations)).toEqual(['c2']);
    expect(idsOf(store.conversations[0].messages)).toEqual(['m2']);
    expect(idsOf(store.messages)).toEqual(['m2']);
  });

  it('createConversation adds in place; deleteConversation assigns a new list', () => {
    const store = storeWith({ conversations: [{ id: 'c1', memberIds: [], messages: [] }] });
    const conversations = watchField(store, 'conversations');
    expect(store.createConversation({ id: 'c2', memberIds: ['f1'], messages: [] })).toBe('c2');
    // The conversation is put in with unshift, so a caller that needs whole-list observers to run
    // has to assign the list itself, as createMessage does.
    expect(conversations.runs).toEqual({ whole: 0, contents: 1 });
    store.deleteConversation({ id: 'c1' });
    expect(idsOf(store.conversations)).toEqual(['c2']);
    expect(conversations.runs.whole).toBe(1);
  });

  it('markConversationMessagesAsRead reads every message of that conversation only', () => {
    const conversation = (id: string): Conversation => ({
      id,
      memberIds: ['f1'],
      messages: [message(`${id}-a`, 'f1'), message(`${id}-b`, 'f1', { read: false })],
    });
    const store = storeWith({ conversations: [conversation('c1'), conversation('c2')] });
    store.markConversationMessagesAsRead({ id: 'c1' });
    // The first message of each conversation has no `read` member and the second has false; the
    // fallback makes both compare as unread in c2.
    expect(store.conversations.map((entry) => entry.messages.map((m) => m.read ?? false))).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('hideMessageOnFeed hides the conversation of a feed card and assigns a new list', () => {
    const store = storeWith({ conversations: [{ id: 'c1', memberIds: [], messages: [] }] });
    const conversations = watchField(store, 'conversations');
    store.hideMessageOnFeed({ id: 'c1' });
    expect(store.conversations[0].hideOnFeed).toBe(true);
    // Setting hideOnFeed alone would be a change inside the list; the copy assigned after it is
    // what raises this count.
    expect(conversations.runs.whole).toBe(1);
  });
});

describe('UserStore notification-event actions', () => {
  const event = (id: string, extra: Partial<NotificationEvent> = {}): NotificationEvent => ({ id, ...extra });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Restores the real clock so the frozen time does not leak into tests that run later.
  afterEach(() => vi.useRealTimers());

  it('createEvent starts a list when there is none and puts new events first', () => {
    // A null list stands for a store without events; the action falls back to an empty array
    // before it spreads.
    const store = storeWith({ events: null });
    store.createEvent(event('e1'));
    store.createEvent(event('e2'));
    expect(idsOf(store.events)).toEqual(['e2', 'e1']);
  });

  // The ids to delete are gathered in a set and the list is filtered once, so the survivors keep
  // their relative order.
  it('deleteEvents with two of five events leaves the other three in their order', () => {
    const store = storeWith({ events: ['e1', 'e2', 'e3', 'e4', 'e5'].map((id) => event(id)) });
    store.deleteEvents([event('e2'), event('e4')]);
    expect(idsOf(store.events)).toEqual(['e1', 'e3', 'e5']);
    store.deleteEvent(event('e3'));
    expect(idsOf(store.events)).toEqual(['e1', 'e5']);
  });

  it('editEvent changes the stored event in place', () => {
    const store = storeWith({ events: [event('e1', { group: 'health' })] });
    const events = watchField(store, 'events');
    store.editEvent(event('e1', { hideOnFeed: true }));
    // The edit carries no `group`, and the stored one survives because just the members given are
    // written.
    expect(store.events[0]).toEqual(event('e1', { group: 'health', hideOnFeed: true }));
    expect(events.runs).toEqual({ whole: 0, contents: 1 });
  });

  // The fallback applies to a null or missing date. Without one, the stamp is in seconds: 08:30
  // UTC on 1 March 2024 gives 1709281800.
  it.each([
    ['the given sort date', 1700000000, 1700000000],
    ['the current time without one', undefined, NOW.getTime() / 1000],
  ])('changeNotificationVisibility sets the card and %s', (_case, sortDate, expected) => {
    const store = storeWith({ events: [event('e1', { notification: { card: { visible: true } } })] });
    // The notification passed is the stored object itself; the action writes straight to its
    // argument and does not look the event up.
    store.changeNotificationVisibility(store.events[0].notification, false, sortDate);
    expect(store.events[0].notification).toEqual({ card: { visible: false }, feedSortDate: expected });
  });

  it('changeNotificationVisibility of a notification without a card changes nothing', () => {
    const store = storeWith({ events: [event('e1', { notification: { businessId: 'b' } })] });
    store.changeNotificationVisibility(store.events[0].notification, false);
    // The action returns before any write, so no feedSortDate appears either.
    expect(store.events[0].notification).toEqual({ businessId: 'b' });
  });

  it('setLastPositiveAffirmationNotificationShown stamps the current time', () => {
    const store = storeWith();
    store.setLastPositiveAffirmationNotificationShown(7);
    // This stamp is an ISO string, whereas feedSortDate is a number of seconds.
    expect(store.lastPositiveAffirmationNotificationShown).toEqual({ date: NOW.toISOString(), notificationId: 7 });
  });
});
