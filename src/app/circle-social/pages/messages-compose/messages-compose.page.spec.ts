/*
 * Exercises the conversation page through its rendered module, with a test user store and doubles
 * for the API, network and navigation services. Most cases go through opened(), which stores one
 * conversation as the active one, enters the page and renders it; cases about route parameters
 * call setUp() and run the lifecycle by hand. The clock is faked throughout, so the delayed scroll
 * and the stepwise drawing move only when a test advances the timers. The cases cover order,
 * separators, labels, drawing, sending and the refusals to send.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { DateFormatService } from '@core/date/date-format.service';
import { DATE_LANGUAGE } from '@core/date/date-language';
import { NetworkService } from '@core/device/network.service';
import type { Friend } from '@core/models/circle';
import type { ConversationMessage } from '@core/models/messages';
import { NavigationService } from '@core/navigation/navigation.service';
import { ApiService } from '@platform/api/api.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { MessageUtils } from '@circle-social/services/message-utils.service';
import { DRAWN_MESSAGES_STEP, MessagesComposePage } from './messages-compose.page';
import { MessagesComposePageModule } from './messages-compose.module';

/**
 * Ann is the usual sender and the sole member in most cases; Paul stands for a friend who writes
 * in another person's name.
 */
const ANN: Friend = { id: 'ann', firstName: 'Ann', lastName: 'Baker' };
const PAUL: Friend = { id: 'paul', firstName: 'Paul', lastName: 'Reed' };
const HOUR = 3600;
/**
 * Noon on 1 June 2025, local time, in whole seconds, because createdTime counts seconds while Date
 * counts milliseconds.
 */
const T0 = Math.floor(new Date(2025, 5, 1, 12, 0).getTime() / 1000);

/**
 * By default a message both from and written by Ann. Overriding createdById alone makes it one
 * written on her behalf.
 */
const msg = (id: string, fields: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id,
  createdTime: T0,
  personId: 'ann',
  createdById: 'ann',
  read: true,
  text: 'Hi',
  ...fields,
});

/**
 * Builds the page without running change detection, so ngOnInit has not run when this returns. The
 * caller's store fields are spread last and therefore replace the defaults. The doubles are
 * returned too, which lets a test change an answer between two sends.
 */
function setUp(options: { store?: Record<string, unknown>; query?: Record<string, string> } = {}) {
  const store = storeWith({ firstName: 'Me', friends: [ANN, PAUL], authenticated: true, ...options.store });
  const api = { createMessage: vi.fn().mockResolvedValue({}) };
  const network = { isOnlineWithAlert: vi.fn(() => true) };
  const navigation = { accessDeniedPrompt: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [MessagesComposePageModule, TranslateModule.forRoot()],
    providers: [
      provideRouter([]),
      provideRouteQuery(options.query),
      ...provideTestUserStore(store),
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      { provide: ApiService, useValue: api },
      { provide: NetworkService, useValue: network },
      { provide: NavigationService, useValue: navigation },
    ],
  });
  // Labels are asserted as English text, so the translations are set up before the page is
  // created.
  useTranslations('en-US');
  const fixture = TestBed.createComponent(MessagesComposePage);
  const page = fixture.componentInstance;
  return { store, api, network, navigation, fixture, page, view: viewOf(fixture) };
}

/**
 * Enters the page before the first render, so the load finds the active conversation at once and
 * the first drawing already has messages. Without route parameters ngOnInit changes nothing, which
 * is why its running later does no harm here.
 */
async function opened(conversationMessages: ConversationMessage[], memberIds = ['ann'], store = {}) {
  const test = setUp({
    store: {
      conversations: [{ id: 'c1', memberIds, messages: conversationMessages }],
      activeConversation: 'c1',
      ...store,
    },
  });
  test.page.ionViewWillEnter();
  await test.view.render();
  return test;
}

describe('MessagesComposePage', () => {
  // Faking the timers before each test is what holds back the page's 400 ms scroll delay until a
  // test releases it.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 5, 3, 9, 0) }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the stored conversation oldest first, titled by its members', async () => {
    // Stored newest first, so the expected order can come only from the page's sorting.
    const { view } = await opened([
      msg('late', { createdTime: T0 + 60, text: 'Second' }),
      msg('early', { text: 'First' }),
    ]);
    expect(view.text('ion-title')).toBe('Ann B');
    expect(view.all('.bubble')).toEqual(['First', 'Second']);
    expect(view.has('.message.received')).toBe(true);
  });

  // Both gaps start at 20:00 on 1 June. 23 hours later is 19:00 on 2 June: another calendar day,
  // yet no full day, so only the first message has a separator. 25 hours later is 21:00 on 2 June
  // and adds the second.
  it.each([
    { name: '23 hours apart on two days: one separator', gap: 23 * HOUR, separators: 1 },
    { name: '25 hours apart: two separators', gap: 25 * HOUR, separators: 2 },
  ])('opens a new day only after a whole day: $name', async ({ gap, separators }) => {
    const start = Math.floor(new Date(2025, 5, 1, 20, 0).getTime() / 1000);
    const { view } = await opened([msg('a', { createdTime: start }), msg('b', { createdTime: start + gap })]);
    expect(view.all('.separator')).toHaveLength(separators);
    expect(view.all('.separator')[0]).toContain(' at ');
  });

  // Three messages need three times of day. The first opens a day and the second, 25 hours on,
  // opens another, which adds two dates. The separators also show a time, but it shares the cached
  // text of the bubble, so the total is five and not seven.
  it('works each date text out once, however often the bubbles are checked again', async () => {
    const format = vi.spyOn(DateFormatService.prototype, 'format');
    const { view, page } = await opened([
      msg('a', { createdTime: T0 }),
      msg('b', { createdTime: T0 + 25 * HOUR }),
      msg('c', { createdTime: T0 + 26 * HOUR, personId: 'me', createdById: 'me' }),
    ]);
    const shown = { separators: view.all('.separator'), metas: view.all('.meta') };
    const calls = format.mock.calls.length;
    // Each message's time of day, and the date of the two that open a day.
    expect(calls).toBe(5);
    // Entering again rebuilds the message list and renders it, which must find each text in the
    // cache.
    page.ionViewWillEnter();
    await view.render();
    page.ionViewWillEnter();
    await view.render();
    expect(format).toHaveBeenCalledTimes(calls);
    expect({ separators: view.all('.separator'), metas: view.all('.meta') }).toEqual(shown);
    format.mockRestore();
  });

  // All four messages are from Ann by personId; only createdById varies. An unknown author is
  // named with the first and last name of the fallback person, a known friend with the first name
  // alone.
  it.each([
    { name: 'written by the sender', message: msg('m'), label: 'Ann B' },
    {
      name: 'written by me for the sender',
      message: msg('m', { createdById: 'me' }),
      label: 'Sent on behalf of [Ann]',
    },
    { name: 'written by a friend', message: msg('m', { createdById: 'paul' }), label: 'Paul sent on behalf of [Ann]' },
    {
      name: 'written by someone unknown',
      message: msg('m', { createdById: 'gone' }),
      label: 'Kelvora® User sent on behalf of [Ann]',
    },
  ])('labels a received message $name', async ({ message, label }) => {
    const { page } = await opened([message]);
    expect(page.getReceivedMessageMetaName(message)).toBe(label);
  });

  // The messages are from me by personId. Another author is named only when a stored proxy
  // identity exists and differs from that author; with none stored, or the same one, the label
  // leaves the name out.
  it.each([
    { name: 'written by me: time only', createdById: 'me', proxy: null, label: '' },
    {
      name: 'by my proxy, no proxy identity stored',
      createdById: 'paul',
      proxy: null,
      label: 'Sent on behalf of [Me]',
    },
    {
      name: 'by the signed-in proxy',
      createdById: 'paul',
      proxy: { id: 'paul', proxyTo: [] },
      label: 'Sent on behalf of [Me]',
    },
    {
      name: 'by another proxy',
      createdById: 'paul',
      proxy: { id: 'someone', proxyTo: [] },
      label: 'Paul sent on behalf of [Me]',
    },
  ])('labels a message in my name $name', async ({ createdById, proxy, label }) => {
    const message = msg('m', { personId: 'me', createdById });
    const { page } = await opened([message], ['ann'], { persistentProxyData: proxy });
    expect(page.getSentMessageMetaName(message)).toBe(label);
  });

  it('draws a screen of messages with the page, the rest once it is in, then scrolls to the newest', async () => {
    // Two full steps and five more, 35 messages in all, so the last step is a partial one. They
    // lie a minute apart, 34 minutes in total, and need just one separator.
    const many = Array.from({ length: DRAWN_MESSAGES_STEP * 2 + 5 }, (_, i) =>
      msg(`m${i}`, { createdTime: T0 + i * 60, text: `Text ${i}` }),
    );
    const { page, view } = await opened(many);
    // The content element exists only after the first render, so the spy can't be placed earlier.
    const scrolled = vi.spyOn(page.content!, 'scrollToBottom').mockResolvedValue(undefined);
    expect(view.all('.bubble')).toEqual(many.slice(0, DRAWN_MESSAGES_STEP).map((entry) => entry.text));
    // One second outlasts the 400 ms scroll delay. The scroll has come due by then, but with 15 of
    // 35 messages drawn it must be put off, not run.
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.all('.bubble')).toHaveLength(DRAWN_MESSAGES_STEP);
    expect(scrolled).not.toHaveBeenCalled();

    // Entering releases the remaining steps, and the postponed scroll then runs once, not once per
    // step.
    page.ionViewDidEnter();
    await vi.runAllTimersAsync();
    await view.render();
    expect(view.all('.bubble')).toEqual(many.map((entry) => entry.text));
    expect(view.all('.separator')).toHaveLength(1);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });

  it('sends the text as typed, but not a text of blanks', async () => {
    const { page, view, api, store } = await opened([msg('m')]);
    // Blanks alone count as empty, and send() checks this itself instead of relying on a disabled
    // button.
    page.message = '   ';
    expect(page.isSendDisabled()).toBe(true);
    page.send();
    expect(api.createMessage).not.toHaveBeenCalled();

    page.message = '  Hello  ';
    page.send();
    await view.render();
    // The outer blanks reach the API and the store unchanged, since trimming serves only the
    // emptiness check.
    expect(api.createMessage).toHaveBeenCalledWith(
      'me',
      expect.any(String),
      '  Hello  ',
      [{ recipientId: 'ann', recipientType: 'person' }],
      'c1',
    );
    expect(store.conversations[0].messages).toHaveLength(2);
    expect(page.message).toBe('');
    // The second argument of the API call is the generated message id, so looking it up shows that
    // the stored and the sent message are the same one.
    expect(store.getMessageById(api.createMessage.mock.calls[0][1] as string)?.text).toBe('  Hello  ');
    expect(view.all('.bubble')).toEqual(['Hi', 'Hello']);
  });

  it('keeps the text and stores nothing offline, or for a proxy without the full-app right', async () => {
    const { page, network, navigation, store } = await opened([msg('m')]);
    page.message = 'Hello';
    // Offline for one call only. The second send passes the network check and so reaches the check
    // of the proxy's rights.
    network.isOnlineWithAlert.mockReturnValueOnce(false);
    page.send();
    vi.spyOn(store, 'userHasKelvoraAccess').mockReturnValue(false);
    store.updateUser({ inProxyMode: true });
    page.send();
    // One prompt for two refused sends: the offline attempt stops before the rights are looked at.
    expect(navigation.accessDeniedPrompt).toHaveBeenCalledTimes(1);
    expect(page.message).toBe('Hello');
    expect(store.conversations[0].messages).toHaveLength(1);
  });

  // The member id matches no friend in the store, which hides the text field but leaves the
  // history readable under the fallback name.
  it('hides the composer when all members have left the circle, the messages stay', async () => {
    const { view } = await opened([msg('m', { personId: 'gone', createdById: 'gone' })], ['gone']);
    expect(view.has('ion-textarea')).toBe(false);
    expect(view.all('.bubble')).toEqual(['Hi']);
    expect(view.text('.meta')).toContain('Kelvora® User');
  });

  it('finds the friends conversation, or holds a new one saved with its first message', async () => {
    // The stranger is not in the circle and must be dropped, leaving a conversation with Ann
    // alone.
    const fresh = setUp({ query: { params: JSON.stringify({ friends: [ANN, { id: 'stranger' }] }) } });
    // Worked out with the service itself, so the test depends on the page using the same inputs
    // and not on the form of the id.
    const id = TestBed.inject(MessageUtils).deriveConversationId('me', [
      { recipientId: 'ann', recipientType: 'person' },
    ]);
    // Runs ngOnInit before the page is entered, the order Ionic uses; the parameters are read
    // there.
    fresh.fixture.detectChanges();
    fresh.page.ionViewWillEnter();
    await fresh.view.render();
    expect(fresh.view.text('ion-title')).toBe('Ann B');
    // Opening a draft stores nothing; the conversation is saved by the first send.
    expect(fresh.store.conversations).toEqual([]);
    fresh.page.message = 'Hello';
    fresh.page.send();
    expect(fresh.store.conversations.map((entry) => [entry.id, entry.memberIds])).toEqual([[id, ['ann']]]);
    expect(fresh.store.activeConversation).toBe(id);
    // A test module can't be configured again once it has created components, so it is reset
    // before the second setup.
    TestBed.resetTestingModule();

    // The same friends again, now with a conversation already stored under the derived id: it is
    // opened with its messages instead of a new draft.
    const known = setUp({
      query: { params: JSON.stringify({ friends: [ANN] }) },
      store: { conversations: [{ id, memberIds: ['ann'], messages: [msg('old')] }] },
    });
    known.fixture.detectChanges();
    known.page.ionViewWillEnter();
    await known.view.render();
    expect(known.store.activeConversation).toBe(id);
    expect(known.view.all('.bubble')).toEqual(['Hi']);
  });

  it('titles the conversation with a name that looks like markup as text', async () => {
    const markup = '<img src=x onerror=alert(1)>';
    const { view } = await opened([msg('m', { personId: 'evil', createdById: 'evil' })], ['evil'], {
      friends: [{ id: 'evil', firstName: markup, lastName: '' }],
    });
    expect(view.text('ion-title')).toBe(markup);
    // Checking the text alone would not do: the title must also contain no image element made from
    // the name.
    expect(view.element.querySelector('ion-title img')).toBeNull();
  });

  // Unreadable parameters leave the page without a conversation, so the footer is not drawn
  // either.
  it('counts params that are not JSON as none', async () => {
    const { fixture, page, view } = setUp({ query: { params: '{not json' } });
    fixture.detectChanges();
    page.ionViewWillEnter();
    await view.render();
    expect(page.conversation).toBeNull();
    expect(view.has('ion-footer')).toBe(false);
  });
});
