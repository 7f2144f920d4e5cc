import { describe, expect, it } from 'vitest';

import { invitationRedirect } from './invitation-links';

describe('invitation links of the local build', () => {
  it.each([
    ['/invite/AB12CD34', '/#/dashboard/tabs/support?inviteCode=AB12CD34'],
    ['/invite/ab_c-9/', '/#/dashboard/tabs/support?inviteCode=ab_c-9'],
    ['/invite/', undefined],
    ['/invite/AB12?x=1', undefined],
    ['/invite/AB%2F..%2Fx', undefined],
    ['/invite/a/b', undefined],
    ['/invites/AB12CD34', undefined],
    ['//evil.example/invite/AB12', undefined],
  ])('%s opens %s', (path, location) => {
    expect(invitationRedirect(path)).toBe(location);
  });
});
