import type { Provider } from '@angular/core';

import { FakeAepCore } from './fake-aep-core';
import { AepCorePort } from '@platform/analytics/aep-core';

/**
 * Analytics that reach a recording plugin, as from the native shell. The store's
 * `isAnalyticsTrackingEnabled` still decides: page views need it true.
 */
export function provideRecordingAnalytics(plugin: FakeAepCore = new FakeAepCore()): {
  plugin: FakeAepCore;
  providers: Provider[];
} {
  return { plugin, providers: [{ provide: AepCorePort, useValue: plugin }] };
}
