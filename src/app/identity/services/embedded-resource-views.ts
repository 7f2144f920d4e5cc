import { Injectable, type Type } from '@angular/core';

import { ResourceViews } from '@core/roles/resources.roles';
import { Logger } from '@platform/logger/logger.service';

/** The article carousel and the video player of the resources, loaded once for the public pages. */
@Injectable({ providedIn: 'root' })
export class EmbeddedResourceViews {
  private carousel?: Promise<Type<unknown> | undefined>;
  private player?: Promise<Type<unknown> | undefined>;

  constructor(
    private readonly views: ResourceViews,
    private readonly logger: Logger,
  ) {}

  /** Until loaded, or when loading fails, the place stays empty. */
  resourcesCarousel(): Promise<Type<unknown> | undefined> {
    this.carousel ??= this.load(() => this.views.resourcesCarousel(), 'article carousel');
    return this.carousel;
  }

  videoPlayer(): Promise<Type<unknown> | undefined> {
    this.player ??= this.load(() => this.views.videoPlayer(), 'video player');
    return this.player;
  }

  private async load(loader: () => Promise<Type<unknown>>, what: string): Promise<Type<unknown> | undefined> {
    try {
      return await loader();
    } catch (error) {
      this.logger.error(`Could not load the ${what}`, error);
      return undefined;
    }
  }
}
