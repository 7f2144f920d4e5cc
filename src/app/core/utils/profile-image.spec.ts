import { getProfileImageUrl, type PersonWithPicture } from './profile-image';

const PICTURE = 'https://cdn.example.org/p/1.jpg';

describe('getProfileImageUrl', () => {
  it.each([
    ['the attribute first', { attributes: { profileImageUrl: PICTURE }, pictureLink: 'https://x.org/2.jpg' }, PICTURE],
    [
      'the picture link when the attribute is empty',
      { attributes: { profileImageUrl: '' }, pictureLink: PICTURE },
      PICTURE,
    ],
    ['null for a bare file name', { pictureLink: 'avatar.png' }, null],
    ['null for a relative path', { attributes: { profileImageUrl: '/img/me.png' } }, null],
    ['null when there is no link', {}, null],
  ] as [string, PersonWithPicture, string | null][])('gives %s', (_case, person, expected) => {
    expect(getProfileImageUrl(person)).toBe(expected);
  });
});
