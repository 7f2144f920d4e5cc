/*
 * Checks how the proxy access page sorts a circle into its two sections and where its rows and
 * button lead. Each test calls opened, which builds the page over a test store and a fake
 * navigation, then reads the drawn elements instead of the page's getters, so the template and the
 * English texts are tested as well. The testing module is reset after each test because opened
 * configures it anew.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import type { Friend } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { viewOf } from '@testing/fixture-view';
import { useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { IDS } from '@circle-social/testing/proxy-pages.fixture';
import { ProxyAccessSettingsPage } from './proxy-access-settings.page';
import { ProxyAccessSettingsPageModule } from './proxy-access-settings.module';

/**
 * Both rights lists default to empty, which counts as no relation: such a friend belongs to
 * neither section.
 */
const person = (id: string, firstName: string, rights: { granted?: string[]; delegated?: string[] } = {}): Friend => ({
  id,
  firstName,
  lastName: 'Tester',
  proxyRoleIds: rights.granted ?? [],
  delegatedIdsToProxy: rights.delegated ?? [],
});
/**
 * Granted ids are what the friend lets the user do and lead to the first section; delegated ids
 * run the other way and lead to the second.
 */
const ANN = person('ann', 'Ann', { granted: [IDS.kelvoraAccess] });
const BOB = person('bob', 'Bob', { delegated: [IDS.medicationListAccess] });
const CAL = person('cal', 'Cal');
/**
 * Has rights in both directions, so Dee must be listed twice, once in each section.
 */
const DEE = person('dee', 'Dee', { granted: [IDS.medicationTrackingAccess], delegated: [IDS.kelvoraAccess] });

async function opened(friends: Friend[]) {
  const store = storeWith({ authenticated: true, friends });
  // Holds just the two calls the page makes; a call to another navigation method would throw.
  const navigation = {
    goToFriendProfileSettingsPage: vi.fn(async () => true),
    goToZuDovari: vi.fn(async () => true),
  };
  TestBed.configureTestingModule({
    imports: [ProxyAccessSettingsPageModule, TranslateModule.forRoot()],
    providers: [...provideTestUserStore(store), { provide: NavigationService, useValue: navigation }],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(ProxyAccessSettingsPage);
  const view = viewOf(fixture);
  await view.render();
  /** Each section as its heading, then its names or its text. */
  const sections = () =>
    Array.from(view.element.querySelectorAll('.layout > section')).map((section) => [
      section.querySelector('.heading')?.textContent?.trim(),
      ...Array.from(section.querySelectorAll('.person ion-label, .empty-text')).map((node) => node.textContent?.trim()),
    ]);
  const emptyState = () => view.element.querySelector('.layout')!.classList.contains('empty-state');
  return { store, navigation, view, sections, emptyState };
}

const PROXY_OF = "I'm Proxy of";
const SUPPORTERS = 'Supporters Who Are Proxy For Me';
const NOT_A_PROXY = 'You have not been given proxy access for any other user.';
/**
 * Matches the first sentence only, so the rest of the text may change without breaking the test.
 */
const NO_SUPPORTERS = expect.stringMatching(/^You have not selected any supporters to act as proxy for you\./);

describe('ProxyAccessSettingsPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('without proxy relations: the text, then the supporter block at the foot of the screen', async () => {
    const { view, sections, emptyState } = await opened([CAL]);
    expect(view.text('ion-title')).toBe('Proxy Access');
    expect(sections()).toEqual([
      [PROXY_OF, NOT_A_PROXY],
      [SUPPORTERS, NO_SUPPORTERS],
    ]);
    expect(view.text('.go-to-zudovari')).toBe('Go To ZuDovari');
    expect(emptyState()).toBe(true);
  });

  it.each([
    {
      case: 'only own proxies',
      friends: [BOB, CAL],
      expected: [
        [PROXY_OF, NOT_A_PROXY],
        [SUPPORTERS, 'Bob Tester'],
      ],
    },
    {
      case: 'only persons one acts for',
      friends: [ANN, CAL],
      expected: [
        [PROXY_OF, 'Ann Tester'],
        [SUPPORTERS, NO_SUPPORTERS],
      ],
    },
    {
      case: 'a friend in both directions',
      friends: [ANN, BOB, CAL, DEE],
      expected: [
        [PROXY_OF, 'Ann Tester', 'Dee Tester'],
        [SUPPORTERS, 'Bob Tester', 'Dee Tester'],
      ],
    },
  ])('$case', async ({ friends, expected }) => {
    const { view, sections, emptyState } = await opened(friends);
    expect(sections()).toEqual(expected);
    expect(emptyState()).toBe(false);
    // The button stands in for missing supporters. Only the second case has no friend with
    // delegated rights, and it is also the only one without Bob, so his absence predicts the
    // button.
    expect(view.has('.go-to-zudovari')).toBe(!friends.includes(BOB));
  });

  // Ann alone gives exactly one row to tap, and with no supporter in the circle the button is
  // drawn too.
  it('opens a row’s profile settings, and the circle from the supporter block', async () => {
    const { view, navigation } = await opened([ANN]);
    await view.tap('.person');
    expect(navigation.goToFriendProfileSettingsPage).toHaveBeenCalledWith('ann');
    await view.tap('.go-to-zudovari');
    expect(navigation.goToZuDovari).toHaveBeenCalledOnce();
  });

  it('follows a change of the stored circle', async () => {
    const { store, view, sections } = await opened([CAL]);
    // The page already exists here, so Ann can appear only if the lists are worked out again from
    // the changed store.
    store.updateUser({ friends: [ANN, CAL] });
    await view.render();
    expect(sections()[0]).toEqual([PROXY_OF, 'Ann Tester']);
  });
});
