import {
  createEnvironmentInjector,
  EnvironmentInjector,
  type EnvironmentProviders,
  inject,
  Injectable,
  InjectionToken,
  type Provider,
  type ProviderToken,
} from '@angular/core';
import type { CanMatchFn } from '@angular/router';

/** Where the root's late bindings come from. */
export interface LateBindingsSource {
  load(): Promise<(Provider | EnvironmentProviders)[]>;
}

export const LATE_BINDINGS_SOURCE = new InjectionToken<LateBindingsSource>('LATE_BINDINGS_SOURCE');

/**
 * The root's bindings whose code sits in a chunk of its own, loaded while the splash shows, so the
 * first download holds little more than the splash. Each token they provide is answered at the
 * root from an injector made of them once they are in; before that, asking for one fails. So the
 * start-up and every navigation wait for `ready()`, and the splash asks for none of them.
 */
@Injectable({ providedIn: 'root' })
export class LateBindings {
  private readonly source = inject(LATE_BINDINGS_SOURCE, { optional: true });
  private readonly root = inject(EnvironmentInjector);
  private injector: EnvironmentInjector | null = null;
  private loading: Promise<void> | null = null;

  /** Loads the bindings once; a load that fails fails this call and is tried again on the next. */
  ready(): Promise<void> {
    if (!this.source || this.injector) return Promise.resolve();
    return (this.loading ??= this.source.load().then(
      (providers) => {
        this.injector = createEnvironmentInjector(providers, this.root, 'LateBindings');
      },
      (error: unknown) => {
        this.loading = null;
        throw error;
      },
    ));
  }

  get<T>(token: ProviderToken<T>): T {
    if (!this.injector) {
      throw new Error(`${nameOf(token)} was asked for before the app's bindings loaded.`);
    }
    // Only the bindings' own entry: the root answers everything else, and it forwards here.
    return this.injector.get(token, undefined, { self: true });
  }
}

/** The root entries that answer each token from the late bindings. */
export function provideLateBindings(
  load: LateBindingsSource['load'],
  tokens: readonly ProviderToken<unknown>[],
): Provider[] {
  return [
    { provide: LATE_BINDINGS_SOURCE, useValue: { load } satisfies LateBindingsSource },
    ...tokens.map((token) => ({ provide: token, useFactory: () => inject(LateBindings).get(token) })),
  ];
}

/** Holds every navigation until the late bindings are in, since each page asks for some of them. */
export const lateBindingsReady: CanMatchFn = () =>
  inject(LateBindings)
    .ready()
    .then(() => true);

function nameOf(token: ProviderToken<unknown>): string {
  return typeof token === 'function' ? token.name : String(token);
}
