/*
 * Checks the parts of `UserService` outside proxy switching: the way into onboarding, the
 * cancer-type choice, display names and the handover of notebooks. Each test starts with Ann
 * signed in on a fresh harness, sets the features, network or store state it needs, calls the
 * service, and then compares the store with the calls recorded by the fake API and navigation.
 * Comparing both sides matters because some operations change only the store and send nothing.
 */
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createUserServiceHarness, signIn, type UserServiceHarness } from '@testing/user-service.fixture';
import { SyncKind } from '../constants/sync-kind';
import { FEATURE_IDS } from '@platform/features/feature-ids';

const LUNG = { code: '10-000', uuid: 'lung' };

describe('UserService onboarding and helpers', () => {
  let h: UserServiceHarness;

  beforeEach(() => {
    h = createUserServiceHarness();
    signIn(h, { id: 'ann', firstName: 'Ann', lastName: 'Lee' });
  });

  it('after sign-up offers the user-type choice, carrying the parsed params, when that feature is on', async () => {
    h.features.set(FEATURE_IDS.USER_TYPE, true);
    // Only the inner `params` object travels on to the next page; `other` is there to show that
    // its siblings are dropped.
    h.navigation.getParams.mockReturnValue({ params: { route: 'home' }, other: 1 });
    await h.service.navigateAfterSignup();
    expect(h.navigation.navigateWithUrlReplace).toHaveBeenCalledWith('select-user-type', { route: 'home' });
  });

  it('without the user-type and cancer-type features goes to the slides as a patient, after saving the state', async () => {
    await h.service.navigateAfterSignup();
    const onboardingSettings = { onboardingDone: false, onboardingState: 'onboarding-slides', tumors: [] };
    expect(h.store.personTypes).toEqual([CORVEX_ROLE_TYPE_IDS.patient]);
    expect(h.store.onboardingSettings).toEqual(onboardingSettings);
    // The onboarding state is sent once, as the only attribute, and the person is read once; the
    // patient type is checked in the store alone.
    expect(h.api.callsOf('updateUserAttributes')).toEqual([['ann', { onboardingSettings }]]);
    expect(h.api.callsOf('getUser')).toEqual([['ann']]);
    expect(h.steps).toContain('navigateToOnboarding');
  });

  it('with the cancer-type feature stores the selection state only and opens the cancer-type choice', async () => {
    h.features.set(FEATURE_IDS.CANCER_TYPE, true);
    await h.service.checkNavigationForOnboarding({ personTypes: ['supporter-type'] });
    expect(h.store.onboardingSettings.onboardingState).toBe('onboarding-select-cancer');
    expect(h.store.personTypes).toEqual(['supporter-type']);
    // Nothing goes to the server at this point: the person types and the selection state are held
    // in the store while the choice is still open.
    expect(h.api.calls).toEqual([]);
    expect(h.steps).toEqual(['navigateToCancerTypeSelection']);
  });

  it('marks the tutorial as viewed with the onboarding version and the time in Unix seconds', async () => {
    // The clock is fixed so that the time sent can be compared exactly: 1772366400 is this instant
    // in whole seconds, passed as a string and not as a number or in milliseconds.
    vi.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
    await h.service.setViewedTutorial();
    vi.useRealTimers();
    const sent = { onboardingSettings: { ...h.store.onboardingSettings }, viewedTutorialAt: '1772366400' };
    expect(h.api.callsOf('updateUserAttributes')).toEqual([['ann', sent]]);
    expect(h.store.onboardingSettings.currentOnboardingVersion).toBe('MAIN_V3');
  });

  // The last column tells whether the server is called. The store changes in every row, since the
  // choice must take effect even offline or while acting for someone.
  it.each<[string, { online?: boolean; inProxyMode?: boolean }, boolean]>([
    ['online and signed in', {}, true],
    ['offline', { online: false }, false],
    ['in proxy mode', { inProxyMode: true }, false],
  ])('an emptied cancer-type choice clears the filters and is sent %s: %s', (_case, state, sent) => {
    h.network.isOnline = state.online ?? true;
    // A filter is set beforehand, so that an empty list afterwards proves it was cleared and not
    // merely never filled.
    h.store.updateUser({ inProxyMode: state.inProxyMode ?? false, articleFilterCancerTypes: [LUNG] });
    h.service.editCancerTypeSelection([]);
    expect([h.store.articleFiltersCleared, h.store.articleFilterCancerTypes]).toEqual([true, []]);
    const calls = h.api.callsOf('updateUserAttributes');
    // `[[]]` stands for one call with an empty `tumors` list, `[]` for no call at all. An emptied
    // choice still has to be sent, or the server would keep the old one.
    expect(calls.map(([, attributes]) => (attributes as { tumors: string[] }).tumors)).toEqual(sent ? [[]] : []);
  });

  it('sends the codes of chosen cancer types', () => {
    h.service.editCancerTypeSelection([LUNG]);
    expect(h.store.articleFiltersCleared).toBe(false);
    expect(h.api.callsOf('updateUserAttributes')[0][1]).toEqual({
      tumors: ['10-000'],
      updatedDateForTumorSelection: expect.any(String),
    });
  });

  // An empty id means the active person. The last row has the same friend record as the others,
  // but takes both names from the stored choice.
  it.each<[string, string, { proxied?: boolean }, string]>([
    ['the active person', '', {}, 'Ann Lee'],
    ['a friend', 'ben', {}, 'Ben Ray'],
    ['someone unknown', 'zed', {}, 'Kelvora® User'],
    ['a proxied person without a last name, from the stored choices', '', { proxied: true }, 'Benjamin Ray'],
  ])('getName for %s', (_case, personId, options, expected) => {
    h.store.updateUser({ friends: [{ id: 'ben', firstName: 'Ben', lastName: 'Ray' }] });
    // With one name part null in proxy mode, the whole choice replaces the person instead of only
    // filling the gap. Hence `Benjamin Ray`, and not `Ben Ray` put together from two sources.
    if (options.proxied) {
      h.store.updateUser({
        id: 'ben',
        firstName: 'Ben',
        lastName: null,
        inProxyMode: true,
        persistentProxyData: {
          id: 'ann',
          proxyTo: [{ userId: 'ben', firstName: 'Benjamin', lastName: 'Ray', proxyRoleIds: [] }],
        },
      });
    }
    expect(h.service.getName(personId)).toBe(expected);
  });

  it('hands the live notebooks, then the notes, to the notebook sync; signed out it reads nothing', async () => {
    h.api.notebooks.push({ id: 'nb-1' });
    h.api.notes.push({ id: 'note-1' }, { id: 'note-2' });
    await h.service.getAllNotebooks();
    expect(h.notebookSync.syncData.mock.calls).toEqual([
      [SyncKind.NOTEBOOK, { id: 'nb-1' }],
      [SyncKind.NOTE, { id: 'note-1' }],
      [SyncKind.NOTE, { id: 'note-2' }],
    ]);
    h.store.updateUser({ authenticated: false });
    await h.service.getAllNotebooks();
    // Still the three calls from before: the signed-out call returned before reading anything.
    expect(h.notebookSync.syncData).toHaveBeenCalledTimes(3);
  });
});
