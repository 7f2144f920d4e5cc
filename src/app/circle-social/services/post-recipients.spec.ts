/*
 * Checks how a picker selection turns into a label, a picture and the recipient list to store.
 */
import { handleRecipients, recipientsOf, sharedWithImage, sharedWithLabel } from './post-recipients';

describe('post recipients', () => {
  // "widercircle" is a known name and gives a key in capitals, while "Book club" is shown as it
  // is. Without a last name the initial is empty, which leaves the space after "Cher".
  it.each([
    [
      'a sub-circle the tables name',
      [{ id: 'g1', type: 'group', name: 'widercircle' }],
      { key: 'CIRCLES.WIDERCIRCLE' },
    ],
    ['a sub-circle of its own name', [{ id: 'g2', type: 'group', name: 'Book club' }], { text: 'Book club' }],
    ['a person without a last name', [{ id: 'p1', firstName: 'Cher' }], { text: 'Cher ' }],
    ['a person with a lower-case last name', [{ id: 'p2', firstName: 'Ann', lastName: 'baker' }], { text: 'Ann B' }],
  ])('labels %s', (_case, selection, label) => {
    expect(sharedWithLabel(selection, false)).toEqual(label);
  });

  it('takes the image of the first sub-circle, any other name the people image', () => {
    const person = { id: 'p1' };
    expect(sharedWithImage([person, { id: 'g1', type: 'group', name: 'family' }])).toBe(
      'assets/images/my-circle/subcircle-family.svg',
    );
    // "others" has a translated label but no picture of its own, so it falls back to the people
    // image.
    expect(sharedWithImage([{ id: 'g2', type: 'group', name: 'others' }])).toBe(
      'assets/images/general/people-duotone.svg',
    );
  });

  it('reads only entries with an id, and a list holding the everyone entry as everyone', () => {
    // Of five entries, null, the bare string and the one without an id drop out. The everyone
    // entry then outweighs p1, and the recipient list is empty.
    const selection = recipientsOf([{ id: 'p1' }, null, 'p2', { name: 'no id' }, { id: 'all', type: 'all' }]);
    expect(selection.map((entry) => entry.id)).toEqual(['p1', 'all']);
    expect(handleRecipients(selection)).toEqual({ isEveryone: true, recipientList: [] });
    expect(recipientsOf('not a list')).toEqual([]);
  });
});
