/*
 * Checks how friends and sub-circles become the headed sections of the circle list, and how
 * connected centres are matched to their entries. The section cases run the grouping and the
 * ordering of its names together, so they fail when either changes. The friends and the group
 * builder below are shared by the cases, which only read them.
 */
import type { CircleGroup, Friend } from '@core/models/circle';
import { connectedCentres, groupNamesInOrder, mapGroupsWithFriends } from './circle-grouping';

const friend = (id: string, fields: Partial<Friend> = {}): Friend => ({ id, firstName: id.toUpperCase(), ...fields });
const A = friend('a');
const B = friend('b');
const C = friend('c');
/**
 * A non-empty externalServiceAssetId is all that makes a friend a centre.
 */
const CENTRE = friend('centre', { externalServiceAssetId: 'asset-1' });
const group = (name: string, members: string[]): CircleGroup => ({ id: `g-${name}`, name, members });

/** The shown sections: each heading name in order with the ids under it. */
function sections(friends: Friend[], groups: CircleGroup[]): [string, string[]][] {
  const grouping = mapGroupsWithFriends(friends, groups);
  // The map keeps names in the order they were first met, so the headings have to be sorted before
  // the lists are read.
  return groupNamesInOrder(grouping).map((name) => [name, (grouping.get(name) ?? []).map((entry) => entry.id)]);
}

describe('the circle grouping', () => {
  it.each<[string, Friend[], CircleGroup[], [string, string[]][]]>([
    [
      'A and B in family, C in none',
      [A, B, C],
      [group('family', ['a', 'b'])],
      [
        ['family', ['a', 'b']],
        ['Others', ['c']],
      ],
    ],
    ['three persons and no groups: one unheaded list', [A, B, C], [], [['all', ['a', 'b', 'c']]]],
    ['three persons beside a centre: under Others', [A, B, CENTRE, C], [], [['Others', ['a', 'b', 'c']]]],
    [
      'a person in friends and family is under both, family first',
      [A, B],
      [group('friends', ['a', 'b']), group('family', ['a'])],
      [
        ['family', ['a']],
        ['friends', ['a', 'b']],
      ],
    ],
    [
      'a name outside the order comes first; wider circle before Others',
      [A, B, C],
      [group('widercircle', ['a']), group('neighbours', ['b'])],
      [
        ['neighbours', ['b']],
        ['widercircle', ['a']],
        ['Others', ['c']],
      ],
    ],
  ])('%s', (_case, friends, groups, expected) => {
    // With the centre, three ungrouped persons differ from four friends, which gives Others;
    // without it three equal three, which gives all.
    expect(sections(friends, groups)).toEqual(expected);
  });

  it('lists connected centres by their entry, in the order of friends, skipping a centre without one', () => {
    const lost = friend('lost', { externalServiceAssetId: 'asset-9' });
    const second = friend('second', { externalServiceAssetId: 'asset-2' });
    const centres = [
      { id: 'asset-1', title: 'Lakeshore' },
      { id: 'asset-2', title: 'Hillside' },
    ];
    // A is no centre and asset-9 matches no entry, so both add nothing; asset-2 leads because its
    // friend does, although the entries list it second.
    expect(connectedCentres([second, lost, A, CENTRE], centres).map((centre) => centre.id)).toEqual([
      'asset-2',
      'asset-1',
    ]);
  });
});
