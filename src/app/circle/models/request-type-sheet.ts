import type { ActionSheetButton } from '@ionic/angular';

import { RequestType } from '@core/constants/request-type';

/**
 * The buttons with which an add sheet starts a request or an offer, and its Cancel; `text` gives
 * each label in the current language and `choose` what a type leads to.
 */
export function requestTypeSheetButtons(
  text: (key: string) => string,
  choose: (type: RequestType) => void,
): ActionSheetButton[] {
  return [
    {
      text: text('REQUEST.TYPE'),
      htmlAttributes: { 'data-automation': 'request-button' },
      handler: () => choose(RequestType.REQUEST),
    },
    {
      text: text('OFFER.TYPE'),
      htmlAttributes: { 'data-automation': 'offer-button' },
      handler: () => choose(RequestType.OFFER),
    },
    { text: text('CANCEL'), role: 'cancel', htmlAttributes: { 'data-automation': 'cancel-button' } },
  ];
}
