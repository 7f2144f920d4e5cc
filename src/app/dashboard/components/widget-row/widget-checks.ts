import { assertInInjectionContext, DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import type { Observable } from 'rxjs';

import { onSignalChange, storeSignal } from '@core/store/store-signal';

export interface WidgetCheckSources {
  /** Store values whose change runs the check (a list changed in place too, when the expression reads its entries). */
  store: () => unknown;
  /** Further triggers: the family's visibility changes. */
  changes?: Observable<unknown>;
  /** Trailing debounce in milliseconds; none runs the check at each trigger. */
  debounceMs?: number;
}

/**
 * Runs a sub-widget's check once the platform is ready, after each change of the store values it
 * depends on and at each further trigger, folded by the debounce. Call it while the component is
 * made; everything stops with the component. The answer triggers the check by hand.
 */
export function watchWidgetCheck(check: () => unknown, sources: WidgetCheckSources): () => void {
  assertInInjectionContext(watchWidgetCheck);
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const trigger = () => {
    if (stopped) return;
    if (!sources.debounceMs) {
      check();
      return;
    }
    clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!stopped) check();
    }, sources.debounceMs);
  };
  onSignalChange(storeSignal(sources.store), trigger);
  const subscription = sources.changes?.subscribe(trigger);
  void inject(Platform).ready().then(trigger);
  inject(DestroyRef).onDestroy(() => {
    stopped = true;
    clearTimeout(timer);
    subscription?.unsubscribe();
  });
  return trigger;
}
