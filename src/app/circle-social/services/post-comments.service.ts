import { Injectable } from '@angular/core';

import type { HealthLog } from '@core/models/health-log';
import { UserStore } from '@core/store/user-store';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';

export const COMMENT_LINK = 'updates|Post|Comment';

/** A read of a post's comments started before the page that shows them was made. */
interface ReadAhead {
  postId: string;
  comments: Promise<CorvexEvent[]>;
}

/** A post's comments on Corvex, read and written under the active person's id. */
@Injectable({ providedIn: 'root' })
export class PostCommentsService {
  /** By the route the read was started for: a page made for that route takes it. */
  private readonly ahead = new WeakMap<object, ReadAhead>();

  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly analytics: AnalyticsService,
  ) {}

  read(post: HealthLog): Promise<CorvexEvent[]> {
    return this.api.getComments(this.me, post.id);
  }

  /** Starts reading the post's comments for the page about to open at `route`. */
  readAhead(route: object, post: HealthLog): void {
    const comments = this.read(post);
    // The page that takes the read meets its failure; one never taken fails quietly.
    comments.catch(() => undefined);
    this.ahead.set(route, { postId: post.id, comments });
  }

  /** The read started ahead for `route` and this post, handed over once; otherwise a new read. */
  take(route: object | null | undefined, post: HealthLog): Promise<CorvexEvent[]> {
    const started = route ? this.ahead.get(route) : undefined;
    if (route) this.ahead.delete(route);
    return started?.postId === post.id ? started.comments : this.read(post);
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
