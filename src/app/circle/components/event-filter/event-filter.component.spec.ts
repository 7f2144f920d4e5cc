/*
 * Drives the event filter modal through its component class and its rendered page, with fakes for
 * location, device, app lifecycle and the modal controller. setUp builds the store and fakes,
 * opens the modal and returns handles to them; tests then make choices and read the form, the
 * button states or the recorded dismissals. Fake timers are in force, so a test awaits render to
 * let queued work finish before it reads the page.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import { CancerTypeFilterService } from '@circle/services/cancer-type-filter.service';
import { LocationSource } from '@core/constants/location-source';
import type { CancerType } from '@core/models';
import { AppLifecyclePort } from '@core/native/app-lifecycle';
import { DeviceInfoPort } from '@core/native/device-info';
import { GeolocationPort } from '@core/native/geolocation';
import { SystemSettingsPort } from '@core/native/system-settings';
import { LocationPrompt } from '@core/roles/dashboard.roles';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import type { DistanceUnit } from '@platform/config/app-json-config';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { EventFilters } from '@resources/models/event-filters';
import { DISTANCE_UNIT } from '@resources/services/community-event-search';
import { FakeAppLifecycle } from '@testing/fake-app-lifecycle';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeGeolocation } from '@testing/fake-geolocation';
import { FakeModalController } from '@testing/fake-overlays';
import { FakeSystemSettings } from '@testing/fake-system-settings';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { EventFilterComponent } from './event-filter.component';
import { EventFilterModule } from './event-filter.module';

const OTHER: CancerType = { code: '100-000', name: 'Other' };
const BREAST: CancerType = { code: '300-000', name: 'Breast' };
const LUNG: CancerType = { code: '400-000', name: 'Lung' };

/**
 * What differs between openings: previous is the filter handed to the modal, ready puts location
 * in a usable state, and saved holds the cancer types that start out ticked. Left out, they mean
 * no previous filter, location not ready, miles, nothing saved and no native shell.
 */
interface Options {
  previous?: EventFilters;
  ready?: boolean;
  unit?: DistanceUnit;
  saved?: CancerType[];
  native?: boolean;
}

function setUp(options: Options = {}) {
  const store: UserStore = storeWith({
    cancerTypes: [OTHER, BREAST, LUNG],
    articleFilterCancerTypes: options.saved ?? [],
  });
  store.setLocationServicesAccessGranted(options.ready ?? false);
  store.setLocationServicesEnabled(options.ready ?? false);
  const modals = new FakeModalController();
  const users = { editCancerTypeSelection: vi.fn() };
  const lifecycle = new FakeAppLifecycle();
  const geolocation = new FakeGeolocation(options.ready ? 'granted' : 'prompt');
  const prompt = { ask: vi.fn(async () => 'dont-allow' as const) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), EventFilterModule],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserService, useValue: users },
      { provide: ModalController, useValue: modals },
      { provide: AppLifecyclePort, useValue: lifecycle },
      { provide: Platform, useValue: { is: () => false, ready: async () => 'dom' } },
      { provide: GeolocationPort, useValue: geolocation },
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: SystemSettingsPort, useValue: new FakeSystemSettings() },
      { provide: LocationPrompt, useValue: prompt },
      { provide: IS_NATIVE_SHELL, useValue: options.native ?? false },
      { provide: DISTANCE_UNIT, useValue: options.unit ?? 'MILES' },
    ],
  });
  useTranslations('en-US');
  const fixture = TestBed.createComponent(EventFilterComponent);
  const modal = fixture.componentInstance;
  // Set before the first detectChanges, because ngOnInit reads it once to fill the form and to fix
  // the source that Clear All returns to.
  modal.previousEventFilter = options.previous;
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const render = async () => {
    // Advancing by zero runs timers that are already due, such as the one that focuses the postal
    // code field, and lets pending promises settle.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  /** What the form's value accessor does when the person picks a value. */
  const choose = (name: 'postalCode' | 'locationSource' | 'radius', value: unknown) => {
    const control = modal.form.get(name)!;
    control.setValue(value as never);
    // setValue leaves the control pristine, and a pristine form keeps Apply off once a source is
    // set, so the change has to be marked as well.
    control.markAsDirty();
    // Called by hand because setting the control does not raise the page's change event; it
    // empties the postal code and swaps its validators.
    if (name === 'locationSource') modal.onLocationSourceChange(value);
  };
  const filter = TestBed.inject(CancerTypeFilterService);
  return { store, modals, users, lifecycle, geolocation, prompt, fixture, modal, host, render, choose, filter };
}

describe('EventFilterComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { unit: 'MILES' as const, labels: ['5 miles', '10 miles', '25 miles', '50 miles (Default)', '75 miles'] },
    {
      unit: 'KILOMETERS' as const,
      labels: ['5 kilometers', '10 kilometers', '25 kilometers', '50 kilometers (Default)', '75 kilometers'],
    },
  ])('offers the radius choices in $unit, 50 marked "(Default)"', async ({ unit, labels }) => {
    const view = setUp({ unit });
    await view.render();
    const texts = [...view.host.querySelectorAll('.radius-choice')].map((radio) =>
      radio.textContent?.replace(/\s+/g, ' ').trim(),
    );
    expect(texts).toEqual(labels);
    expect(view.host.querySelector('kvr-page-title')?.textContent).toContain('Event Filters');
  });

  it.each([
    { code: '1234', valid: false },
    { code: '12345', valid: true },
    { code: '02134', valid: true },
    { code: '123456', valid: false },
    { code: '', valid: false },
  ])('postal code "$code" is valid: $valid', async ({ code, valid }) => {
    const view = setUp();
    // The source goes first: changing it empties the postal code and installs the five-digit rule,
    // so the reverse order would lose the code.
    view.choose('locationSource', LocationSource.POSTAL_CODE);
    view.choose('postalCode', code);
    await view.render();
    expect(view.modal.form.valid).toBe(valid);
    // Both choices left the form dirty and the source is not the device position, so validity
    // alone decides: 1234 keeps Apply off, 02134 turns it on.
    expect(view.modal.isApplyLocationDisabled).toBe(!valid);
    const error = view.host.querySelector('#event-filter-postal-code-error');
    expect(error?.textContent?.trim()).toBe(valid ? undefined : 'Please enter a valid ZIP code');
  });

  it('without a previous filter and with location ready starts on Current Location, Apply off until a change', () => {
    const view = setUp({ ready: true });
    expect(view.modal.locationSource).toBe(LocationSource.NATIVE);
    expect(view.modal.form.controls.radius.value).toBe(50);
    expect(view.modal.isApplyLocationDisabled).toBe(true);
    view.choose('radius', 25);
    expect(view.modal.isApplyLocationDisabled).toBe(false);
  });

  it('without location ready starts with no source, Apply on; Current Location then asks and keeps Apply off', async () => {
    const view = setUp({ ready: false, native: true });
    view.geolocation.answerToRequest = 'denied';
    expect(view.modal.locationSource).toBeNull();
    // With no source the getter returns false before it looks at the form, so Apply is on although
    // nothing has been touched.
    expect(view.modal.isApplyLocationDisabled).toBe(false);
    view.choose('locationSource', LocationSource.NATIVE);
    await view.render();
    // The form is now dirty and valid; Apply is off because the source is native and the store
    // still reports location as not ready.
    expect(view.modal.isApplyLocationDisabled).toBe(true);
    expect(view.geolocation.requests).toHaveLength(1);
  });

  it('a permission granted while the modal is open enables Apply at the return to the app, until it closes', async () => {
    const view = setUp({ ready: false, native: true });
    await view.render();
    view.choose('locationSource', LocationSource.NATIVE);
    view.geolocation.permission = 'denied';
    await view.render();
    expect(view.modal.isApplyLocationDisabled).toBe(true);
    view.geolocation.permission = 'granted';
    // The resume event plays the return from the system settings; after it the store reports
    // location as ready, the last condition the Apply getter was waiting for.
    view.lifecycle.resume();
    await view.render();
    expect(view.store.isLocationServicesReadyForUse).toBe(true);
    expect(view.modal.isApplyLocationDisabled).toBe(false);
    await view.modal.close();
    // close ends the watch before it dismisses, so the resume listener is gone even though the
    // fixture has not been destroyed yet.
    expect(view.lifecycle.resumeListeners.size).toBe(0);
    expect(view.modals.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  it('starts from the previous filter and Clear All on the location tab goes back to its source, radius 50', () => {
    const previous: EventFilters = {
      locationSource: LocationSource.POSTAL_CODE,
      postalCode: '60601',
      radius: 10,
      selectedCancerTypes: [],
    };
    const view = setUp({ previous });
    expect(view.modal.form.getRawValue()).toEqual({
      postalCode: '60601',
      locationSource: LocationSource.POSTAL_CODE,
      radius: 10,
    });
    expect(view.modal.isClearAllButtonEnabled).toBe(true);
    view.choose('postalCode', '60614');
    view.modal.clearFilter();
    // The source is the one the modal opened with, not null, while 60614 and the radius of 10 give
    // way to null and 50. The reset also makes the form pristine, so Apply is off again.
    expect(view.modal.form.getRawValue()).toEqual({
      postalCode: null,
      locationSource: LocationSource.POSTAL_CODE,
      radius: 50,
    });
    expect(view.modal.form.pristine).toBe(true);
  });

  it('Clear All on the cancer-type tab marks the article filter cleared at once, even when closed without Apply', async () => {
    const view = setUp({ saved: [LUNG] });
    view.modal.onTabChange('cancer_type');
    expect(view.modal.isClearAllButtonEnabled).toBe(true);
    view.modal.clearFilter();
    // The cleared mark is set during clearFilter, before any Apply, and close leaves it standing
    // without sending a selection to the user service.
    expect(view.store.articleFiltersCleared).toBe(true);
    expect(view.modal.isClearAllButtonEnabled).toBe(false);
    await view.modal.close();
    expect(view.store.articleFiltersCleared).toBe(true);
    expect(view.users.editCancerTypeSelection).not.toHaveBeenCalled();
  });

  it.each(['location', 'cancer_type'] as const)('Apply from the %s tab applies both tabs', async (tab) => {
    const view = setUp({ saved: [LUNG] });
    view.choose('locationSource', LocationSource.POSTAL_CODE);
    view.choose('postalCode', '60601');
    view.choose('radius', 75);
    view.modal.onTabChange('cancer_type');
    view.filter.onOptionTapped(BREAST);
    // Switching tabs changes just the tab field; the form and the tapped types are kept, which is
    // why either tab can apply both.
    view.modal.onTabChange(tab);
    await view.modal.applyFilters();
    // BREAST comes after the saved LUNG, and the closing result below carries a copy of the same
    // list.
    expect(view.users.editCancerTypeSelection).toHaveBeenCalledWith([LUNG, BREAST]);
    expect(view.modals.dismissals.at(-1)?.data).toEqual({
      postalCode: '60601',
      radius: 75,
      locationSource: LocationSource.POSTAL_CODE,
      selectedCancerTypes: [LUNG, BREAST],
    });
  });

  it('the cancer-type list narrows by the search text, keeping Other; ticks show the selection', async () => {
    const view = setUp({ saved: [LUNG] });
    view.host
      .querySelector('ion-segment')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'cancer_type' } }));
    await view.render();
    const shown = () =>
      [...view.host.querySelectorAll<HTMLIonCheckboxElement>('.cancer-type-choice')].map(
        (box) => `${box.textContent?.trim()}${box.checked ? ' ✓' : ''}`,
      );
    expect(shown()).toEqual(['Other', 'Breast', 'Lung ✓']);
    const search = view.host.querySelector<HTMLIonSearchbarElement>('#event-filter-search')!;
    search.value = 'bre';
    search.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'bre' } }));
    await view.render();
    // Other stays although its name does not contain bre, while Lung drops out of view although it
    // is ticked.
    expect(shown()).toEqual(['Other', 'Breast']);
  });
});
