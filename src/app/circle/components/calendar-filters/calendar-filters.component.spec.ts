/*
 * Checks how the filter modal builds its boxes, when Apply is available, and what saving does to
 * the store, the uploaded attributes and the dismissal. The component is constructed directly and
 * no template is rendered, so each test calls ngOnInit itself before it changes boxes or saves.
 * Store, user service and modal controller come from fakes whose recorded state the tests read
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { FEATURE_IDS } from '@platform/features/feature-ids';
import { createUserServiceHarness, signIn } from '@testing/user-service.fixture';
import { FakeModalController } from '@testing/fake-overlays';
import type { FeatureService } from '@platform/features/feature.service';
import type { Logger } from '@platform/logger/logger.service';
import { CalendarFiltersComponent } from './calendar-filters.component';

/**
 * Without options the user is signed in and the medication manager is off. The constructor
 * arguments are positional, so their order must follow the component's.
 */
function setUp(options: { medicationManager?: boolean; signedIn?: boolean } = {}) {
  const harness = createUserServiceHarness();
  if (options.signedIn !== false) signIn(harness, { id: 'me', firstName: 'Mia' });
  const modals = new FakeModalController();
  const features = {
    // Yields undefined when the option is left out; the component compares with true, so that
    // counts as off.
    isFeatureActive: (id: string) => id === FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER && options.medicationManager,
  } as unknown as FeatureService;
  const logger = { warn: vi.fn() } as unknown as Logger;
  const modal = new CalendarFiltersComponent(
    harness.store,
    harness.service,
    modals as never,
    features,
    TestBed.inject(TranslateService),
    logger,
  );
  return { harness, modal, modals, logger };
}

describe('CalendarFiltersComponent', () => {
  it('offers the medication box only with the medication manager on', () => {
    const off = setUp();
    off.modal.ngOnInit();
    expect(off.modal.groups.flatMap((group) => group.options).map((type) => type.label)).toEqual([
      'Requests',
      'Offers',
      'Tasks',
    ]);
    // Drops the first injector, so the second setUp starts from a new one.
    TestBed.resetTestingModule();
    const on = setUp({ medicationManager: true });
    on.modal.ngOnInit();
    expect(on.modal.groups.flatMap((group) => group.options).map((type) => type.id)).toEqual([
      'request',
      'offer',
      'personal',
      'medication',
    ]);
  });

  it('Apply stays off until the record is loaded; unticking All unticks every box and turns Apply off', () => {
    const { modal } = setUp();
    // Before ngOnInit the working choice is an empty object, so there is no key that could be
    // ticked.
    expect(modal.canApply).toBe(false);
    modal.ngOnInit();
    expect(modal.canApply).toBe(true);
    modal.onAllChange(false);
    expect(Object.values(modal.working).every((value) => value === false)).toBe(true);
    expect(modal.canApply).toBe(false);
  });

  it('unticking a type unticks All; ticking the types again leaves All off, Apply on', () => {
    const { modal } = setUp();
    modal.ngOnInit();
    for (const id of ['request', 'offer', 'personal', 'medication'] as const) modal.onTypeChange(id, false);
    expect(modal.working).toMatchObject({ all: false, request: false, accepted: true });
    // The key accepted has no box here but is still true, and canApply looks at every key of the
    // choice, not just the boxes shown.
    expect(modal.canApply).toBe(true);
    modal.onTypeChange('request', true);
    expect(modal.working.all).toBe(false);
  });

  it('Apply writes the store first, then the person attribute, and closes with the choice', async () => {
    const { harness, modal, modals } = setUp();
    modal.ngOnInit();
    modal.onTypeChange('offer', false);
    // Holds the upload open so the state between the store write and the upload can be observed;
    // saveAndClose must not be awaited until the upload is released, or the test would hang.
    harness.api.holdUploads = true;
    const saving = modal.saveAndClose();
    await vi.waitFor(() => expect(harness.store.calendarTypeFilters).toMatchObject({ offer: false, all: false }));
    expect(harness.api.savedAttributes.get('me')).toBeUndefined();
    harness.api.releaseUploads();
    await saving;
    // Request was never touched, yet it is uploaded too, because the whole set of filters is sent
    // and not just the changed one.
    expect(harness.api.savedAttributes.get('me')?.['calendarTypeFilters']).toMatchObject({
      offer: false,
      request: true,
    });
    expect(modals.dismissals.at(-1)?.data).toMatchObject({ offer: false, all: false });
  });

  it('signed out: Apply stores nothing and still closes', async () => {
    const { harness, modal, modals } = setUp({ signedIn: false });
    modal.ngOnInit();
    modal.onTypeChange('offer', false);
    await modal.saveAndClose();
    expect(harness.store.calendarTypeFilters.offer).toBe(true);
    expect(harness.api.savedAttributes.size).toBe(0);
    expect(modals.dismissals).toHaveLength(1);
  });

  it('a failed upload keeps the choice in the store, logs it and closes without a message', async () => {
    const { harness, modal, modals, logger } = setUp();
    modal.ngOnInit();
    modal.onTypeChange('personal', false);
    // The rejection is caught inside saveAndClose, so the await below resolves and the dismissal
    // still follows.
    harness.api.failNext.updateUserAttributes = new Error('offline');
    await modal.saveAndClose();
    expect(harness.store.calendarTypeFilters.personal).toBe(false);
    expect(logger.warn).toHaveBeenCalled();
    expect(modals.dismissals).toHaveLength(1);
  });
});
