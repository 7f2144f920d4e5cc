import { TestBed } from '@angular/core/testing';

import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { PushService } from '../notifications/push.service';
import { RecallService } from '../recall/recall.service';
import { EulaEnforcement, LoginPromptOpener } from '../roles/identity.roles';
import { MedicationReminders } from '../roles/medication.roles';
import { PUBLIC_FIRST_FLOW } from '../navigation/public-first-flow';
import { UserStore } from '../store/user-store';
import { AppOpenTasks } from './app-open-tasks';
import { StartSignInCover } from './sign-in-cover';

interface Setup {
  signedIn?: boolean;
  publicFirstFlow?: boolean;
  pushEnabled?: boolean;
  legalFeature?: boolean;
  failing?: string[];
  /** What the prompt answers: true when it is shown. */
  promptShown?: boolean;
}

function harness({
  signedIn = false,
  publicFirstFlow = false,
  pushEnabled = true,
  legalFeature,
  failing = [],
  promptShown = true,
}: Setup) {
  const log: string[] = [];
  const { store } = createTestUserStore();
  store.updateUser({
    id: signedIn ? 'me' : null,
    authenticated: signedIn,
    pushEnabled,
    articleFiltersCleared: true,
    friends: [
      { id: 'ann', roleType: CORVEX_ROLE_TYPE_IDS.acceptedProxy },
      { id: 'bob', roleType: CORVEX_ROLE_TYPE_IDS.supporter },
    ],
  });
  const task =
    (name: string) =>
    async (...args: unknown[]) => {
      log.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
      if (failing.includes(name)) throw new Error(`${name} broke`);
      return name === 'login prompt' ? promptShown : true;
    };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: RecallService, useValue: { checkAppRecallService: task('recall check') } },
      {
        provide: FeatureService,
        useValue: {
          isFeatureActive: (id: string) => (id === FEATURE_IDS.LEGAL_CONSENT_MANDATE_ON_UPDATE ? legalFeature : false),
        },
      },
      { provide: EulaEnforcement, useValue: { enforceEulaCompliance: task('legal documents') } },
      {
        provide: PushService,
        useValue: { registerLocalNotificationTapListener: () => log.push('reminder tap listener') },
      },
      {
        provide: MedicationReminders,
        useValue: {
          resetNotificationForAllMedication: task('medication reminders'),
          resetNotificationForAllMedicationForProxy: task('proxy medication reminders'),
        },
      },
      { provide: LoginPromptOpener, useValue: { loginRequiredCheckByUrl: task('login prompt') } },
      { provide: PUBLIC_FIRST_FLOW, useValue: publicFirstFlow },
      {
        provide: StartSignInCover,
        useValue: { cover: () => log.push('home covered'), lift: () => log.push('cover lifted') },
      },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  return { tasks: TestBed.inject(AppOpenTasks), store, log };
}

describe('AppOpenTasks', () => {
  it('runs the app-open tasks in order', async () => {
    const { tasks, store, log } = harness({ legalFeature: true });
    await tasks.onAppOpen();
    expect(store.articleFiltersCleared).toBe(false);
    expect(log).toEqual([
      'recall check',
      'legal documents',
      'reminder tap listener',
      'medication reminders true',
      'proxy medication reminders true "ann"',
      'login prompt [""] ""',
    ]);
  });

  it('goes on past a task that fails', async () => {
    const { tasks, log } = harness({ legalFeature: true, failing: ['recall check', 'legal documents'] });
    await expect(tasks.onAppOpen()).resolves.toBeUndefined();
    expect(log.at(-1)).toBe('login prompt [""] ""');
  });

  it.each([
    { case: 'signed out', setup: {}, prompt: true },
    { case: 'signed out in the public-first flow', setup: { publicFirstFlow: true }, prompt: false },
    { case: 'signed in', setup: { signedIn: true }, prompt: false },
  ])('asks for a sign-in only when $case calls for it ($prompt)', async ({ setup, prompt }) => {
    const { tasks, log } = harness(setup);
    await tasks.onAppOpen();
    expect(log.some((line) => line.startsWith('login prompt'))).toBe(prompt);
  });

  // The prompt's own closing lifts the cover it keeps over the home tab.
  it.each([
    { case: 'the prompt shows', setup: {}, lifted: false },
    { case: 'signed in', setup: { signedIn: true }, lifted: true },
    { case: 'in the public-first flow', setup: { publicFirstFlow: true }, lifted: true },
    { case: 'the prompt is not shown', setup: { promptShown: false }, lifted: true },
    { case: 'the prompt fails', setup: { failing: ['login prompt'] }, lifted: true },
  ])('lets the home tab draw at once when no prompt covers it: $case', async ({ setup, lifted }) => {
    const { tasks, log } = harness(setup);
    await tasks.onAppOpen();
    expect(log.includes('cover lifted')).toBe(lifted);
  });

  it.each([
    { case: 'signed out', setup: {}, covered: true },
    { case: 'in the public-first flow', setup: { publicFirstFlow: true }, covered: false },
    { case: 'signed in', setup: { signedIn: true }, covered: false },
  ])('covers the home tab before the first page only when the prompt will come: $case', ({ setup, covered }) => {
    const { tasks, log } = harness(setup);
    tasks.coverHomeForSignIn();
    expect(log).toEqual(covered ? ['home covered'] : []);
  });

  it('leaves the home tab drawn around a prompt shown as a dialog', () => {
    const { tasks, log } = harness({});
    vi.stubGlobal('matchMedia', () => ({ matches: true }));
    try {
      tasks.coverHomeForSignIn();
    } finally {
      vi.unstubAllGlobals();
    }
    expect(log).toEqual([]);
  });

  it('lets the home tab draw when a task throws past its guard', async () => {
    const { tasks, store, log } = harness({});
    vi.spyOn(store, 'updateUser').mockImplementation(() => {
      throw new Error('store broke');
    });
    await expect(tasks.onAppOpen()).rejects.toThrow('store broke');
    expect(log).toEqual(['cover lifted']);
  });

  it.each([
    { legalFeature: true, pushEnabled: false, legal: true, reminders: false },
    { legalFeature: false, pushEnabled: true, legal: false, reminders: true },
    { legalFeature: undefined, pushEnabled: true, legal: false, reminders: true },
  ])(
    'enforces the legal documents only when the feature is on ($legalFeature), reminders only with push ($pushEnabled)',
    async ({ legalFeature, pushEnabled, legal, reminders }) => {
      const { tasks, log } = harness({ legalFeature, pushEnabled });
      await tasks.onAppOpen();
      expect(log.includes('legal documents')).toBe(legal);
      expect(log.includes('medication reminders true')).toBe(reminders);
    },
  );
});
