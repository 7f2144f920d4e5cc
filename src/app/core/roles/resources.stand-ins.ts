import { Injectable, type Type } from '@angular/core';

import type { CancerType, LifestyleTopic } from '../models';
import type { ArticleSelections, ResourceViews } from './resources.roles';

/** Keeps the selections for the article list that does not exist yet; there are no articles to fetch. */
@Injectable({ providedIn: 'root' })
export class HeldArticleSelections implements ArticleSelections {
  cancerType: CancerType[] = [];
  lifeStyle: LifestyleTopic[] = [];

  async syncLastWeekArticles(): Promise<void> {}
}

/** Placeholders in the places where the article components will show. */
@Injectable({ providedIn: 'root' })
export class StandInResourceViews implements ResourceViews {
  resourceList(): Promise<Type<unknown>> {
    return import('./resource-views-stand-in.component').then((m) => m.ResourceListStandInComponent);
  }

  resourceFilterBar(): Promise<Type<unknown>> {
    return import('./resource-views-stand-in.component').then((m) => m.ResourceFilterBarStandInComponent);
  }

  resourcesCarousel(): Promise<Type<unknown>> {
    return import('./resource-views-stand-in.component').then((m) => m.ResourcesCarouselStandInComponent);
  }

  videoPlayer(): Promise<Type<unknown>> {
    return import('./resource-views-stand-in.component').then((m) => m.VideoPlayerStandInComponent);
  }
}
