import { HttpClient } from '@angular/common/http';
import {
  type AbstractType,
  type EnvironmentProviders,
  type FactoryProvider,
  inject,
  Injector,
  provideEnvironmentInitializer,
  type Provider,
  type Type,
} from '@angular/core';

import { UserStore } from '@core/store/user-store';
import { USER_STORE_ROLE_BINDINGS } from '@core/store/user-store-roles';
import { createRecallCheckApi } from '@core/recall/corvex-recall-check-api';
import { RecallCheckApi } from '@core/recall/recall-check-api';
import { CircleInvitations, FriendSync, GroupSync, hasCircleToRead, TaskRequestOpener } from '@core/roles/circle.roles';
import { ProxyAccessReturn, ProxySelectorView } from '@core/roles/circle-social.roles';
import { lazyRole } from '@core/roles/lazy-role';
import { LocationPrompt, NotificationCards } from '@core/roles/dashboard.roles';
import { AlertLocationPrompt, StoredNotificationCards } from '@core/roles/dashboard.stand-ins';
import {
  FitbitAuthorization,
  HealthDeviceImport,
  IncomingHealthLogMapper,
  PendingHealthLogWrites,
} from '@core/roles/health.roles';
import {
  type Auth0Redirect,
  EulaAcceptance,
  EulaEnforcement,
  HostedSignInChannel,
  LoginPromptOpener,
  UserSession,
} from '@core/roles/identity.roles';
import {
  MedicationLogOpener,
  MedicationLogRowView,
  MedicationManagerEntry,
  MedicationReminders,
  MedicationSchedules,
} from '@core/roles/medication.roles';
import {
  NoMedicationReminders,
  NoMedicationSchedules,
  StandInMedicationLogRowView,
  UnboundMedicationLogOpener,
} from '@core/roles/medication.stand-ins';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import { ArticleSelections, ResourceViews } from '@core/roles/resources.roles';
import { HeldArticleSelections, StandInResourceViews } from '@core/roles/resources.stand-ins';
import { DroppingNotebookSyncSink } from '@core/roles/notebooks.stand-ins';
import {
  FeatureFlags,
  HealthLogEventWrites,
  PersonAttributesWriter,
  ToolEventWrites,
} from '@core/roles/platform.roles';
import { SurveyPrompt } from '@core/roles/settings.roles';
import { NoSurveyPrompt } from '@core/roles/settings.stand-ins';
import { standIn } from '@core/roles/stand-in';
import { DoseLogReader, ToolCatalogue, ToolsContextStore, ToolStepWrites } from '@core/roles/tools.roles';
import { ApiToolStepWrites, StoreDoseLogReader } from '@core/roles/tools.stand-ins';
import { ProxySwitchServices } from '@core/user/ports/proxy-switch-services';
import { UserAttributes } from '@core/user/ports/user-attributes';
import { deferredService } from '@core/utils/deferred-service';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { HealthLogRecords } from '@health/services/health-log-records';
import { StoredMedicationManagerEntry } from '@health/services/stored-medication-manager-entry';
import { StoredToolsContext } from '@health/services/stored-tools-context';
import { TranslatedToolCatalogue } from '@health/services/translated-tool-catalogue';
import { HealthLogWriter } from '@health/services/health-log-writer';
import { publishClientSignInAdoption } from '@identity/services/client-sign-in-hook';
import { EulaProvider } from '@identity/services/eula.provider';
import { ModalService } from '@identity/services/modal.service';
import { ApiFailureNotice } from '@platform/api/api-failure-notice';
import { createCorvexProvider } from '@platform/config/create-corvex-provider';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import {
  corvexMigrationAuthSource,
  MigrationAuthSource,
  MigrationPersonReader,
} from '@platform/migration/migration-sources';
import { MigrationNotice } from '@platform/migration/migration-notice';
import { provideStorage } from '@platform/storage/storage.providers';
import { NATIVE_BINDINGS } from './native.providers';

// Services that the first page does not need: each comes in a chunk of its own on first use.
const friendService = () => import('@circle/services/friend.service').then((m) => m.FriendService);
const groupService = () => import('@circle/services/group.service').then((m) => m.GroupService);
const taskRequests = () => import('@circle/services/task-request.provider').then((m) => m.TaskRequestProvider);
const fitbitService = () => import('@health/services/fitbit.service').then((m) => m.FitbitService);
const healthLogService = () => import('@health/services/health-log.service').then((m) => m.HealthLogService);
const assetService = () => import('@platform/sync/asset.service').then((m) => m.AssetService);
const eventsService = () => import('@platform/sync/events.service').then((m) => m.EventsService);
const apiService = () => import('@platform/api/api.service').then((m) => m.ApiService);
const uiUtils = () => import('@core/ui/ui-utils.service').then((m) => m.UiUtils);
const userService = () => import('@core/user/user.service').then((m) => m.UserService);
const proxyReturn = () => import('@core/roles/circle-social.stand-ins').then((m) => m.StoredChoiceProxyReturn);
const proxySelector = () => import('@core/roles/circle-social.stand-ins').then((m) => m.StandInProxySelectorView);
const authService = () => import('@identity/services/auth.service').then((m) => m.AuthService);

/** Signed out there is no circle to read: the sync answers at once and the circle's code stays unloaded. */
function circleSync(
  role: AbstractType<FriendSync | GroupSync>,
  load: () => Promise<Type<FriendSync | GroupSync>>,
): FactoryProvider {
  return {
    provide: role,
    useFactory: (store: UserStore, injector: Injector): FriendSync & GroupSync => {
      const service = deferredService(load, injector);
      return { sync: () => (hasCircleToRead(store) ? service().then((sync) => sync.sync()) : Promise.resolve([])) };
    },
    deps: [UserStore, Injector],
  };
}

/** Hands each hosted sign-in redirect to the auth service, which the sign-in that waits for it has loaded. */
function authRedirects(injector: Injector, logger: Logger): HostedSignInChannel {
  const notifier = {
    next: (redirect: Auth0Redirect) =>
      void authService()
        .then((type) => injector.get(type).getAuth0LoginNotifier().next(redirect))
        .catch((error: unknown) => logger.error('The sign-in redirect could not be handed on', error)),
  };
  return { getAuth0LoginNotifier: () => notifier };
}

/**
 * Every role, bound to the service that fills it or, until the subsystem that owns it lands, to its
 * stand-in. A subsystem that lands replaces its `standIn` lines with its own services.
 */
export const APP_ROLE_BINDINGS: Provider[] = [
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

  // Identity and onboarding
  {
    provide: UserSession,
    useFactory: (corvex: CorvexProvider, injector: Injector): UserSession => ({
      userTokenExpiresAt: () => corvex.authService.user?.expiresAt,
      logout: () => authService().then((type) => injector.get(type).logout()),
    }),
    deps: [CorvexProvider, Injector],
  },
  { provide: HostedSignInChannel, useFactory: authRedirects, deps: [Injector, Logger] },
  { provide: LoginPromptOpener, useExisting: ModalService },
  { provide: EulaEnforcement, useExisting: EulaProvider },
  { provide: EulaAcceptance, useExisting: EulaProvider },

  // Health tracking
  lazyRole(FitbitAuthorization, { setTokenByUrl: 'call' }, fitbitService),
  lazyRole(HealthDeviceImport, { getLogsFromConnectedDevices: 'call', getFitbitLogs: 'call' }, healthLogService),
  { provide: IncomingHealthLogMapper, useExisting: HealthLogRecords },
  { provide: PendingHealthLogWrites, useExisting: HealthLogWriter },

  standIn(ToolsContextStore, { useClass: StoredToolsContext }),
  standIn(MedicationManagerEntry, { useClass: StoredMedicationManagerEntry }),
  standIn(ToolCatalogue, { useClass: TranslatedToolCatalogue }),

  // Support circle: connections, requests and calendar
  lazyRole(CircleInvitations, { storeInviteCode: 'call', connectFriends: 'call' }, friendService),
  circleSync(FriendSync, friendService),
  circleSync(GroupSync, groupService),
  lazyRole(
    TaskRequestOpener,
    { isTaskEditDirty: 'field', getTaskRequestForUserById: 'call', editCalendarRequest: 'call' },
    taskRequests,
  ),

  // Coping tools
  standIn(ToolStepWrites, { useClass: ApiToolStepWrites }),
  standIn(DoseLogReader, { useClass: StoreDoseLogReader }),

  // Medication manager
  standIn(MedicationReminders, { useClass: NoMedicationReminders }),
  standIn(MedicationLogOpener, { useClass: UnboundMedicationLogOpener }),
  standIn(MedicationSchedules, { useClass: NoMedicationSchedules }),
  standIn(MedicationLogRowView, { useClass: StandInMedicationLogRowView }),

  // Support circle: posts, messages and proxies
  standIn(ProxyAccessReturn, lazyRole(ProxyAccessReturn, { resetToDefaultUser: 'call' }, proxyReturn)),
  standIn(ProxySelectorView, lazyRole(ProxySelectorView, { component: 'call' }, proxySelector)),

  // Dashboard, feed and in-app notifications
  standIn(LocationPrompt, { useClass: AlertLocationPrompt }),
  standIn(NotificationCards, { useClass: StoredNotificationCards }),

  // Notebooks
  standIn(NotebookSyncSink, { useClass: DroppingNotebookSyncSink }),

  // Resources and cancer centres
  standIn(ArticleSelections, { useClass: HeldArticleSelections }),
  standIn(ResourceViews, { useClass: StandInResourceViews }),

  // Settings, profile and surveys
  standIn(SurveyPrompt, { useClass: NoSurveyPrompt }),
];

/**
 * What the root provides beyond the framework: the local database, the native bindings chosen by
 * platform, the Corvex client and the roles. They load in a chunk of their own during the splash;
 * the root answers each token they provide from them (`APP_BOUND_TOKENS`).
 */
export const APP_BINDINGS: (Provider | EnvironmentProviders)[] = [
  provideStorage(),
  NATIVE_BINDINGS,
  { provide: CorvexProvider, useFactory: createCorvexProvider, deps: [HttpClient] },
  APP_ROLE_BINDINGS,
  provideEnvironmentInitializer(() => publishClientSignInAdoption(inject(Injector))),
];
