import { Injectable } from '@angular/core';

import { NetworkService } from '@core/device/network.service';
import type { HealthLog } from '@core/models/health-log';
import type { PostHugs, PostHugShown } from '@core/roles/circle.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** Shows a post's hug state on the card or page that asked for it. */
export type HugShown = PostHugShown;

/** Hugs on posts: shown at once, written to the store and sent to Corvex as a like or unlike event. */
@Injectable({ providedIn: 'root' })
export class PostHugService implements PostHugs {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly network: NetworkService,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  /**
   * Hugs or unhugs at once on the card and in the store; when Corvex refuses the event, both go back,
   * so no hug shows that never went out.
   */
  async toggleLike(post: HealthLog, liked: boolean, show: HugShown): Promise<void> {
    const me = this.store.id;
    if (!me || !this.network.isOnlineWithAlert()) return;
    const before = [...(post.likeList ?? [])];
    const likeList = liked ? before.filter((id) => id !== me) : [...before, me];
    const hugged = !liked;
    show({ ...post, likeList }, hugged);
    this.store.editHealthLog({ ...plainCopy(post), likeList });
    try {
      await this.api.like(me, post.personId ?? '', post.id, { liked: hugged });
    } catch (error) {
      this.logger.warn('A hug could not be sent', error);
      const stored = this.store.logs.find((log) => log.id === post.id);
      if (stored) this.store.editHealthLog({ ...plainCopy(stored), likeList: before });
      show({ ...post, likeList: before }, liked);
      return;
    }
    if (hugged) void this.analytics.trackAction({ pagename: AnalyticsPageName.SUPPORT, linkname: 'updates|Post|Hugs' });
  }
}
