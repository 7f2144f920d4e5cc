import { type AbstractType, Injector, type FactoryProvider, type Type } from '@angular/core';

import { deferredService } from '../utils/deferred-service';

type MemberKind<T> = T extends (...args: never[]) => infer Answer
  ? Promise<Awaited<Answer>> extends Answer
    ? 'call'
    : [Answer] extends [void]
      ? 'call'
      : never
  : 'field';

/**
 * How each member of a deferred role is reached: a `'call'` answers once the service has loaded,
 * so only methods whose answer may be a promise (or is not used) qualify; a `'field'` is the
 * service's field. A role with any other member cannot be deferred: its entry types as `never`.
 */
export type DeferredMembers<R> = { readonly [K in keyof R]-?: MemberKind<R[K]> };

/**
 * Binds a role to a service that sits in a chunk of its own, loaded on the role's first call, so
 * the service and all it brings stay out of the first download. Until then a field keeps what is
 * written to it and hands it over when the service has loaded. A load that fails fails that call
 * and is tried again on the next.
 */
export function lazyRole<R extends object>(
  role: AbstractType<R>,
  members: DeferredMembers<R>,
  load: () => Promise<Type<R>>,
): FactoryProvider {
  return { provide: role, useFactory: (injector: Injector) => deferredRole(injector, members, load), deps: [Injector] };
}

function deferredRole<R extends object>(
  injector: Injector,
  members: DeferredMembers<R>,
  load: () => Promise<Type<R>>,
): R {
  const service = deferredService(load, injector) as () => Promise<Record<string, unknown>>;
  let loaded: Record<string, unknown> | undefined;
  const written = new Map<string, unknown>();
  const ready = () =>
    service().then((instance) => {
      if (!loaded) {
        written.forEach((value, name) => (instance[name] = value));
        loaded = instance;
      }
      return instance;
    });
  const face: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(members)) {
    if (kind === 'call') {
      face[name] = (...args: unknown[]) =>
        ready().then((instance) => (instance[name] as (...args: unknown[]) => unknown)(...args));
    } else {
      Object.defineProperty(face, name, {
        enumerable: true,
        get: () => (loaded ? loaded[name] : written.get(name)),
        set: (value: unknown) => (loaded ? (loaded[name] = value) : written.set(name, value)),
      });
    }
  }
  return face as R;
}
