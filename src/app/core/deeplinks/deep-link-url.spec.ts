import { isInvitationLink, parseDeepLinkUrl } from './deep-link-url';

const TEMPLATE = 'https://link.kelvora.local/connect/{$userId}';
const INVITE = 'https://link.kelvora.local/connect/AB23CD45';
const ENCODED = encodeURIComponent(INVITE);

describe('parseDeepLinkUrl', () => {
  it.each([
    [
      'a URL without a query, whole and decoded',
      'https://link.kelvora.local/connect/AB%2023',
      'https://link.kelvora.local/connect/AB 23',
    ],
    ['the link pair among others', `com.kelvora.app://open?utm=x&link=${ENCODED}&apn=y`, INVITE],
    ['deep_link_id before link, wherever it stands', `https://go.example?link=other&deep_link_id=${ENCODED}`, INVITE],
    ['only the text between the first and second "?"', `https://go.example?link=${ENCODED}?link=other`, INVITE],
    ['nothing for a sign-in redirect', 'com.kelvora.app://auth0/callback?code=secret&state=1', undefined],
    ['nothing for text that cannot be decoded', 'https://go.example?link=%E0%A4%A', undefined],
  ])('reads %s', (_case, url, expected) => {
    expect(parseDeepLinkUrl(url)).toBe(expected);
  });
});

describe('isInvitationLink', () => {
  it.each([
    [INVITE, true],
    [`${INVITE}&apn=com.kelvora.app&ibi=com.kelvora.app`, true],
    ['https://LINK.kelvora.local/connect/AB23CD45', true],
    ['https://evil.example/connect/AB23CD45', false],
    ['http://link.kelvora.local/connect/AB23CD45', false],
    ['https://link.kelvora.local.evil.example/connect/AB23CD45', false],
    ['https://someone@link.kelvora.local/connect/AB23CD45', false],
    ['https://link.kelvora.local/other/AB23CD45', false],
    ['https://link.kelvora.local/connect/', false],
    ['https://link.kelvora.local/connect/AB/../../x', false],
    ['https://link.kelvora.local/connect/%3Cscript%3E', false],
    ['not a link', false],
  ])('%s is an invitation of the template: %s', (link, expected) => {
    expect(isInvitationLink(link, TEMPLATE)).toBe(expected);
  });

  it('accepts nothing when the template has no code placeholder', () => {
    expect(isInvitationLink(INVITE, 'https://link.kelvora.local/connect/')).toBe(false);
  });
});
