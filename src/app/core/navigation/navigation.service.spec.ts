import { Location } from '@angular/common';
import { provideLocationMocks, SpyLocation } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { HealthLogType } from '../constants/health-log-type';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { NetworkStatusPort } from '../native/network-status';
import { UserStore } from '../store/user-store';
import { NavigationService } from './navigation.service';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('NavigationService', () => {
  let navigation: NavigationService;
  let router: Router;
  let location: SpyLocation;
  let store: UserStore;
  let network: FakeNetworkStatus;
  let alerts: FakeOverlayController;

  beforeEach(async () => {
    store = createTestUserStore().store;
    network = new FakeNetworkStatus(true);
    alerts = new FakeOverlayController('alert');
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideLocationMocks(),
        { provide: UserStore, useValue: store },
        { provide: NetworkStatusPort, useValue: network },
        { provide: AlertController, useValue: alerts },
      ],
    });
    useTranslations('en-US');
    navigation = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    location = TestBed.inject(Location) as SpyLocation;
    await router.navigateByUrl('/start');
  });

  const signIn = () => store.updateUser({ id: 'p1', authenticated: true, firstName: 'Ana', lastName: 'Ruiz' });

  it('sends objects and null as JSON text and hands every parameter back decoded', async () => {
    await navigation.navigate('post', { a: { x: 1 }, b: 2, c: 't', d: null });

    expect(router.url).toBe('/post?a=%7B%22x%22:1%7D&b=2&c=t&d=null');
    expect(navigation.getParams()).toEqual({ a: { x: 1 }, b: 2, c: 't', d: null });
  });

  it.each([
    ['goToDashboard', '/dashboard/tabs/home'],
    ['gotoLegalPage', '/kvr-public/kvr_legal'],
    ['goToMyStatistics', '/tabs/health/my-statistics'],
    ['navigateToRateMedicationPage', '/health/rate-medication'],
    ['goToNotificationSettings', '/notification-settings'],
    ['goToZiDoreVudud', '/dashboard/tabs/health?tab=0'],
    ['goToResources', '/dashboard/tabs/health?tab=2'],
    ['goToZuDovari', '/dashboard/tabs/support?tab=0&openAction=false'],
    ['goToRequestsAndOffers', '/dashboard/tabs/support?tab=2'],
    ['goToCalenderEvents', '/dashboard/tabs/calendar?tab=1'],
    ['goToCalenderFullMonthView', '/dashboard/tabs/calendar?fullCalendar=true'],
    ['addNewTaskToCalendar', '/ro-create-edit?taskType=Calendar&requestType=personal&isPersonal=true'],
  ] as const)('%s opens %s', async (operation, url) => {
    await navigation[operation]();
    expect(router.url).toBe(url);
  });

  it('puts a record id into one segment of its own', async () => {
    await navigation.goToFriendProfileSettingsPage('a/b?c');
    expect(router.url).toBe('/friend-profile-settings/a%2Fb%3Fc');
    await navigation.goToHealthLogHistory(HealthLogType.sleep);
    expect(navigation.getParams()).toEqual({ type: HealthLogType.sleep });
  });

  it('changes the page but not the visible address for the root navigations', async () => {
    await navigation.goToDashboardRoot();
    expect(router.url).toBe('/dashboard/tabs/home');
    expect(location.path()).toBe('/start');
    await navigation.goToPublicRoot();
    expect(router.url).toBe('/kvr-public');
    expect(location.path()).toBe('/start');
  });

  it('merges into the current query and removes one parameter without a new history entry', async () => {
    await navigation.navigate('dashboard/tabs/support', { tab: 0, openAction: true });
    await navigation.changeCurrentRouteParams({ tab: 2 });
    expect(router.url).toBe('/dashboard/tabs/support?tab=2&openAction=true');
    await navigation.clearQueryParams('openAction');
    expect(router.url).toBe('/dashboard/tabs/support?tab=2');
    expect(location.urlChanges.at(-1)).toBe('replace: /dashboard/tabs/support?tab=2');
  });

  it('carries the current query on to the onboarding in its own form, replacing the entry', async () => {
    await navigation.navigate('sign-up', { params: { from: 'x' }, n: 3 });
    await navigation.goToOnboarding();
    expect(router.url).toBe('/onboarding-slides?params=%7B%22from%22:%22x%22%7D&n=3');
    expect(location.urlChanges.at(-1)).toMatch(/^replace: \/onboarding-slides/);
  });

  it('puts the tool context into the one params parameter, fields of extra winning', async () => {
    await navigation.navigateToCreateRequestAndOfferWithPPPContext(
      't1',
      'request',
      'tools',
      { id: 'e1' },
      { type: 'offer' },
    );
    expect(navigation.getParams()).toEqual({
      params: {
        taskType: 'PRIORITIZE_PLAN_PACE',
        isToolEvent: true,
        toolsbyId: 't1',
        type: 'offer',
        suggestedToolsSrc: 'tools',
        toolEvent: { id: 'e1' },
      },
    });
  });

  describe('request creation gate', () => {
    it('does nothing and shows nothing while signed out', async () => {
      expect(await navigation.goToCreateRequest()).toBe(false);
      await flushPromises();
      expect(router.url).toBe('/start');
      expect(alerts.created).toEqual([]);
    });

    it('shows only the internet-required alert when offline', async () => {
      signIn();
      network.set(false);
      expect(await navigation.goToCreateOffer('home')).toBe(false);
      await flushPromises();
      expect(router.url).toBe('/start');
      expect(alerts.created.map((alert) => alert.options.header)).toEqual(['No internet connection']);
    });

    it('opens the category page with the type and source when signed in and online', async () => {
      signIn();
      await navigation.goToCreateRequest('home');
      expect(router.url).toBe('/ro-choose-category?type=request&pageSource=home');
    });

    it('keeps only the merged params object and replaces the entry when the page has one', async () => {
      signIn();
      await navigation.navigate('ro-create-edit', { params: { taskType: 'x' }, other: 1 });
      await navigation.goToCreateRequestAndOfferKeepingContext({ isToolAsRequest: true });
      expect(navigation.getParams()).toEqual({ params: { taskType: 'x', isToolAsRequest: true } });
      expect(location.urlChanges.at(-1)).toMatch(/^replace: \/ro-choose-category/);
    });

    it('carries the current query with the extra keys, adding an entry, when the page has no params object', async () => {
      signIn();
      await navigation.navigate('ro-create-edit', { params: 'not json', other: 1 });
      await navigation.goToCreateRequestAndOfferKeepingContext({ isToolAsRequest: true });
      expect(router.url).toBe('/ro-choose-category?params=not%20json&other=1&isToolAsRequest=true');
      expect(location.urlChanges.at(-1)).not.toMatch(/^replace:/);
    });

    it('marks a problem-solving step, whose context travels as plain parameters, as sent as a request', async () => {
      signIn();
      const step = { taskType: 'PROBLEM_SOLVING', isToolEvent: true, toolsbyId: 't1', toolEvent: '{"id":"a1"}' };
      await navigation.navigate('ro-create-edit', step);
      await navigation.goToCreateRequestAndOfferKeepingContext({ isToolAsRequest: true });
      expect(router.url).toMatch(/^\/ro-choose-category\?/);
      expect(navigation.getParams()).toEqual({ ...step, toolEvent: { id: 'a1' }, isToolAsRequest: true });
    });
  });

  describe('medication manager gate', () => {
    it('shows the access-denied alert naming the person and answers null without rights', async () => {
      store.updateUser({ firstName: 'Ana <b>', lastName: null });
      expect(await navigation.navigateToMedicationManagerPage('home')).toBeNull();
      expect(router.url).toBe('/start');
      expect(alerts.last.options).toMatchObject({
        header: 'Access Denied',
        message:
          "Sorry, but you don't have access to this feature. Ana &lt;b&gt; doesn't need your help with that right now.",
        buttons: ['OK'],
      });
      expect(alerts.last.presented).toBe(true);
    });

    it.each([
      [false, '/medication-manager/medication-manager-terms-page'],
      [true, '/medication-manager/medication-manager-list'],
    ])('with rights and isShowIntroNotRequired %s opens %s', async (introSeen, path) => {
      signIn();
      store.updateUser({ medicationManagerTerms: { isShowIntroNotRequired: introSeen, isTermsAccepted: introSeen } });
      await navigation.navigateToMedicationManagerTrackingPage('home');
      expect(router.url).toBe(`${path}?pageSource=home&goBack=false&medCategory=medicationTracking`);
    });
  });
});
