/*
 * Checks the writes OnboardingSteps makes as a user moves through the onboarding pages, above all
 * their order between the store, Corvex and the refresh. That order differs by step: skipping the
 * cancer types and saving the personalisation write the store first, while saving the cancer types
 * uploads first. The harness notes these calls in one steps list, so a test reads the order off a
 * single array. setUp stores the known cancer types and a start state, then empties the list.
 */
import { TestBed } from '@angular/core/testing';

import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createOnboardingHarness } from '@identity/testing/onboarding.fixture';
import { OnboardingSteps } from './onboarding-steps.service';

/**
 * The analytics link names look codes up in this list, so a code absent from it has no name to
 * show.
 */
const CANCER_TYPES = [
  { code: '200-000', name: 'Breast cancer' },
  { code: '600-001', name: 'Leukemia' },
  { code: '100-000', name: 'Other' },
];

function setUp() {
  const harness = createOnboardingHarness();
  TestBed.configureTestingModule({ providers: harness.providers() });
  harness.store.updateUser({
    cancerTypes: CANCER_TYPES,
    onboardingSettings: { onboardingDone: false, onboardingState: 'onboarding-start', tumors: [] },
  });
  // Storing the starting state counts as a step too, and would otherwise head each expected list.
  harness.steps.length = 0;
  return { harness, steps: TestBed.inject(OnboardingSteps) };
}

describe('OnboardingSteps', () => {
  // The last two rows are names that plain objects inherit, so a bare lookup by key would find
  // something for them. As user types they must give undefined, just as 'nurse' does.
  it.each([
    ['patient', [CORVEX_ROLE_TYPE_IDS.patient]],
    ['supporter', [CORVEX_ROLE_TYPE_IDS.supporter]],
    ['nurse', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('turns the user type %j into the person types %j', (userType, personTypes) => {
    expect(setUp().steps.personTypesFor(userType)).toEqual(personTypes);
  });

  describe('the onboarding states, written in the order of their page', () => {
    const PATIENT = [CORVEX_ROLE_TYPE_IDS.patient];

    it('before the cancer types: the state and the person type go to the store only', () => {
      const { harness, steps } = setUp();
      steps.startCancerSelection(PATIENT);
      // One entry with both names means the state and the person type went into the store in a
      // single update; no Corvex entry means nothing was uploaded.
      expect(harness.steps).toEqual(['store onboardingSettings,personTypes']);
      expect(harness.store.onboardingSettings).toEqual({
        onboardingDone: false,
        onboardingState: 'onboarding-select-cancer',
        tumors: [],
      });
      expect(harness.store.personTypes).toEqual(PATIENT);
    });

    it('without the cancer types: the store, then the settings alone to Corvex, then a refresh', async () => {
      const { harness, steps } = setUp();
      // Starts with a tumor and a version already stored to show what skipping keeps: tumors goes
      // from one code to an empty list, while MAIN_V4 stays.
      harness.store.updateUser({
        onboardingSettings: {
          onboardingDone: false,
          onboardingState: 'onboarding-start',
          tumors: ['300-000'],
          currentOnboardingVersion: 'MAIN_V4',
        },
      });
      harness.steps.length = 0;
      await steps.skipCancerSelection(PATIENT);
      const settings = {
        onboardingDone: false,
        onboardingState: 'onboarding-slides',
        tumors: [],
        currentOnboardingVersion: 'MAIN_V4',
      };
      expect(harness.steps).toEqual([
        'store onboardingSettings,personTypes',
        'corvex onboardingSettings',
        'refreshUser',
      ]);
      // The person type was written to the store above, yet it is absent from this upload.
      expect(harness.uploads).toEqual([{ onboardingSettings: settings }]);
      expect(harness.store.onboardingSettings).toEqual(settings);
    });

    it('the cancer types: Corvex first, then the store; a refusal leaves the store as it was', async () => {
      const { harness, steps } = setUp();
      // Just one upload fails, so the second attempt on the same harness goes through.
      harness.failUploads = 1;
      await expect(steps.saveCancerTypes(['600-001'])).rejects.toThrow();
      // Still the state from setUp: the rejection comes before the store is written, so the user
      // can try again from the same point.
      expect(harness.store.onboardingSettings.onboardingState).toBe('onboarding-start');

      // Clears whatever the refused attempt recorded, so the next list shows the successful save
      // alone.
      harness.steps.length = 0;
      // The codes are kept in the order given, not sorted: 600-001 stays ahead of 200-000.
      await steps.saveCancerTypes(['600-001', '200-000']);
      expect(harness.steps).toEqual(['corvex onboardingSettings', 'store onboardingSettings', 'refreshUser']);
      expect(harness.store.onboardingSettings).toEqual({
        onboardingDone: false,
        onboardingState: 'onboarding-slides',
        tumors: ['600-001', '200-000'],
      });
    });

    it('the personalisation: the store first, then Corvex in one update, the analytics action beside it', async () => {
      const { harness, steps } = setUp();
      // Holding the upload freezes the save before Corvex answers. The link name must already be
      // there by then, and the refresh must not.
      harness.holdUploads = true;
      const saving = steps.savePersonalization({
        userType: 'supporter',
        cancerTypes: ['200-000'],
        askedUserType: true,
      });
      await vi.waitFor(() => expect(harness.linkNames).toHaveLength(1));
      expect(harness.steps).toEqual(['store onboardingSettings,personTypes', 'corvex onboardingSettings,personTypes']);
      harness.release();
      await saving;
      // The refresh comes last, after the upload was released, so it cannot run ahead of the saved
      // settings.
      expect(harness.steps.at(-1)).toBe('refreshUser');
      expect(harness.uploads).toEqual([
        {
          personTypes: [CORVEX_ROLE_TYPE_IDS.supporter],
          onboardingSettings: { onboardingDone: false, onboardingState: 'onboarding-slides', tumors: ['200-000'] },
        },
      ]);
    });

    it('the personalisation without the user type question saves a patient', async () => {
      const { harness, steps } = setUp();
      // The saved person type falls back to patient, but the link name is built from the user type
      // as it was given, so it names none.
      await steps.savePersonalization({ userType: '', cancerTypes: [], askedUserType: false });
      expect(harness.uploads[0]['personTypes']).toEqual(PATIENT);
      expect(harness.linkNames).toEqual(['Save|User Type| selected']);
    });

    it('a refused personalisation is not followed by a refresh', async () => {
      const { harness, steps } = setUp();
      harness.failUploads = 1;
      // The rejection reaches the caller, which has to handle it; the refresh behind the upload is
      // skipped.
      await expect(
        steps.savePersonalization({ userType: 'patient', cancerTypes: [], askedUserType: true }),
      ).rejects.toThrow();
      expect(harness.steps).not.toContain('refreshUser');
    });
  });

  // Without a code the Cancer Type part is left out whole. Otherwise the names are joined by
  // commas in the given order, and an unknown code keeps its place as an empty name: 999-000 and
  // 100-000 give a comma followed by Other.
  it.each([
    ['no cancer type', 'patient', [], 'Save|User Type|patient selected'],
    ['one', 'patient', ['600-001'], 'Save|User Type|patient|Cancer Type|Leukemia selected'],
    [
      'two, in the given order',
      'supporter',
      ['600-001', '200-000'],
      'Save|User Type|supporter|Cancer Type|Leukemia,Breast cancer selected',
    ],
    ['an unknown code', 'supporter', ['999-000', '100-000'], 'Save|User Type|supporter|Cancer Type|,Other selected'],
  ])('names the personalisation with %s', (_case, userType, cancerTypes, linkName) => {
    expect(setUp().steps.personalizationLinkName({ userType, cancerTypes, askedUserType: true })).toBe(linkName);
  });

  // A flag without a value counts as off, so only true leads to the preferences page.
  it.each([
    [true, 'user-preferences'],
    [false, 'onboarding-slides'],
    [undefined, 'onboarding-slides'],
  ])('with the user preference flag %j the personalisation leads to %s', (flag, page) => {
    const { harness, steps } = setUp();
    // The service already exists at this point, so the flag has to be read when the landing page
    // is asked for.
    harness.features.set('kvr-show-user-preference-on-registration', flag);
    expect(steps.personalizationLanding()).toBe(page);
  });
});
