/** What the hosted sign-in's redirect hands back; the sign-in checks `state` against the one it sent. */
export interface Auth0Redirect {
  code: string;
  state: string | null;
}
