/*
 * Checks the add sheet's buttons by their labels and roles, then by what pressing them passes to
 * the choice callback.
 */
import { RequestType } from '@core/constants/request-type';
import { requestTypeSheetButtons } from './request-type-sheet';

describe('requestTypeSheetButtons', () => {
  it('offers a request, an offer and Cancel, each type handed to the choice', () => {
    const choose = vi.fn();
    const buttons = requestTypeSheetButtons((key) => `[${key}]`, choose);
    expect(buttons.map((button) => [button.text, button.role, button.htmlAttributes])).toEqual([
      ['[REQUEST.TYPE]', undefined, { 'data-automation': 'request-button' }],
      ['[OFFER.TYPE]', undefined, { 'data-automation': 'offer-button' }],
      ['[CANCEL]', 'cancel', { 'data-automation': 'cancel-button' }],
    ]);
    // Cancel has no handler, so the optional call skips it and the callback runs exactly twice.
    buttons.forEach((button) => button.handler?.());
    expect(choose.mock.calls).toEqual([[RequestType.REQUEST], [RequestType.OFFER]]);
  });
});
