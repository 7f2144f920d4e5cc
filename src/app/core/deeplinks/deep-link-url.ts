/** The placeholder of the invitation-link template that stands for the invitation code. */
export const INVITATION_CODE_PLACEHOLDER = '{$userId}';
/** Invitation codes are short tokens of letters, digits, "-" and "_". */
const INVITATION_CODE = /^[A-Za-z0-9_-]{1,64}$/;
/** The piece of a link split at "/" that the friend service reads the code from. */
const CODE_PIECE_INDEX = 4;

/**
 * The link an opened URL carries: the whole URL when it has no query, else the value of its
 * "deep_link_id" pair or, without one, of its "link" pair; percent-decoded. Undefined when there is
 * no such pair or the text cannot be decoded.
 */
export function parseDeepLinkUrl(url: string, querySeparator = '?', pairSeparator = '&'): string | undefined {
  try {
    if (!url.includes(querySeparator)) return decodeURIComponent(url);
    const pairs = (url.split(querySeparator)[1] ?? '').split(pairSeparator).map((pair) => pair.split('='));
    const valueOf = (name: string) => pairs.find(([key]) => key === name)?.[1];
    const value = valueOf('deep_link_id') ?? valueOf('link');
    return value === undefined ? undefined : decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * True when the link is an invitation made from the template: same scheme, host and path before
 * the code, a code of the expected form, and that code where the friend service will read it.
 */
export function isInvitationLink(link: string, template: string): boolean {
  const at = template.indexOf(INVITATION_CODE_PLACEHOLDER);
  if (at < 0) return false;
  let expected: URL;
  let actual: URL;
  try {
    expected = new URL(template.slice(0, at));
    actual = new URL(link);
  } catch {
    return false;
  }
  if (actual.protocol !== expected.protocol || actual.host !== expected.host) return false;
  if (actual.username || actual.password || !actual.pathname.startsWith(expected.pathname)) return false;
  const code = actual.pathname.slice(expected.pathname.length).split('&')[0];
  const readAs = link.split('/')[CODE_PIECE_INDEX]?.split('&')[0];
  return INVITATION_CODE.test(code) && readAs === code;
}
