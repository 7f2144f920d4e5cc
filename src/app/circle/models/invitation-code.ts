import { INVITATION_CODE_PLACEHOLDER, isInvitationLink } from '@core/deeplinks/deep-link-url';

/** The "/"-separated piece of an invitation link that holds the code: scheme, "", host, path, code. */
export const INVITE_CODE_PIECE = 4;

/** The code of an invitation link: its piece at `position`, up to the first "&"; none when it is too short. */
export function inviteCodeOfLink(link: string, position = INVITE_CODE_PIECE): string | undefined {
  const pieces = String(link ?? '').split('/');
  return pieces[position]?.split('&')[0];
}

/**
 * A code has the invitation-code form when the link the build's template makes of it passes the
 * deep-link check, so a code typed into the support page's address is held to the same rule as one
 * from an opened link.
 */
export function isInvitationCodeFor(code: unknown, linkTemplate: string): code is string {
  if (typeof code !== 'string' || code === '') return false;
  return isInvitationLink(
    linkTemplate.replace(INVITATION_CODE_PLACEHOLDER, () => code),
    linkTemplate,
  );
}
