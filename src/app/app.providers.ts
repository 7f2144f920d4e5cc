import type { ProviderToken } from '@angular/core';

import { featureBindings, providedTokens, resolveFeatureBindings } from '@core/startup/app-feature';
import { provideLateBindings } from '@core/startup/late-bindings';
import { PushClient } from '@core/native/push-client';
import { RecallCheckApi } from '@core/recall/recall-check-api';
import {
  FeatureFlags,
  HealthLogEventWrites,
  PersonAttributesWriter,
  ToolEventWrites,
} from '@core/roles/platform.roles';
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
import { APP_FEATURES } from './app.features';

/**
 * Every token of `CORE_BINDINGS` that is asked for outside them; the root answers each from them.
 * The features' tokens come from their bindings, so a subsystem never adds here.
 */
export const CORE_BOUND_TOKENS: readonly ProviderToken<unknown>[] = [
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
  // The platform client's and the core's roles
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
];

const FEATURE_BINDINGS = featureBindings(APP_FEATURES);

/** Every token the root answers from the late bindings. */
export const APP_BOUND_TOKENS: readonly ProviderToken<unknown>[] = [
  ...CORE_BOUND_TOKENS,
  ...providedTokens(FEATURE_BINDINGS),
];

/** The core's bindings from the start-up's chunk and the features' with their early roles' classes, loaded together. */
async function loadAppBindings() {
  const [core, features] = await Promise.all([
    import('./app.start').then((m) => m.CORE_BINDINGS),
    resolveFeatureBindings(FEATURE_BINDINGS),
  ]);
  return [...core, ...features];
}

/** What the root module provides beyond the framework: its bindings, loaded during the splash. */
export const APP_PROVIDERS = provideLateBindings(loadAppBindings, APP_BOUND_TOKENS);
