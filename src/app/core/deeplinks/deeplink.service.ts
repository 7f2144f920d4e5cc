import { Inject, Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { AppLinksPort } from '../native/app-links';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { CircleInvitations } from '../roles/circle.roles';
import { UserStore } from '../store/user-store';
import { isInvitationLink, parseDeepLinkUrl } from './deep-link-url';
import { DYNAMIC_LINK_TEMPLATE } from './dynamic-link-template';

/**
 * Milliseconds of quiet before a link is handled: at a cold start the launch URL and the resolved
 * dynamic link of the same tap arrive almost together, and only the last one counts.
 */
export const DEEPLINK_DEBOUNCE_MS = 1500;

/** Turns the links that open the app into circle invitations. */
@Injectable({ providedIn: 'root' })
export class DeeplinkService {
  private debounceTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly links: AppLinksPort,
    private readonly invitations: CircleInvitations,
    private readonly store: UserStore,
    private readonly logger: Logger,
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    @Inject(DYNAMIC_LINK_TEMPLATE) private readonly linkTemplate: string,
  ) {}

  /** On the device only: the launch URL, then every opened URL and resolved dynamic link, for the run. */
  async handleDeeplinks(): Promise<void> {
    if (!this.isNativeShell) return;
    const launchUrl = await this.links.getLaunchUrl();
    if (launchUrl) this.debouncedHandleDynamicUrl(launchUrl);
    this.links.onAppUrlOpen((url) => this.debouncedHandleDynamicUrl(url));
    this.links.onDynamicLink((url) => this.debouncedHandleDynamicUrl(url));
  }

  /** Each call restarts the wait; only the last URL is handled, 1500 ms after it. */
  debouncedHandleDynamicUrl(url: string): void {
    clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => this.handleDynamicUrl(url), DEEPLINK_DEBOUNCE_MS);
  }

  handleDynamicUrl(url: string): void {
    const link = this.parseDeepLinkDynamicLink(url);
    if (link !== undefined) this.handleDynamicLink(link);
  }

  parseDeepLinkDynamicLink(url: string, querySeparator = '?', pairSeparator = '&'): string | undefined {
    return parseDeepLinkUrl(url, querySeparator, pairSeparator);
  }

  /** Only links made from the build's invitation template reach the friend service. */
  handleDynamicLink(link: string): void {
    if (!link || link === 'undefined') return;
    if (!isInvitationLink(link, this.linkTemplate)) {
      // The address is not written: opened URLs can carry sign-in codes.
      this.logger.warn('Ignored an opened link that is no invitation of this app');
      return;
    }
    this.invitations.storeInviteCode(link);
    if (this.store.authenticated) {
      this.invitations
        .connectFriends()
        .catch((error: unknown) => this.logger.error('Could not accept the invitation', error));
    }
  }
}
