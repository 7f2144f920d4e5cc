import { Injectable, type Type } from '@angular/core';

import type { ResourceViews } from '@core/roles/resources.roles';
import { holdImages } from '@core/ui/held-images';
import { OFFLINE_ARTICLE_PICTURE } from '@resources/models/resource-view';

/** The article components other pages place, each loaded with the first page that shows it. */
@Injectable({ providedIn: 'root' })
export class ResourceViewsService implements ResourceViews {
  resourceList(): Promise<Type<unknown>> {
    return import('../components/resource-list/resource-list.module').then((m) => m.ResourceListComponent);
  }

  resourceFilterBar(): Promise<Type<unknown>> {
    return import('../components/resource-filter-bar/resource-filter-bar.module').then(
      (m) => m.ResourceFilterBarComponent,
    );
  }

  resourcesCarousel(): Promise<Type<unknown>> {
    return import('../components/resources-carousel/resources-carousel.module').then((m) => m.ResourcesComponent);
  }

  articleCard(): Promise<Type<unknown>> {
    return import('../components/article-card/article-card.module').then((m) => m.ArticleCardComponent);
  }

  videoPlayer(): Promise<Type<unknown>> {
    // Its placeholder is an SVG file: made as the player's code is asked for, not by the player's first draw.
    holdImages([OFFLINE_ARTICLE_PICTURE]);
    return import('../components/video-player/video-player.module').then((m) => m.VideoPlayerComponent);
  }
}
