import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { Resource } from '../models/resource';
import { ResourceService } from './resource.service';

const ARTICLE_PATH = 'article';
const RESOURCES_TYPE = 'resources';

/** Opens a card's record on the article page. */
@Injectable({ providedIn: 'root' })
export class ArticleOpener {
  constructor(
    private readonly resources: ResourceService,
    private readonly router: Router,
    private readonly analytics: AnalyticsService,
  ) {}

  /**
   * The article page shows the record itself (a shared copy too), so it is handed over first. The
   * id travels as one path segment, whatever it holds.
   */
  open(resource: Resource | null | undefined): Promise<boolean> {
    if (!resource?.id) return Promise.resolve(false);
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.HEALTH,
      linkname: `resources|${resource.name ?? ''}|continue reading`,
    });
    return this.show(resource);
  }

  /** The same without the "continue reading" action, for screens that report nothing. */
  show(resource: Resource | null | undefined): Promise<boolean> {
    if (!resource?.id) return Promise.resolve(false);
    this.resources.article = resource;
    return this.router.navigate(['/', ARTICLE_PATH, resource.id], { queryParams: { type: RESOURCES_TYPE } });
  }
}
