/*
 * Drives the inbox page through its own module, with a store filled by the test and fakes for
 * navigation, page sync, analytics, logging and the avatars. setUp() creates the page without
 * showing it; a test then calls enter(), which runs the Ionic hook and renders, or renders alone
 * to see what ngOnInit draws. Results are read back from the DOM through rows(), from the fakes'
 * recorded calls, or from the store. The clock is set to NOW before each test, so relative times
 * such as "5 minutes ago" come out the same on every run.
 */
import { Component, Input, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import type { Conversation, ConversationMessage } from '@core/models/messages';
import type { RecipientEntry } from '@core/models/stored-event';
import { NavigationService } from '@core/navigation/navigation.service';
import { StackedAvatarsView } from '@core/roles/circle.roles';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { viewOf } from '@testing/fixture-view';
import { textOf } from '@testing/shown-text';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { ConversationSession } from '@circle-social/services/conversation-session.service';
import { MessagesPage } from './messages.page';
import { MessagesPageModule } from './messages.module';

/** Stands in for the circle's stacked avatars: the names it was given, and the limit. */
@Component({
  selector: 'app-avatars-stub',
  template: `{{ limit }}:
    @for (friend of friends; track $index) {
      {{ friend.firstName }}
    }`,
  standalone: false,
})
class AvatarsStubComponent {
  /**
   * The page hands over its inputs when it creates this component; the template prints them, so a
   * test can read "4: Bob" as limit 4 and one friend.
   */
  @Input() friends: { firstName?: string }[] = [];
  @Input() limit = 0;
}

/**
 * Months count from zero, so this is 10 June 2025 at noon, local time. The fake clock and
 * message() both start from it, which keeps the ages exact.
 */
const NOW = new Date(2025, 5, 10, 12, 0);
const BOB: Friend = { id: 'bob', firstName: 'Bob', lastName: 'Tester' };
const TO_BOB: RecipientEntry[] = [{ recipientId: 'bob', recipientType: 'person' }];

/**
 * Builds an unread message from Bob. createdTime is in whole seconds while getTime() gives
 * milliseconds, hence the division: 5 minutes ago is NOW in seconds less 300. The given fields are
 * spread last, so they win over the defaults, createdTime included.
 */
const message = (id: string, minutesAgo: number, fields: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id,
  createdTime: Math.floor(NOW.getTime() / 1000) - minutesAgo * 60,
  personId: 'bob',
  createdById: 'bob',
  read: false,
  text: `Text ${id}`,
  ...fields,
});

/**
 * Registers the fakes, then creates the page. The order is fixed: TestBed accepts no further
 * configuration once a component has been created. The fakes are returned with the page so that a
 * test can change an answer before enter() and inspect the calls after it.
 */
function setUp(conversations: Conversation[] = [], friends: Friend[] = [BOB]) {
  const store = storeWith({ friends, conversations, authenticated: true });
  const navigation = { navigate: vi.fn(async () => true) };
  const pageSync = { syncPageEvents: vi.fn(async () => undefined) };
  const analytics = { trackState: vi.fn(async () => undefined) };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    imports: [MessagesPageModule, TranslateModule.forRoot()],
    declarations: [AvatarsStubComponent],
    providers: [
      ...provideTestUserStore(store),
      { provide: NavigationService, useValue: navigation },
      { provide: PageDataSyncService, useValue: pageSync },
      { provide: AnalyticsService, useValue: analytics },
      { provide: Logger, useValue: logger },
      { provide: StackedAvatarsView, useValue: { component: async () => AvatarsStubComponent } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(MessagesPage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture);
  // No Ionic outlet runs here, so the hook has to be called by hand. It rebuilds the rows and
  // starts the sync; the render then brings the rows into the DOM.
  const enter = async () => {
    page.ionViewWillEnter();
    await view.render();
  };
  // Reads the DOM anew at each call, so call it again after an update instead of keeping an
  // earlier result.
  const rows = () =>
    Array.from(view.element.querySelectorAll('.conversation')).map((row) => ({
      name: textOf(row.querySelector('.name')),
      snippet: textOf(row.querySelector('.snippet')),
      time: textOf(row.querySelector('.time')),
      unread: row.classList.contains('unread'),
    }));
  return { store, navigation, pageSync, analytics, logger, fixture, page, view, enter, rows };
}

describe('MessagesPage', () => {
  // Must run before setUp(), since the page works out the relative times from the current clock.
  beforeEach(() => vi.useFakeTimers({ now: NOW }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the empty inbox over the "0" picture when there is no conversation', async () => {
    const { view, enter } = setUp();
    await enter();
    expect(view.has('.conversation')).toBe(false);
    expect(view.text('.empty .count')).toBe('0');
    expect(view.element.querySelector('.empty img')?.getAttribute('src')).toBe(
      './assets/images/general/inbox-empty-light.svg',
    );
    expect(view.text('.empty h2')).toBe('You have no messages');
    expect(view.text('.empty p')).toBe('Tap the "+" button to start sending messages.');
  });

  // The older message is already read, yet the row is unread, because the newer one is not. The
  // last name is cut to its initial: Bob Tester becomes "Bob T".
  it('draws a row per conversation with its avatars (at most 4), the newest text, the time and the unread mark', async () => {
    const { view, enter, rows } = setUp([
      { id: 'c1', memberIds: ['bob'], messages: [message('new', 5), message('old', 60, { read: true })] },
    ]);
    await enter();
    expect(rows()).toEqual([{ name: 'Bob T', snippet: 'Text new', time: '5 minutes ago', unread: true }]);
    expect(view.text('app-avatars-stub')).toBe('4: Bob');
    expect(view.text('.conversation .heading')).toBe('Unread: Bob T');
  });

  // Renders without enter(), so ionViewWillEnter never runs and the rows can come from ngOnInit
  // alone.
  it('draws the stored rows with the page, without an empty inbox before its showing', async () => {
    const { view, rows } = setUp([{ id: 'c1', memberIds: ['bob'], messages: [message('new', 5)] }]);
    await view.render();
    expect(rows().map((row) => row.name)).toEqual(['Bob T']);
    expect(view.has('.empty')).toBe(false);
  });

  // Two conversations but one label: c1 ends in an unsent message of the user's own, while c2 has
  // unsent set to false and must stay unmarked.
  it('marks a row whose newest message Corvex has not taken yet', async () => {
    const { view, enter } = setUp([
      { id: 'c1', memberIds: ['bob'], messages: [message('new', 1, { personId: 'me', unsent: true })] },
      { id: 'c2', memberIds: ['bob'], messages: [message('sent', 1, { unsent: false })] },
    ]);
    await enter();
    expect(view.all('.unsent')).toEqual(['Not sent yet']);
  });

  // Ionic keeps pages alive and shows them again, so the hook can run many times for one instance.
  // Two showings must therefore give two syncs.
  it('starts the page sync for the messages and sends the page state each time it is shown', async () => {
    const { pageSync, analytics, enter } = setUp();
    await enter();
    await enter();
    expect(pageSync.syncPageEvents.mock.calls).toEqual([[SyncPage.MESSAGES], [SyncPage.MESSAGES]]);
    expect(analytics.trackState).toHaveBeenCalledWith({ pagename: 'Messages' });
  });

  // The rejection applies to one call. A failed sync is an expected state, so it belongs in the
  // warnings and must not reach the error log, and the stored row stays.
  it('keeps the stored rows and logs a warning when the page sync fails', async () => {
    const { pageSync, logger, enter, rows } = setUp([{ id: 'c1', memberIds: ['bob'], messages: [message('m', 1)] }]);
    pageSync.syncPageEvents.mockRejectedValueOnce(new Error('offline'));
    await enter();
    expect(rows()).toHaveLength(1);
    expect(logger.warn).toHaveBeenCalled();
    expect(logger.error).not.toHaveBeenCalled();
  });

  it('opens a row: the active conversation, the conversation page without parameters, then read', async () => {
    const { store, navigation, view, enter, rows } = setUp([
      { id: 'c1', memberIds: ['bob'], messages: [message('m', 1)] },
    ]);
    // Looks at the store in the middle of the navigation, which is the one moment that shows the
    // order: the conversation is already active, but its message is not yet marked read.
    navigation.navigate.mockImplementationOnce(async () => {
      expect(store.activeConversation).toBe('c1');
      expect(store.conversations[0].messages[0].read).toBe(false);
      return true;
    });
    await enter();
    await view.tap('.conversation');
    expect(navigation.navigate.mock.calls).toEqual([['/messages-compose']]);
    expect(store.conversations[0].messages[0].read).toBe(true);
    // The rows are copies: the mark goes at the next rebuild, as when the page shows again.
    expect(rows()[0].unread).toBe(true);
    // A second showing calls getOrderedConversations() again, which copies the read flag from the
    // store into a new row.
    await enter();
    expect(rows()[0].unread).toBe(false);
  });

  // Opening through the session does not mark anything read; that belongs to the page's own row
  // tap. The mark must survive the rebuild in enter().
  it('leaves a conversation opened from elsewhere unread', async () => {
    const { enter, rows } = setUp([{ id: 'c1', memberIds: ['bob'], messages: [message('m', 1)] }]);
    TestBed.inject(ConversationSession).open('c1');
    await enter();
    expect(rows()[0].unread).toBe(true);
  });

  it('starts a new conversation through the recipient picker', async () => {
    const { store, navigation, view, enter } = setUp();
    // Starts from a conversation left open earlier, so the null below proves that it was cleared
    // and not merely never set.
    store.updateUser({ activeConversation: 'old' });
    await enter();
    await view.tap('#messages-new');
    expect(store.activeConversation).toBeNull();
    expect(navigation.navigate.mock.calls).toEqual([
      [
        '/select-recipients',
        { params: { nextPage: 'MessagesComposePage', showSelectAllButton: true, title: 'MESSAGES.NEW_MESSAGE' } },
      ],
    ]);
  });

  // A change outside the zone triggers no change detection by itself. The page has to notice it
  // through its store signal and mark its OnPush view for checking; without that the old rows
  // would stay on screen.
  it("redraws the rows when a sync outside Angular's zone brings a new conversation", async () => {
    const { store, fixture, enter, rows } = setUp();
    await enter();
    // From here on the fixture refreshes by itself, so the test never renders by hand and a
    // missing refresh would show up as stale rows.
    fixture.autoDetectChanges();
    // The message has age 0, so its time reads "a few seconds ago". The list length goes from 0 to
    // 1, which changes the signal's value.
    TestBed.inject(NgZone).runOutsideAngular(() => store.createMessage(message('m', 0), TO_BOB, 'c1'));
    await fixture.whenStable();
    expect(rows()).toEqual([{ name: 'Bob T', snippet: 'Text m', time: 'a few seconds ago', unread: true }]);

    // A reply laid into the same conversation replaces the list, and the row follows.
    TestBed.inject(NgZone).runOutsideAngular(() =>
      store.createMessage(
        message('reply', 0, { text: 'Reply', createdTime: message('m', 0).createdTime + 1 }),
        TO_BOB,
        'c1',
      ),
    );
    // The length stays 1 this time, so the change is seen through the new list object. The reply
    // is one second later than the first message, which makes it clearly the newest and so the
    // snippet.
    await fixture.whenStable();
    expect(rows()[0].snippet).toBe('Reply');
  });

  // The last name is empty, so no initial is added and the whole name equals the markup. Besides
  // the matching text, no img element may exist inside the row.
  it('shows names and texts that look like markup as text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    const { view, enter, rows } = setUp(
      [{ id: 'c1', memberIds: ['evil'], messages: [message('m', 1, { text: markup, read: true })] }],
      [{ id: 'evil', firstName: markup, lastName: '' }],
    );
    await enter();
    expect(rows()[0]).toMatchObject({ name: markup, snippet: markup });
    expect(view.element.querySelector('.conversation img')).toBeNull();
  });
});
