import type { EnvironmentProviders, Provider, ProviderToken } from '@angular/core';
import type { Routes } from '@angular/router';

import { type EarlyRole, isEarlyRole } from '../roles/early-role';

/** One entry of a feature's bindings: an early role, or a provider that names only tokens and loaders. */
export type FeatureBinding = Provider | EnvironmentProviders | EarlyRole;

/**
 * What a subsystem adds to the app, from the one entry file in its folder. The app level lists the
 * features and derives the root routes, the tab pages, the bindings and the tokens the root answers
 * from them. The entries sit in the first download: bindings name roles and loaders only (`lazyRole`,
 * `earlyRole`, factories over tokens), so the services behind them load later.
 */
export interface AppFeature {
  /** Entries of the root route table, in the order the table lists them. */
  readonly routes?: Routes;
  /** Pages of the tab shell, below "dashboard/tabs". */
  readonly tabRoutes?: Routes;
  /** The roles this subsystem fills, or fills with a stand-in until its own service stands. */
  readonly bindings?: readonly FeatureBinding[];
}

export function featureRoutes(features: readonly AppFeature[]): Routes {
  return features.flatMap((feature) => feature.routes ?? []);
}

export function featureTabRoutes(features: readonly AppFeature[]): Routes {
  return features.flatMap((feature) => feature.tabRoutes ?? []);
}

export function featureBindings(features: readonly AppFeature[]): FeatureBinding[] {
  return features.flatMap((feature) => feature.bindings ?? []);
}

/** The tokens the bindings provide, each once; environment providers (initialisers) provide none. */
export function providedTokens(bindings: readonly unknown[]): ProviderToken<unknown>[] {
  const tokens = bindings.flatMap((binding): ProviderToken<unknown>[] =>
    Array.isArray(binding)
      ? providedTokens(binding)
      : typeof binding === 'object' && binding !== null && 'provide' in binding
        ? [binding.provide as ProviderToken<unknown>]
        : [],
  );
  return [...new Set(tokens)];
}

/** Loads the classes of the early roles, all at once, and gives the bindings as providers. */
export async function resolveFeatureBindings(
  bindings: readonly FeatureBinding[],
): Promise<(Provider | EnvironmentProviders)[]> {
  return Promise.all(
    bindings.map(async (binding) =>
      isEarlyRole(binding) ? { provide: binding.provide, useExisting: await binding.loadEarly() } : binding,
    ),
  );
}
