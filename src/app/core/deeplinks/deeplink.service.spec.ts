import { TestBed } from '@angular/core/testing';

import { Logger } from '@platform/logger/logger.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { FakeAppLinks } from '@testing/fake-app-links';
import { AppLinksPort } from '../native/app-links';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { CircleInvitations } from '../roles/circle.roles';
import { UserStore } from '../store/user-store';
import { DeeplinkService } from './deeplink.service';
import { DYNAMIC_LINK_TEMPLATE } from './dynamic-link-template';

const inviteOf = (code: string) => `https://link.kelvora.local/connect/${code}`;
const opened = (code: string) => `com.kelvora.app://open?link=${encodeURIComponent(inviteOf(code))}`;

function setUp({ native = true, signedIn = false, launchUrl = undefined as string | undefined } = {}) {
  const links = new FakeAppLinks(launchUrl);
  const invitations = { storeInviteCode: vi.fn(), connectFriends: vi.fn(async () => undefined) };
  const logger = { warn: vi.fn(), error: vi.fn() };
  const { store } = createTestUserStore();
  store.updateUser({ id: 'ann', authenticated: signedIn });
  TestBed.configureTestingModule({
    providers: [
      { provide: AppLinksPort, useValue: links },
      { provide: CircleInvitations, useValue: invitations },
      { provide: UserStore, useValue: store },
      { provide: Logger, useValue: logger },
      { provide: IS_NATIVE_SHELL, useValue: native },
      { provide: DYNAMIC_LINK_TEMPLATE, useValue: 'https://link.kelvora.local/connect/{$userId}' },
    ],
  });
  return { service: TestBed.inject(DeeplinkService), links, invitations, logger };
}

describe('DeeplinkService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('handles three URLs from the three sources within the quiet time once: the last, 1500 ms after it', async () => {
    const { service, links, invitations } = setUp({ launchUrl: opened('FIRST111') });
    await service.handleDeeplinks();
    await vi.advanceTimersByTimeAsync(400);
    links.openUrl(opened('SECOND22'));
    await vi.advanceTimersByTimeAsync(500);
    links.resolveDynamicLink(inviteOf('THIRD333'));
    await vi.advanceTimersByTimeAsync(1499);
    expect(invitations.storeInviteCode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(invitations.storeInviteCode.mock.calls).toEqual([[inviteOf('THIRD333')]]);
  });

  it('keeps the invitation pending for a signed-out user and accepts it at once for a signed-in one', () => {
    const signedOut = setUp();
    signedOut.service.handleDynamicUrl(opened('AB23CD45'));
    expect(signedOut.invitations.storeInviteCode).toHaveBeenCalledWith(inviteOf('AB23CD45'));
    expect(signedOut.invitations.connectFriends).not.toHaveBeenCalled();

    TestBed.resetTestingModule();
    const signedIn = setUp({ signedIn: true });
    signedIn.service.handleDynamicUrl(opened('AB23CD45'));
    expect(signedIn.invitations.connectFriends).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a foreign host', 'https://evil.example/connect/AB23CD45'],
    ['a sign-in redirect', 'com.kelvora.app://auth0/callback?code=secret'],
    ['the text "undefined"', 'undefined'],
  ])('ignores %s', (_case, url) => {
    const { service, invitations } = setUp({ signedIn: true });
    service.handleDynamicUrl(url);
    expect(invitations.storeInviteCode).not.toHaveBeenCalled();
    expect(invitations.connectFriends).not.toHaveBeenCalled();
  });

  it('logs an ignored link without its address', () => {
    const { service, logger } = setUp();
    service.handleDynamicUrl('https://evil.example/connect/secret-code');
    expect(logger.warn).toHaveBeenCalledWith('Ignored an opened link that is no invitation of this app');
    expect(JSON.stringify(logger.warn.mock.calls)).not.toContain('secret');
  });

  it('watches no source in the browser', async () => {
    const { service, links } = setUp({ native: false, launchUrl: opened('AB23CD45') });
    await service.handleDeeplinks();
    expect([links.appUrlListeners.size, links.dynamicLinkListeners.size]).toEqual([0, 0]);
  });
});
