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
import { comparer, type IEqualsComparer, reaction, untracked as mobxUntracked } from 'mobx';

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
  const equals = options.equals ?? comparer.default;
  // The reaction's first run gives the first value, so the expression (often a list built anew) runs once.
  // Inside a MobX batch (a drawing under `*mobxAutorun`) that run waits for the batch's end: the value is
  // then read now, and the first run counts as a change only when the store changed meanwhile.
  let first: { value: T } | undefined;
  let firstRunSeen = false;
  let changes = 0;
  // MobX has already decided that a value is new; a list changed in place keeps its reference.
  const value = signal<T>(undefined as T, { equal: () => false });
  const stop = reaction(
    expression,
    (next) => {
      if (!firstRunSeen) {
        firstRunSeen = true;
        if (!first) {
          first = { value: next };
          return;
        }
        if (equals(first.value, next)) return;
      }
      zone.run(() => {
        changes++;
        value.set(next);
      });
    },
    { equals: options.equals, fireImmediately: true },
  );
  first ??= { value: mobxUntracked(expression) };
  value.set(first.value);
  injector.get(DestroyRef).onDestroy(stop);
  const readonly = value.asReadonly();
  changeCounts.set(readonly, () => changes);
  return readonly;
}

/** How many changes each store signal has had, so a change before an effect's first run still counts. */
const changeCounts = new WeakMap<Signal<unknown>, () => number>();

/**
 * An effect that runs `work` for each later value of `source`, not for the one it has when this is
 * called: a reload on a store change beside the page's own first load. A store signal's change that
 * comes before the effect first runs (it runs at the view's first check) counts too. It ends with
 * the component, as every effect does.
 */
export function onSignalChange<T>(
  source: Signal<T>,
  work: (value: T) => void,
  options?: CreateEffectOptions,
): EffectRef {
  const changes = changeCounts.get(source);
  const startedAt = changes?.();
  let started = false;
  return effect(() => {
    const value = source();
    if (started || (changes && changes() !== startedAt)) untracked(() => work(value));
    started = true;
  }, options);
}
