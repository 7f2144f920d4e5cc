import {
  assertInInjectionContext,
  type CreateEffectOptions,
  DestroyRef,
  effect,
  type EffectRef,
  inject,
  Injector,
  NgZone,
  type Signal,
  signal,
  untracked,
} from '@angular/core';
import { type IEqualsComparer, reaction, untracked as mobxUntracked } from 'mobx';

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
  const value = signal(mobxUntracked(expression), { equal: () => false });
  const stop = reaction(expression, (next) => zone.run(() => value.set(next)), { equals: options.equals });
  injector.get(DestroyRef).onDestroy(stop);
  return value.asReadonly();
}

/**
 * An effect that runs `work` for each later value of `source`, not for the one it starts with: a
 * reload on a store change beside the page's own first load. It ends with the component, as
 * every effect does.
 */
export function onSignalChange<T>(
  source: Signal<T>,
  work: (value: T) => void,
  options?: CreateEffectOptions,
): EffectRef {
  let started = false;
  return effect(() => {
    const value = source();
    if (started) untracked(() => work(value));
    started = true;
  }, options);
}
