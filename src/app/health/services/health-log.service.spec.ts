import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType as T } from '@core/constants/health-log-type';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { UserStore } from '@core/store/user-store';
import { HealthLogEventWrites } from '@core/roles/platform.roles';
import { ApiService } from '@platform/api/api.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { FeatureService } from '@platform/features/feature.service';
import { NotebookService } from '@notebooks/services/notebook.service';
import { FakeNotebookService } from '@notebooks/testing/notebook-service.fake';
import { createTestUserStore } from '@testing/user-store.fixture';
import { faceImagePath } from '../models/face-image';
import { PRIVATE_HEALTH_LOG_DEFAULT_FEATURE } from '../models/health-log-wire';
import { HealthLogService } from './health-log.service';
import { SecureKeyStore } from '@platform/storage/secure-key-store';
import { MemorySecureKeyStore } from '@testing/memory-secure-key-store';

/**
 * The third group must open with the version digit 4 and the fourth with 8, 9, a or b; capital
 * letters do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A whole second, so turning it into Unix seconds and back loses nothing.
 */
const NOW = new Date('2025-03-01T10:00:00.000Z');

function setUp(options: { privateDefault?: boolean; nativeShell?: boolean } = {}) {
  const { store } = createTestUserStore();
  // Signed out but with an id, which is enough for new logs to name their owner.
  store.updateUser({ id: 'me', authenticated: false });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: SecureKeyStore, useValue: new MemorySecureKeyStore() },
      { provide: ApiService, useValue: { createHealthLog: vi.fn(), editHealthLog: vi.fn() } },
      { provide: HealthLogEventWrites, useExisting: ApiService },
      {
        provide: FeatureService,
        useValue: {
          // Answers true for this one flag when `privateDefault` is set; other flags come out
          // false, or undefined when the option is absent.
          isFeatureActive: (id: string) => options.privateDefault && id === PRIVATE_HEALTH_LOG_DEFAULT_FEATURE,
        },
      },
      { provide: NotebookService, useValue: new FakeNotebookService(store) },
      { provide: IS_NATIVE_SHELL, useValue: options.nativeShell ?? false },
    ],
  });
  return { health: TestBed.inject(HealthLogService), store };
}

describe('HealthLogService', () => {
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => {
    // Drops the injected service and its providers so that the next `setUp` can configure
    // different options.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // The last column lists the expected recipients: the friend is included by default and left out
  // when the private-default feature is active.
  it.each([
    ['inactive', false, ['me', 'ann']],
    ['active', true, ['me']],
  ])(
    'makes an unsaved log of the active person, dated now, listed once created (private-default feature %s)',
    async (_case, privateDefault, recipients) => {
      const { health, store } = setUp({ privateDefault });
      store.updateUser({ friends: [{ id: 'ann', roleType: CORVEX_ROLE_TYPE_IDS.person }] });
      const log = health.getNewHealthLogObject(T.fatigue);
      expect(log.id).toMatch(UUID_V4);
      expect(health.getNewHealthLogObject(T.fatigue).id).not.toBe(log.id);
      expect(log).toMatchObject({ type: T.fatigue, personId: 'me', createdBy: 'me', fatigueValue: null });
      expect(new Date(log.createdTime * 1000)).toEqual(NOW);
      // Making a log stores nothing; it appears in the store only through `createLog`.
      expect(store.logs).toEqual([]);

      await health.createLog(log);
      expect(store.fatigueLogs).toEqual([expect.objectContaining({ id: log.id })]);
      expect(store.fatigueLogs[0].recipientList?.map((entry) => entry.recipientId)).toEqual(recipients);
      // The person is read from the store at each call, so the same service instance follows a
      // change of user.
      store.updateUser({ id: 'ben' });
      expect(health.getNewHealthLogObject(T.fatigue)).toMatchObject({ personId: 'ben', createdBy: 'ben' });
    },
  );

  it('lets overrides replace the defaults, but a rating page always starts its own rating at 5', () => {
    const { health } = setUp();
    expect(health.getNewHealthLogObject(T.post, { detail: 'Hi', public: false })).toMatchObject({
      type: T.post,
      detail: 'Hi',
      public: false,
    });
    // Overrides of 2, 9, 0 and 10 are all expected to end as 5, while `detail` is kept. The 0
    // shows that a falsy rating is replaced as well.
    const made = [
      health.getNewPainHealthLogObject(T.pain, { hurtValue: 2, detail: 'knee' }),
      health.getNewMoodSliderHealthLogObject(T.mood, { moodSliderValue: 9 }),
      health.getNewFatigueHealthLogObject(T.fatigue, { fatigueValue: 0 }),
      health.getNewSleepSliderHealthLogObject(T.sleepSlider),
      health.getNewMedicationHealthLogObject(T.medication, { medicationValue: 10 }),
    ];
    // Each row is one log, and the nulls show that a factory fills its own rating and leaves the
    // other two unset.
    expect(made.map((log) => [log['hurtValue'], log['moodSliderValue'], log['fatigueValue']])).toEqual([
      [5, null, null],
      [null, 5, null],
      [null, null, 5],
      [null, null, null],
      [null, null, null],
    ]);
    expect([made[3]['sleepSliderValue'], made[4]['medicationValue'], made[0].detail]).toEqual([5, 5, 'knee']);
  });

  it('titles a mood by its emotion and a pain rating by its wording, nothing else', () => {
    const { health, store } = setUp();
    store.updateUser({
      emotions: [{ code: 'e0', text: 'Calm', img: '', isActive: true, orderId: 0 }],
      painDescription: [
        { text: 'No pain', img: '' },
        { text: 'Mild', img: '' },
      ],
    });
    // The value is a position in the store's list, so 0 picks the first emotion whatever its
    // `code` says.
    expect(health.getLogTitle(T.mood, 0)).toBe('Calm');
    expect(health.getLogTitle(T.pain, 1)).toBe('Mild');
    // Three ways to get no title: index 2 is past the end of a two-item list, fatigue has no list
    // of wordings, and the text '0' is not an integer even though the number 0 would find 'Calm'.
    expect([health.getLogTitle(T.pain, 2), health.getLogTitle(T.fatigue, 0), health.getLogTitle(T.mood, '0')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Both conditions are needed: the native shell and at least one connected source. The last row
  // has Fitbit connected but fails on the shell.
  it.each([
    ['the native app with Fitbit', true, { isFitbitConnected: true }, true],
    ['the native app with Health Connect', true, { isGoogleHealthConnected: true }, true],
    ['the native app with Apple Health', true, { isAppleHealthConnected: true }, true],
    ['the native app with nothing connected', true, {}, false],
    ['the browser with Fitbit', false, { isFitbitConnected: true }, false],
  ])('has a device connected in %s: %s', (_case, nativeShell, devices, expected) => {
    const { health, store } = setUp({ nativeShell });
    store.updateUser(devices);
    expect(health.isDeviceConnected()).toBe(expected);
  });

  it('finds a rating face by its name', () => {
    expect(faceImagePath('hopeful')).toBe('assets/images/faces/hopeful.png');
  });
});
