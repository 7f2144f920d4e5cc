/*
 * Pins down the rules of MessageUtils: how conversation ids are derived, how members are named and
 * ordered, how messages are sorted, and when a synced message may join a conversation. Expected
 * ids are computed with uuid v5 from the joined text, so the tests fix the exact input of the hash
 * and not just its shape. Each test gets a fresh service from setUp, since the shared fallback
 * member changes its names with the language.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { observable, observe } from 'mobx';
import { v5 as uuidv5 } from 'uuid';

import type { Friend } from '@core/models/circle';
import type { Conversation, ConversationMessage } from '@core/models/messages';
import type { RecipientEntry } from '@core/models/stored-event';
import { useTranslations } from '@testing/translations';
import { MessageUtils, UUID_NAMESPACE } from './message-utils.service';

const person = (recipientId: string): RecipientEntry => ({ recipientId, recipientType: 'person' });
const ANN: Friend = { id: 'ann', firstName: 'Ann', lastName: 'Baker' };
const BOB: Friend = { id: 'bob', firstName: 'bob', lastName: 'Carter' };
/**
 * The name and member methods read nothing but the friends list, so a plain object serves as the
 * store.
 */
const store = { friends: [ANN, BOB] };
const message = (id: string, createdTime: number): ConversationMessage => ({ id, createdTime, personId: 'ann' });

/**
 * Configures the testing module and then injects from it, so it is called once per test; afterEach
 * resets the module for the next one.
 */
function setUp(language: 'en-US' | 'es-US' = 'en-US') {
  TestBed.configureTestingModule({ providers: [provideTranslateService()] });
  const translate = useTranslations(language);
  return { utils: TestBed.inject(MessageUtils), translate };
}

describe('MessageUtils', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Upper case sorts before lower case by character code (B is 66, a is 97), so both sides hash
  // "B,a". A locale-aware sort would put a first and change the id. With two recipients, only c
  // and b are sorted and joined, giving "b,c" without the starter.
  it.each([
    { name: 'no recipients', me: 'a', recipients: [], joined: null },
    { name: 'one recipient pairs with me, by character code', me: 'a', recipients: ['B'], joined: 'B,a' },
    { name: 'the other side derives the same text', me: 'B', recipients: ['a'], joined: 'B,a' },
    { name: 'a group leaves the starter out', me: 'a', recipients: ['c', 'b'], joined: 'b,c' },
  ])('derives the conversation id: $name', ({ me, recipients, joined }) => {
    const { utils } = setUp();
    const id = utils.deriveConversationId(me, recipients.map(person));
    expect(id).toBe(joined === null ? '' : uuidv5(joined, UUID_NAMESPACE));
    // The third group must start with 5, the version digit of a name-based SHA-1 UUID.
    if (joined) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  // Started by a the hashed text is "b,c", started by b it is "a,c": the same three people, two
  // conversations.
  it('gives a group started by another member another id', () => {
    const { utils } = setUp();
    expect(utils.deriveConversationId('a', [person('b'), person('c')])).not.toBe(
      utils.deriveConversationId('b', [person('a'), person('c')]),
    );
  });

  // The separating space depends only on the last name, so a missing first name leaves " B" with
  // its leading space.
  it.each([
    { name: 'a friend', person: ANN, shown: 'Ann B' },
    { name: 'no last name', person: { id: 'x', firstName: 'Ann', lastName: '' }, shown: 'Ann' },
    { name: 'no first name', person: { id: 'x', firstName: null, lastName: 'Baker' }, shown: ' B' },
    { name: 'no one', person: null, shown: '' },
  ])('formats a member name: $name', ({ person: who, shown }) => {
    expect(setUp().utils.formatMemberName(who)).toBe(shown);
  });

  // The fallback has a null id, which is why its last name is not cut to an initial. Switching the
  // language updates that same shared object, and the lookup of an unknown id returns it with the
  // new names.
  it('names the fallback person in full, in the app language', async () => {
    const { utils, translate } = setUp();
    expect(utils.formatMemberName(utils.defaultKelvoraUserFriend)).toBe('Kelvora® User');
    await translate.use('es-US').toPromise();
    expect(utils.formatMemberName(utils.getFriendById(store, 'gone'))).toBe('Usuario de Kelvora®');
  });

  // Repeats are removed by id, before the lookup. Two different unknown ids therefore both stay
  // and show the fallback twice, while the repeated bob shows once.
  it.each([
    { name: 'repeats once, sorted by name', memberIds: ['bob', 'ann', 'bob'], names: ['Ann B', 'bob C'] },
    {
      name: 'non-friends as the fallback',
      memberIds: ['gone', 'ann', 'left'],
      names: ['Ann B', 'Kelvora® User', 'Kelvora® User'],
    },
    { name: 'no members: the fallback alone', memberIds: [], names: ['Kelvora® User'] },
  ])('orders members: $name', ({ memberIds, names }) => {
    const { utils } = setUp();
    const members = utils.getConversationOrderedMembers(store, { memberIds });
    expect(members.map((member) => utils.formatMemberName(member))).toEqual(names);
  });

  // An empty member list yields the fallback as a member but an empty name text, because the name
  // method checks the length before it asks for the members.
  it('names a conversation by its ordered members, and one without members not at all', () => {
    const { utils } = setUp();
    expect(utils.getConversationNamesText(store, { memberIds: ['bob', 'ann'] })).toBe('Ann B, bob C');
    expect(utils.getConversationNamesText(store, { memberIds: [] })).toBe('');
    expect(utils.getConversationOrderedMembers(null, { memberIds: ['ann'] })).toEqual([]);
  });

  it('sorts the conversation own messages in place, oldest first, equal times in their order', () => {
    const { utils } = setUp();
    const conversation: Conversation = {
      id: 'c',
      memberIds: ['ann'],
      messages: [message('new', 30), message('first', 10), message('second', 10)],
    };
    const ordered = utils.getConversationOrderedMessages(conversation);
    // Identity matters here: callers get the conversation's own array, so changing the result
    // changes the conversation.
    expect(ordered).toBe(conversation.messages);
    expect(ordered.map((entry) => entry.id)).toEqual(['first', 'second', 'new']);
  });

  // Neighbours are compared first: 10 to 10 gives 0 and 10 to 30 gives -20. Neither is above 0, so
  // the list is returned without a sort, which on an observable array would notify watchers even
  // if nothing moved.
  it('leaves a store list already in order untouched, so its watchers hear nothing', () => {
    const { utils } = setUp();
    const conversation = observable({ messages: [message('first', 10), message('second', 10), message('new', 30)] });
    const heard = vi.fn();
    const stop = observe(conversation.messages, heard);
    expect(utils.getConversationOrderedMessages(conversation).map((entry) => entry.id)).toEqual([
      'first',
      'second',
      'new',
    ]);
    expect(heard).not.toHaveBeenCalled();
    stop();
  });

  // The string case has a length of 1, so only the array check turns it away.
  it.each([
    { name: 'no conversation', conversation: null },
    { name: 'no messages', conversation: { messages: [] } },
    { name: 'messages not a list', conversation: { messages: 'x' as unknown as ConversationMessage[] } },
  ])('gives no ordered messages for $name', ({ conversation }) => {
    expect(setUp().utils.getConversationOrderedMessages(conversation)).toEqual([]);
  });

  describe('a synced message joining a conversation', () => {
    const oneToOne = uuidv5('a,b', UUID_NAMESPACE);
    const group = uuidv5('b,c', UUID_NAMESPACE);
    // The receiver is always a. For a new conversation each participant is tried as the starter:
    // with a, b and c, starter a yields "b,c", which matches the group id. Sender c writing to a
    // can only yield "a,c", so the id of the pair a and b is refused. For a stored pair the people
    // must be exactly b and a, so a third one fails on the set size. A message that does not
    // involve a is refused even though its id fits its people.
    it.each([
      { name: 'the other side of a new pair', sender: 'b', to: ['a'], id: oneToOne, stored: null, joins: true },
      { name: 'a new group started by its sender', sender: 'a', to: ['b', 'c'], id: group, stored: null, joins: true },
      {
        name: 'a new group I started',
        sender: 'b',
        to: ['a', 'c'],
        id: uuidv5('b,c', UUID_NAMESPACE),
        stored: null,
        joins: true,
      },
      { name: 'a friend of both using our pair id', sender: 'c', to: ['a'], id: oneToOne, stored: null, joins: false },
      { name: 'a stored pair, the same people', sender: 'b', to: ['a'], id: oneToOne, stored: ['b'], joins: true },
      { name: 'a stored pair, a third person', sender: 'c', to: ['a', 'b'], id: oneToOne, stored: ['b'], joins: false },
      {
        name: 'not addressed to me',
        sender: 'b',
        to: ['c'],
        id: uuidv5('b,c', UUID_NAMESPACE),
        stored: null,
        joins: false,
      },
      { name: 'no id', sender: 'b', to: ['a'], id: '', stored: null, joins: false },
    ])('$name', ({ sender, to, id, stored, joins }) => {
      const message = { personId: sender, recipients: to.map(person), conversationId: id };
      // A null stored list is passed on as null, which selects the check for a new conversation.
      expect(setUp().utils.joinsConversation('a', message, stored && { memberIds: stored })).toBe(joins);
    });
  });
});
