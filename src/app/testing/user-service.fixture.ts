import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { AppEventTopicName } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import { LangService } from '@core/i18n/lang.service';
import { WINDOW } from '@platform/utils/browser-globals';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import { ProxySwitchServices } from '@core/user/ports/proxy-switch-services';
import { FeatureFlags } from '@core/roles/platform.roles';
import { UserPersonApi, UserPersonRecord } from '@core/user/ports/user-person-api';
import { UserSession } from '@core/roles/identity.roles';
import { UserService } from '@core/user/user.service';
import { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger } from '@platform/logger/logger.service';
import { useTranslations } from './translations';
import { createTestUserStore } from './user-store.fixture';

type PersonCall = 'getUser' | 'updateUser' | 'updateUserAttributes' | 'retryAutoRefreshIn';

/**
 * Persons on a pretend Corvex. Like `ApiService`, `getUser` copies the person into the store before
 * it answers. A failure set in `failNext` is thrown once by the next call of that name; with
 * `holdUploads` set, attribute uploads wait until `releaseUploads` is called. The attributes of the
 * uploads that went through are merged per person into `savedAttributes`, as Corvex merges them.
 */
export class FakeUserPersonApi implements UserPersonApi {
  readonly persons = new Map<string, UserPersonRecord>();
  readonly calls: { name: PersonCall; args: unknown[] }[] = [];
  readonly failNext: Partial<Record<PersonCall, unknown>> = {};
  readonly notebooks: unknown[] = [];
  readonly notes: unknown[] = [];
  readonly savedAttributes = new Map<string, Record<string, unknown>>();
  holdUploads = false;
  private heldUploads: (() => void)[] = [];

  constructor(private readonly store: UserStore) {}

  callsOf(name: PersonCall): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  async getUser(personId: string): Promise<UserPersonRecord> {
    this.record('getUser', personId);
    const person = this.persons.get(personId);
    if (!person) throw Object.assign(new Error('not found'), { response: { status: 404, data: { code: 404 } } });
    this.store.setUserFromCorvex(person);
    return structuredClone(person);
  }

  async updateUser(person: UserPersonRecord): Promise<unknown> {
    this.record('updateUser', person);
    return {};
  }

  async updateUserAttributes(personId: string | null | undefined, attributes: Record<string, unknown>) {
    this.record('updateUserAttributes', personId, structuredClone(attributes));
    if (this.holdUploads) await new Promise<void>((resolve) => this.heldUploads.push(resolve));
    if (!personId) throw new Error('Could not find Id.');
    this.savedAttributes.set(personId, { ...this.savedAttributes.get(personId), ...structuredClone(attributes) });
    return {};
  }

  async retryAutoRefreshIn(seconds: number): Promise<unknown> {
    this.record('retryAutoRefreshIn', seconds);
    return undefined;
  }

  async notebooksDelta(): Promise<unknown[]> {
    return this.notebooks;
  }

  async notesDelta(): Promise<unknown[]> {
    return this.notes;
  }

  get heldUploadCount(): number {
    return this.heldUploads.length;
  }

  releaseUploads(): void {
    const held = this.heldUploads;
    this.heldUploads = [];
    held.forEach((release) => release());
  }

  private record(name: PersonCall, ...args: unknown[]): void {
    this.calls.push({ name, args });
    if (name in this.failNext) {
      const failure = this.failNext[name];
      delete this.failNext[name];
      throw failure;
    }
  }
}

/** A Corvex error answer as the transport reports it. */
export function corvexFailure(code: number): Error {
  return Object.assign(new Error(`Corvex answered ${code}`), { response: { status: code, data: { code } } });
}

export interface UserServiceHarness {
  service: UserService;
  store: UserStore;
  api: FakeUserPersonApi;
  /** Names of the steps the service took in other services, in order. */
  steps: string[];
  published: { topic: AppEventTopicName; value: unknown }[];
  session: { expiresAt: string | null; logout: ReturnType<typeof vi.fn> };
  neighbours: Record<keyof ProxySwitchServices, ReturnType<typeof vi.fn>>;
  navigation: Record<
    'getParams' | 'navigateWithUrlReplace' | 'navigateToCancerTypeSelection' | 'navigateToOnboarding',
    ReturnType<typeof vi.fn>
  >;
  features: Map<string, boolean>;
  network: { isOnline?: boolean };
  win: { navigator: { onLine: boolean } };
  logger: Record<'log' | 'warn' | 'error' | 'debug', ReturnType<typeof vi.fn>>;
  notebookSync: { syncData: ReturnType<typeof vi.fn> };
}

/** `UserService` over a real in-memory `UserStore`, with every other collaborator a recording fake. */
export function createUserServiceHarness(): UserServiceHarness {
  const { store } = createTestUserStore();
  const api = new FakeUserPersonApi(store);
  const steps: string[] = [];
  const step = (name: string) =>
    vi.fn(async () => {
      steps.push(name);
    });
  const session = { expiresAt: new Date(Date.now() + 3600_000).toISOString() as string | null, logout: step('logout') };
  const neighbours = {
    disableMedicationNotifications: step('disableMedicationNotifications'),
    syncFriends: step('syncFriends'),
    syncGroups: step('syncGroups'),
    syncAssets: step('syncAssets'),
    periodicSync: step('periodicSync'),
  };
  const navigation = {
    getParams: vi.fn(() => ({}) as Record<string, unknown>),
    navigateWithUrlReplace: step('navigateWithUrlReplace'),
    navigateToCancerTypeSelection: step('navigateToCancerTypeSelection'),
    navigateToOnboarding: step('navigateToOnboarding'),
  };
  const features = new Map<string, boolean>();
  const network: { isOnline?: boolean } = { isOnline: true };
  const win = { navigator: { onLine: true } };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  const notebookSync = { syncData: vi.fn() };
  const switchStore = store.switchStore.bind(store);
  vi.spyOn(store, 'switchStore').mockImplementation(async (...args) => {
    steps.push('switchStore');
    await switchStore(...args);
  });

  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserPersonApi, useValue: api },
      {
        provide: UserSession,
        useValue: { userTokenExpiresAt: () => session.expiresAt, logout: session.logout },
      },
      { provide: ProxySwitchServices, useValue: neighbours },
      {
        provide: UiUtils,
        useValue: { showLoading: step('showLoading'), hideLoading: vi.fn(() => steps.push('hideLoading')) },
      },
      { provide: LangService, useValue: { determineUserLanguage: step('determineUserLanguage') } },
      { provide: NavigationService, useValue: navigation },
      { provide: FeatureFlags, useValue: { isFeatureActive: (id: string) => features.get(id) } },
      { provide: NetworkService, useValue: network },
      { provide: AppConfig, useValue: { corvexTypeIds: CORVEX_ROLE_TYPE_IDS } },
      { provide: WINDOW, useValue: win },
      { provide: Logger, useValue: logger },
      { provide: NotebookSyncSink, useValue: notebookSync },
    ],
  });
  useTranslations();
  const events = TestBed.inject(AppEventService);
  const published: UserServiceHarness['published'] = [];
  const publish = events.publish.bind(events);
  vi.spyOn(events, 'publish').mockImplementation((topic, value) => {
    published.push({ topic, value });
    publish(topic, value);
  });
  const service = TestBed.inject(UserService);
  return {
    service,
    store,
    api,
    steps,
    published,
    session,
    neighbours,
    navigation,
    features,
    network,
    win,
    logger,
    notebookSync,
  };
}

/** Signs the store in as the person, who is also stored on the pretend Corvex. */
export function signIn(harness: UserServiceHarness, person: UserPersonRecord & { id: string }): void {
  harness.api.persons.set(person.id, person);
  harness.store.updateUser({
    id: person.id,
    authenticated: true,
    firstName: person.firstName ?? '',
    lastName: person.lastName ?? null,
  });
}
