/*
 * Shows the store's active conversation, or a draft for friends passed in the query, and sends
 * what is typed. ngOnInit settles which of the two applies; after that, page entry and changes to
 * the stored list both go through loadActiveConversation, which copies the ordered messages and
 * gives their count to DrawnInSteps. That helper calls back drawMessages, which widens the drawn
 * part. A sent message goes to MessageProvider and returns to the page through the store signal.
 * Scrolls are delayed and wait for the drawing to finish.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  type OnDestroy,
  type OnInit,
  ViewChild,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent, type ViewDidEnter, type ViewWillLeave } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline, send } from 'ionicons/icons';
import { comparer } from 'mobx';

import { DateFormatService, readDate } from '@core/date';
import { NetworkService } from '@core/device/network.service';
import type { Friend } from '@core/models/circle';
import type { Conversation, ConversationMessage } from '@core/models/messages';
import type { RecipientEntry } from '@core/models/stored-event';
import { NavigationService } from '@core/navigation/navigation.service';
import { parsePageParams } from '@core/navigation/query-params';
import { storeSignal, onSignalChange } from '@core/store/store-signal';
import { UserStore } from '@core/store/user-store';
import { DrawnInSteps } from '@core/ui/drawn-in-steps';
import { v4 as uuidv4 } from 'uuid';
import { ConversationSession } from '@circle-social/services/conversation-session.service';
import { type ConversationMember, MessageUtils } from '@circle-social/services/message-utils.service';
import { MessageProvider } from '@circle-social/services/message.provider';

export const MESSAGE_MAX_LENGTH = 2000;
/** Messages drawn per task: more than a phone's screen of bubbles holds. */
export const DRAWN_MESSAGES_STEP = 15;
/**
 * Wait between the request for a scroll and the check whether it can run.
 */
const SCROLL_DELAY_MS = 400;
const SCROLL_DURATION_MS = 300;
/**
 * Comes on top of SCROLL_DELAY_MS: a tap on the input scrolls after 350 + 400 = 750 ms.
 */
const INPUT_TAP_SCROLL_DELAY_MS = 350;

/**
 * Used both for deriving a conversation's id and for addressing a message, so both see the members
 * in the same form and order.
 */
const asRecipients = (ids: readonly string[]): RecipientEntry[] =>
  ids.map((recipientId) => ({ recipientId, recipientType: 'person' }));

/**
 * One conversation as chat bubbles with day separators, and the composer that answers it. A long conversation
 * shows its first screen of messages with the page and the rest a step per task once the page has slid in; the
 * scroll to the newest message waits until they are all drawn.
 */
@Component({
  selector: 'app-messages-compose',
  templateUrl: './messages-compose.page.html',
  styleUrl: './messages-compose.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesComposePage implements OnInit, ViewDidEnter, ViewWillLeave, OnDestroy {
  /**
   * Undefined until the view has been created, hence the optional calls when scrolling.
   */
  @ViewChild(IonContent) content?: IonContent;

  readonly maxLength = MESSAGE_MAX_LENGTH;
  /**
   * Null means nothing to show. A draft is an object whose id is still null, and several branches
   * below tell the two apart by that.
   */
  conversation: Conversation | null = null;
  /**
   * The page's own copy, oldest first. Separators are looked up by index here, which also fits the
   * drawn messages because they are a leading part of it.
   */
  orderedMessages: ConversationMessage[] = [];
  /** The leading messages drawn so far. */
  drawnMessages: ConversationMessage[] = [];
  /**
   * Emptied only after the message was handed over; a refused send leaves the text in place.
   */
  message = '';
  isSendingMessage = false;
  /** Once every message is drawn and the page is in, a new one is drawn at once. */
  private readonly steps = new DrawnInSteps(DRAWN_MESSAGES_STEP, () => this.drawMessages(), true);
  /** A scroll to the newest message that came due while some were still to be drawn. */
  private scrollWhenDrawn = false;
  /**
   * Texts worked out from the messages' times, by format and moment: each check of the bubbles asked for them
   * again. The dates keep the language the app started with.
   */
  private readonly dateTexts = new Map<string, string>();
  /**
   * Keyed by both times, since the answer depends on the neighbour: a message laid between two
   * others forms new pairs and is worked out afresh. Entries never go stale, because a pair of
   * moments keeps its answer.
   */
  private readonly newDays = new Map<string, boolean>();

  constructor(
    readonly store: UserStore,
    readonly utils: MessageUtils,
    private readonly messages: MessageProvider,
    private readonly session: ConversationSession,
    private readonly network: NetworkService,
    private readonly navigation: NavigationService,
    private readonly dates: DateFormatService,
    private readonly translate: TranslateService,
    private readonly route: ActivatedRoute,
    private readonly router: Router,
    private readonly changes: ChangeDetectorRef,
  ) {
    // The sync may lay a message into the stored list in place, so the open conversation's length counts too.
    const conversationList = storeSignal(
      () => [this.store.conversations, this.store.activeComputedConversation?.messages?.length],
      { equals: comparer.shallow },
    );
    // The watched function returns a new array at each run, so its elements are compared; by
    // identity each run would look like a change.
    onSignalChange(conversationList, () => this.loadActiveConversation(false));
    addIcons({ informationCircleOutline, send });
  }

  /**
   * Has to come before the page is entered, because it may change the active conversation that
   * ionViewWillEnter then loads.
   */
  ngOnInit(): void {
    this.setupNewConversation();
  }

  ionViewWillEnter(): void {
    this.loadActiveConversation(true);
  }

  ionViewDidEnter(): void {
    this.steps.enter();
  }

  ionViewWillLeave(): void {
    this.steps.stop();
  }

  ngOnDestroy(): void {
    this.steps.stop();
  }

  /**
   * Takes only the ids from the passed friends and keeps those found in the store's circle.
   * Without a usable id the active conversation stays as it is. For example, Ann and a stranger
   * give a conversation with Ann alone.
   */
  setupNewConversation(): void {
    const friends = parsePageParams(this.route.snapshot.queryParamMap.get('params'))?.['friends'];
    if (!Array.isArray(friends)) return;
    const memberIds = (friends as Friend[])
      .map((friend) => friend?.id)
      .filter((id): id is string => typeof id === 'string' && this.store.friends.some((entry) => entry.id === id));
    if (memberIds.length === 0) return;
    const id = this.deriveConversationId(memberIds);
    // The id follows from the members, so an earlier conversation with the same people is found
    // here and opened instead of starting a second one.
    if (this.store.conversations.some((entry) => entry.id === id)) {
      this.session.open(id);
      return;
    }
    // Clears the active conversation, as the load on entry would otherwise replace the draft with
    // it.
    this.session.open(null);
    // The null id marks a draft; createConversationIfNecessary gives it the derived id at the
    // first send.
    this.conversation = { id: null as unknown as string, memberIds, messages: [] };
    this.orderedMessages = [];
    this.steps.show(this.orderedMessages.length);
  }

  deriveConversationId(memberIds: readonly string[]): string {
    return this.utils.deriveConversationId(this.store.id ?? '', asRecipients(memberIds));
  }

  get title(): string {
    return this.utils.getConversationNamesText(this.store, this.conversation);
  }

  viewInfo(): void {
    if (!this.conversation) return;
    // The whole conversation travels as JSON in the query; the members page reads memberIds from
    // it.
    void this.router.navigate(['/messages-info'], { queryParams: { params: JSON.stringify(this.conversation) } });
  }

  isSendDisabled(): boolean {
    // Trims for the check only; the text is sent with its outer blanks.
    return this.isSendingMessage || this.message.trim().length === 0;
  }

  /** Members who have all left the circle can be read but not answered. */
  isSendVisible(): boolean {
    const memberIds = this.conversation?.memberIds ?? [];
    // One member still in the circle is enough: with Ann present and another gone, the composer
    // stays.
    return memberIds.some((id) => this.store.friends.some((friend) => friend.id === id));
  }

  /**
   * The order of checks matters: an empty text ends quietly before the network check can raise its
   * alert, and the rights are examined only when online. Each early return keeps the text.
   */
  send(): void {
    if (this.isSendDisabled() || !this.network.isOnlineWithAlert()) return;
    if (!this.messages.mayWrite()) {
      void this.navigation.accessDeniedPrompt();
      return;
    }
    this.isSendingMessage = true;
    // Must come before the message is created, since a draft has no id to send to until it is
    // saved.
    const conversation = this.createConversationIfNecessary();
    // The message object is built from the input here, before onMessageSendSuccess empties it.
    this.messages.createMessage(
      this.createMessageFromChatInput(),
      asRecipients(conversation.memberIds),
      conversation.id,
    );
    this.onMessageSendSuccess();
  }

  /**
   * Expects a conversation on the page. A saved one is returned as it is; a draft is saved under
   * the same id setupNewConversation looked for, so choosing these friends again finds it.
   */
  createConversationIfNecessary(): Conversation {
    const shown = this.conversation as Conversation;
    if (shown.id) return shown;
    this.conversation = this.session.save({ ...shown, id: this.deriveConversationId(shown.memberIds) });
    return this.conversation;
  }

  createMessageFromChatInput(): ConversationMessage {
    const me = this.store.id ?? '';
    // Both person and author are the store's own id, so the message counts as sent and gets no
    // name label.
    return {
      createdTime: Math.floor(Date.now() / 1000),
      id: uuidv4(),
      personId: me,
      read: true,
      createdById: me,
      text: this.message,
    };
  }

  onMessageSendSuccess(): void {
    this.message = '';
    this.scrollDown();
    this.isSendingMessage = false;
    this.changes.markForCheck();
  }

  onInputTap(): void {
    setTimeout(() => this.scrollDown(), INPUT_TAP_SCROLL_DELAY_MS);
  }

  /**
   * Whether all messages are drawn is asked when the delay ends, not at the call. If some are
   * missing, the flag leaves the scroll to drawMessages.
   */
  scrollDown(): void {
    setTimeout(() => {
      if (!this.steps.allDrawn) this.scrollWhenDrawn = true;
      else void this.content?.scrollToBottom(SCROLL_DURATION_MS);
    }, SCROLL_DELAY_MS);
  }

  isReceivedMessage(message: ConversationMessage): boolean {
    return message.personId !== this.store.id;
  }

  /**
   * Received messages always carry a name; my own do so only if someone else wrote them.
   */
  isMetaNameworthyMessage(message: ConversationMessage): boolean {
    return this.isReceivedMessage(message) || (!!message.createdById && message.personId !== message.createdById);
  }

  getMessageSender(message: ConversationMessage): ConversationMember {
    return this.utils.getFriendById(this.store, message.personId);
  }

  getMessageDateText(message: ConversationMessage): string {
    return this.dateText(message.createdTime, 'timeOnly');
  }

  /** A whole day between two messages, not a change of calendar day, opens a new day. */
  isMessageDateSeparatorVisible(index: number): boolean {
    if (index === 0) return true;
    const before = this.orderedMessages[index - 1].createdTime;
    const after = this.orderedMessages[index].createdTime;
    const key = `${before}:${after}`;
    let newDay = this.newDays.get(key);
    // Compared with undefined because false is a valid stored answer and must not be worked out
    // again.
    if (newDay === undefined) {
      const previous = readDate(before * 1000);
      const current = readDate(after * 1000);
      // Counts whole days: 23 hours give 0 and no separator, 25 hours give 1. A time that can't be
      // read opens no day.
      newDay = !!previous && !!current && Math.abs(current.diff(previous, 'day')) >= 1;
      this.newDays.set(key, newDay);
    }
    return newDay;
  }

  getMessageDateSeparatorText(message: ConversationMessage): string {
    return this.translate.instant('MESSAGES.DATE_SEPARATOR', {
      date: this.dateText(message.createdTime, 'mediumFull'),
      time: this.dateText(message.createdTime, 'timeOnly'),
    });
  }

  getReceivedMessageMetaName(message: ConversationMessage): string {
    const sender = this.getMessageSender(message);
    if (!message.createdById || message.createdById === message.personId) return this.utils.formatMemberName(sender);
    if (message.createdById === this.store.id) {
      return this.translate.instant('MESSAGES.SENT_ON_BEHALF_OF', { name: sender.firstName ?? '' });
    }
    return this.translate.instant('MESSAGES.PROXY_SENT_ON_BEHALF_OF', {
      friendFirstName: sender.firstName ?? '',
      proxyFirstName: this.creatorName(message),
    });
  }

  getSentMessageMetaName(message: ConversationMessage): string {
    if (!message.createdById || message.createdById === this.store.id) return '';
    const proxyId = this.store.persistentProxyData?.id;
    if (proxyId && message.createdById !== proxyId) {
      return this.translate.instant('MESSAGES.PROXY_SENT_ON_BEHALF_OF', {
        friendFirstName: this.store.firstName ?? '',
        proxyFirstName: this.creatorName(message),
      });
    }
    return this.translate.instant('MESSAGES.SENT_ON_BEHALF_OF', { name: this.store.firstName ?? '' });
  }

  /**
   * Loads replace the message arrays, so a message is recognised by its id and not by its place.
   */
  trackMessage(_index: number, message: ConversationMessage): string {
    return message.id;
  }

  private dateText(seconds: number, format: 'timeOnly' | 'mediumFull'): string {
    const key = `${format}:${seconds}`;
    let text = this.dateTexts.get(key);
    if (text === undefined) {
      // Message times are in seconds, the formatter is given milliseconds.
      text = this.dates.format(seconds * 1000, format);
      this.dateTexts.set(key, text);
    }
    return text;
  }

  private creatorName(message: ConversationMessage): string {
    const creator = this.utils.getFriendById(this.store, message.createdById);
    // A person found has an id and goes by first name. The fallback person has none, and both
    // parts of its name are joined to read as a whole.
    if (creator.id) return creator.firstName ?? '';
    return [creator.firstName, creator.lastName].join(' ');
  }

  private loadActiveConversation(onShow: boolean): void {
    const active = this.store.activeComputedConversation;
    // On entry a stored active id is enough; on a store change the conversation itself must be
    // found, so a change elsewhere doesn't disturb a draft.
    if ((onShow && this.store.activeConversation) || (!onShow && active)) {
      this.conversation = active;
      const ordered = this.utils.getConversationOrderedMessages(active);
      // Compares with the previous list, so it must stand before the assignment below. Equal
      // lengths leave the reader's scroll position alone.
      if (ordered.length !== this.orderedMessages.length) this.scrollDown();
      this.orderedMessages = [...ordered];
      this.steps.show(this.orderedMessages.length);
    } else if (this.conversation?.id && !this.store.activeConversation) {
      // Reached only for a saved conversation that is no longer active; a draft, with its null id,
      // is kept.
      this.conversation = null;
    }
    this.changes.markForCheck();
  }

  /** The leading messages of the steps' count; a scroll that waited for them runs once all are drawn. */
  private drawMessages(): void {
    const all = this.orderedMessages;
    const drawn = this.steps.count;
    // With 35 messages and a count of 15 this is the oldest 15; once the count covers the list,
    // the list itself is used.
    this.drawnMessages = all.length > drawn ? all.slice(0, drawn) : all;
    this.changes.markForCheck();
    if (this.steps.allDrawn && this.scrollWhenDrawn) {
      // Reset before scrolling, so later drawings don't scroll again for the same request.
      this.scrollWhenDrawn = false;
      void this.content?.scrollToBottom(SCROLL_DURATION_MS);
    }
  }
}
