/*
 * Checks the names, entry path and hand-over values of the medication manager's root service
 * against a real user store. Each test starts with Ann signed in outside proxy mode, and actForDee
 * then turns the same store into Ann acting for Dee. The service reads that store at each call, so
 * a change made after injection counts. Refusals are read from the fake alert controller, paths
 * from the returned promise.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { UserStore } from '@core/store/user-store';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { FakeOverlayController } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { MedicationManagerService } from './medication-manager.service';

/**
 * The wildcard route below shows this empty page, so any path the router is sent to has a match.
 */
@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * Cy lacks a last name on purpose: in proxy mode an incomplete name sends getName to the grants,
 * while Ben's complete one is used as it is.
 */
const FRIENDS = [
  { id: 'ben', firstName: 'Ben', lastName: 'Ray' },
  { id: 'cy', firstName: 'Cy', lastName: null },
];

describe('MedicationManagerService', () => {
  let store: UserStore;
  let alerts: FakeOverlayController;
  let service: MedicationManagerService;

  beforeEach(() => {
    store = createTestUserStore().store;
    store.updateUser({ id: 'ann', authenticated: true, firstName: 'Ann', lastName: 'Lee', friends: FRIENDS });
    alerts = new FakeOverlayController('alert');
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: UserStore, useValue: store },
        { provide: AlertController, useValue: alerts },
      ],
    });
    useTranslations('en-US');
    service = TestBed.inject(MedicationManagerService);
  });

  /** Ann acts for Dee, who granted the given rights; Ann's grants name Dee and Ed. */
  const actForDee = (rights: (keyof typeof CORVEX_ROLE_TYPE_IDS)[]) =>
    store.updateUser({
      id: 'dee',
      firstName: 'Dee',
      lastName: 'Moss',
      inProxyMode: true,
      persistentProxyData: {
        id: 'ann',
        firstName: 'Ann',
        proxyTo: [
          {
            userId: 'dee',
            firstName: 'Dee',
            lastName: 'Moss',
            proxyRoleIds: rights.map((r) => CORVEX_ROLE_TYPE_IDS[r]),
          },
          { userId: 'ed', firstName: 'Ed', lastName: 'Vance', proxyRoleIds: [] },
          { userId: 'cy', firstName: 'Cyrus', lastName: 'Hale', proxyRoleIds: [] },
        ],
      },
    });

  describe('getName', () => {
    it.each([
      ['the active person', 'ann', 'Ann Lee'],
      ['a friend', 'ben', 'Ben Ray'],
      ['a friend without a last name', 'cy', 'Cy'],
      ['someone unknown', 'zed', 'Kelvora® User'],
      ['no one', null, 'Kelvora® User'],
    ])('outside proxy mode, %s: %j', (_case, id, name) => {
      expect(service.getName(id)).toBe(name);
    });

    // A grant replaces the whole name instead of filling in the missing part: Cy has only a first
    // name in the circle, so the result is "Cyrus Hale", not "Cy Hale". Ben has no grant and needs
    // none. Nobody known gives "-" here, where outside proxy mode it is the translated user name.
    it.each([
      ['the person acted for', 'dee', 'Dee Moss'],
      ['a friend', 'ben', 'Ben Ray'],
      ['a friend without a last name, from the grants', 'cy', 'Cyrus Hale'],
      ['a person only the grants name', 'ed', 'Ed Vance'],
      ['someone unknown', 'zed', '-'],
    ])('in proxy mode, %s: %j', (_case, id, name) => {
      actForDee([]);
      expect(service.getName(id)).toBe(name);
    });

    // Fay's empty last name starts the search of the grants, which finds nothing, so the circle's
    // entry is used and its empty part is left out without a trailing space.
    it('keeps what the circle has of a name the grants lack', () => {
      actForDee([]);
      store.updateUser({ friends: [...FRIENDS, { id: 'fay', firstName: 'Fay', lastName: '' }] });
      expect(service.getName('fay')).toBe('Fay');
    });

    it('falls back in Spanish too', () => {
      useTranslations('es-US');
      expect(service.getName('zed')).toBe('Usuario de Kelvora®');
    });
  });

  describe('entry', () => {
    // Terms are accepted in both rows that have them, so the introduction flag alone decides the
    // page, and an absent record counts like false.
    it.each([
      ['absent', undefined, 'medication-manager/medication-manager-terms-page'],
      [
        'false',
        { isShowIntroNotRequired: false, isTermsAccepted: true },
        'medication-manager/medication-manager-terms-page',
      ],
      ['true', { isShowIntroNotRequired: true, isTermsAccepted: true }, 'medication-manager/medication-manager-list'],
    ])('with the introduction flag %s opens %s', async (_case, terms, path) => {
      store.updateUser({ medicationManagerTerms: terms });
      expect(await service.navigateToMedicationManagerPage()).toBe(path);
      expect(alerts.created).toHaveLength(0);
    });

    it('lets a proxy with the tracking right alone in', async () => {
      // Only the tracking right is granted; a path instead of null shows that it is enough without
      // the other one.
      actForDee(['medicationTrackingAccess']);
      expect(await service.navigateToMedicationManagerPage()).toBe('medication-manager/medication-manager-terms-page');
    });

    it('refuses a proxy without either right with the alert naming the person acted for, escaped', async () => {
      actForDee(['kelvoraAccess']);
      // The grant still says plain "Dee", so the markup in the message can only come from the
      // store's active person. The last name stays "Moss" because the update touches the first
      // name alone.
      store.updateUser({ firstName: 'Dee <i>' });
      expect(await service.navigateToMedicationManagerPage()).toBeNull();
      expect(alerts.created).toHaveLength(1);
      expect(alerts.last.options).toMatchObject({
        header: 'Access Denied',
        message:
          "Sorry, but you don't have access to this feature. Dee &lt;i&gt; Moss doesn't need your help with that right now.",
        buttons: ['OK'],
      });
      expect(alerts.last.presented).toBe(true);
    });
  });

  it('keeps the values the pages hand on, starting empty', () => {
    expect([service.sourceParams, service.medicationDate, service.medicationInfo]).toEqual([undefined, null, null]);
    service.sourceParams = { goBack: true };
    service.medicationDate = new Date(2024, 0, 31);
    // Injecting again gives the same root instance, which is how one page finds what another left.
    expect(TestBed.inject(MedicationManagerService).sourceParams).toEqual({ goBack: true });
  });
});
