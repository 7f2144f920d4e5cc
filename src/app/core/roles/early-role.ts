import type { AbstractType, Type } from '@angular/core';

/**
 * A role whose service answers at once, so it cannot wait for a chunk on its first call as a
 * `lazyRole` does: its class loads with the app's bindings while the splash shows, and the role is
 * then the class's root instance (`useExisting`), so the class must be `providedIn: 'root'`.
 */
export interface EarlyRole<R = unknown> {
  readonly provide: AbstractType<R>;
  readonly loadEarly: () => Promise<Type<R>>;
}

export function earlyRole<R>(role: AbstractType<R>, load: () => Promise<Type<R>>): EarlyRole<R> {
  return { provide: role, loadEarly: load };
}

export function isEarlyRole(binding: unknown): binding is EarlyRole {
  return typeof binding === 'object' && binding !== null && 'loadEarly' in binding;
}
