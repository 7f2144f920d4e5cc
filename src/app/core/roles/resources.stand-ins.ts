/*
 * Answers each article view with a placeholder component class. The methods share no state: each
 * imports the same module on demand and picks one class from it, so the first call loads all the
 * placeholders together and later calls reuse the loaded module. A failed import rejects the
 * returned promise.
 */
import { Injectable, type Type } from '@angular/core';

import type { ResourceViews } from './resources.roles';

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

  articleCard(): Promise<Type<unknown>> {
    return import('./resource-views-stand-in.component').then((m) => m.ArticleCardStandInComponent);
  }
}
