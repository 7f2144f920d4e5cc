import type { AbstractType, Provider } from '@angular/core';

import { AnalyticsStore } from '@platform/analytics/analytics-store';
import { ApiStore } from '@platform/api/api-store';
import { FeatureStore } from '@platform/features/feature-store';
import { MigrationStore } from '@platform/migration/migration-store';
import { AssetSyncStore, EventSyncStore, PageSyncStore } from '@platform/sync/sync-stores';
import { UserStore } from './user-store';

/** The user store in a role that a lower layer declares; the compiler checks that the store fills it. */
export function userStoreAs<Role>(
  role: AbstractType<Role>,
  ..._fills: UserStore extends Role ? [] : ['UserStore does not fill this role']
): Provider {
  return { provide: role, useExisting: UserStore };
}

/** The narrow roles in which the platform client sees the user store. */
export const USER_STORE_ROLE_BINDINGS: Provider[] = [
  userStoreAs(AnalyticsStore),
  userStoreAs(ApiStore),
  userStoreAs(FeatureStore),
  userStoreAs(MigrationStore),
  userStoreAs(AssetSyncStore),
  userStoreAs(EventSyncStore),
  userStoreAs(PageSyncStore),
];
