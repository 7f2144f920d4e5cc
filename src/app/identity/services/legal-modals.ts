import type { ModalOptions } from '@ionic/angular';

import type { EulaType } from '@core/constants/eula-type';

/** What the terms page is told when it is opened as a modal. */
export interface TermsModalInputs {
  isBackEnabled?: boolean;
  isFromEulaAlert?: boolean;
}

/**
 * A modal of the re-acceptance closes only with the result true, which its I Agree gives: not by
 * the hardware back button, Escape, a swipe or a tap outside it.
 */
export const closesOnlyWhenAccepted = async (data?: unknown): Promise<boolean> => data === true;

/** The terms page as a modal; the page loads with it, not with the app. */
export async function termsPageModal(inputs: TermsModalInputs, { locked = false } = {}): Promise<ModalOptions> {
  const { TermsAndConditionsPage } = await import('../pages/terms-and-conditions/terms-and-conditions.page');
  return {
    component: TermsAndConditionsPage,
    componentProps: { ...inputs },
    ...(locked ? { backdropDismiss: false, canDismiss: closesOnlyWhenAccepted } : {}),
  };
}

/**
 * One updated document in the container, to be agreed to; nothing else closes it. A type the
 * container has no view for shows the terms, as the container does for every type but "privacy".
 */
export async function updatedDocumentModal(type: string): Promise<ModalOptions> {
  const { eulaContainerModal } = await import('../components/eula-container/eula-container-modal');
  return {
    ...eulaContainerModal(type as EulaType, { shouldAgree: true, dismissible: false }),
    canDismiss: closesOnlyWhenAccepted,
  };
}
