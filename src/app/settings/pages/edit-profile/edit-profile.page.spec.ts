/*
 * Runs the profile edit page with its real module over a prepared world of store, network and
 * person API, and follows what a user does through to the record that is sent. openPage builds the
 * page and makes its first entry; tests then change the form or fire Ionic events, draw again and
 * tap Save. What matters in the end is the updateUser records, or their absence. The page is left
 * in its "coming in" state until a test calls ionViewDidEnter.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FeatureService } from '@platform/features/feature.service';
import { viewOf } from '@testing/fixture-view';
import { PATIENT_ID, setUpProfileEdit, SUPPORTER_ID } from '@settings/testing/profile-edit.fixture';
import { EditProfilePageModule } from './edit-profile.module';
import { CANCER_ROWS_ON_OPENING, EditProfilePage } from './edit-profile.page';

/**
 * What a test may vary: values of the signed-in user, the flag that shows user type and cancer
 * types, and the network. Left out, they mean no changed values, flag on and online.
 */
interface PageOptions {
  values?: Record<string, unknown>;
  personalization?: boolean;
  online?: boolean;
}

/**
 * The first detectChanges runs ngOnInit, which builds the name form from the store. The entry
 * comes after it, as in the app, and fills in the user type and the cancer codes.
 */
async function openPage({ values = {}, personalization = true, online = true }: PageOptions = {}) {
  const navigation = { navigate: vi.fn(async () => true) };
  const analytics = { trackState: vi.fn(async () => undefined) };
  const world = setUpProfileEdit({
    values,
    online,
    imports: [EditProfilePageModule],
    providers: [
      provideRouter([]),
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsService, useValue: analytics },
      {
        provide: FeatureService,
        useValue: { isFeatureActive: (id: string) => (id === 'kvr-personType' ? personalization : undefined) },
      },
    ],
  });
  const fixture = TestBed.createComponent(EditProfilePage);
  const page = fixture.componentInstance;
  const view = viewOf(fixture);
  fixture.detectChanges();
  page.ionViewWillEnter();
  await view.render();
  // Takes the first argument of each updateUser call, so an empty list means that nothing was
  // sent.
  const sent = () => world.personApi.callsOf('updateUser').map(([record]) => record as Record<string, unknown>);
  // Events are dispatched on the element, so they pass through the template's handlers. A selector
  // that matches nothing makes the test fail here.
  const fire = (selector: string, name: string, detail: unknown) =>
    view.element.querySelector(selector)!.dispatchEvent(new CustomEvent(name, { detail }));
  // Lists the codes in the order of the drawn rows, not in the order they were ticked. Rows hidden
  // by the search are missing from it.
  const ticked = () =>
    Array.from(view.element.querySelectorAll('ion-checkbox'))
      .filter((box) => (box as HTMLElement & { checked?: boolean }).checked)
      .map((box) => box.getAttribute('data-code'));
  return { ...world, fixture, page, view, sent, ticked, fire, navigation, analytics };
}

describe('EditProfilePage', () => {
  it('shows Save only after a change, and a cleared first name says "Required" and sends nothing', async () => {
    const { page, view, sent, analytics } = await openPage();
    expect(analytics.trackState).toHaveBeenCalledWith({ pagename: 'Profile' });
    expect(view.has('.save-button')).toBe(false);
    expect(view.text('.profile-email')).toBe('ann@example.test');

    // setValue does not make a control dirty, as typing would. The empty name makes the form
    // invalid, so saveVisible holds only because the form is dirty.
    page.editForm.controls.firstName.setValue('');
    page.editForm.controls.firstName.markAsDirty();
    page.nameCommitted();
    await view.render();
    expect(view.has('.save-button')).toBe(true);
    expect(view.text('.first-name-error')).toBe('Required');
    // The tap does reach save(), which gives up at the invalid form before anything is sent.
    await view.tap('.save-button');
    expect(sent()).toEqual([]);
  });

  // The rule allows 30 characters and typing stops at 25. A stored name of 28 is therefore valid
  // although it could not be typed, while 31 breaks the rule.
  it.each([
    ['a 28-character name', 'A'.repeat(28), ''],
    ['a 31-character name', 'A'.repeat(31), 'Name exceeds 30 character limit'],
  ])('holds %s from the store with the message %j, typing limited to 25', async (_, firstName, message) => {
    const { view } = await openPage({ values: { firstName } });
    expect(view.text('.first-name-error')).toBe(message);
    expect(view.element.querySelector('ion-input.first-name')?.getAttribute('maxlength')).toBe('25');
  });

  // Without types in the store, setInitialValues falls back to the first option of the list, here
  // the patient.
  it.each([
    ['a supporter', [SUPPORTER_ID], 'supporter'],
    ['a patient', [PATIENT_ID], 'patient'],
    ['a person without types', [], 'patient'],
  ])('opens %s on the option %s', async (_, personTypes, expected) => {
    const { page, view } = await openPage({ values: { personTypes } });
    expect(page.selectedUserValue).toBe(expected);
    expect(
      view.element.querySelector('ion-radio-group')?.getAttribute('ng-reflect-value') ?? page.selectedUserValue,
    ).toBe(expected);
  });

  it('keeps ticks of types a filter hides, and lists "Other" under any filter', async () => {
    const { view, ticked, sent, fire } = await openPage({
      values: { onboardingSettings: { onboardingDone: true, onboardingState: 'ONBOARDING_DONE', tumors: ['102-000'] } },
    });
    expect(ticked()).toEqual(['102-000']);
    fire('ion-searchbar', 'ionInput', { value: 'BRE' });
    await view.render();
    // The search ignores case: "BRE" finds "Breast". The ticked type 102-000 is no longer drawn,
    // yet its code stays in selectedCancerValues.
    expect(view.all('ion-checkbox')).toEqual(['Breast', 'Other']);
    fire('ion-checkbox[data-code="101-000"]', 'ionChange', { checked: true });
    fire('ion-searchbar', 'ionInput', { value: '' });
    await view.render();
    expect(ticked()).toEqual(['101-000', '102-000']);
    await view.tap('.save-button');
    // The record keeps the order of ticking: 102-000 came from the store and 101-000 was appended
    // by onChange. The drawn rows above gave the reverse order.
    expect((sent()[0]['attributes'] as { onboardingSettings: { tumors: string[] } }).onboardingSettings.tumors).toEqual(
      ['102-000', '101-000'],
    );
  });

  it('draws the first screen of cancer types while the page comes in, and all of them once it is in', async () => {
    // Three more than the first screen holds: nine types, "Type A" to "Type I", with codes 200-000
    // to 208-000.
    const many = Array.from({ length: CANCER_ROWS_ON_OPENING + 3 }, (_, i) => ({
      uuid: `u-${i}`,
      code: `${200 + i}-000`,
      name: `Type ${String.fromCharCode(65 + i)}`,
    }));
    const { page, view } = await openPage({ values: { cancerTypes: many } });
    // ionViewDidEnter has not run yet, so drawnRows cuts the list after six, at "Type F".
    expect(view.all('ion-checkbox')).toEqual(many.slice(0, CANCER_ROWS_ON_OPENING).map((type) => type.name));
    page.ionViewDidEnter();
    await view.render();
    expect(view.all('ion-checkbox')).toEqual(many.map((type) => type.name));
  });

  it('hides the personalization behind its flag and still saves a new name with the types as read', async () => {
    const { page, view, sent, store } = await openPage({
      personalization: false,
      values: {
        personTypes: [SUPPORTER_ID],
        onboardingSettings: { onboardingDone: true, onboardingState: 'ONBOARDING_DONE', tumors: ['103-000'] },
        articleFilterCancerTypes: [],
      },
    });
    expect(view.has('.personalization')).toBe(false);
    // Not marked dirty this time: the new name is valid, and that alone is enough for saveVisible
    // once nameCommitted has run.
    page.editForm.controls.firstName.setValue('Anna');
    page.nameCommitted();
    await view.render();
    await view.tap('.save-button');
    // With the flag off, the person type and tumors go out as they were read, though the page
    // offers no way to see or change them.
    expect(sent()).toEqual([
      {
        id: 'me',
        firstName: 'Anna',
        lastName: 'Lee',
        personTypes: [SUPPORTER_ID],
        attributes: {
          onboardingSettings: { onboardingDone: true, onboardingState: 'ONBOARDING_DONE', tumors: ['103-000'] },
        },
      },
    ]);
    // The filter started empty, so the saved tumor code 103-000 must have been carried into it by
    // the save.
    expect(store.articleFilterCancerTypes.map((type) => type.code)).toEqual(['103-000']);
    // Saved: nothing left to save until the next change.
    expect(view.has('.save-button')).toBe(false);
  });

  it('offline shows the internet alert and sends nothing', async () => {
    const { view, sent, network, fire } = await openPage({ online: false });
    // Picking a user type turns Save on through changeUserType, which gives the test a button to
    // tap.
    fire('ion-radio-group', 'ionChange', { value: 'supporter' });
    await view.render();
    await view.tap('.save-button');
    expect(network.isOnlineWithAlert).toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it('opens the change password page, keeping typed names for the return', async () => {
    const { page, view, navigation } = await openPage();
    page.editForm.controls.lastName.setValue('Lo');
    await view.tap('.change-password');
    expect(navigation.navigate).toHaveBeenCalledWith('profile-change-password');
    // Navigation is a mock that goes nowhere, so the return is played as a second entry of the
    // same page. ngOnInit does not run again, and the entry leaves the name form alone.
    page.ionViewWillEnter();
    expect(page.editForm.controls.lastName.value).toBe('Lo');
  });
});
