/*
 * Runs sign-ins through the harness's auth service and checks what reaches the store, in which
 * order the steps run and which failures the sign-in survives. The mocks for language,
 * registration, legal check, saving and notebooks push a text into the shared `steps` array, which
 * `beforeEach` renews, so one comparison covers both order and number. Two of the texts also hold
 * `store.authenticated` as it was at the call, which shows that the store update came first.
 */
import { TestBed } from '@angular/core/testing';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { type AuthHarness, corvexPerson, createAuthHarness } from '@identity/testing/auth-service.fixture';
import { LoginAccountType } from '../models/auth.models';

/**
 * Kept in alphabetical order: the store's notebooks are compared with it unsorted, the API calls
 * after a `sort()`.
 */
const DEFAULT_NOTEBOOKS = [
  'Appointment Notes',
  'Insurance',
  'My Documents',
  'My Medications',
  'Questions for My Doctor',
  'Test Results',
];

describe('AuthService sign-in bookkeeping', () => {
  let h: AuthHarness;
  let steps: string[];

  beforeEach(() => {
    h = createAuthHarness();
    steps = [];
    h.lang.determineUserLanguage.mockImplementation(async () => {
      steps.push(`language (signed in ${h.store.authenticated})`);
    });
    h.api.addRegistrationEvent.mockImplementation(async (personId: string) => {
      steps.push(`registration of ${personId}`);
      return { id: 'r1', personId };
    });
    h.eula.enforceEulaCompliance.mockImplementation(async () => steps.push('legal check'));
    const { store } = h;
    vi.spyOn(store, 'saveNow').mockImplementation(async () => {
      steps.push(`saved (signed in ${store.authenticated})`);
    });
    // Bound before the spy goes in. Taken afterwards, `original` would be the spy itself and each
    // call would call itself without end.
    const original = store.createNotebook.bind(store);
    vi.spyOn(store, 'createNotebook').mockImplementation((name: string) => {
      steps.push('notebook');
      return original(name);
    });
  });

  it('takes the person into the store, its attributes last but never over who is signed in', () => {
    h.auth.loggedAccountType = LoginAccountType.FACEBOOK;
    // The attributes hold one value that wins and two that must not: `firstName` ends as "Annie",
    // while `id` "eve" and `authenticated` false are dropped. The number 7 in `readNotifications`
    // goes too, because only texts are kept.
    const person = corvexPerson('ann', {
      personTypes: ['patient'],
      readNotifications: ['n1', 7],
      attributes: { eulaAcceptedOn: '2024-05-01T09:30:00.000Z', firstName: 'Annie', id: 'eve', authenticated: false },
    });
    h.auth.setUserAsAuthenticated(person, 'https://pictures.example/ann.jpg');
    expect(h.store).toMatchObject({
      id: 'ann',
      authenticated: true,
      firstName: 'Annie',
      lastName: 'Lee',
      email: 'ann@example.com',
      profileImageUrl: 'https://pictures.example/ann.jpg',
      lastLoginFrom: 'facebook',
      personTypes: ['patient'],
      readNotifications: ['n1'],
      eulaAcceptedOn: '2024-05-01T09:30:00.000Z',
    });
  });

  it('refuses a person without an id and leaves the store signed out', async () => {
    // An empty id is refused before the store is touched, and the async method turns that throw
    // into a rejection, so no event is published either.
    await expect(h.auth.setUserAsSignedIn(corvexPerson(''))).rejects.toThrow();
    expect(h.store.authenticated).toBe(false);
    expect(h.heard).toEqual([]);
  });

  it('signs a new account in, in order: store, disk, language, event, registration, six notebooks, legal check', async () => {
    TestBed.inject(AppEventService).subscribe(AppEventTopic.authentication, (value) => steps.push(`event ${value}`));
    const done = h.auth.setUserAsSignedIn(corvexPerson('ann'), '', true);
    // The store update is done before the caller's next step.
    expect(h.store.authenticated).toBe(true);
    await done;

    // The registration comes before the notebooks although nobody waits for it: its mock records
    // the call at once, before the first notebook is asked for.
    expect(steps).toEqual([
      'saved (signed in true)',
      'language (signed in true)',
      'event true',
      'registration of ann',
      ...Array(6).fill('notebook'),
      'legal check',
    ]);
    expect(h.store.isFirstTimeLogin).toBe(true);
    expect(h.store.notebooks.map(({ name }) => name)).toEqual(DEFAULT_NOTEBOOKS);
    expect(h.api.createNotebook.mock.calls.map(([personId, name]) => [personId, name]).sort()).toEqual(
      DEFAULT_NOTEBOOKS.map((name) => ['ann', name]),
    );
  });

  // The flags are `isFirstTime` and `skipEula`. Setting the second removes just the last step; the
  // authentication event is still published in both rows.
  it.each([
    ['a later sign-in', false, false, ['saved (signed in true)', 'language (signed in true)', 'legal check']],
    ['a sign-in without the legal check', false, true, ['saved (signed in true)', 'language (signed in true)']],
  ])('%s makes no registration event and no notebooks', async (_case, isFirstTime, skipEula, expected) => {
    await h.auth.setUserAsSignedIn(corvexPerson('ann'), '', isFirstTime, skipEula);
    expect(steps).toEqual(expected);
    expect(h.store.isFirstTimeLogin).toBe(false);
    expect(h.heard).toEqual([true]);
  });

  it('goes on when the sign-in cannot be stored, the language cannot be applied or the first-time writes fail', async () => {
    vi.mocked(h.store.saveNow).mockRejectedValue(new Error('disk full'));
    h.lang.determineUserLanguage.mockRejectedValue(new Error('no table'));
    h.api.addRegistrationEvent.mockRejectedValue(new Error('offline'));
    h.api.createNotebook.mockRejectedValue(new Error('offline'));
    await h.auth.setUserAsSignedIn(corvexPerson('ann'), '', true);
    expect(h.heard).toEqual([true]);
    // The notebooks stay in the store even though the API refused to create them.
    expect(h.store.notebooks).toHaveLength(6);
    expect(h.eula.enforceEulaCompliance).toHaveBeenCalled();
    expect(h.logErrors).toHaveBeenCalled();
  });
});
