/*
 * Checks that handOnParams gives an empty object for each unusable value tried here, so callers
 * need no null check, and otherwise hands on the parsed members with nested objects intact.
 */
import { handOnParams } from './onboarding-params';

describe('handOnParams', () => {
  it.each([
    ['absent', null],
    ['the text "undefined"', 'undefined'],
    ['text that is not JSON', '{"route":'],
    ['JSON of a list', '["dashboard"]'],
    ['JSON of a number', '12'],
    ['JSON null', 'null'],
  ])('hands on nothing when the parameter is %s', (_case, params) => {
    expect(handOnParams(params)).toEqual({});
  });

  it('hands on the members of a JSON object', () => {
    expect(handOnParams('{"route":"dashboard/tabs/health","tab":{"segment":"tools"}}')).toEqual({
      route: 'dashboard/tabs/health',
      tab: { segment: 'tools' },
    });
  });
});
