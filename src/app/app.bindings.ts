import { HttpClient } from '@angular/common/http';
import { Injector, type Provider } from '@angular/core';

import { USER_STORE_ROLE_BINDINGS } from '@core/store/user-store-roles';
import { createRecallCheckApi } from '@core/recall/corvex-recall-check-api';
import { RecallCheckApi } from '@core/recall/recall-check-api';
import { FriendSync, GroupSync } from '@core/roles/circle.roles';
import { lazyRole } from '@core/roles/lazy-role';
import { MedicationReminders } from '@core/roles/medication.roles';
import {
  FeatureFlags,
  HealthLogEventWrites,
  PersonAttributesWriter,
  ToolEventWrites,
} from '@core/roles/platform.roles';
import { ProxySwitchServices } from '@core/user/ports/proxy-switch-services';
import { UserAttributes } from '@core/user/ports/user-attributes';
import { deferredService } from '@core/utils/deferred-service';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { ApiFailureNotice } from '@platform/api/api-failure-notice';
import { createCorvexProvider } from '@platform/config/create-corvex-provider';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { FeatureService } from '@platform/features/feature.service';
import {
  corvexMigrationAuthSource,
  MigrationAuthSource,
  MigrationPersonReader,
} from '@platform/migration/migration-sources';
import { MigrationNotice } from '@platform/migration/migration-notice';
import { provideStorage } from '@platform/storage/storage.providers';
import { NATIVE_BINDINGS } from './native.providers';

// Services that the first page does not need: each comes in a chunk of its own on first use.
const assetService = () => import('@platform/sync/asset.service').then((m) => m.AssetService);
const eventsService = () => import('@platform/sync/events.service').then((m) => m.EventsService);
const apiService = () => import('@platform/api/api.service').then((m) => m.ApiService);
const uiUtils = () => import('@core/ui/ui-utils.service').then((m) => m.UiUtils);
const userService = () => import('@core/user/user.service').then((m) => m.UserService);

/** The roles that the platform client and the core name and the core fills; the subsystems bind theirs in their features. */
export const CORE_ROLE_BINDINGS: Provider[] = [
  ...USER_STORE_ROLE_BINDINGS,
  lazyRole(ApiFailureNotice, { showApiFailure: 'call' }, uiUtils),
  lazyRole(MigrationNotice, { showAlert: 'call' }, uiUtils),
  // Data platform client
  lazyRole(PersonAttributesWriter, { updateUserAttributes: 'call' }, apiService),
  lazyRole(HealthLogEventWrites, { createHealthLog: 'call', editHealthLog: 'call' }, apiService),
  lazyRole(ToolEventWrites, { editPPPTask: 'call', editPSCalendarActions: 'call' }, apiService),
  lazyRole(
    UserPersonApi,
    {
      getUser: 'call',
      updateUser: 'call',
      updateUserAttributes: 'call',
      retryAutoRefreshIn: 'call',
      notebooksDelta: 'call',
      notesDelta: 'call',
    },
    apiService,
  ),
  lazyRole(MigrationPersonReader, { getUser: 'call' }, apiService),
  {
    provide: MigrationAuthSource,
    useFactory: (corvex: CorvexProvider) => corvexMigrationAuthSource(corvex.corvexService),
    deps: [CorvexProvider],
  },
  { provide: RecallCheckApi, useFactory: createRecallCheckApi },
  { provide: FeatureFlags, useExisting: FeatureService },

  // App core
  lazyRole(UserAttributes, { updateAttributes: 'call' }, userService),
  {
    provide: ProxySwitchServices,
    useFactory: (reminders: MedicationReminders, friends: FriendSync, groups: GroupSync, injector: Injector) => {
      const assets = deferredService(assetService, injector);
      const events = deferredService(eventsService, injector);
      return {
        disableMedicationNotifications: () => reminders.disableMedicationNotifications(),
        syncFriends: () => friends.sync(),
        syncGroups: () => groups.sync(),
        syncAssets: () => assets().then((service) => service.sync()),
        periodicSync: () => events().then((service) => service.periodicSync()),
      } satisfies ProxySwitchServices;
    },
    deps: [MedicationReminders, FriendSync, GroupSync, Injector],
  },
];

/**
 * What the root provides beyond the framework and the features: the local database, the native
 * bindings chosen by platform, the Corvex client and the core's roles. They load in a chunk of
 * their own during the splash; the root answers each token they provide from them (`CORE_BOUND_TOKENS`).
 */
export const CORE_BINDINGS: Provider[] = [
  provideStorage(),
  NATIVE_BINDINGS,
  { provide: CorvexProvider, useFactory: createCorvexProvider, deps: [HttpClient] },
  CORE_ROLE_BINDINGS,
];
