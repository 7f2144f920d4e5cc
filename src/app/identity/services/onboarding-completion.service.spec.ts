/*
 * Checks the two halves of ending the slides: complete(), which records the outcome, and land(),
 * which leaves the page. The harness notes store updates, uploads, navigation and events in one
 * shared steps list, so order is asserted by comparing a single array. setUp begins signed in,
 * with the slides state stored and the list empty; a test that needs another start changes the
 * harness before it acts.
 */
import { TestBed } from '@angular/core/testing';

import { createOnboardingHarness } from '@identity/testing/onboarding.fixture';
import { OnboardingCompletion } from './onboarding-completion.service';

/**
 * The const assertion makes tumors a readonly tuple, so setUp spreads it into a fresh array for
 * the store, and the constant stays fit for later comparison.
 */
const SLIDES_STATE = { onboardingDone: false, onboardingState: 'onboarding-slides', tumors: ['200-000'] } as const;

function setUp() {
  const harness = createOnboardingHarness();
  TestBed.configureTestingModule({ providers: harness.providers() });
  harness.store.updateUser({ onboardingSettings: { ...SLIDES_STATE, tumors: [...SLIDES_STATE.tumors] } });
  // The update above is itself recorded as a step, so the list is emptied before a test starts
  // counting.
  harness.steps.length = 0;
  return { harness, completion: TestBed.inject(OnboardingCompletion) };
}

describe('OnboardingCompletion', () => {
  it('marks a signed-in onboarding completed on Corvex first, then in the store, keeping the other settings', async () => {
    const { harness, completion } = setUp();
    await completion.complete();
    // The tumors survive because complete() clones the stored settings and overrides only the
    // state, the version and the done flag.
    const completed = {
      onboardingDone: true,
      onboardingState: 'onboarding-completed',
      tumors: ['200-000'],
      currentOnboardingVersion: 'MAIN_V3',
    };
    expect(harness.steps).toEqual(['corvex onboardingSettings', 'store onboardingSettings']);
    expect(harness.uploads).toEqual([{ onboardingSettings: completed }]);
    expect(harness.store.onboardingSettings).toEqual(completed);
    expect(harness.friends.connectFriends).not.toHaveBeenCalled();
  });

  it('starts a pending friend connection before Corvex has answered', async () => {
    const { harness, completion } = setUp();
    harness.friends.pendingFriendRequest = true;
    // The held upload keeps complete() at its await, so seeing connectFriends in the list now
    // proves it does not depend on the answer. The store write can follow only after release().
    harness.holdUploads = true;
    const completing = completion.complete();
    await vi.waitFor(() => expect(harness.steps).toEqual(['corvex onboardingSettings', 'connectFriends']));
    harness.release();
    await completing;
    expect(harness.steps.at(-1)).toBe('store onboardingSettings');
  });

  it('rejects when Corvex refuses, and the store keeps its settings', async () => {
    const { harness, completion } = setUp();
    // The refusal rejects at the await, before the store update is reached.
    harness.failUploads = 1;
    await expect(completion.complete()).rejects.toThrow();
    expect(harness.store.onboardingSettings).toEqual(SLIDES_STATE);
  });

  it('for a signed-out user only notes the slides as seen, sending nothing', async () => {
    const { harness, completion } = setUp();
    harness.store.updateUser({ authenticated: false });
    harness.steps.length = 0;
    await completion.complete();
    expect(harness.store.demoOnboardingCompleted).toBe(true);
    expect(harness.api.updateUserAttributes).not.toHaveBeenCalled();
    // The demo flag is set without leaving an entry in the list, so an empty list means neither an
    // upload nor a settings write took place.
    expect(harness.steps).toEqual([]);
  });

  // Null and the empty route are falsy and never reach internalRoute; the last three rows are
  // turned down by it. Both ways end at the home tab.
  it.each([
    ['a route into the app', 'dashboard/tabs/health', 'dashboard/tabs/health'],
    ['no route', null, 'dashboard/tabs/home'],
    ['an empty route', '', 'dashboard/tabs/home'],
    ['an address elsewhere', 'https://example.com/x', 'dashboard/tabs/home'],
    ['a path no route matches', 'nowhere/at-all', 'dashboard/tabs/home'],
    ['a climbing path', 'dashboard/../profile', 'dashboard/tabs/home'],
  ])('lands for %s on %s, in place of the slides, then announces the end', async (_case, route, destination) => {
    const { harness, completion } = setUp();
    await expect(completion.land(route)).resolves.toBe(true);
    expect(harness.steps).toEqual([`replace ${destination}`, 'publish onboarding-completed true']);
  });

  it('announces nothing when the landing page was not reached', async () => {
    const { harness, completion } = setUp();
    // The navigation now resolves to false instead of throwing; land() passes that answer on and
    // skips the event.
    harness.navigationResult = false;
    await expect(completion.land(null)).resolves.toBe(false);
    expect(harness.events.publish).not.toHaveBeenCalled();
  });
});
