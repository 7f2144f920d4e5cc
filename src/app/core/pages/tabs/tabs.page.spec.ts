import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonTabs, ToastController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { FakeAppInfo } from '@testing/fake-app-info';
import { AppInfoPort } from '@core/native/app-info';
import { UserStore } from '@core/store/user-store';
import { PersonAttributeQueue } from '@core/user/person-attribute-queue';
import { UserService } from '@core/user/user.service';
import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

const START = new Date('2026-03-02T10:00:00Z').getTime();

function setUp() {
  const { store } = createTestUserStore();
  const toasts = new FakeOverlayController('toast');
  store.updateUser({ id: 'me' });
  // Corvex first, then the store, as `UserService` writes; uploads wait until released.
  const corvex: Record<string, unknown> = {};
  const held: (() => void)[] = [];
  const updateUserAttributes = vi.fn(async (attributes: Record<string, unknown>) => {
    const sent = structuredClone(attributes);
    await new Promise<void>((resolve) => held.push(resolve));
    Object.assign(corvex, sent);
    store.updateUser(sent);
  });
  const releaseUploads = async () => {
    await flushPromises();
    while (held.length > 0) {
      held.splice(0).forEach((release) => release());
      await flushPromises(10);
    }
  };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), TabsPageModule],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: ToastController, useValue: toasts },
      { provide: AppInfoPort, useValue: new FakeAppInfo('2.3.1') },
      { provide: UserService, useValue: { updateUserAttributes } },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(TabsPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;

  const tabs = fixture.debugElement.query(By.directive(IonTabs)).injector.get(IonTabs);
  const selected = vi.spyOn(tabs, 'getSelected');
  /** The tab container reports a newly selected tab, as it does after each switch. */
  const selectTab = (name: string) => {
    selected.mockReturnValue(name);
    tabs.ionTabsDidChange.emit({ tab: name });
  };

  /** Clicks inside the shell at these times, in ms after START. */
  const tapAt = async (...offsets: number[]) => {
    for (const offset of offsets) {
      vi.setSystemTime(START + offset);
      host.click();
    }
    await flushPromises();
  };
  const page = fixture.componentInstance;
  const queue = TestBed.inject(PersonAttributeQueue);
  return { store, toasts, updateUserAttributes, corvex, releaseUploads, queue, host, selectTab, tapAt, page, tabs };
}

const series = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i * 100);

describe('TabsPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the five tab buttons with their labels', () => {
    const { host } = setUp();
    const buttons = [...host.querySelectorAll('ion-tab-button')];
    expect(buttons.map((b) => b.getAttribute('tab'))).toEqual(['home', 'health', 'support', 'calendar', 'more']);
    expect(buttons.map((b) => b.querySelector('ion-label')?.textContent?.trim())).toEqual([
      'Home',
      'Health',
      'Support',
      'Calendar',
      'More',
    ]);
  });

  it.each([
    ['opens after twelve taps, the last exactly at the end of the window', [...series(11), 4000], 1],
    ['stays closed after eleven taps', series(11), 0],
    ['stays closed when the twelfth tap comes just after the window', [...series(11), 4001], 0],
    ['opens when a late tap starts a series that reaches twelve', [0, ...series(12, 4001)], 1],
  ])('the version toast %s', async (_, offsets, expected) => {
    const { toasts, tapAt } = setUp();
    await tapAt(...offsets);
    expect(toasts.created).toHaveLength(expected);
  });

  it('shows version, build number and environment for six seconds, ignoring taps until it closes', async () => {
    const { toasts, tapAt } = setUp();
    await tapAt(...series(12));
    expect(toasts.last.options).toMatchObject({ message: 'Version: 2.3.1 -29724 prod', duration: 6000 });
    expect(toasts.last.presented).toBe(true);

    await tapAt(...series(12, 2000));
    expect(toasts.created).toHaveLength(1);

    await toasts.last.dismiss();
    await tapAt(...series(12, 9000));
    expect(toasts.created).toHaveLength(2);
  });

  it('records each tab a signed-in user opens once, in the order of first visit', async () => {
    const { store, updateUserAttributes, releaseUploads, selectTab } = setUp();
    store.updateUser({ authenticated: true });
    for (const tab of ['home', 'support', 'home', 'support', 'health']) {
      selectTab(tab);
      await releaseUploads();
    }
    expect(updateUserAttributes).toHaveBeenCalledTimes(3);
    expect(store.surveyAnalytics.sectionsVisited).toEqual(['home', 'support', 'health']);
    expect(store.surveyAnalytics.connectionsAdded).toBe(0);
    expect(store.currentTab).toBe('health');
  });

  it.each([
    ['signed out', { authenticated: false }],
    ['in the tutorial', { authenticated: true, inTutorialMode: true }],
  ])('only notes the current tab of a user %s', async (_, state) => {
    const { store, updateUserAttributes, selectTab } = setUp();
    store.updateUser(state);
    selectTab('calendar');
    await vi.runAllTimersAsync();
    expect(updateUserAttributes).not.toHaveBeenCalled();
    expect(store.surveyAnalytics.sectionsVisited).toEqual([]);
    expect(store.currentTab).toBe('calendar');
  });

  it('hands its own entries after the first and its leaving on to the tab page shown', () => {
    const { page, tabs } = setUp();
    const shown = document.createElement('div');
    const heard: string[] = [];
    for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
      shown.addEventListener(name, () => heard.push(name));
    }
    (tabs as unknown as { outlet: unknown }).outlet = { activatedView: { element: shown } };
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(heard).toEqual([]);
    page.ionViewWillLeave();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    page.ionViewDidEnter();
    expect(heard).toEqual(['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter']);

    (tabs as unknown as { outlet: unknown }).outlet = { activatedView: null };
    expect(() => page.ionViewWillLeave()).not.toThrow();
  });

  it.each([
    ['while a usage count is on its way', true],
    ['just before a usage count is made', false],
  ])('keeps a visited section and a usage count that overlap, %s', async (_, countFirst) => {
    const { store, corvex, queue, releaseUploads, selectTab } = setUp();
    store.updateUser({
      authenticated: true,
      surveyAnalytics: { connectionsAdded: 2, sectionsVisited: ['home'], healthDomainUsage: 5, toolsUsage: 1 },
    });
    const count = () =>
      queue.write('surveyAnalytics', (current) => ({ ...current, healthDomainUsage: current.healthDomainUsage + 1 }));
    if (countFirst) count();
    selectTab('support');
    if (!countFirst) count();
    expect(store.surveyAnalytics.sectionsVisited).toEqual(['home', 'support']);

    await releaseUploads();
    const expected = { connectionsAdded: 2, sectionsVisited: ['home', 'support'], healthDomainUsage: 6, toolsUsage: 1 };
    expect(corvex['surveyAnalytics']).toEqual(expected);
    expect(store.clone(store.surveyAnalytics)).toEqual(expected);
  });

  it.each([
    ['no record', null, { connectionsAdded: 0, sectionsVisited: ['home'], healthDomainUsage: 0, toolsUsage: 0 }],
    ['a record without the list', { healthDomainUsage: 3 }, { sectionsVisited: ['home'], healthDomainUsage: 3 }],
  ])('starts the list when the attribute from Corvex has %s', async (_, surveyAnalytics, expected) => {
    const { store, releaseUploads, selectTab } = setUp();
    store.updateUser({ authenticated: true, surveyAnalytics } as never);
    selectTab('home');
    await releaseUploads();
    expect(store.clone(store.surveyAnalytics)).toEqual(expected);
  });
});
