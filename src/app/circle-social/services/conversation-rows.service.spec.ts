/*
 * Exercises ConversationRows against a fixture store, with the other injected services left as
 * they are, so member names, relative times and message order come out of real code. Every test
 * builds its store through rowsOver, calls getOrderedConversations and inspects the returned rows
 * or the store afterwards. The clock is frozen at NOW, and message ages are given in seconds
 * before it, so wordings such as "5 minutes ago" stay exact.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import type { Conversation, ConversationMessage } from '@core/models/messages';
import type { RecipientEntry } from '@core/models/stored-event';
import { UserStore } from '@core/store/user-store';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { ConversationRows } from './conversation-rows.service';

/**
 * Months count from 0, so this is noon on 10 June in the local time zone.
 */
const NOW = new Date(2025, 5, 10, 12, 0);
/**
 * createdTime is in whole seconds while Date works in milliseconds; the rows multiply by 1000
 * again before wording the time.
 */
const secondsAgo = (seconds: number) => Math.floor(NOW.getTime() / 1000) - seconds;
const MINUTE = 60;
const DAY = 86400;

const BOB: Friend = { id: 'bob', firstName: 'Bob', lastName: 'Tester' };
const CARA: Friend = { id: 'cara', firstName: 'Cara', lastName: 'Lee' };

/**
 * The text defaults to the id and the message to read. Overrides are spread last, so even an
 * explicit undefined replaces a default.
 */
const message = (id: string, ago: number, fields: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id,
  createdTime: secondsAgo(ago),
  personId: 'bob',
  createdById: 'bob',
  read: true,
  text: id,
  ...fields,
});
const conversation = (id: string, messages: ConversationMessage[], memberIds = ['bob']): Conversation => ({
  id,
  memberIds,
  messages,
});

/**
 * The store has to be provided before ConversationRows is injected, because its fields resolve
 * their services at construction. The store is returned too, for tests that write to it or look at
 * what a call left there.
 */
function rowsOver(conversations: Conversation[]) {
  const store = storeWith({ friends: [BOB, CARA], conversations });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [{ provide: UserStore, useValue: store }],
  });
  useTranslations('en-US');
  return { store, rows: TestBed.inject(ConversationRows) };
}

describe('ConversationRows', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the members, the newest text and the time since it; nothing of either without messages', () => {
    // Both lists are handed over in the opposite order to the expected one: messages newest first,
    // members Cara before Bob. The row must sort each itself.
    const { rows } = rowsOver([
      conversation('c1', [message('Newest', 5 * MINUTE), message('Older', 2 * DAY)], ['cara', 'bob']),
      conversation('empty', []),
    ]);
    const [first, empty] = rows.getOrderedConversations();
    expect(first).toMatchObject({
      id: 'c1',
      _conversationName: 'Bob T, Cara L',
      _snippetText: 'Newest',
      _time: '5 minutes ago',
    });
    expect(first._members.map((member) => member.id)).toEqual(['bob', 'cara']);
    expect(empty).toMatchObject({ id: 'empty', _snippetText: '', _time: '', _unreadCount: 0 });
  });

  // 26 hours is worded as a single day, so the remaining two hours are dropped.
  it.each([
    { ago: 10, time: 'a few seconds ago' },
    { ago: 26 * 3600, time: '1 day ago' },
    { ago: 3 * 3600, time: '3 hours ago' },
  ])('words $ago seconds since the newest message as "$time"', ({ ago, time }) => {
    const { rows } = rowsOver([conversation('c1', [message('m', ago)])]);
    expect(rows.getOrderedConversations()[0]._time).toBe(time);
  });

  // Anything other than read === true counts. Of the four messages, read: false and read:
  // undefined count, while the two with true do not, which gives 2.
  it('counts the messages not marked read: synced after the first full sync, never those typed here', () => {
    const { store, rows } = rowsOver([]);
    const recipients: RecipientEntry[] = [{ recipientId: 'bob', recipientType: 'person' }];
    // What the event sync hands over after the first full sync, and what the device itself stores.
    store.createMessage(message('synced-late', 3 * MINUTE, { read: false }), recipients, 'c1');
    store.createMessage(message('synced-first', 9 * MINUTE), recipients, 'c1');
    store.createMessage(
      message('typed', 2 * MINUTE, { personId: 'me', createdById: 'me', read: true }),
      recipients,
      'c1',
    );
    store.createMessage(message('flag-missing', MINUTE, { read: undefined }), recipients, 'c1');
    expect(rows.getOrderedConversations()[0]._unreadCount).toBe(2);
  });

  // The sort key is the createdTime of each conversation's oldest message, and 0 without messages.
  // The starts here lie 2, 5, 5 and 30 days back, so the reply from a minute ago does not lift its
  // thread above the others.
  it('orders by the earliest message, later first, empty ones last and equal times in store order', () => {
    const { rows } = rowsOver([
      conversation('empty', []),
      conversation('long-ago-new-reply', [message('reply', MINUTE), message('start', 30 * DAY)]),
      conversation('tie-first', [message('t1', 5 * DAY)], ['cara']),
      conversation('recent', [message('r', 2 * DAY)], ['cara']),
      conversation('tie-second', [message('t2', 5 * DAY)], ['cara', 'bob']),
    ]);
    const ordered = rows.getOrderedConversations();
    expect(ordered.map((row) => row.id)).toEqual(['recent', 'tie-first', 'tie-second', 'long-ago-new-reply', 'empty']);
    // The thread that sorts lower still reads the shorter time since.
    expect(ordered.find((row) => row.id === 'long-ago-new-reply')?._time).toBe('1 minute ago');
    expect(ordered[0]._time).toBe('2 days ago');
  });

  it('leaves the stored messages oldest first and marks a row whose newest message is not sent', () => {
    const { store, rows } = rowsOver([
      conversation('c1', [message('new', MINUTE, { unsent: true }), message('old', DAY), message('mid', 3600)]),
    ]);
    // Building the rows is what sorts the stored list in place, so this call must come before the
    // store is inspected.
    const [row] = rows.getOrderedConversations();
    expect(store.conversations[0].messages.map((entry) => entry.id)).toEqual(['old', 'mid', 'new']);
    expect(row._unsent).toBe(true);
  });
});
