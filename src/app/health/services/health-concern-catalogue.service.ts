/*
 * Serves concern lists, visits and page destinations as promises, handing the work to the two
 * injected services and keeping no state of its own. Each list is derived from concern data
 * requested anew on that call, so nothing here has to be refreshed when the data changes.
 */
import { Injectable } from '@angular/core';

import type { ConcernItem, HealthConcernCatalogue, HealthLink } from '@core/roles/health.roles';
import { isPlainRecord } from '@core/utils/record-of';
import { entryOf, RateRoute } from '../models/health-navigation';
import { HealthConcernsService } from './health-concerns.service';
import { HealthService } from './health.service';

/** The concerns and their pages for the dashboard's health group, over the concerns and navigation services. */
@Injectable({ providedIn: 'root' })
export class HealthConcernCatalogueService implements HealthConcernCatalogue {
  constructor(
    private readonly concerns: HealthConcernsService,
    private readonly health: HealthService,
  ) {}

  /**
   * Being async, the method turns an error thrown while the list is built into a rejected promise.
   */
  async getConcerns(): Promise<ConcernItem[]> {
    return this.concerns.getHealthConcernsData();
  }

  async getConcernsInProgress(): Promise<ConcernItem[]> {
    return this.concerns.getHealthConcernsInProgress(this.concerns.getHealthConcernsData());
  }

  async getConcernsNotInProgressSorted(): Promise<ConcernItem[]> {
    return this.concerns.sortByLocale(
      this.concerns.getHealthConcernsNotInProgress(this.concerns.getHealthConcernsData()),
    );
  }

  /**
   * The stored visits are checked at run time, not taken at their declared type. A missing context
   * or a value that is no record gives an empty object, and entries that are not text are dropped:
   * { pain: '2025-03-01', mood: null } leaves only pain.
   */
  async getRecentVisits(): Promise<Record<string, string>> {
    const visits: unknown = (await this.concerns.getContextJson())?.recentVisits;
    if (!isPlainRecord(visits)) return {};
    return Object.fromEntries(
      Object.entries(visits).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }

  getOldestEventDate(visits: Record<string, string>): Promise<string | null> {
    return this.concerns.getOldestEventDate(visits);
  }

  async getConcernDestination(link: HealthLink): Promise<string | undefined> {
    return this.health.getConcernDestination(link);
  }

  async getRateRoute(concern: string): Promise<string | undefined> {
    return entryOf(RateRoute, concern);
  }

  async getToolDestination(link: HealthLink): Promise<string | undefined> {
    return this.health.getToolDestination(link);
  }
}
