import type { ProviderToken } from '@angular/core';

import { provideLateBindings } from '@core/startup/late-bindings';
import { PushClient } from '@core/native/push-client';
import { RecallCheckApi } from '@core/recall/recall-check-api';
import { CircleInvitations, FriendSync, GroupSync, TaskRequestOpener } from '@core/roles/circle.roles';
import { ProxyAccessReturn, ProxySelectorView } from '@core/roles/circle-social.roles';
import { LocationPrompt, NotificationCards } from '@core/roles/dashboard.roles';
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
import {
  MedicationLogOpener,
  MedicationLogRowView,
  MedicationManagerEntry,
  MedicationReminders,
  MedicationSchedules,
} from '@core/roles/medication.roles';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import {
  FeatureFlags,
  HealthLogEventWrites,
  PersonAttributesWriter,
  ToolEventWrites,
} from '@core/roles/platform.roles';
import { ArticleSelections, ResourceViews } from '@core/roles/resources.roles';
import { SurveyPrompt } from '@core/roles/settings.roles';
import { DoseLogReader, ToolCatalogue, ToolsContextStore, ToolStepWrites } from '@core/roles/tools.roles';
import { ProxySwitchServices } from '@core/user/ports/proxy-switch-services';
import { UserAttributes } from '@core/user/ports/user-attributes';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { AnalyticsStore } from '@platform/analytics/analytics-store';
import { ApiFailureNotice } from '@platform/api/api-failure-notice';
import { ApiStore } from '@platform/api/api-store';
import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { FeatureStore } from '@platform/features/feature-store';
import { MigrationAuthSource, MigrationPersonReader } from '@platform/migration/migration-sources';
import { MigrationNotice } from '@platform/migration/migration-notice';
import { MigrationStore } from '@platform/migration/migration-store';
import { PreviousGenerationPort } from '@platform/migration/previous-generation';
import { KeyValueStore } from '@platform/storage/key-value-store';
import { SecureKeyStore } from '@platform/storage/secure-key-store';
import { StateDatabase } from '@platform/storage/state-database';
import { AssetSyncStore, EventSyncStore, PageSyncStore } from '@platform/sync/sync-stores';

/** Every token of `APP_BINDINGS` that is asked for outside them; the root answers each from them. */
export const APP_BOUND_TOKENS: readonly ProviderToken<unknown>[] = [
  // The local database and the native bindings
  KeyValueStore,
  StateDatabase,
  SecureKeyStore,
  PushClient,
  PreviousGenerationPort,
  // The Corvex client and the user store in the platform client's roles
  CorvexProvider,
  AnalyticsStore,
  ApiStore,
  FeatureStore,
  MigrationStore,
  AssetSyncStore,
  EventSyncStore,
  PageSyncStore,
  // The roles
  ApiFailureNotice,
  MigrationNotice,
  PersonAttributesWriter,
  HealthLogEventWrites,
  ToolEventWrites,
  UserPersonApi,
  MigrationPersonReader,
  MigrationAuthSource,
  RecallCheckApi,
  FeatureFlags,
  UserAttributes,
  ProxySwitchServices,
  UserSession,
  HostedSignInChannel,
  LoginPromptOpener,
  EulaEnforcement,
  EulaAcceptance,
  FitbitAuthorization,
  HealthDeviceImport,
  IncomingHealthLogMapper,
  PendingHealthLogWrites,
  ToolsContextStore,
  MedicationManagerEntry,
  ToolCatalogue,
  CircleInvitations,
  FriendSync,
  GroupSync,
  TaskRequestOpener,
  ToolStepWrites,
  DoseLogReader,
  MedicationReminders,
  MedicationLogOpener,
  MedicationSchedules,
  MedicationLogRowView,
  ProxyAccessReturn,
  ProxySelectorView,
  LocationPrompt,
  NotificationCards,
  NotebookSyncSink,
  ArticleSelections,
  ResourceViews,
  SurveyPrompt,
];

/** What the root module provides beyond the framework: its bindings, loaded during the splash. */
export const APP_PROVIDERS = provideLateBindings(
  () => import('./app.bindings').then((m) => m.APP_BINDINGS),
  APP_BOUND_TOKENS,
);
