import { Injectable } from '@angular/core';

import type { SurveyAnalytics } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { PersonAttributeQueue } from '@core/user/person-attribute-queue';
import type { RecentVisits } from '@core/utils/recent-visits';
import type { HealthConcernId, HealthConcernsContext, ProgressKey } from '../models/health-concern';
import {
  buildRecentVisitsPayload,
  defaultContext,
  defaultIndexMaps,
  withIndexDefaults,
} from './health-concerns-context';

const NO_USAGE: SurveyAnalytics = { connectionsAdded: 0, sectionsVisited: [], healthDomainUsage: 0, toolsUsage: 0 };

/**
 * The person attributes behind the concerns: `healthConcernsContext` and the health-domain counter of
 * `surveyAnalytics`. Visits and context parts reach the store once Corvex has taken them; the message
 * rotation is put into the store at once, so each check-in sees the one before it.
 */
@Injectable({ providedIn: 'root' })
export class HealthConcernsAttributes {
  constructor(
    private readonly store: UserStore,
    private readonly queue: PersonAttributeQueue,
  ) {}

  /** Not written back. */
  getContext(): HealthConcernsContext {
    return withIndexDefaults(this.store.healthConcernsContext);
  }

  saveContext(part: Partial<HealthConcernsContext>): void {
    const laid = plainCopy(part);
    this.queue.write('healthConcernsContext', (current) => ({ ...withIndexDefaults(current), ...laid }));
  }

  saveRecentVisits(visits: RecentVisits): void {
    const given = { ...visits };
    this.queue.write('healthConcernsContext', (current) => buildRecentVisitsPayload(current, given));
  }

  /** Stores one variant at once and saves the store's whole context. */
  keepIndex(kind: ProgressKey, concern: HealthConcernId, index: number): void {
    const setters = {
      IMPROVEMENT: () => this.store.setMsgImprovementIndex(concern, index),
      DETERIORATION: () => this.store.setMsgDeteriorationIndex(concern, index),
      SAME: () => this.store.setMsgProgressSameIndex(concern, index),
    } satisfies Record<ProgressKey, () => void>;
    this.queue.write('healthConcernsContext', (current) => current ?? defaultContext(), setters[kind]);
  }

  /** Every variant back to its start, at once, and the context saved; visits and other keys stay. */
  resetIndices(): void {
    const reset = () =>
      this.store.updateUser({
        healthConcernsContext: {
          ...withIndexDefaults(plainCopy(this.store.healthConcernsContext)),
          ...defaultIndexMaps(),
        },
      });
    this.queue.write('healthConcernsContext', (current) => current ?? defaultContext(), reset);
  }

  countHealthDomainUsage(): void {
    this.queue.write('surveyAnalytics', (current) => {
      const counted = Number(current?.healthDomainUsage);
      return { ...NO_USAGE, ...current, healthDomainUsage: (Number.isFinite(counted) ? counted : 0) + 1 };
    });
  }
}
