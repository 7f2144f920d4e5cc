/*
 * Runs the comparators through real sorts of short lists and checks that marking a group works on
 * a copy.
 */
import type { CircleGroup } from '@core/models/circle';
import { compareCircleGroups, compareCircleNames, markAsGroup } from './circle-group-order';

describe('CircleGroupOrder', () => {
  it.each([
    [
      ['Others', 'widercircle', 'all', 'family'],
      ['all', 'family', 'widercircle', 'Others'],
    ],
    [
      ['others', 'friends', 'friend', 'FAMILY'],
      ['FAMILY', 'friend', 'friends', 'others'],
    ],
    // Names outside the order share one position and keep their relative order.
    [
      ['zeta', 'family', 'all', ''],
      ['zeta', 'all', '', 'family'],
    ],
  ])('sorts %j as %j', (names, expected) => {
    // sort works in place, so a copy keeps the table row intact. In the first row the positions
    // are all -1, family 0, widercircle 3 and Others 4, found without regard to case.
    expect([...names].sort(compareCircleNames)).toEqual(expected);
  });

  it('orders groups by their names, a group without a name first', () => {
    const groups: CircleGroup[] = [{ id: 'w', name: 'widercircle' }, { id: 'n' }, { id: 'f', name: 'Family' }];
    // A missing name is looked up as empty text and gives -1, ahead of Family at 0 and widercircle
    // at 3.
    expect([...groups].sort(compareCircleGroups).map((group) => group.id)).toEqual(['n', 'f', 'w']);
  });

  it('marks a copy as a group and leaves the stored group as it was', () => {
    const stored: CircleGroup = { id: 'g1', name: 'family', members: ['ann'] };
    const marked = markAsGroup(stored);
    expect(marked).toEqual({ id: 'g1', name: 'family', members: ['ann'], type: 'group' });
    expect(stored).not.toHaveProperty('type');
  });
});
