import { assertInInjectionContext, DestroyRef, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { debounceTime, type Observable, Subject } from 'rxjs';

import { storeSignal, onSignalChange } from '@core/store/store-signal';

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
  const triggers = new Subject<void>();
  const runs = sources.debounceMs ? triggers.pipe(debounceTime(sources.debounceMs)) : triggers;
  const subscription = runs.subscribe(() => check());
  onSignalChange(storeSignal(sources.store), () => triggers.next());
  if (sources.changes) subscription.add(sources.changes.subscribe(() => triggers.next()));
  void inject(Platform)
    .ready()
    .then(() => {
      if (!subscription.closed) triggers.next();
    });
  inject(DestroyRef).onDestroy(() => {
    subscription.unsubscribe();
    triggers.complete();
  });
  return () => triggers.next();
}
