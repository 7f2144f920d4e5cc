import type { Provider } from '@angular/core';

import { USER_STORE_ROLE_BINDINGS } from '@core/store/user-store-roles';
import { FakeAepCore } from './fake-aep-core';
import { AepCorePort } from '@platform/analytics/aep-core';

/**
 * Analytics that reach a recording plugin, as from the native shell, reading the user store the
 * test provides. The store's `isAnalyticsTrackingEnabled` still decides: page views need it true.
 */
export function provideRecordingAnalytics(plugin: FakeAepCore = new FakeAepCore()): {
  plugin: FakeAepCore;
  providers: Provider[];
} {
  return { plugin, providers: [{ provide: AepCorePort, useValue: plugin }, ...USER_STORE_ROLE_BINDINGS] };
}
