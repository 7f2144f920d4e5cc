import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, ellipsisHorizontal, expandOutline, peopleOutline } from 'ionicons/icons';

import type { HealthLog } from '@core/models/health-log';
import { UserStore } from '@core/store/user-store';
import { PostAuthorService, type PostOwner } from '@circle/services/post-author.service';
import { PostCardActionsService } from '@circle/services/post-card-actions.service';
import { PostHugService } from '@circle/services/post-hug.service';
import { PostOptionsService } from '@circle/services/post-options.service';

/** The post's text is cut behind "View More..." past this many characters. */
export const POST_TEXT_LIMIT = 200;

/**
 * One post of the circle. A list binds one post after another to the same card, so every bound post
 * sets the whole card state afresh; the card does not follow the store, only its own hug action.
 */
@Component({
  // The selector is the one the support tab names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'updates',
  templateUrl: './post-card.component.html',
  styleUrl: './post-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PostCardComponent {
  @Input() showBorder = false;

  readonly textLimit = POST_TEXT_LIMIT;
  healthLog?: HealthLog;
  createdTime?: string;
  user: PostOwner | null = null;
  liked = false;
  updatedBy = '';

  constructor(
    private readonly store: UserStore,
    private readonly authors: PostAuthorService,
    private readonly hugs: PostHugService,
    private readonly options: PostOptionsService,
    private readonly views: PostCardActionsService,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chatbubbleOutline, ellipsisHorizontal, expandOutline, peopleOutline });
  }

  @Input() set log(post: HealthLog | null | undefined) {
    this.healthLog = post ?? undefined;
    this.createdTime = post ? new Date(post.createdTime * 1000).toISOString() : undefined;
    this.user = post ? this.authors.ownerOf(post) : null;
    this.liked = !!post && !!this.store.id && (post.likeList ?? []).includes(this.store.id);
    this.updatedBy = post ? this.authors.updatedBy(post) : '';
  }

  get isMyPost(): boolean {
    return !!this.healthLog && this.healthLog.personId === this.store.id;
  }

  get isShared(): boolean {
    return !!this.healthLog?.['sharedItemData'];
  }

  get mediaUrl(): string | null {
    const url = this.healthLog?.['mediaUrl'];
    return typeof url === 'string' && url !== '' ? url : null;
  }

  get hugCount(): number {
    return this.healthLog?.likeList?.length ?? 0;
  }

  get commentCount(): number {
    const count = Number(this.healthLog?.['commentCount'] ?? 0);
    return Number.isFinite(count) ? count : 0;
  }

  toggleLike(event?: Event): Promise<void> {
    event?.stopPropagation();
    const post = this.healthLog;
    if (!post) return Promise.resolve();
    return this.hugs.toggleLike(post, this.liked, (shown, liked) => {
      // A card rebound meanwhile shows another post; that one keeps its own state.
      if (this.healthLog?.id !== shown.id) return;
      this.healthLog = shown;
      this.liked = liked;
      this.changes.markForCheck();
    });
  }

  showReactionListPage(): Promise<void> {
    return this.healthLog ? this.views.showReactionListPage(this.healthLog) : Promise.resolve();
  }

  goToCommentListPage(): Promise<boolean> {
    return this.healthLog ? this.views.goToCommentListPage(this.healthLog) : Promise.resolve(false);
  }

  openModal(): Promise<void> {
    return this.healthLog ? this.views.openModal(this.healthLog) : Promise.resolve();
  }

  postOptions(event?: Event): Promise<void> {
    event?.stopPropagation();
    return this.healthLog && this.isMyPost ? this.options.postOptions(this.healthLog) : Promise.resolve();
  }
}
