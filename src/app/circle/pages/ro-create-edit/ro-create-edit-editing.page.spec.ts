/*
 * Opens the request page on stored items and checks the way from the edit link to the written
 * update, the return and the refusals. A test packs an item into the page's `params`, changes
 * controls with `view.type`, runs `view.submit`, then reads the recorded HTTP calls, the store,
 * the alerts and the navigation fakes. The fixed clock matters throughout, because whether an item
 * may still be edited depends on how long ago it started. The store decides what counts as an
 * edit: an item it does not hold as the person's own is created anew.
 */
import { runInAction } from 'mobx';

import type { TaskRequest } from '@core/models/circle';
import { ANN, EVENT_TYPE_IDS, FAMILY, group, ME, person, storedRequest } from '@circle/testing/circle-requests.fixture';
import { flushPromises } from '@testing/fake-overlays';
import { openRequestPage, type PageOptions } from './ro-create-edit.page.fixture';

/** 10:20 local time on a Tuesday in June. */
const NOW = new Date(2025, 5, 10, 10, 20);

/** The active person's own request to Ann and the family, accepted by Ann. */
const OWN = storedRequest('r1', {
  personId: ME,
  attributes: {
    name: 'Soup',
    taskType: 'Meals',
    taskStatus: 'Accepted',
    acceptedBy: ANN.id,
    public: false,
    startTime: '2025-06-12T12:00',
    endTime: '2025-06-12T13:00',
    reminder: '5',
    recipientList: [person(ME), person(ANN.id), group(FAMILY.id)],
  },
});
/**
 * No `requestType` is set here or on the task below, so the kind has to come from how the item is
 * stored.
 */
const OWN_OFFER = storedRequest('o1', {
  personId: ME,
  eventType: EVENT_TYPE_IDS.createOffer,
  attributes: {
    name: 'Rides',
    offerType: 'Rides',
    offerStatus: 'Pending',
    recipientList: [person(ME), person(ANN.id)],
  },
});
const OWN_TASK = storedRequest('t1', {
  personId: ME,
  attributes: { name: 'Scan', taskType: 'Calendar', isPersonal: true, recipientList: [person(ME)] },
});

/** How the owner's preview opens an edit. */
function editOf(request: TaskRequest, extra: Record<string, unknown> = {}) {
  // `requestType` is spread last and says 'request' even for an offer or a task, so a test that
  // sees the right kind knows it was read from the store. `extra` lands beside `request`, at the
  // top level of the page's parameters.
  return { params: JSON.stringify({ request: { ...request, requestType: 'request' }, ...extra }) };
}

/**
 * `options` is spread last, so a `query` or `requests` given there replaces the default built
 * here.
 */
function openEdit(request: TaskRequest, options: PageOptions & { extra?: Record<string, unknown> } = {}) {
  return openRequestPage({ requests: [OWN, OWN_OFFER, OWN_TASK], query: editOf(request, options.extra), ...options });
}

describe('RoCreateEditPage: editing', () => {
  // Promises are left real while the timeouts are faked: `view.submit` can then step over the
  // loader's closing delay, and awaited work still settles by itself.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [OWN, 'Edit Request'],
    [OWN_OFFER, 'Edit Offer'],
    [OWN_TASK, 'Edit Task'],
  ])('titles the edit of %s by its stored kind', async (request, title) => {
    // All three links claim 'request', so 'Edit Offer' and 'Edit Task' can appear only if the
    // link's kind is ignored.
    const view = await openEdit(request);
    expect(view.title()).toBe(title);
    expect(view.page.state.isEdit).toBe(true);
  });

  it('edits an accepted request back to pending, written by the proxy, to the people and circle it had', async () => {
    // The native build is needed for the reminder check below; the item starts two days after NOW,
    // so its reminder is still ahead.
    const view = await openEdit(OWN, { native: true });
    // Proxy mode starts after the page has opened and before the submit. The write must then name
    // the proxy in `modifiedBy` while `personId` stays the owner's.
    runInAction(() =>
      view.store.updateUser({ inProxyMode: true, persistentProxyData: { id: 'proxy-own-id', proxyTo: [] } }),
    );
    await view.type('name', 'Soup and bread');
    await view.submit();

    // An edit goes out as a PUT, a new item as a POST, so the method shows which way the page
    // took.
    const [written] = view.writes('put');
    expect(written).toMatchObject({ eventType: EVENT_TYPE_IDS.taskDelta, personId: ME });
    expect(written.attributes).toMatchObject({
      name: 'Soup and bread',
      taskStatus: 'Pending',
      modifiedBy: 'proxy-own-id',
      recipientList: [person(ME), person(ANN.id), group(FAMILY.id)],
    });
    // The stored item had `acceptedBy` and `public`, so their absence shows they were removed on
    // the way out. `friends` is the form's own field; the people are written as `recipientList`.
    expect(written.attributes).not.toHaveProperty('acceptedBy');
    expect(written.attributes).not.toHaveProperty('public');
    expect(written.attributes).not.toHaveProperty('friends');
    expect(view.store.requests.find((request) => request.id === 'r1')?.attributes).toMatchObject({
      name: 'Soup and bread',
      taskStatus: 'Pending',
    });
    expect(view.localNotifications.scheduleCalls).toHaveLength(1);
    expect(view.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Support',
      linkname: 'Request & Offers|Request|Meals',
    });
    expect(view.navigation.goToRequestsAndOffers).toHaveBeenCalled();
  });

  // The second column is the answer of the fixture's `internalRoute`: it knows 'home' and returns
  // null for the other two values.
  it.each([
    ['home', 'home'],
    ['//evil.test', null],
    ['javascript:alert(1)', null],
  ])(
    'returns after an edit to the page named by requestFrom %j only when it is in the app',
    async (requestFrom, route) => {
      const view = await openEdit(OWN, { extra: { requestFrom } });
      await view.submit();
      if (route) expect(view.navigation.navigate).toHaveBeenCalledWith(route);
      else expect(view.navigation.goToRequestsAndOffers).toHaveBeenCalled();
      // The count matters in the null cases: the page must fall back without having passed the
      // refused value to `navigate` first.
      expect(view.navigation.navigate).toHaveBeenCalledTimes(route ? 1 : 0);
    },
  );

  it('shows an edit Corvex refused as not saved: the edits stay, the store and the reminder keep the old', async () => {
    // `native` is set so that an empty schedule list means the refused write held the reminder
    // back, not that the build has no reminders.
    const view = await openEdit(OWN, { native: true, refuseWrites: true });
    await view.type('name', 'Changed');
    await view.submit();

    expect(view.loaderActive()).toBe(false);
    expect(view.alerts.last.options).toMatchObject({ header: 'Oops!' });
    // The name and the status are both the old ones, so the store takes an edit over after the
    // write succeeds and not before.
    expect(view.store.requests.find((request) => request.id === 'r1')?.attributes).toMatchObject({
      name: 'Soup',
      taskStatus: 'Accepted',
    });
    expect(view.localNotifications.scheduleCalls).toEqual([]);
    expect(view.form()?.requestForm.value.name).toBe('Changed');
    expect(view.navigation.goToRequestsAndOffers).not.toHaveBeenCalled();
    expect(view.analytics.trackAction).not.toHaveBeenCalled();
  });

  // The start is 09:50 in both rows: 30 minutes ago at 10:20 is refused, 5 minutes ago at 09:55
  // still passes. The exact limit between the two is not pinned here.
  it.each([
    ['10:20', true],
    ['09:55', false],
  ])('refuses an item that started at 09:50 when it is %s: %s', async (time, refused) => {
    // The clock has to be moved before the page opens, so that opening and submitting see the same
    // time. A date and time without a zone is read as local time, like NOW.
    vi.setSystemTime(new Date(`2025-06-10T${time}`));
    const started = storedRequest('s1', {
      personId: ME,
      attributes: { ...OWN.attributes, startTime: '2025-06-10T09:50' },
    });
    const view = await openRequestPage({ requests: [started], query: editOf(started) });
    await view.submit();
    expect(view.writes('put')).toHaveLength(refused ? 0 : 1);
    // `some` also works on an empty list, which the accepted row may well leave behind.
    expect(view.alerts.created.some((alert) => alert.options.header === 'Request has already started')).toBe(refused);
    expect(view.loaderActive()).toBe(false);
  });

  it('offers a text message or an e-mail after the started alert; no mail account gives its alert', async () => {
    const started = storedRequest('s1', {
      personId: ME,
      attributes: { ...OWN.attributes, startTime: '2025-06-10T09:00' },
    });
    const view = await openRequestPage({ requests: [started], query: editOf(started) });
    await view.submit();
    expect(view.alerts.last.buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    await view.alerts.last.tap('OK');
    // The sheet opens in the promise chain that follows the tap, so it can be read only after a
    // flush.
    await flushPromises();
    expect(view.sheets.last.buttons.map((button) => button.text)).toEqual(['Cancel', 'SMS', 'Email']);
    await view.sheets.last.tap('SMS');
    // The composer is opened with an empty object: neither a recipient nor a text is filled in.
    expect(view.sms.opened).toEqual([{}]);

    // The failure is set only now, so the SMS round above ran without it. The second submit also
    // shows that a refused one does not block the next.
    view.email.failure = new Error('no account');
    await view.submit();
    await view.alerts.last.tap('OK');
    await flushPromises();
    await view.sheets.last.tap('Email');
    await flushPromises();
    expect(view.alerts.last.options.message).toBe('There is no email account installed on your device.');
  });

  // The first item is in the store but is not the person's own; the second carries the person's id
  // but is not in the store. Either one rules out editing.
  it.each([
    ['another person’s request', storedRequest('theirs')],
    ['a request the store does not hold', { ...OWN, id: 'unknown' }],
  ])('does not edit %s: a submit creates a new item of the person’s own', async (_case, request) => {
    // `taskType` is given beside the request because a rejected `request` contributes nothing: the
    // new item takes its type, and so its title, from the other parameters.
    const view = await openRequestPage({
      requests: [OWN, storedRequest('theirs')],
      query: editOf(request, { taskType: 'Meals' }),
    });
    expect(view.page.state.isEdit).toBe(false);
    expect(view.title()).toBe('Meals');
    await view.type('name', 'Mine');
    await view.type('friends', [{ id: ANN.id }]);
    await view.submit();
    expect(view.writes('put')).toEqual([]);
    // The owner is the active person, whatever `personId` the request in the link had.
    expect(view.writes('post')[0]).toMatchObject({ personId: ME, attributes: { name: 'Mine' } });
  });

  it('opens an edit after a cold start once the stored requests have loaded', async () => {
    const view = await openEdit(OWN, { coldStart: true });
    // Without the stored requests the page cannot tell an edit from a new item, so it shows no
    // form yet.
    expect(view.form()).toBeUndefined();
    runInAction(() => (view.store.initialized = true));
    await vi.waitFor(() => expect(view.page.ready).toBe(true));
    // `ready` changes on the page object first; the title and the form are in the DOM only after
    // another render.
    await view.render();
    expect(view.title()).toBe('Edit Request');
    expect(view.form()?.requestForm.value.name).toBe('Soup');
  });

  it.each([
    ['home', 'pop'],
    [undefined, 'back'],
  ])('asks before leaving; "No" from %s leaves by %s, "Yes" stays', async (requestFrom, way) => {
    const view = await openEdit(OWN, { extra: { requestFrom } });
    await view.page.onBackClick();
    expect(view.alerts.last.options.header).toBe('You have unsaved changes.');
    await view.alerts.last.tap('Yes');
    // "Yes" closed the first alert without leaving, so the question has to be asked again before
    // "No" can be tapped.
    await view.page.onBackClick();
    await view.alerts.last.tap('No');
    await flushPromises();
    // Comparing both counts at once proves that one way was taken, the other was not, and that
    // "Yes" had not left already.
    expect([view.nav.pop.mock.calls.length, view.navigation.back.mock.calls.length]).toEqual(
      way === 'pop' ? [1, 0] : [0, 1],
    );

    // The flag sits on the provider and not on the page, so it has to be cleared on leaving or it
    // would outlast the edit.
    view.provider.isTaskEditDirty = true;
    view.page.ionViewWillLeave();
    expect(view.provider.isTaskEditDirty).toBe(false);
  });
});
