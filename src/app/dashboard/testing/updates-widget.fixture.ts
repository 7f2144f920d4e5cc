/*
 * Sets up the updates group for tests and offers small builders for its messages, conversations
 * and health logs. `setUpUpdates` registers its fakes, then creates the service while no feature
 * set is loaded yet. The test calls `loadFeatures` to supply one, which also tells the
 * subscribers.
 */
import { Platform } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '@core/navigation/navigation.service';
import type { Conversation, HealthLog } from '@core/models';
import { FeatureService } from '@platform/features/feature.service';
import { setUpWidgetFamilies } from './widget-state.fixture';
import { TestBed, type TestModuleMetadata } from '@angular/core/testing';
import { UpdatesWidgetService } from '../services/widgets/updates/updates-widget.service';

/** Unix seconds of an ISO time. */
export const unix = (iso: string) => new Date(iso).getTime() / 1000;

export function message(id: string, createdTime: number, author: string) {
  return { id, createdTime, personId: author, createdById: author };
}

/**
 * The only member is `bob`, whoever wrote the messages.
 */
export function conversationOf(id: string, ...messages: ReturnType<typeof message>[]): Conversation {
  return { id, memberIds: ['bob'], messages };
}

export function log(id: string, createdTime: number, personId: string, isActive = true): HealthLog {
  return { id, type: 5, createdTime, personId, isActive } as HealthLog;
}

/**
 * The updates group over the widget families' store, bus and login prompt: a platform that is
 * ready at once, a recording navigation, and a feature set that the test fills (`flags`).
 */
export function setUpUpdates(values: Record<string, unknown> = {}, module: TestModuleMetadata = {}) {
  const navigation = {
    goToMessages: vi.fn(async () => true),
    goToUpdates: vi.fn(async () => true),
    createPost: vi.fn(async () => true),
    goToZuDovari: vi.fn(async () => true),
  };
  const flags: { set?: Record<string, boolean> } = {};
  const featureSets = new BehaviorSubject(false);
  const features = {
    getFeatureSet: () => flags.set,
    // False before loading; afterwards an id missing from the set gives undefined.
    isFeatureActive: (id: string) => (flags.set ? flags.set[id] : false),
    featureSetChange: () => featureSets.asObservable(),
  };
  // These providers follow the caller's, so a `Platform`, `NavigationService` or `FeatureService`
  // passed in `module` is overridden by the fake here.
  const families = setUpWidgetFamilies(values, {
    ...module,
    providers: [
      ...(module.providers ?? []),
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: NavigationService, useValue: navigation },
      { provide: FeatureService, useValue: features },
    ],
  });
  // The set is stored before the emit because subscribers run at once, inside `next`, and would
  // otherwise still read the old one.
  const loadFeatures = (set: Record<string, boolean>) => {
    flags.set = set;
    featureSets.next(true);
  };
  return { ...families, navigation, loadFeatures, updates: TestBed.inject(UpdatesWidgetService) };
}
