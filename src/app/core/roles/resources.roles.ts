// Roles the other subsystems name for resources and cancer centres (subsystem 11): `ResourceService`
// and the article components shown inside their pages.

import type { Type } from '@angular/core';

import type { CancerType, LifestyleTopic } from '../models';

/** What the article lists filter by (`ResourceService`). */
export abstract class ArticleSelections {
  /** The cancer types, unset until first written; every assignment makes the article lists reload. */
  abstract cancerType: CancerType[] | undefined;
  /** The lifestyle topics, unset until first written; every assignment makes the article lists reload. */
  abstract lifeStyle: LifestyleTopic[] | undefined;
  /** Brings the articles changed during the last 7 days into the store. */
  abstract syncLastWeekArticles(): Promise<void>;
}

/**
 * The article components that other pages place (`ResourceListComponent`, `ResourceFilterBarComponent`,
 * `ArticleCardComponent`),
 * loaded with the first page that shows them.
 */
export abstract class ResourceViews {
  /** `app-resource-list`, input `articleViewType`: "0" resource cards, "1" article cards. */
  abstract resourceList(): Promise<Type<unknown>>;
  /** `app-resource-filter`, input `fromResourceList`. */
  abstract resourceFilterBar(): Promise<Type<unknown>>;
  /** `app-resources`, inputs `color`, `title`, `description`: the article carousel with "View all". */
  abstract resourcesCarousel(): Promise<Type<unknown>>;
  /** `app-video-player`, input `embedUrl`. */
  abstract videoPlayer(): Promise<Type<unknown>>;
  /**
   * `app-article-card`, input `article` (a `SharedArticle` or the article's content asset): its
   * picture or video, topics, name and "Continue Reading"; a tap opens the article.
   */
  abstract articleCard(): Promise<Type<unknown>>;
}

/** The date order of calendar lists (`CalendarEventService.sortList`). */
export abstract class EventListOrder {
  /** Earliest `date` first; equal dates keep their order, unreadable ones go last. */
  abstract sortList<T extends { date?: unknown }>(items: readonly T[]): T[] | Promise<T[]>;
}
