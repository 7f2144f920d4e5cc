/**
 * The start-up's code and the services every start asks for, in one module that the app's bindings
 * load from: the build merges all it imports into one chunk (`scripts/merge-start-chunks.mjs`), so the
 * start fetches them in one request instead of one per service and per piece the pages share. The
 * early roles' and the start's own loaders still import each service; they find it in that chunk.
 */
export { CORE_BINDINGS } from './app.bindings';
export { StartupParts } from '@core/startup/startup-parts';
export { LoginRequiredGuard } from '@core/navigation/login-required.guard';
export { PushService } from '@core/notifications/push.service';
export { UiUtils } from '@core/ui/ui-utils.service';
export { UserService } from '@core/user/user.service';
export { ApiService } from '@platform/api/api.service';
export { AssetService } from '@platform/sync/asset.service';
export { EventsService } from '@platform/sync/events.service';

// The early roles' services, which the bindings load before the first page.
export { FriendService } from '@circle/services/friend.service';
export { RequestViewsService } from '@circle/services/request-views.service';
export { SignedInFriendSync, SignedInGroupSync } from '@circle/services/signed-in-circle-sync';
export { TaskRequestProvider } from '@circle/services/task-request.provider';
export { IncomingMessageGate } from '@circle-social/services/incoming-message-gate';
export { MessageUtils } from '@circle-social/services/message-utils.service';
export { ProxyToListService } from '@circle-social/services/proxy-to-list.service';
export { SwitchingProxySelectorView } from '@circle-social/services/proxy-selector-view';
export { NotificationLocationPrompt } from '@dashboard/services/notification-location-prompt';
export { SmartNotificationsProvider } from '@dashboard/services/smart-notifications.provider';
export { HealthConcernCatalogueService } from '@health/services/health-concern-catalogue.service';
export { HealthLogRecords } from '@health/services/health-log-records';
export { HealthLogWriter } from '@health/services/health-log-writer';
export { HealthService } from '@health/services/health.service';
export { EulaProvider } from '@identity/services/eula.provider';
export { ModalService } from '@identity/services/modal.service';
export { LogMedicationOpenerService } from '@medication/services/log-medication-opener.service';
export { MedicationLogRowViewService } from '@medication/services/medication-log-row-view.service';
export { MedicationManagerService } from '@medication/services/medication-manager.service';
export { MedicationNotificationService } from '@medication/services/medication-notification.service';
export { MedicationScheduleService } from '@medication/services/medication-schedule.service';
export { SyncDataProvider } from '@notebooks/services/sync/sync-data-provider';
export { ResourceService } from '@resources/services/resource.service';
export { ResourceViewsService } from '@resources/services/resource-views.service';
export { ToolsCommonService } from '@tools/services/tools-common.service';
