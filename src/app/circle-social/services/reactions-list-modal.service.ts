import { Injectable } from '@angular/core';
import { type AnimationBuilder, createAnimation, ModalController } from '@ionic/angular';

import type { HealthLog } from '@core/models/health-log';
import { ReactionsListPreviewComponent } from '@circle-social/components/reactions-list-preview/reactions-list-preview.component';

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

/** Opens the list of the people who hugged a post, from a post card or the comment list. */
@Injectable({ providedIn: 'root' })
export class ReactionsListModal {
  constructor(private readonly modals: ModalController) {}

  async show(post: HealthLog): Promise<void> {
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
}
