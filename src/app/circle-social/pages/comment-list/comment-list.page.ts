import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chatbubbleOutline, chevronForward, send } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { CommentAction } from '@core/constants/action-sheet-results';
import { NetworkService } from '@core/device/network.service';
import type { HealthLog } from '@core/models/health-log';
import { NavigationService } from '@core/navigation/navigation.service';
import { PostHugs } from '@core/roles/circle.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { Logger } from '@platform/logger/logger.service';
import { type CommentListItem, CommentRows } from '@circle-social/services/comment-rows';
import { afterPageShown } from '@core/ui/after-page-shown';
import { FooterKeyboardLift } from '@core/ui/footer-keyboard-lift';
import { mayWritePosts } from '@circle-social/services/post-save.service';
import { PostCommentsService } from '@circle-social/services/post-comments.service';
import { ReactionsListModal } from '@circle-social/services/reactions-list-modal.service';
import { storedPostOf } from './comment-read-ahead';

/** Rows shown at first and added by each scroll load. */
export const COMMENTS_PER_LOAD = 10;
/** The scroll loader waits this long before it shows more. */
export const LOAD_MORE_DELAY_MS = 500;
/** The hug row's pictures. */
export const HUG_IMAGES = {
  active: 'assets/images/general/teddy-bear-active.png',
  inactive: 'assets/images/general/teddy-bear-inactive.png',
} as const;

type ScrollTrigger = { complete(): Promise<void> | void; disabled: boolean };

/**
 * A post's hugs and comments: the hug row, the comments ten at a time, and the footer that writes a new comment or
 * the new text of one's own. The page works on the stored post named by the `log` parameter; the comments are read
 * from Corvex each time it is entered and are not stored.
 */
@Component({
  selector: 'app-comment-list',
  templateUrl: './comment-list.page.html',
  styleUrl: './comment-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [FooterKeyboardLift],
})
export class CommentListPage implements OnInit, OnDestroy {
  readonly inputPlaceHolder = 'UPDATES.PLACE_HOLDER';
  post: HealthLog | null = null;
  liked = false;
  commentList: CommentListItem[] = [];
  numberOfCommentsToLoad = COMMENTS_PER_LOAD;
  comment = '';
  currentCommentId: string | null = null;
  /** Whether Corvex gave more active comments than the rows show. */
  moreToLoad = false;
  /** How far the footer is lifted above the keyboard, in pixels (Android 15 on only). */
  keyboardShift = 0;
  /**
   * The scroll loader is made once the page is in and its first rows are drawn: its code is fetched on its first
   * use, and the page would not show before it came. It loads only on a scroll, so nothing is out of reach before.
   */
  scrollLoaderMade = false;
  private comments: CorvexEvent[] = [];
  /** Set by the page coming in and the first read settling; the scroll loader is made once both have. */
  private didEnter = false;
  private firstReadDone = false;
  private cancelScrollLoader?: () => void;
  private busy = false;
  private entered = false;
  private loadMoreTimer?: ReturnType<typeof setTimeout>;
  private params?: Subscription;
  /** The route whose comments were read ahead of the page: the first read takes that one. */
  private readAheadFor: object | null = null;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly store: UserStore,
    private readonly postComments: PostCommentsService,
    private readonly rows: CommentRows,
    private readonly injector: Injector,
    private readonly reactions: ReactionsListModal,
    private readonly ui: UiUtils,
    private readonly network: NetworkService,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    private readonly lift: FooterKeyboardLift,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ chatbubbleOutline, chevronForward, send });
  }

  ngOnInit(): void {
    void this.lift.start((pixels) => {
      this.keyboardShift = pixels;
      this.changes.markForCheck();
    });
    this.readAheadFor = this.route.snapshot ?? null;
    this.params = this.route.queryParamMap.subscribe((query) => {
      this.setPost(query.get('log'));
      void this.enter();
    });
  }

  ionViewWillEnter(): void {
    if (this.entered) void this.enter();
    this.entered = true;
  }

  ionViewDidEnter(): void {
    // The hugs' code is fetched on their first use; once the page is in, not while it is made.
    void this.hugs;
    this.didEnter = true;
    this.makeScrollLoaderWhenDue();
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
    clearTimeout(this.loadMoreTimer);
    this.cancelScrollLoader?.();
  }

  private get hugs(): PostHugs {
    return this.injector.get(PostHugs);
  }

  get hugImages(): typeof HUG_IMAGES {
    return HUG_IMAGES;
  }

  get hugCount(): number {
    return this.post?.likeList?.length ?? 0;
  }

  /** Only the active person's own comments can be edited or deleted. */
  isOwn(row: CommentListItem): boolean {
    return !!this.store.id && row.personId === this.store.id;
  }

  /** Fetches the comments and shows the first `numberOfCommentsToLoad`; a failed read leaves the list as it was. */
  async processCommentsToList(): Promise<void> {
    if (!this.post) return;
    const route = this.readAheadFor;
    this.readAheadFor = null;
    const events = await this.postComments.take(route, this.post);
    this.comments = events.filter((event) => event.isActive === true);
    this.mapToCommentList();
  }

  mapToCommentList(): void {
    this.commentList = this.rows.rowsOf(this.comments, this.numberOfCommentsToLoad);
    this.moreToLoad = this.commentList.length < this.comments.length;
    this.changes.markForCheck();
  }

  async sendComment(): Promise<void> {
    const post = this.post;
    const text = this.comment.trim();
    if (!post || text === '' || this.busy || !this.mayWrite() || !this.network.isOnlineWithAlert()) return;
    this.busy = true;
    await this.ui.showLoading();
    try {
      await this.postComments.send(post, text, this.currentCommentId);
    } catch (error) {
      await this.failed('A comment could not be saved', error);
      return;
    } finally {
      this.busy = false;
    }
    this.comment = '';
    this.currentCommentId = null;
    this.changes.markForCheck();
    await this.reload();
  }

  async handleClickOnComment(row: CommentListItem): Promise<void> {
    if (!this.isOwn(row)) return;
    const choice = await this.ui.dismissCommentOption();
    if (choice === CommentAction.editComment) {
      this.comment = row.comment;
      this.currentCommentId = row.commentId;
      this.changes.markForCheck();
    } else if (choice === CommentAction.deleteComment) {
      await this.deleteComment(row);
    }
  }

  async deleteComment(row: CommentListItem): Promise<void> {
    const post = this.post;
    if (!post || this.busy || !this.mayWrite() || !this.network.isOnlineWithAlert()) return;
    this.busy = true;
    await this.ui.showLoading();
    try {
      await this.postComments.remove(post, row);
    } catch (error) {
      await this.failed('A comment could not be deleted', error);
      return;
    } finally {
      this.busy = false;
    }
    // A half-written text stays; it only stops standing for the deleted comment.
    if (this.currentCommentId === row.commentId) this.currentCommentId = null;
    this.ui.hideLoading();
    this.changes.markForCheck();
    void this.reload(false);
  }

  async toggleLike(): Promise<void> {
    const post = this.post;
    if (!post || !this.mayWrite()) return;
    await this.hugs.toggleLike(post, this.liked, (shown, liked) => {
      if (this.post?.id !== shown.id) return;
      this.post = shown;
      this.liked = liked;
      this.changes.markForCheck();
    });
  }

  /** 500 ms after the scroll loader is reached, ten rows more; the text being written and the edit mode stay. */
  loadMoreData(event: Event): void {
    const trigger = event.target as unknown as ScrollTrigger | null;
    clearTimeout(this.loadMoreTimer);
    this.loadMoreTimer = setTimeout(async () => {
      this.numberOfCommentsToLoad += COMMENTS_PER_LOAD;
      try {
        await this.processCommentsToList();
      } catch (error) {
        this.logger.warn('More comments could not be read', error);
        this.mapToCommentList();
      }
      if (!trigger) return;
      await trigger.complete();
      trigger.disabled = !this.moreToLoad;
    }, LOAD_MORE_DELAY_MS);
  }

  showReactionListPage(): Promise<void> {
    return this.post ? this.reactions.show(this.post) : Promise.resolve();
  }

  private setPost(param: string | null): void {
    const stored = storedPostOf(this.store, param);
    this.post = stored ? plainCopy(stored) : null;
    this.liked = !!this.post && !!this.store.id && (this.post.likeList ?? []).includes(this.store.id);
    if (!this.post) {
      this.comments = [];
      this.commentList = [];
      this.moreToLoad = false;
    }
    this.changes.markForCheck();
  }

  /**
   * Entering the page reads the comments under the loading overlay. The read starts with the overlay, not after its
   * entrance, so the rows are not held back by it; a hide asked before the overlay is up still takes it down.
   */
  private async enter(): Promise<void> {
    if (!this.post) return;
    const shown = this.ui.showLoading();
    await this.reload();
    this.firstReadDone = true;
    this.makeScrollLoaderWhenDue();
    await shown;
  }

  /** Reads the comments again; the overlay (when shown) comes down before an error alert. */
  private async reload(withOverlay = true): Promise<void> {
    try {
      await this.processCommentsToList();
    } catch (error) {
      await this.failed('The comments could not be read', error, withOverlay);
      return;
    }
    if (withOverlay) this.ui.hideLoading();
  }

  /** After the frame that shows the first rows: made with them, it would hold that frame back. */
  private makeScrollLoaderWhenDue(): void {
    if (!this.didEnter || !this.firstReadDone || this.scrollLoaderMade || this.cancelScrollLoader) return;
    this.cancelScrollLoader = afterPageShown(() => {
      this.scrollLoaderMade = true;
      this.changes.markForCheck();
    });
  }

  private mayWrite(): boolean {
    if (mayWritePosts(this.store)) return true;
    void this.navigation.accessDeniedPrompt();
    return false;
  }

  private async failed(what: string, error: unknown, withOverlay = true): Promise<void> {
    this.logger.warn(what, error);
    if (withOverlay) this.ui.hideLoading();
    this.changes.markForCheck();
    await this.ui.apiError();
  }
}
