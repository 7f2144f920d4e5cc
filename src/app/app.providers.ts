import { HttpClient } from '@angular/common/http';
import { type EnvironmentProviders, inject, Injector, provideAppInitializer, type Provider } from '@angular/core';

import { FriendService } from '@circle/services/friend.service';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { GroupService } from '@circle/services/group.service';
import { USER_STORE_ROLE_BINDINGS } from '@core/store/user-store-roles';
import { UiUtils } from '@core/ui/ui-utils.service';
import { createRecallCheckApi, RecallCheckApi } from '@core/recall/recall-check-api';
import { CircleInvitations, FriendSync, GroupSync, TaskRequestOpener } from '@core/roles/circle.roles';
import { ProxyAccessReturn } from '@core/roles/circle-social.roles';
import { StoredChoiceProxyReturn } from '@core/roles/circle-social.stand-ins';
import { LocationPrompt } from '@core/roles/dashboard.roles';
import { AlertLocationPrompt } from '@core/roles/dashboard.stand-ins';
import {
  FitbitAuthorization,
  HealthDeviceImport,
  IncomingHealthLogMapper,
  PendingHealthLogWrites,
} from '@core/roles/health.roles';
import {
  EulaAcceptance,
  EulaEnforcement,
  HostedSignInChannel,
  LoginPromptOpener,
  UserSession,
} from '@core/roles/identity.roles';
import { MedicationLogOpener, MedicationReminders } from '@core/roles/medication.roles';
import { NoMedicationReminders, UnboundMedicationLogOpener } from '@core/roles/medication.stand-ins';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import { DroppingNotebookSyncSink } from '@core/roles/notebooks.stand-ins';
import { FeatureFlags, PersonAttributesWriter } from '@core/roles/platform.roles';
import { SurveyPrompt } from '@core/roles/settings.roles';
import { NoSurveyPrompt } from '@core/roles/settings.stand-ins';
import { standIn } from '@core/roles/stand-in';
import { ProxySwitchServices } from '@core/user/ports/proxy-switch-services';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { FitbitService } from '@health/services/fitbit.service';
import { HealthLogService } from '@health/services/health-log.service';
import { MedicationManagerEntry, StoredMedicationManagerEntry } from '@health/services/medication-manager-entry';
import { StoredToolsContext, ToolsContextStore } from '@health/services/tools-context';
import { HealthLogWriter } from '@health/services/health-log-writer';
import { AuthService } from '@identity/services/auth.service';
import { publishClientSignInAdoption } from '@identity/services/client-sign-in-adoption';
import { EulaProvider } from '@identity/services/eula.provider';
import { ModalService } from '@identity/services/modal.service';
import { ApiFailureNotice } from '@platform/api/api-failure-notice';
import { ApiService } from '@platform/api/api.service';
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
import { AssetService } from '@platform/sync/asset.service';
import { EventsService } from '@platform/sync/events.service';
import { NATIVE_BINDINGS } from './native.providers';

/**
 * Every role, bound to the service that fills it or, until the subsystem that owns it lands, to its
 * stand-in. A subsystem that lands replaces its `standIn` lines with its own services.
 */
export const APP_ROLE_BINDINGS: Provider[] = [
  ...USER_STORE_ROLE_BINDINGS,
  { provide: ApiFailureNotice, useExisting: UiUtils },
  { provide: MigrationNotice, useExisting: UiUtils },
  // Data platform client
  { provide: PersonAttributesWriter, useExisting: ApiService },
  { provide: UserPersonApi, useExisting: ApiService },
  { provide: MigrationPersonReader, useExisting: ApiService },
  {
    provide: MigrationAuthSource,
    useFactory: (corvex: CorvexProvider) => corvexMigrationAuthSource(corvex.corvexService),
    deps: [CorvexProvider],
  },
  { provide: RecallCheckApi, useFactory: createRecallCheckApi },
  { provide: FeatureFlags, useExisting: FeatureService },

  // App core
  {
    provide: ProxySwitchServices,
    useFactory: (
      reminders: MedicationReminders,
      friends: FriendSync,
      groups: GroupSync,
      assets: AssetService,
      events: EventsService,
    ): ProxySwitchServices => ({
      disableMedicationNotifications: () => reminders.disableMedicationNotifications(),
      syncFriends: () => friends.sync(),
      syncGroups: () => groups.sync(),
      syncAssets: () => assets.sync(),
      periodicSync: () => events.periodicSync(),
    }),
    deps: [MedicationReminders, FriendSync, GroupSync, AssetService, EventsService],
  },

  // Identity and onboarding
  {
    provide: UserSession,
    useFactory: (corvex: CorvexProvider, auth: AuthService): UserSession => ({
      userTokenExpiresAt: () => corvex.authService.user?.expiresAt,
      logout: () => auth.logout(),
    }),
    deps: [CorvexProvider, AuthService],
  },
  { provide: HostedSignInChannel, useExisting: AuthService },
  { provide: LoginPromptOpener, useExisting: ModalService },
  { provide: EulaEnforcement, useExisting: EulaProvider },
  { provide: EulaAcceptance, useExisting: EulaProvider },

  // Health tracking
  { provide: FitbitAuthorization, useExisting: FitbitService },
  { provide: HealthDeviceImport, useExisting: HealthLogService },
  { provide: IncomingHealthLogMapper, useExisting: HealthLogService },
  { provide: PendingHealthLogWrites, useExisting: HealthLogWriter },

  standIn(ToolsContextStore, { useClass: StoredToolsContext }),
  standIn(MedicationManagerEntry, { useClass: StoredMedicationManagerEntry }),

  // Support circle: connections, requests and calendar
  { provide: CircleInvitations, useExisting: FriendService },
  { provide: FriendSync, useExisting: FriendService },
  { provide: GroupSync, useExisting: GroupService },
  { provide: TaskRequestOpener, useExisting: TaskRequestProvider },

  // Medication manager
  standIn(MedicationReminders, { useClass: NoMedicationReminders }),
  standIn(MedicationLogOpener, { useClass: UnboundMedicationLogOpener }),

  // Support circle: posts, messages and proxies
  standIn(ProxyAccessReturn, { useClass: StoredChoiceProxyReturn }),

  // Dashboard, feed and in-app notifications
  standIn(LocationPrompt, { useClass: AlertLocationPrompt }),

  // Notebooks
  standIn(NotebookSyncSink, { useClass: DroppingNotebookSyncSink }),

  // Settings, profile and surveys
  standIn(SurveyPrompt, { useClass: NoSurveyPrompt }),
];

/**
 * What the root module provides beyond the framework: the local database, the native bindings
 * chosen by platform, the Corvex client and the roles.
 */
export const APP_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideStorage(),
  NATIVE_BINDINGS,
  { provide: CorvexProvider, useFactory: createCorvexProvider, deps: [HttpClient] },
  APP_ROLE_BINDINGS,
  provideAppInitializer(() => publishClientSignInAdoption(inject(Injector))),
];
