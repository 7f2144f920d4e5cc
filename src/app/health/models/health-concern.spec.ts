/*
 * Checks that a list which is no array gives no icons, and that null entries and icons that are
 * missing, empty or not strings are skipped.
 */
import { healthConcernIcons } from './health-concern';

describe('healthConcernIcons', () => {
  it.each([
    ['a table not yet loaded', 'HEALTH.MY_WELLBEING.HEALTH_CONCERNS', []],
    ['nothing', undefined, []],
    [
      'entries with and without a picture',
      [{ ID$: 'pain', ICON$: 'a/pain.svg' }, { ID$: 'sleep', ICON$: '' }, null, { ID$: 'mood' }, { ICON$: 7 }],
      ['a/pain.svg'],
    ],
  ])('reads %s', (_what, list, icons) => {
    expect(healthConcernIcons(list)).toEqual(icons);
  });
});
