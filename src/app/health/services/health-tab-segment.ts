import { Injectable, OnDestroy } from '@angular/core';
import { ActivatedRoute, type ParamMap } from '@angular/router';
import { makeObservable, observable } from 'mobx';
import { Subscription } from 'rxjs';

import { AppEventService } from '@core/events/app-event.service';
import type { ToolsContext } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { Logger } from '@platform/logger/logger.service';
import { HEALTH_CATEGORY } from '../models/health-navigation';
import { HEALTH_SEGMENTS, type HealthSegment, isHealthSegment, segmentAtTab } from '../models/health-tab';
import { HealthService } from './health.service';

const DEFAULT_SEGMENT = HEALTH_CATEGORY.CATEGORY as HealthSegment;

/**
 * The segment one health tab shows. The query, the bus and the user set it at any time; on every
 * entry the segment stored in the tools context replaces whatever was set before. Values that name
 * no segment are ignored. Provided per page: its subscriptions end with the page. The segment is
 * observable, so the page's template follows each of those changes.
 */
@Injectable()
export class HealthTabSegment implements OnDestroy {
  readonly supportTabs = HEALTH_SEGMENTS;
  category: HealthSegment;

  private readonly subscriptions = new Subscription();

  constructor(
    health: HealthService,
    private readonly toolsContext: ToolsContextStore,
    private readonly events: AppEventService,
    private readonly route: ActivatedRoute,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {
    this.category = isHealthSegment(health.category) ? health.category : DEFAULT_SEGMENT;
    health.category = HEALTH_CATEGORY.CATEGORY;
    makeObservable(this, { category: observable });
  }

  /** Follows the bus, then the query, until the page is destroyed. */
  start(): void {
    this.subscriptions.add(this.events.subscribe('select-health-category', (value) => this.select(value)));
    this.subscriptions.add(this.route.queryParamMap.subscribe((query) => this.readQuery(query)));
  }

  select(value: unknown): void {
    if (isHealthSegment(value)) this.category = value;
  }

  /** `category` is taken and leaves the address; `tab` is read after it, so it wins. */
  readQuery(query: ParamMap): void {
    const category = query.get('category');
    const fromCategory = isHealthSegment(category);
    if (fromCategory) this.category = category;
    const fromTab = segmentAtTab(query.get('tab'));
    if (fromTab) this.category = fromTab;
    if (fromCategory) this.clearQuery(query);
  }

  /** The stored context; its segment, when it names one, becomes the one shown. */
  async applyStoredSegment(): Promise<ToolsContext> {
    const context = await this.toolsContext.getContext();
    if (isHealthSegment(context?.category)) this.category = context.category;
    return context;
  }

  /** A segment the user chose: shown and stored. Answers whether it was one. */
  choose(value: unknown): boolean {
    if (!isHealthSegment(value)) return false;
    this.category = value;
    this.toolsContext.saveContext({ category: value }).catch((error: unknown) => {
      this.logger.error('Could not save the health segment', error);
    });
    return true;
  }

  /** The tutorial starts again from the first segment. */
  leave(inTutorialMode: boolean): void {
    if (inTutorialMode) this.category = DEFAULT_SEGMENT;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  private clearQuery(query: ParamMap): void {
    const cleared = Object.fromEntries(query.keys.map((key) => [key, null]));
    this.navigation.changeCurrentRouteParams(cleared).catch((error: unknown) => {
      this.logger.error('Could not clear the health tab query', error);
    });
  }
}
