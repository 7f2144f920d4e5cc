import { Injectable } from '@angular/core';

import type { MedicationManagerContext, SurveyAnalytics, ToolsContext } from '@core/models';
import { defaultToolsContext, type ToolsContextPart } from '@core/roles/tools.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { PersonAttributeQueue } from '@core/user/person-attribute-queue';
import { isPlainRecord } from '@core/utils/record-of';
import { mergeRecentVisits, type RecentVisits } from '@core/utils/recent-visits';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

type Attributes = Record<string, unknown>;

const NO_USAGE: SurveyAnalytics = { connectionsAdded: 0, sectionsVisited: [], healthDomainUsage: 0, toolsUsage: 0 };

/**
 * The person attributes of the tools: the tools context, the problem-solving selection, the
 * medication manager context and the tools-usage counter. The store takes a value at once; a
 * signed-in person's copy on Corvex follows.
 */
@Injectable({ providedIn: 'root' })
export class ToolsAttributes {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly queue: PersonAttributeQueue,
    private readonly logger: Logger,
  ) {}

  /** The store at once; then, signed in, Corvex, awaited. A refused write leaves the store as set. */
  async updateAttributes(attributes: Attributes): Promise<void> {
    this.store.updateUser(attributes);
    if (this.store.authenticated) {
      await this.api.updateUserAttributes(this.store.id, attributes);
    }
  }

  /** As `updateAttributes`, without waiting: the failure has been shown and is logged here. */
  updateAttributesLater(attributes: Attributes): void {
    this.updateAttributes(attributes).catch(() =>
      this.logger.warn('Corvex did not take a tools attribute; the stored value stays.', Object.keys(attributes)),
    );
  }

  async getContext(): Promise<ToolsContext> {
    if (!this.store.toolsContext) {
      await this.saveContext(defaultToolsContext());
    }
    return plainCopy(this.store.toolsContext as ToolsContext);
  }

  /** Nested records are merged key by key; the given values win. */
  async saveContext(part: ToolsContextPart): Promise<void> {
    const stored: unknown = plainCopy(this.store.toolsContext);
    const merged = deepMerge(isPlainRecord(stored) ? stored : {}, plainCopy(part));
    this.updateAttributesLater({ toolsContext: merged });
  }

  /** The visits of other tools stay. */
  async saveRecentToolVisits(visits: RecentVisits): Promise<void> {
    // Without a context the default one carries the visits, so the context is never left partial.
    const context = plainCopy(this.store.toolsContext) ?? defaultToolsContext();
    const kept = isPlainRecord(context.recentVisits) ? (context.recentVisits as RecentVisits) : {};
    this.updateAttributesLater({ toolsContext: mergeRecentVisits({ ...context, recentVisits: kept }, visits) });
  }

  isReturningUser(toolId: string): boolean {
    const visits = this.store.toolsContext?.recentVisits;
    return isPlainRecord(visits) && Object.prototype.hasOwnProperty.call(visits, toolId);
  }

  /** Queued with the other writers of `surveyAnalytics`, so two counts in a row add two. */
  surveyAnalyticsToolsUsage(): void {
    this.queue.write('surveyAnalytics', (current) => {
      const counted = Number(current?.toolsUsage);
      return { ...NO_USAGE, ...current, toolsUsage: (Number.isFinite(counted) ? counted : 0) + 1 };
    });
  }

  getMMContext(): MedicationManagerContext {
    const stored = plainCopy(this.store.medicationManagerContext);
    return isPlainRecord(stored) ? { ...stored, statusFilters: stored.statusFilters ?? {} } : { statusFilters: {} };
  }

  /** The part's fields replace whole fields. */
  async saveMMContext(part: Partial<MedicationManagerContext>): Promise<void> {
    this.updateAttributesLater({ medicationManagerContext: { ...this.getMMContext(), ...plainCopy(part) } });
  }
}

function deepMerge(target: Attributes, part: object): Attributes {
  const merged: Attributes = { ...target };
  for (const [key, value] of Object.entries(part)) {
    if (value === undefined || key === '__proto__') continue;
    const current = merged[key];
    merged[key] = isPlainRecord(value) && isPlainRecord(current) ? deepMerge(current, value) : value;
  }
  return merged;
}
