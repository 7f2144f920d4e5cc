import { Injectable, type Type } from '@angular/core';

import type { ResourceViews } from '@core/roles/resources.roles';
import { StandInResourceViews } from '@core/roles/resources.stand-ins';

/**
 * The article components other pages place, each loaded with the first page that shows it. The
 * list and its filter bar are still the stand-ins.
 */
@Injectable({ providedIn: 'root' })
export class ResourceViewsService implements ResourceViews {
  constructor(private readonly standIns: StandInResourceViews) {}

  resourceList(): Promise<Type<unknown>> {
    return this.standIns.resourceList();
  }

  resourceFilterBar(): Promise<Type<unknown>> {
    return this.standIns.resourceFilterBar();
  }

  resourcesCarousel(): Promise<Type<unknown>> {
    return import('../components/resources-carousel/resources-carousel.module').then((m) => m.ResourcesComponent);
  }

  articleCard(): Promise<Type<unknown>> {
    return import('../components/article-card/article-card.module').then((m) => m.ArticleCardComponent);
  }

  videoPlayer(): Promise<Type<unknown>> {
    return import('../components/video-player/video-player.module').then((m) => m.VideoPlayerComponent);
  }
}
