import { Injectable } from '@angular/core';
import { type AnimationBuilder, createAnimation, ModalController } from '@ionic/angular';

import { PostImageComponent } from '@circle-social/components/post-image/post-image.component';
import { ReactionsListPreviewComponent } from '@circle-social/components/reactions-list-preview/reactions-list-preview.component';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models/health-log';
import { NavigationService } from '@core/navigation/navigation.service';
import { plainCopy } from '@core/store/store-utils';

/** The who-hugged modal fades in over this many milliseconds and out the same way. */
export const REACTIONS_FADE_MS = 500;
const fade: AnimationBuilder = (base: HTMLElement) => {
  const root = base.shadowRoot ?? base;
  const backdrop = createAnimation()
    .addElement(root.querySelector('ion-backdrop') ?? base)
    .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
  const wrapper = createAnimation()
    .addElement(root.querySelector('.modal-wrapper') ?? base)
    .keyframes([
      { offset: 0, opacity: '0', transform: 'scale(1)' },
      { offset: 1, opacity: '1', transform: 'scale(1)' },
    ]);
  return createAnimation()
    .addElement(base)
    .easing('ease-out')
    .duration(REACTIONS_FADE_MS)
    .addAnimation([backdrop, wrapper]);
};

/** A post card's views: who hugged, the photo and the comment list. */
@Injectable({ providedIn: 'root' })
export class PostCardActionsService {
  constructor(
    private readonly modals: ModalController,
    private readonly navigation: NavigationService,
  ) {}

  async showReactionListPage(post: HealthLog): Promise<void> {
    const modal = await this.modals.create({
      component: ReactionsListPreviewComponent,
      componentProps: { post },
      id: 'reaction-list',
      backdropDismiss: true,
      enterAnimation: fade,
      leaveAnimation: (base: HTMLElement) => fade(base).direction('reverse'),
    });
    await modal.present();
  }

  async openModal(post: HealthLog): Promise<void> {
    const modal = await this.modals.create({
      component: PostImageComponent,
      componentProps: { url: post.mediaUrl },
      id: 'post-image',
    });
    await modal.present();
  }

  goToCommentListPage(post: HealthLog): Promise<boolean> {
    return this.navigation.navigatePaths([ROUTE_PATHS.SUPPORT, ROUTE_PATHS.COMMENT_LIST], {
      log: JSON.stringify(plainCopy(post)),
    });
  }
}
