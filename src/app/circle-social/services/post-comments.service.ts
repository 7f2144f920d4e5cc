import { Injectable } from '@angular/core';

import type { HealthLog } from '@core/models/health-log';
import { UserStore } from '@core/store/user-store';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';

export const COMMENT_LINK = 'updates|Post|Comment';

/** A post's comments on Corvex, read and written under the active person's id. */
@Injectable({ providedIn: 'root' })
export class PostCommentsService {
  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly analytics: AnalyticsService,
  ) {}

  read(post: HealthLog): Promise<CorvexEvent[]> {
    return this.api.getComments(this.me, post.id);
  }

  /** A new comment, or with `commentId` the new text of that one; tracked once Corvex took it. */
  async send(post: HealthLog, comment: string, commentId: string | null): Promise<void> {
    const recipients = post.recipientList ?? [];
    const owner = post.personId ?? '';
    if (commentId) {
      await this.api.updateCommentOfPost(this.me, owner, post.id, recipients, comment, commentId);
    } else {
      await this.api.addCommentToPost(this.me, owner, post.id, recipients, comment);
    }
    void this.analytics.trackAction({ pagename: AnalyticsPageName.SUPPORT, linkname: COMMENT_LINK });
  }

  async remove(post: HealthLog, comment: { commentId: string; comment: string }): Promise<void> {
    await this.api.deleteComment(this.me, post.id, post.recipientList ?? [], comment.comment, comment.commentId);
  }

  private get me(): string {
    return this.store.id ?? '';
  }
}
