import type { Conversation, ConversationMessage } from '@core/models';
import { addMessagesInPlace, ConversationIndex, type IncomingMessage, mergeMessages } from './conversation-view';

const message = (id: string, fields: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id,
  createdTime: 1,
  personId: 'friend',
  read: false,
  ...fields,
});
const incoming = (id: string, conversationId: string, fields: Partial<ConversationMessage> = {}): IncomingMessage => ({
  message: message(id, fields),
  recipients: [{ recipientType: 'person', recipientId: 'me' }],
  conversationId,
});

describe('messages laid into the conversations in place', () => {
  it('gives what the merge gives: new messages first, new conversations first, read stays read', () => {
    const stored = (): Conversation[] => [
      { id: 'c1', memberIds: ['friend'], messages: [message('m1', { read: true })] },
      { id: 'c2', memberIds: ['friend'], messages: [message('m2')] },
    ];
    const batch = [
      incoming('m3', 'c2'),
      incoming('m1', 'c1', { text: 'edited', read: false }),
      incoming('m4', 'c9'),
      incoming('m5', 'c2'),
      incoming('m6', 'c8'),
    ];
    const conversations = stored();
    const index = new ConversationIndex();
    index.rebuild(conversations);

    expect(addMessagesInPlace(conversations, batch, 'me', index)).toBe(true);
    expect(conversations).toEqual(mergeMessages(stored(), batch, 'me'));
    expect(addMessagesInPlace(conversations, batch, 'me', index)).toBe(false);
  });

  it('finds a message another writer added since the last pass, so its fetched copy updates it', () => {
    const conversations: Conversation[] = [{ id: 'c1', memberIds: ['friend'], messages: [message('m1')] }];
    const index = new ConversationIndex();
    index.rebuild(conversations);
    // Sent from this device: at the head of its conversation, before Corvex sends it back.
    conversations[0].messages.unshift(message('sent', { personId: 'me', read: true }));

    index.refresh(conversations);
    addMessagesInPlace(conversations, [incoming('sent', 'c1', { personId: 'me', text: 'hello' })], 'me', index);

    expect(conversations[0].messages.map((entry) => [entry.id, entry.text, entry.read])).toEqual([
      ['sent', 'hello', true],
      ['m1', undefined, false],
    ]);
  });
});
