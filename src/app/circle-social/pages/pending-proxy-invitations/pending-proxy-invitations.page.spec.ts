/*
 * Follows one proxy nomination from its wording to the answer, with the page built from its own
 * module over a fake API, navigation and UI. opened() fills the store with one friend, puts that
 * friend's id in the route and renders; the tests then tap a button and look at the API call, the
 * stored role, the alert and the return to the previous page. The stored friend carries two
 * separate relations, roleType for the nomination being answered and proxy for the opposite
 * direction, and an answer may change the first alone.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { ProxyStatus } from '@core/constants/record-enums';
import type { Friend } from '@core/models/circle';
import { viewOf } from '@testing/fixture-view';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { ALL_RIGHTS, IDS, proxyPageFakes, type ProxyPageOptions } from '@circle-social/testing/proxy-pages.fixture';
import { PendingProxyInvitationsPage } from './pending-proxy-invitations.page';
import { PendingProxyInvitationsPageModule } from './pending-proxy-invitations.module';

/** Bob nominated the signed-in person; Bob is also the person's own accepted proxy. */
const BOB: Friend = {
  id: 'bob',
  firstName: 'Bob',
  lastName: 'Tester',
  roleType: IDS.pendingProxy,
  proxyRoleIds: [IDS.kelvoraAccess],
  proxy: ProxyStatus.accepted,
};

/**
 * Lays the given fields over BOB, so a test names just what differs; null leaves the circle empty
 * while the route still asks for "bob". The options reach both the store and the fakes, and
 * resolve to a rendered page.
 */
async function opened(
  friend: Partial<Friend> | null,
  options: Partial<ProxyPageOptions> & { store?: Record<string, unknown>; language?: TestLanguage } = {},
) {
  // The store options are spread last, so they can add a state such as inProxyMode or replace the
  // friends list itself.
  const store = storeWith({ friends: friend ? [{ ...BOB, ...friend }] : [], ...options.store });
  const fakes = proxyPageFakes(store, { id: 'bob', ...options });
  TestBed.configureTestingModule({
    imports: [PendingProxyInvitationsPageModule, TranslateModule.forRoot()],
    providers: fakes.providers,
  });
  useTranslations(options.language ?? 'en-US');
  const fixture = TestBed.createComponent(PendingProxyInvitationsPage);
  const view = viewOf(fixture);
  await view.render();
  return { ...fakes, store, view };
}

describe('PendingProxyInvitationsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The feature text passed in starts with a space of its own, so the sentence holds two spaces
  // after "with". The comparison below uses the raw textContent, where these are kept, so do not
  // tidy them here.
  const description = (features: string, text: string) =>
    `Bob Tester would like you to be their proxy. This means you can use Kelvora® on their behalf. They have asked for your help with ${features}. ${text}`;

  // The wording follows a fixed order, not the order of the offer: tracking before Kelvora is
  // still read as "Kelvora and  Medication Tracking". With all three rights, the list and tracking
  // rights merge into "Medication Manager".
  it.each([
    {
      case: 'one right',
      rights: [IDS.medicationListAccess],
      text: description(' Medication List', 'This means you can add or edit medications and set their schedule.'),
    },
    {
      case: 'two rights offered in another order',
      rights: [IDS.medicationTrackingAccess, IDS.kelvoraAccess],
      text: description(
        ' Kelvora and  Medication Tracking',
        'This means you can use most features on their behalf. In Medication Manager you can log medications and receive notifications when medications are due/missed but will be unable to add or edit medications in the list.',
      ),
    },
    {
      case: 'all three',
      rights: [IDS.medicationTrackingAccess, IDS.medicationListAccess, IDS.kelvoraAccess],
      text: description(
        ' Kelvora and Medication Manager',
        'This means you can use most features on their behalf. In Medication Manager you can add or edit medications in the list, log medications and see medication tracking.',
      ),
    },
  ])('names $case and describes them', async ({ rights, text }) => {
    const { view } = await opened({ proxyRoleIds: rights });
    expect(view.text('ion-title')).toBe('Proxy Invitation');
    expect(view.text('.title')).toBe('Support Bob Tester on Kelvora®');
    expect(view.element.querySelector('.description')!.textContent).toBe(text);
    expect(view.all('ion-button')).toEqual(['Accept', 'Decline']);
    expect(view.element.querySelector('.trophy')!.getAttribute('src')).toBe('assets/images/proxy/trophy.png');
  });

  // The rights are offered as tracking, then list, and are read the other way round, joined by
  // "y". So the fixed order holds in a translation too.
  it('reads the pair in Spanish with the translated "and"', async () => {
    const { view } = await opened(
      { proxyRoleIds: [IDS.medicationTrackingAccess, IDS.medicationListAccess] },
      { language: 'es-US' },
    );
    expect(view.element.querySelector('.description')!.textContent).toContain(
      'ayuda con  Lista de medicamentos y  Seguimiento de medicamentos.',
    );
  });

  // Though the text shows the rights in its own order, the API must get them just as they were
  // offered: tracking first, then list.
  it('accepts with the rights as offered, stores the acceptance and says so on the page left', async () => {
    const offered = [IDS.medicationTrackingAccess, IDS.medicationListAccess];
    const test = await opened({ proxyRoleIds: offered });
    await test.view.tap('ion-button.accept');
    expect(test.api.acceptProxyInvitation).toHaveBeenCalledWith('bob', 'me', offered);
    // Bob's standing as the person's own proxy is another relation and stays.
    expect(test.store.getFriend({ id: 'bob' })).toMatchObject({
      roleType: IDS.acceptedProxy,
      proxy: ProxyStatus.accepted,
    });
    // Accepting makes the user Bob's proxy, so Bob must now appear among the people the user can
    // act for.
    expect(test.store.proxyTo.map((friend) => friend.id)).toEqual(['bob']);
    expect(test.ui.hideLoading).toHaveBeenCalled();
    expect(test.ui.showAlert).toHaveBeenCalledWith(
      'Invite accepted',
      'You have successfully accepted the invitation to act as a proxy for your circle member',
      ['OK'],
    );
    expect(test.navigation.back).toHaveBeenCalledOnce();
  });

  // Declining takes the nomination away but not the contact: roleType falls back to an ordinary
  // person, and Bob remains the user's own accepted proxy.
  it('declines, leaving the owner an ordinary contact', async () => {
    const test = await opened({});
    await test.view.tap('ion-button.decline');
    expect(test.api.declineProxyInvitation).toHaveBeenCalledWith('bob', 'me');
    expect(test.store.getFriend({ id: 'bob' })).toMatchObject({ roleType: IDS.person, proxy: ProxyStatus.accepted });
    expect(test.ui.showAlert).toHaveBeenCalledWith(
      'Invite declined',
      'You have successfully declined the invitation to act as a proxy for your circle member',
      ['OK'],
    );
    expect(test.navigation.back).toHaveBeenCalledOnce();
  });

  // Both conditions have to stop the answer before anything starts, so neither an API call nor the
  // loading overlay may be seen.
  it.each([
    { case: 'offline', options: { online: false }, shown: 'network' },
    { case: 'acting for someone', options: { store: { inProxyMode: true } }, shown: 'access' },
  ])('sends no answer $case, showing only its alert', async ({ options, shown }) => {
    const test = await opened({}, options);
    await test.view.tap('ion-button.accept');
    await test.view.tap('ion-button.decline');
    expect(test.api.acceptProxyInvitation).not.toHaveBeenCalled();
    expect(test.api.declineProxyInvitation).not.toHaveBeenCalled();
    expect(test.ui.showLoading).not.toHaveBeenCalled();
    // Two buttons are tapped, so the access prompt is expected twice when acting for someone, and
    // not at all when merely offline.
    expect(test.navigation.accessDeniedPrompt).toHaveBeenCalledTimes(shown === 'access' ? 2 : 0);
    expect(test.store.getFriend({ id: 'bob' })?.roleType).toBe(IDS.pendingProxy);
    expect(test.navigation.back).not.toHaveBeenCalled();
  });

  // A refused write must leave everything as it was: the role is still pending and the buttons are
  // still there, so the user can answer again. The loading overlay has to close on this path as
  // well, or it would block the page.
  it('stays with the invitation when the answer is refused', async () => {
    const test = await opened({}, { failWrites: true });
    await test.view.tap('ion-button.accept');
    expect(test.ui.hideLoading).toHaveBeenCalled();
    expect(test.ui.apiError).toHaveBeenCalledOnce();
    expect(test.store.getFriend({ id: 'bob' })?.roleType).toBe(IDS.pendingProxy);
    expect(test.ui.showAlert).not.toHaveBeenCalled();
    expect(test.navigation.back).not.toHaveBeenCalled();
    expect(test.view.all('ion-button')).toEqual(['Accept', 'Decline']);
  });

  // Four ways to have nothing to answer: no such friend, a role that is no longer pending, an
  // empty list of rights, and a list that is empty once unknown rights are ignored. Each must show
  // the same notice and no buttons.
  it.each([
    { case: 'a person not in the circle', friend: null },
    { case: 'a friend whose nomination was answered', friend: { roleType: IDS.acceptedProxy } },
    { case: 'a nomination without rights', friend: { proxyRoleIds: [] } },
    { case: 'a nomination with unknown rights only', friend: { proxyRoleIds: ['not-a-right'] } },
  ])('offers nothing to answer for $case', async ({ friend }) => {
    const { view } = await opened(friend);
    expect(view.text('.no-invitation')).toBe('There is no proxy invitation from this person waiting for your answer.');
    expect(view.has('ion-button')).toBe(false);
  });

  // The name is placed inside a translated sentence, so it has to be inserted as plain text there
  // too; the markup appears literally, followed by the last name.
  it('shows a name that looks like markup as text', async () => {
    const { view } = await opened({ firstName: '<img src=x onerror=alert(1)>', proxyRoleIds: ALL_RIGHTS });
    expect(view.element.querySelector('.description img')).toBeNull();
    expect(view.element.querySelector('.description')!.textContent).toContain('<img src=x onerror=alert(1)> Tester');
  });
});
