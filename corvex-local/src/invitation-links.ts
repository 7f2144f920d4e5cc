import type { ServerResponse } from 'node:http';

/** Codes as the invitation service makes them; anything else is no invitation. */
const INVITATION_PATH = /^\/invite\/([A-Za-z0-9_-]{1,64})\/?$/;

/**
 * The app's invitation links of the local build ("/invite/CODE" on the server's own origin) open the
 * app at the support tab with the code, where a signed-in person is connected. A phone build's links
 * go through the dynamic-link service instead.
 */
export function invitationRedirect(pathname: string): string | undefined {
  const code = INVITATION_PATH.exec(pathname)?.[1];
  return code ? `/#/dashboard/tabs/support?inviteCode=${encodeURIComponent(code)}` : undefined;
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}
