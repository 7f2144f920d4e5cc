import { Injectable } from '@angular/core';

import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { ConnectionsAddedCounter } from './connections-added-counter.service';
import { InvitationComposers } from './invitation-composers.service';
import { type InvitationLink, InvitationLinkService } from './invitation-link.service';
import { InvitationSheet } from './invitation-sheet.service';

export type { InvitationLink } from './invitation-link.service';

/**
 * Invitations into the circle: the sheet of ways to add people, a fresh code made into a link for
 * every invitation, the texts handed to the SMS or e-mail composer, and the count of invitations
 * sent that the surveys read.
 */
@Injectable({ providedIn: 'root' })
export class FriendInvitationService {
  /** The last invitation link made. */
  inviteLinkUrl?: string;
  /** The open sheet; null once it is dismissed. */
  actionSheet: HTMLIonActionSheetElement | null = null;

  constructor(
    private readonly sheet: InvitationSheet,
    private readonly links: InvitationLinkService,
    private readonly composers: InvitationComposers,
    private readonly counter: ConnectionsAddedCounter,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  async addFriends(): Promise<void> {
    const sheet = await this.sheet.present({ email: () => this.emailInvite(), sms: () => this.smsInvite() });
    if (!sheet) return;
    this.actionSheet = sheet;
    void sheet.onDidDismiss().then(() => {
      if (this.actionSheet === sheet) this.actionSheet = null;
    });
  }

  generateDynamicLink(): Promise<InvitationLink | undefined> {
    return this.links.generateDynamicLink();
  }

  /** Tracked and counted also when the device has no mail account. */
  async emailInvite(): Promise<void> {
    const link = await this.generateDynamicLink();
    if (!link) return;
    this.inviteLinkUrl = link.link;
    await this.composers.sendEmail(link);
    this.counted('email');
  }

  async smsInvite(): Promise<void> {
    const link = await this.generateDynamicLink();
    if (!link) return;
    try {
      this.inviteLinkUrl = link.link;
      this.composers.sendSms(link);
      this.counted('sms');
    } catch (failure) {
      this.logger.error('Could not send the text-message invitation', failure);
    }
  }

  recordSurveyAnalyticsConnectionsAdded(): void {
    void this.counter.addOne();
  }

  private counted(way: 'email' | 'sms'): void {
    void this.analytics.trackAction({ pagename: AnalyticsPageName.SUPPORT, linkname: `zudovari|invite|${way}` });
    this.recordSurveyAnalyticsConnectionsAdded();
  }
}
