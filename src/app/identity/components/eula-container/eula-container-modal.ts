import type { ModalOptions } from '@ionic/angular';

import type { EulaType } from '@core/constants/eula-type';
import { EulaContainerComponent } from './eula-container.component';

export const EULA_MODAL_CLASS = 'registration-eula-modal';
/** The sheet covers this share of the screen height. */
export const EULA_MODAL_HEIGHT = 0.95;

/**
 * How every opener shows the container: a sheet rising from the bottom over 95 % of the screen.
 * A sheet that may be dismissed also closes on a tap outside it or a swipe down; one that may not
 * closes only by its footer.
 */
export function eulaContainerModal(
  type: EulaType,
  { shouldAgree = false, dismissible = true }: { shouldAgree?: boolean; dismissible?: boolean } = {},
): ModalOptions {
  return {
    component: EulaContainerComponent,
    componentProps: { type, shouldAgree },
    cssClass: EULA_MODAL_CLASS,
    backdropDismiss: dismissible,
    initialBreakpoint: EULA_MODAL_HEIGHT,
    breakpoints: dismissible ? [0, EULA_MODAL_HEIGHT] : [EULA_MODAL_HEIGHT],
  };
}
