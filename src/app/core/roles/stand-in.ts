import type { AbstractType, ClassProvider, EnvironmentProviders, FactoryProvider, Provider } from '@angular/core';

import type { EarlyRole } from './early-role';

type StandInProvider = ClassProvider | FactoryProvider | EarlyRole;

const standIns = new WeakSet<object>();

/**
 * Binds a role to its stand-in until the subsystem that owns the real implementation binds that
 * one instead; `rolesOnStandIns` lists the roles bound this way.
 */
export function standIn<T>(
  role: AbstractType<T>,
  binding: Omit<ClassProvider, 'provide'> | Omit<FactoryProvider, 'provide'> | Omit<EarlyRole<T>, 'provide'>,
): StandInProvider {
  const provider = { provide: role, ...binding } as StandInProvider;
  standIns.add(provider);
  return provider;
}

function flatten(providers: readonly unknown[]): unknown[] {
  return providers.flatMap((provider) => (Array.isArray(provider) ? flatten(provider) : [provider]));
}

/** The names of the roles that the providers bind through `standIn`, in their order. */
export function rolesOnStandIns(providers: readonly (Provider | EnvironmentProviders | EarlyRole)[]): string[] {
  return flatten(providers)
    .filter((provider): provider is StandInProvider => typeof provider === 'object' && standIns.has(provider!))
    .map((provider) => (provider.provide as AbstractType<unknown>).name);
}
