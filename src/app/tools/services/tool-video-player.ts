import { Injectable, type Type } from '@angular/core';

import { ResourceViews } from '@core/roles/resources.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';

/** The resources' video player, loaded once for the tool pages that show a video, and the tools' video address. */
@Injectable({ providedIn: 'root' })
export class ToolVideoPlayer {
  private player?: Promise<Type<unknown> | undefined>;

  constructor(
    private readonly views: ResourceViews,
    private readonly store: UserStore,
    private readonly logger: Logger,
  ) {}

  /** The prioritize-plan-pace video of the configuration asset; empty while it holds none. */
  pppVideoAddress(): string {
    return this.address('toolPppVideoUrl');
  }

  /** The opening-up video of the configuration asset; empty while it holds none. */
  openingUpVideoAddress(): string {
    return this.address('toolOpeningUpToOtherVideoUrl');
  }

  /** Until loaded, or when loading fails, the place stays empty and the rest of the page works. */
  component(): Promise<Type<unknown> | undefined> {
    this.player ??= this.views.videoPlayer().catch((error: unknown) => {
      this.logger.error('Could not load the video player', error);
      this.player = undefined;
      return undefined;
    });
    return this.player;
  }

  private address(key: string): string {
    const address = this.store.configuration?.[key];
    return typeof address === 'string' ? address : '';
  }
}
