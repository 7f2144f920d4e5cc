import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { CONCERN_RATINGS, type HealthConcernId } from '@health/models/health-concern';
import { HealthCheckIn } from '@health/services/health-check-in';
import { HealthConcernsAttributes } from '@health/services/health-concerns-attributes';
import { HealthConcernsService } from '@health/services/health-concerns.service';
import { PersonAttributeQueue } from '@core/user/person-attribute-queue';
import { ZoneReactions } from '@core/store/zone-reactions';
import type { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { flushPromises } from '@testing/fake-overlays';
import { createTestHealthServices } from './health.fixture';
import type { TestLanguage } from '@testing/translations';
import { createUserServiceHarness, signIn } from '@testing/user-service.fixture';

/** The log type behind each concern; "sleep" is the sleep rating. */
export const CONCERN_LOG_TYPES: Readonly<Record<HealthConcernId, HealthLogType>> = {
  fatigue: HealthLogType.fatigue,
  pain: HealthLogType.pain,
  sleep: HealthLogType.sleepSlider,
  medication: HealthLogType.medication,
  mood: HealthLogType.mood,
};

export interface HealthConcernsHarnessOptions {
  language?: TestLanguage;
  nativeShell?: boolean;
}

/**
 * `HealthConcernsService` over a real store, `UserService` and health-log service, signed in as
 * "me". Attribute uploads go to the pretend Corvex of the user-service harness (`api`), which can
 * hold them (`holdUploads`) to show writes that overlap.
 */
export function createHealthConcernsHarness(options: HealthConcernsHarnessOptions = {}) {
  const users = createUserServiceHarness();
  users.store.setupNewUser();
  signIn(users, { id: 'me', firstName: 'Ana', lastName: 'Ruiz' });
  const { store } = users;
  const healthApi = {
    createHealthLog: vi.fn(async () => ({})),
    editHealthLog: vi.fn(async () => ({})),
  };
  const { health } = createTestHealthServices({
    store,
    api: healthApi as unknown as Pick<ApiService, 'createHealthLog' | 'editHealthLog'>,
    nativeShell: options.nativeShell,
  });
  const translate = TestBed.inject(TranslateService);
  translate.use(options.language ?? 'en-US');
  const queue = new PersonAttributeQueue(store, users.service, TestBed.inject(Logger));
  const attributes = new HealthConcernsAttributes(store, queue);
  const concerns = new HealthConcernsService(
    store,
    translate,
    health,
    attributes,
    new HealthCheckIn(store, attributes),
    TestBed.inject(ZoneReactions),
  );

  /** Stores a rating of the concern made at a local time such as "2025-03-01T09:00". */
  const rate = (concern: HealthConcernId, value: unknown, localTime: string): HealthLog => {
    const log = {
      type: CONCERN_LOG_TYPES[concern],
      createdTime: new Date(localTime).getTime() / 1000,
      isActive: true,
      [CONCERN_RATINGS[concern].field]: value,
    };
    store.createHealthLog(log);
    return log as HealthLog;
  };

  /** Lets every held upload through, one round after another, until none waits. */
  const releaseAllUploads = async () => {
    await flushPromises();
    while (users.api.heldUploadCount > 0) {
      users.api.releaseUploads();
      await flushPromises(10);
    }
  };

  /** What the pretend Corvex holds for "me". */
  const corvexAttributes = () => users.api.savedAttributes.get('me') ?? {};

  return { ...users, health, healthApi, concerns, rate, releaseAllUploads, corvexAttributes };
}
