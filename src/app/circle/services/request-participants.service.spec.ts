/*
 * Checks how recipient lists, circle ids and circle names become the entries a request shows. Two
 * readers of a recipient list are set against each other: getFriendsFromRecipientList builds short
 * display people and skips centres, while getFriends keeps whole connection records, centres
 * included. Both give the placeholder person when no recipient is left to show. The language
 * passed to the harness selects the translations that circle names are looked up in.
 */
import { TestBed } from '@angular/core/testing';

import type { CircleGroup } from '@core/models/circle';
import {
  ANN,
  BEN,
  CENTRE,
  FAMILY,
  group,
  ME,
  person,
  setUpRequestTest,
  storedRequest,
} from '@circle/testing/circle-requests.fixture';
import { RequestParticipantsService } from './request-participants.service';

const PLACEHOLDER = { firstName: 'Kelvora®', lastName: 'User', profileImageUrl: null };
/**
 * Has no type field: getFriendsFromRecipientList adds one when the stored group's type is a
 * string, so the match relies on the fixture's family group having none.
 */
const FAMILY_ENTRY = {
  id: FAMILY.id,
  firstName: 'Family',
  lastName: '',
  profileImageUrl: 'assets/images/my-circle/subcircle-family.svg',
};

describe('RequestParticipantsService', () => {
  function harness(language: 'en-US' | 'es-US' = 'en-US') {
    const test = setUpRequestTest({ language });
    return { ...test, participants: TestBed.inject(RequestParticipantsService) };
  }

  describe('display people of a recipient list', () => {
    // A skipped centre leaves no gap or placeholder beside Ann, but a list holding just a centre
    // ends up empty and so falls back to the placeholder.
    it.each([
      [
        'connections with their initial, in list order',
        [person(BEN.id), person(ANN.id)],
        [
          { firstName: 'Ben', lastName: '', profileImageUrl: null },
          { firstName: 'Ann', lastName: 'L', profileImageUrl: ANN.profileImageUrl },
        ],
      ],
      ['a cancer centre skipped', [person(CENTRE.id), person(ANN.id)], [expect.objectContaining({ firstName: 'Ann' })]],
      ['a circle group', [group(FAMILY.id)], [FAMILY_ENTRY]],
      ['a lost connection as the placeholder', [person('gone')], [PLACEHOLDER]],
      ['the placeholder for only a centre', [person(CENTRE.id)], [PLACEHOLDER]],
      ['the placeholder for nobody', [], [PLACEHOLDER]],
    ])('gives %s', (_case, entries, expected) => {
      expect(harness().participants.getFriendsFromRecipientList(entries)).toEqual(expected);
    });

    it('keeps the people built before a failure and logs it', () => {
      const { participants, logs } = harness();
      // The getter throws while the loop looks up the second entry, after Ann's entry has been
      // pushed. The error is caught outside the loop, so entries after a broken one would not be
      // read.
      const broken = {
        recipientType: 'person',
        get recipientId(): string {
          throw new Error('bad entry');
        },
      };
      const people = participants.getFriendsFromRecipientList([person(ANN.id), broken as never]);
      expect(people).toEqual([expect.objectContaining({ firstName: 'Ann' })]);
      expect(logs.error).toHaveBeenCalled();
    });

    it("gives the owner's view the connection records, centres included, and drops the active person", () => {
      const { participants } = harness();
      const request = storedRequest('r1', {
        personId: ME,
        attributes: {
          recipientList: [person(ME), person(ANN.id), person(CENTRE.id), group(FAMILY.id), person('gone')],
        },
      });
      // Five recipients give four entries, as ME is filtered out first. Ann keeps all the fields
      // of her record and has just her last name cut to "L".
      expect(participants.getFriends(request)).toEqual([
        { ...ANN, lastName: 'L' },
        { ...CENTRE, lastName: '' },
        FAMILY_ENTRY,
        PLACEHOLDER,
      ]);
      // With ME filtered out nobody is left, which gives the placeholder; a personal request
      // returns an empty list before its recipients are even read.
      const onlyMe = storedRequest('r2', { personId: ME, attributes: { recipientList: [person(ME)] } });
      expect(participants.getFriends(onlyMe)).toEqual([PLACEHOLDER]);
      expect(participants.getFriends(storedRequest('r3', { attributes: { isPersonal: true } }))).toEqual([]);
    });
  });

  describe('circles', () => {
    it.each([
      ['en-US', 'widercircle', 'Wider Circle', 'assets/images/my-circle/subcircle-widercircle.svg'],
      ['en-US', 'friends', 'Friends', 'assets/images/my-circle/subcircle-friends.svg'],
      ['en-US', 'family', 'Family', 'assets/images/my-circle/subcircle-family.svg'],
      ['en-US', 'Everyone', 'Everyone', 'assets/images/general/people-fill-primary.svg'],
      ['en-US', 'others', 'Others', 'assets/images/general/people-fill-primary.svg'],
      ['en-US', 'Book club', 'Book club', 'assets/images/general/people-fill-primary.svg'],
      ['es-US', 'widercircle', 'Círculo ampliado', 'assets/images/my-circle/subcircle-widercircle.svg'],
      ['es-US', 'Everyone', 'Todos', 'assets/images/general/people-fill-primary.svg'],
      ['es-US', 'Todos', 'Todos', 'assets/images/general/people-fill-primary.svg'],
    ] as const)('in %s names %j %j', (language, name, text, image) => {
      const { participants } = harness(language);
      expect(participants.getSubCircleName(name)).toBe(text);
      expect(participants.getSubCircleImage(name)).toBe(image);
    });

    it('gives the Everyone entry as it is, a group by its id, and the placeholder for an unknown id', () => {
      const { participants, store } = harness();
      // Its name differs from its id, so finding it by "g-club" shows that the lookup goes by id,
      // while text and picture come from the name "friends".
      const club: CircleGroup = { id: 'g-club', name: 'friends', type: 'custom' };
      store.updateUser({ groups: [FAMILY, club] });
      // The id "all" is answered from the entry itself, without a search in the stored groups, and
      // its type is carried over.
      expect(participants.getCircleDetails({ id: 'all', name: 'Everyone', type: 'all' })).toEqual({
        id: 'all',
        firstName: 'Everyone',
        lastName: '',
        profileImageUrl: 'assets/images/general/people-fill-primary.svg',
        type: 'all',
      });
      expect(participants.getCircleDetails({ id: 'g-club' })).toEqual({
        id: 'g-club',
        firstName: 'Friends',
        lastName: '',
        profileImageUrl: 'assets/images/my-circle/subcircle-friends.svg',
        type: 'custom',
      });
      expect(participants.getCircleDetails({ id: 'g-gone' })).toEqual(PLACEHOLDER);
      expect(participants.getCircles(group(FAMILY.id))).toEqual(FAMILY_ENTRY);
      expect(participants.getCircles(group('g-gone'))).toEqual(PLACEHOLDER);
    });
  });
});
