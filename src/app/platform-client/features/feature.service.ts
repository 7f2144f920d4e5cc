import { Inject, Injectable, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular';
import { comparer, IReactionDisposer, observable, reaction } from 'mobx';
import { BehaviorSubject, Observable } from 'rxjs';

import { WINDOW } from '../utils/browser-globals';
import { plainCopy } from '@core/store/store-utils';
import type { ConditionWindow } from './device-conditions';
import { FeatureObserver } from './feature-observer';
import {
  BUILT_IN_FEATURE_SET_VERSION,
  CONFIGURED_FEATURE_SET_VERSION,
  type FeatureFlag,
  type FeatureSet,
  FeatureSetStatus,
} from './feature-set';
import { FeatureStore } from './feature-store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The set built from the configuration asset's `features` entry over the defaults. The flags are
 * copied, so later changes of the store never reach the set in force.
 */
export function featureSetFromConfiguration(configuration: unknown): FeatureSet {
  const given = isRecord(configuration) && isRecord(configuration['features']) ? configuration['features'] : {};
  const set: FeatureSet = {
    version: CONFIGURED_FEATURE_SET_VERSION,
    features: [],
    status: FeatureSetStatus.MostRecent,
  };
  for (const [key, value] of Object.entries(plainCopy(given))) {
    if (value !== undefined && key !== '__proto__') {
      (set as unknown as Record<string, unknown>)[key] = value;
    }
  }
  set.features = Array.isArray(set.features) ? (set.features as FeatureFlag[]) : [];
  return set;
}

/**
 * The feature flags of the configuration asset. An answer is true, false or undecided (no value):
 * every caller picks its own reading of undecided. Before the platform is ready every flag is false.
 */
@Injectable({ providedIn: 'root' })
export class FeatureService implements OnDestroy {
  private observer?: FeatureObserver;
  private featureSet?: FeatureSet;
  private readonly changes = new BehaviorSubject<boolean>(false);
  /** Read by every answer and moved by every install: a view drawn under MobX follows the flags. */
  private readonly installs = observable.box(0);
  private stopWatching?: IReactionDisposer;
  private destroyed = false;

  constructor(
    private readonly store: FeatureStore,
    platform: Platform,
    @Inject(WINDOW) private readonly win: ConditionWindow,
  ) {
    void platform.ready().then(() => this.start());
  }

  isFeatureActive(id: string): boolean | undefined {
    this.installs.get();
    if (!this.observer) return false;
    const flag = this.observer.getFeature(id);
    return flag ? this.observer.isFeatureActive(flag) : undefined;
  }

  getFeatureSet(): FeatureSet | undefined {
    this.installs.get();
    return this.featureSet;
  }

  /** A new subscriber gets the latest value at once: false until the first update, then true. */
  featureSetChange(): Observable<boolean> {
    return this.changes.asObservable();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWatching?.();
  }

  private start(): void {
    if (this.destroyed) return;
    this.observer = new FeatureObserver(this.win);
    this.install({ version: BUILT_IN_FEATURE_SET_VERSION, features: [], status: FeatureSetStatus.MostRecent });
    this.stopWatching = reaction(
      () => [this.store.configuration, this.store.configuration?.['features']],
      () => this.update(),
      { equals: comparer.shallow },
    );
    // A configuration loaded before the platform was ready would otherwise wait for its next change.
    if (isRecord(this.store.configuration) && this.store.configuration['features'] !== undefined) {
      this.update();
    }
  }

  private update(): void {
    this.install(featureSetFromConfiguration(this.store.configuration));
    this.changes.next(true);
  }

  private install(set: FeatureSet): void {
    this.featureSet = set;
    if (this.observer) this.observer.featureSet = set;
    this.installs.set(this.installs.get() + 1);
  }
}
