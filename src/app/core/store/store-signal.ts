import { assertInInjectionContext, DestroyRef, inject, Injector, NgZone, type Signal, signal } from '@angular/core';
import { type IEqualsComparer, reaction, untracked } from 'mobx';

export interface StoreSignalOptions<T> {
  /** When two values count as one; MobX's default comparer unless given (`comparer.shallow` for a list's entries). */
  equals?: IEqualsComparer<T>;
  /** Outside a constructor or field initialiser: the injector whose end ends the signal. */
  injector?: Injector;
}

/**
 * A MobX expression over the store as an Angular signal, for component code that must react to the
 * store (an `effect` that reloads, a `computed`); templates read the store through `*mobxAutorun`.
 * Each change MobX sees reaches the signal in Angular's zone, whoever changed the store, and the
 * observation ends with the component (or the given injector).
 */
export function storeSignal<T>(expression: () => T, options: StoreSignalOptions<T> = {}): Signal<T> {
  if (!options.injector) assertInInjectionContext(storeSignal);
  const injector = options.injector ?? inject(Injector);
  const zone = injector.get(NgZone);
  // MobX has already decided that a value is new; a list changed in place keeps its reference.
  const value = signal(untracked(expression), { equal: () => false });
  const stop = reaction(expression, (next) => zone.run(() => value.set(next)), { equals: options.equals });
  injector.get(DestroyRef).onDestroy(stop);
  return value.asReadonly();
}
