/*
 * Opens the views reached from a post card: a list of reactions, the photo in a modal and the
 * comment page. The three methods are independent and share no state. Each takes the whole post
 * and passes on what its target needs, from the media URL alone to a serialised copy.
 */
import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { PostImageComponent } from '@circle-social/components/post-image/post-image.component';
import { ReactionsListModal } from '@circle-social/services/reactions-list-modal.service';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models/health-log';
import { NavigationService } from '@core/navigation/navigation.service';
import { plainCopy } from '@core/store/store-utils';
import { namedDialog } from '@core/ui/dialog-names';

/** A post card's views: who hugged, the photo and the comment list. */
@Injectable({ providedIn: 'root' })
export class PostCardActionsService {
  constructor(
    private readonly modals: ModalController,
    private readonly navigation: NavigationService,
    private readonly reactions: ReactionsListModal,
    private readonly translate: TranslateService,
  ) {}

  showReactionListPage(post: HealthLog): Promise<void> {
    return this.reactions.show(post);
  }

  /**
   * Completes once the photo is on screen, not when it is closed, so a caller cannot wait here for
   * the dismissal.
   */
  async openModal(post: HealthLog): Promise<void> {
    const modal = await this.modals.create(
      namedDialog(
        { component: PostImageComponent, componentProps: { url: post.mediaUrl }, id: 'post-image' },
        this.translate.instant('DIALOG_NAMES.PHOTO'),
      ),
    );
    await modal.present();
  }

  goToCommentListPage(post: HealthLog): Promise<boolean> {
    // The post travels as a JSON string, so the comment page gets a snapshot and later changes to
    // this object do not reach it.
    return this.navigation.navigatePaths([ROUTE_PATHS.SUPPORT, ROUTE_PATHS.COMMENT_LIST], {
      log: JSON.stringify(plainCopy(post)),
    });
  }
}
