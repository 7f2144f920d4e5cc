/*
 * Drives the page that gives a friend proxy rights through its rendered DOM, with fakes for the
 * API, alerts, navigation and loading overlay. The opened function builds the store and the fakes,
 * creates the page, enters it and returns helpers that tick boxes and press Save. Tests then
 * compare three things: what the page shows, what was sent and what the store holds afterwards.
 * Timers are faked before each page is opened, because the overlay is taken down by one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { ProxyStatus } from '@core/constants/record-enums';
import type { Friend } from '@core/models/circle';
import type { NotificationEvent } from '@core/models/messages';
import { FeedCardType } from '@core/models/smart-notification';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { IDS, proxyPageFakes, type ProxyPageOptions } from '@circle-social/testing/proxy-pages.fixture';
import { AssignProxyPage } from './assign-proxy.page';
import { AssignProxyPageModule } from './assign-proxy.module';

/**
 * The starting point for most cases: a friend who is no proxy and has nothing delegated. Each test
 * overrides just the fields it is about.
 */
const ANN: Friend = {
  id: 'ann',
  firstName: 'Ann',
  lastName: 'Baker',
  proxy: ProxyStatus.notProxy,
  personType: IDS.person,
  delegatedIdsToProxy: [],
};
/**
 * The helpers filter this list, so their results come in this order whatever the order of ticking
 * or of the stored ids.
 */
const KEYS = ['kelvoraAccess', 'medicationListAccess', 'medicationTrackingAccess'] as const;
type RightKey = (typeof KEYS)[number];
/**
 * ion-checkbox is a custom element, so its checked property is not part of the HTMLElement type.
 */
type Box = HTMLElement & { checked?: boolean };

/** A C6 card as the smart notifications store it. */
function answerCard(friendId: string, accepted: boolean, visible = true): NotificationEvent {
  // The friend and the answer are both in the id, so an acceptance and a refusal by one friend
  // stay distinct: 'c6-ann-true' and 'c6-ann-false'. The date is the same on each card, so only
  // the position in the events tells which one is newer.
  return {
    id: `c6-${friendId}-${accepted}`,
    group: 'ZuDovari',
    notification: {
      id: 36,
      type: FeedCardType.ProxyRequest,
      card: { visible, data: { friend: { id: friendId }, type: 'proxy', nominationAccepted: accepted, date: 1 } },
    },
  };
}

async function opened(
  friend: Partial<Friend> | null,
  options: Partial<ProxyPageOptions> & { store?: Record<string, unknown> } = {},
) {
  // The store option is spread last, so a test can replace the whole friends list; passing null as
  // friend leaves the list empty otherwise.
  const store = storeWith({
    firstName: 'Me',
    friends: friend ? [{ ...ANN, ...friend }] : [],
    ...options.store,
  });
  const fakes = proxyPageFakes(store, { id: 'ann', ...options });
  TestBed.configureTestingModule({
    imports: [AssignProxyPageModule, TranslateModule.forRoot()],
    providers: fakes.providers,
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(AssignProxyPage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture);
  // No Ionic router outlet runs here to fire the lifecycle hook, so it is called by hand, and
  // again by tests that return to the page.
  page.ionViewWillEnter();
  await view.render();
  // Looks the checkbox up afresh on each call, and gives null when the right is not offered.
  const box = (key: RightKey) => view.element.querySelector<Box>(`.right[data-right="${key}"] ion-checkbox`);
  const tick = async (key: RightKey, checked = true) => {
    // Imitates the event an ion-checkbox sends, with the new state in detail.checked. Ticking a
    // right that is not on the page fails here, since its box is null.
    box(key)!.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await view.render();
  };
  const shown = () => KEYS.filter((key) => box(key) !== null);
  const ticked = () => KEYS.filter((key) => box(key)?.checked === true);
  // A button whose disabled property was never set counts as enabled.
  const saveEnabled = () =>
    view.element.querySelector<Box & { disabled?: boolean }>('.assign-proxy-save')!.disabled !== true;
  /** Presses Save and answers the alert it opens with `button`. */
  const save = async (button: 'Confirm' | 'Cancel' = 'Confirm') => {
    // Needs a Save press that opens an alert, because it answers the last one created. The test in
    // proxy mode expects none and therefore taps the button directly.
    await view.tap('.assign-proxy-save');
    const alert = fakes.alerts.last;
    await alert.tap(button);
    await view.render();
    return alert;
  };
  return { ...fakes, store, page, view, box, tick, shown, ticked, saveEnabled, save };
}

describe('AssignProxyPage', () => {
  // Has to come before the page is opened, or the timer that hides the overlay would be a real
  // one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('offers a friend with nothing delegated all rights unticked, Save only while a box differs', async () => {
    const { view, shown, ticked, tick, saveEnabled, ui, refresh } = await opened({});
    expect(view.text('ion-title')).toBe('Assign As Proxy');
    expect(view.text('.friend-name')).toBe('Ann B');
    expect(view.all('.right-name')).toEqual(['Kelvora', 'Medication List', 'Medication Tracking']);
    expect(shown()).toEqual(KEYS);
    expect(ticked()).toEqual([]);
    expect(saveEnabled()).toBe(false);
    await tick('medicationTrackingAccess');
    expect(saveEnabled()).toBe(true);
    // Unticking brings the boxes back to the stored rights, so Save is disabled again: what counts
    // is the difference, not whether a box was touched.
    await tick('medicationTrackingAccess', false);
    expect(saveEnabled()).toBe(false);

    // The entry shows the overlay, re-reads the circle without waiting, and takes the overlay down itself.
    expect(ui.showLoading).toHaveBeenCalledOnce();
    expect(refresh.refreshFriendsDetailed).toHaveBeenCalledOnce();
    expect(ui.hideLoading).not.toHaveBeenCalled();
    // Until the timers run the overlay stays up, even though the refresh has been started.
    vi.runAllTimers();
    expect(ui.hideLoading).toHaveBeenCalledOnce();
  });

  it('sends the rights in the order full app, list, tracking and stores the friend as pending', async () => {
    const test = await opened({});
    // Ticks tracking before list on purpose; the API call and the stored ids below still have list
    // first.
    await test.tick('medicationTrackingAccess');
    await test.tick('medicationListAccess');
    const alert = await test.save();
    expect(alert.options.header).toBe('Are You Sure?');
    expect(alert.options.message).toBe(
      'By selecting confirm you’re delegating permissions for Ann Baker to manage  Medication List, Medication Tracking on your behalf. You can return and edit this setting at any time.',
    );
    // The leading space is part of the text. It gives the two spaces after 'manage' in the message
    // above and the space after the last bar in the analytics name.
    expect(test.page.features).toBe(' Medication List, Medication Tracking');
    expect(test.api.nominateProxy).toHaveBeenCalledWith('me', 'ann', [
      IDS.medicationListAccess,
      IDS.medicationTrackingAccess,
    ]);
    // The page writes the new state into the store itself: pending status, the pending person type
    // and the sent ids.
    expect(test.store.getFriend({ id: 'ann' })).toMatchObject({
      proxy: ProxyStatus.pending,
      personType: IDS.pendingProxy,
      delegatedIdsToProxy: [IDS.medicationListAccess, IDS.medicationTrackingAccess],
    });
    expect(test.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Support',
      linkname: 'zudovari|connection| Medication List, Medication Tracking',
    });
    expect(test.ui.hideLoading).toHaveBeenCalled();
    expect(test.navigation.back).toHaveBeenCalledOnce();

    // Back on the page: the stored friend is pending with its rights.
    test.page.ionViewWillEnter();
    await test.view.render();
    expect(test.view.text('.status-title')).toBe('Proxy Invitation Pending');
    // The boxes are filled from the stored ids on entry, so the rights just sent are ticked again.
    expect(test.ticked()).toEqual(['medicationListAccess', 'medicationTrackingAccess']);
  });

  it.each([
    { proxy: ProxyStatus.pending, title: 'Proxy Invitation Pending' },
    { proxy: ProxyStatus.accepted, title: 'Proxy Access' },
  ])('opens a proxy ($title) with its rights; unticking all removes just those', async ({ proxy, title }) => {
    // Stored with tracking first, to show that the order of the ids does not matter for the boxes
    // or for the names in the message.
    const delegatedIdsToProxy = [IDS.medicationTrackingAccess, IDS.kelvoraAccess];
    const test = await opened({ proxy, personType: IDS.acceptedProxy, delegatedIdsToProxy });
    expect(test.view.text('.status-title')).toBe(title);
    expect(test.ticked()).toEqual(['kelvoraAccess', 'medicationTrackingAccess']);
    expect(test.saveEnabled()).toBe(false);
    await test.tick('kelvoraAccess', false);
    await test.tick('medicationTrackingAccess', false);
    const alert = await test.save();
    expect(alert.options.message).toBe(
      'By selecting confirm you’re removing  Kelvora, Medication Tracking for Ann Baker. They will no longer be able to use this on your behalf. You can return and edit this setting at any time.',
    );
    // With no right left the page calls removeProxy and does not nominate with an empty list.
    expect(test.api.removeProxy).toHaveBeenCalledWith('me', 'ann');
    expect(test.api.nominateProxy).not.toHaveBeenCalled();
    // The rights go at once, so the next entry does not see them.
    expect(test.store.getFriend({ id: 'ann' })).toMatchObject({
      proxy: ProxyStatus.notProxy,
      personType: IDS.person,
      delegatedIdsToProxy: [],
    });
    // Nothing follows the last bar: the name carries the rights still ticked, which are none,
    // while the alert names the removed ones.
    expect(test.analytics.trackAction).toHaveBeenCalledWith({ pagename: 'Support', linkname: 'zudovari|connection|' });
    expect(test.navigation.back).toHaveBeenCalledOnce();
  });

  it('keeps the hidden medication rights when the medication manager is off, and sends them again', async () => {
    // The friend already holds the list right, but with the medication feature off its box is not
    // drawn.
    const test = await opened(
      { proxy: ProxyStatus.accepted, delegatedIdsToProxy: [IDS.medicationListAccess] },
      { medicationFeature: false },
    );
    expect(test.shown()).toEqual(['kelvoraAccess']);
    await test.tick('kelvoraAccess');
    await test.save();
    // One tick leads to two ids: the new right and the hidden one, which no box can supply and
    // which has to come from the stored friend.
    expect(test.api.nominateProxy).toHaveBeenCalledWith('me', 'ann', [IDS.kelvoraAccess, IDS.medicationListAccess]);
  });

  // The refusal shows only if its card is visible, belongs to this friend, is not preceded by a
  // newer acceptance, and the friend is not pending again. Each case changes one of these, and the
  // first has no card at all.
  it.each([
    { case: 'no card', proxy: ProxyStatus.notProxy, events: [], title: 'Assign As Proxy' },
    {
      case: 'a visible refusal',
      proxy: ProxyStatus.notProxy,
      events: [answerCard('ann', false)],
      title: 'Invitation Declined',
    },
    {
      case: 'a newer acceptance over an older refusal',
      proxy: ProxyStatus.notProxy,
      events: [answerCard('ann', true), answerCard('ann', false)],
      title: 'Assign As Proxy',
    },
    {
      case: 'a hidden refusal',
      proxy: ProxyStatus.notProxy,
      events: [answerCard('ann', false, false)],
      title: 'Assign As Proxy',
    },
    {
      case: "another friend's refusal",
      proxy: ProxyStatus.notProxy,
      events: [answerCard('bob', false)],
      title: 'Assign As Proxy',
    },
    {
      case: 'a refusal, but pending again',
      proxy: ProxyStatus.pending,
      events: [answerCard('ann', false)],
      title: 'Proxy Invitation Pending',
    },
  ])('shows the status "$title" for $case', async ({ proxy, events, title }) => {
    // The cards are put into the store before the page is entered, so the first render already has
    // to take them into account.
    const { view } = await opened({ proxy }, { store: { events } });
    expect(view.text('.status-title')).toBe(title);
    expect(view.text('.status-description')).toBeTruthy();
  });

  it('takes the overlay down, shows the API error and changes nothing when the write is refused', async () => {
    // The fake API rejects writes, so the call is made but must leave the stored friend untouched.
    const test = await opened({}, { failWrites: true });
    await test.tick('kelvoraAccess');
    await test.save();
    expect(test.api.nominateProxy).toHaveBeenCalledOnce();
    expect(test.ui.hideLoading).toHaveBeenCalled();
    expect(test.ui.apiError).toHaveBeenCalledOnce();
    expect(test.store.getFriend({ id: 'ann' })).toMatchObject({ proxy: ProxyStatus.notProxy, delegatedIdsToProxy: [] });
    expect(test.view.text('.status-title')).toBe('Assign As Proxy');
    // The tick survives the failure, so the user can press Save again without choosing anew; the
    // page also stays open, as back is not called.
    expect(test.ticked()).toEqual(['kelvoraAccess']);
    expect(test.navigation.back).not.toHaveBeenCalled();
    expect(test.analytics.trackAction).not.toHaveBeenCalled();
  });

  it('writes nothing when Cancel is pressed', async () => {
    const test = await opened({});
    await test.tick('kelvoraAccess');
    // The alert has been opened by then, so this shows that the write waits for Confirm and not
    // for the press of Save.
    await test.save('Cancel');
    expect(test.api.nominateProxy).not.toHaveBeenCalled();
    expect(test.navigation.back).not.toHaveBeenCalled();
  });

  it('refuses to nominate while acting for someone: the access-denied alert and no write', async () => {
    const test = await opened({}, { store: { inProxyMode: true } });
    await test.tick('kelvoraAccess');
    // Save is still enabled in proxy mode; the check comes on the press, before any confirmation
    // alert is created.
    await test.view.tap('.assign-proxy-save');
    expect(test.navigation.accessDeniedPrompt).toHaveBeenCalledOnce();
    expect(test.alerts.created).toEqual([]);
    expect(test.api.nominateProxy).not.toHaveBeenCalled();
  });

  // Both cases end in the same empty page: in one the wanted id is missing from the friends, in
  // the other it is found but carries an externalServiceAssetId.
  it.each([
    { case: 'a person not in the circle', friends: [{ ...ANN, id: 'bob' }] },
    { case: 'a connected cancer centre', friends: [{ ...ANN, externalServiceAssetId: 'asset-1' }] },
  ])('offers nothing for $case', async ({ friends }) => {
    const test = await opened(null, { store: { friends } });
    expect(test.view.text('.not-in-circle')).toBe(
      'This person is not in your circle, so they cannot be made your proxy.',
    );
    expect(test.shown()).toEqual([]);
    expect(test.saveEnabled()).toBe(false);
    // No circle refresh overlay is shown when there is nobody to offer rights to.
    expect(test.ui.showLoading).not.toHaveBeenCalled();
  });

  it('puts the friend’s name into the alert as text', async () => {
    // An alert message may be rendered as HTML, so markup in a name has to arrive escaped: each
    // angle bracket becomes an entity and the name reads as plain text.
    const test = await opened({ firstName: '<img src=x onerror=alert(1)>' });
    await test.tick('kelvoraAccess');
    const alert = await test.save('Cancel');
    expect(alert.options.message).toContain('&lt;img src=x onerror=alert(1)&gt; Baker');
  });
});
