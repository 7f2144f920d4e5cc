/*
 * Checks how a profile save turns the form's choices into one person update, and what the store
 * and the screen show before and after the answer. Each test builds its own world of fakes through
 * setUp, runs the real ProfileEditService on it, then reads the captured updateUser records, the
 * store or the order of the overlay calls. A refusal is put on failNext before the save it should
 * hit, and the save after that one goes through.
 */
import { TestBed } from '@angular/core/testing';

import { corvexFailure } from '@testing/user-service.fixture';
import { PATIENT_ID, PERSON_ID, setUpProfileEdit, SUPPORTER_ID } from '@settings/testing/profile-edit.fixture';
import { type ProfileChoices, ProfileEditService } from './profile-edit.service';

/**
 * The fields besides tumors matter: the save sends the whole settings object back, so a record
 * carrying only the new tumors would fail the comparisons below.
 */
const ONBOARDING = {
  onboardingDone: true,
  onboardingState: 'ONBOARDING_DONE',
  currentOnboardingVersion: '2',
  tumors: ['101-000'],
};
/**
 * Matches neither the patient nor the supporter id, so the save has to carry it along like any
 * other type.
 */
const UNKNOWN_TYPE = 'f0000000-0000-4000-8000-000000000000';

function choices(values: Partial<ProfileChoices> = {}): ProfileChoices {
  return {
    firstName: 'Ann',
    lastName: 'Lee',
    userType: 'patient',
    cancerCodes: [],
    personalizationShown: true,
    ...values,
  };
}

/**
 * The given values are spread last, so a test can replace the onboarding settings as well as add
 * to them.
 */
function setUp(values: Record<string, unknown> = {}) {
  const world = setUpProfileEdit({ values: { onboardingSettings: ONBOARDING, ...values } });
  const service = TestBed.inject(ProfileEditService);
  // A function rather than a list, so the calls are read after the save. Each call is its argument
  // array, and the record is the first argument.
  const sent = () => world.personApi.callsOf('updateUser').map(([record]) => record as Record<string, unknown>);
  return { ...world, service, sent };
}

describe('ProfileEditService', () => {
  it.each([
    ['a supporter', [SUPPORTER_ID], SUPPORTER_ID],
    ['a patient', [PATIENT_ID], PATIENT_ID],
    ['a supporter behind another type', [PERSON_ID, SUPPORTER_ID], SUPPORTER_ID],
    ['no types', [], undefined],
    ['an unknown type', [UNKNOWN_TYPE], undefined],
  ])('reads %s as the user type', (_, personTypes, expected) => {
    const { service } = setUp();
    // Rows that expect undefined land on "patient" too: with no matching entry the service falls
    // back to it.
    expect(service.userTypeOf(personTypes)).toBe(expected === SUPPORTER_ID ? 'supporter' : 'patient');
  });

  // In the first row the supporter entry at index 0 is swapped for the patient id and the other
  // type stays at index 1. With no entry to swap, as in the last two rows, the chosen id goes in
  // front.
  it.each([
    ['replaces only the user-type entry', [SUPPORTER_ID, PERSON_ID], 'patient', [PATIENT_ID, PERSON_ID]],
    ['keeps the entry in its place', [PERSON_ID, PATIENT_ID], 'supporter', [PERSON_ID, SUPPORTER_ID]],
    ['adds the type to a typeless person', [], 'supporter', [SUPPORTER_ID]],
    ['adds it before unmatched types', [UNKNOWN_TYPE], 'patient', [PATIENT_ID, UNKNOWN_TYPE]],
  ])('with the personalization shown %s', async (_, personTypes, userType, expected) => {
    const { service, sent, store } = setUp({ personTypes });
    expect(await service.save(choices({ userType, cancerCodes: ['102-000'] }))).toBe(true);
    // Comparing the whole list also proves that a single update was sent. The new codes replace
    // the old ones: 101-000 is gone, not merged with 102-000.
    expect(sent()).toEqual([
      {
        id: 'me',
        firstName: 'Ann',
        lastName: 'Lee',
        personTypes: expected,
        attributes: { onboardingSettings: { ...ONBOARDING, tumors: ['102-000'] } },
      },
    ]);
    expect(store.personTypes).toEqual(expected);
    expect(store.onboardingSettings.tumors).toEqual(['102-000']);
  });

  // A row is spread into arguments, hence the extra brackets: [[]] passes an empty list,
  // [undefined] passes no list.
  it.each([[[]], [[UNKNOWN_TYPE]], [[SUPPORTER_ID, PERSON_ID]], [undefined]])(
    'with the personalization hidden sends the person types %j and the onboarding as read',
    async (personTypes) => {
      // The stored tumors are empty while the form hands over 102-000, so a code leaking in from
      // the hidden section would show.
      const { service, sent } = setUp({ personTypes, onboardingSettings: { ...ONBOARDING, tumors: [] } });
      await service.save(choices({ firstName: 'Anna', personalizationShown: false, cancerCodes: ['102-000'] }));
      const [record] = sent();
      expect(record['personTypes']).toEqual(personTypes);
      // toEqual treats a key holding undefined like a missing one, so the key itself is checked.
      // An empty list still counts as read and is sent.
      expect('personTypes' in record).toBe(personTypes !== undefined);
      expect(record['attributes']).toEqual({ onboardingSettings: { ...ONBOARDING, tumors: [] } });
      expect(record['firstName']).toBe('Anna');
    },
  );

  it('sets the article filter to the chosen types before the answer, empty when none is chosen', async () => {
    const { service, store, personApi } = setUp({ articleFilterCancerTypes: [{ code: '103-000' }] });
    personApi.failNext.updateUser = corvexFailure(500);
    expect(await service.save(choices({ cancerCodes: ['102-000', '101-000'] }))).toBe(false);
    // The filter is picked out of the store's own cancer types, so it follows their order: 102,
    // 101 chosen gives 101, 102. It has changed although the save answered false.
    expect(store.articleFilterCancerTypes.map((type) => type.code)).toEqual(['101-000', '102-000']);
    await service.save(choices({ cancerCodes: [] }));
    expect(store.articleFilterCancerTypes).toEqual([]);
    expect(store.onboardingSettings.tumors).toEqual([]);
  });

  it('shows the success alert only once the update is stored, the overlay gone before it', async () => {
    const { service, ui, personApi, store } = setUp();
    personApi.failNext.updateUser = corvexFailure(500);
    await service.save(choices({ firstName: 'Anna' }));
    expect(ui.showAlert).not.toHaveBeenCalled();
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
    expect(store.firstName).toBe('Ann');

    await service.save(choices({ firstName: 'Anna' }));
    expect(store.firstName).toBe('Anna');
    expect(ui.showAlert).toHaveBeenCalledWith('Profile updated successfully!', undefined, ['OK']);
    // Call order numbers run across all mocks, which makes them comparable. Index 1 is the second
    // save's hideLoading; the alert is at index 0 because the refused save showed none.
    expect(ui.hideLoading.mock.invocationCallOrder[1]).toBeLessThan(ui.showAlert.mock.invocationCallOrder[0]);
  });
});
