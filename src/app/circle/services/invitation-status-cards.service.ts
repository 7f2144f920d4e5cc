import { Injectable } from '@angular/core';

import { MessageUtils } from '@circle-social/services/message-utils.service';
import { toUnixSeconds } from '@core/date';
import { NotificationGroup, SmartNotificationId } from '@core/models/smart-notification';
import type { RecipientEntry } from '@core/models/stored-event';
import { SmartNotifications } from '@core/roles/dashboard.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import type { CorvexEvent } from '@platform/api/models/corvex-event';
import { AppConfig } from '@platform/config/app-config.service';

type StatusEvent = Pick<CorvexEvent, 'id' | 'personId' | 'eventType' | 'lastModifiedTime'> & {
  isActive?: boolean;
  attributes?: { recipientList?: RecipientEntry[] } & Record<string, unknown>;
};

/**
 * The circle cards of the feed: C7 when someone accepted the user's invitation, C6 when a person
 * answered the user's proxy nomination. A person no longer among the friends shows as the fallback
 * person of the conversations.
 */
@Injectable({ providedIn: 'root' })
export class InvitationStatusCards {
  constructor(
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly utils: MessageUtils,
    private readonly notifications: SmartNotifications,
  ) {}

  /** Fails when the read fails; a read that ends after a switch of the active person raises nothing. */
  async getInvitationStatuses(): Promise<void> {
    const personId = this.store.id;
    if (!personId) return;
    const events: StatusEvent[] = await this.api.getInvitationStatuses(personId);
    if (this.store.id !== personId) return;
    const types = this.appConfig.corvexEventTypeIds;
    for (const event of events) {
      if (event.isActive === false) continue;
      if (event.eventType === types.invitationAccepted) this.friendNotification(event);
      else if (event.eventType === types.acceptProxy) this.proxyNotification(event, true);
      else if (event.eventType === types.declineProxy) this.proxyNotification(event, false);
    }
  }

  /** C6 for the proxy the answer names: its second recipient, else its author. */
  proxyNotification(event: StatusEvent, accepted: boolean): void {
    // Without an id the card would take the place of any other answer's card.
    if (!event.id) return;
    const proxyId = event.attributes?.recipientList?.[1]?.recipientId ?? event.personId;
    const date = this.dateOf(event);
    const data = { friend: this.friendOf(proxyId), type: 'proxy', nominationAccepted: accepted, date };
    this.show(SmartNotificationId.C6, event.id, data, date);
  }

  /** C7 for the person who accepted; the user's own acceptance of someone else's code is no such news. */
  private friendNotification(event: StatusEvent): void {
    const otherId = event.personId;
    if (!otherId || otherId === this.store.id) return;
    const date = this.dateOf(event);
    this.show(SmartNotificationId.C7, otherId, { type: 'friend', friend: this.friendOf(otherId), date }, date);
  }

  private show(id: SmartNotificationId, businessId: string, data: Record<string, unknown>, date?: number): void {
    this.notifications
      .createNotification(id, NotificationGroup.ZuDovari, businessId)
      ?.setParameters({ data })
      .show(date);
  }

  private friendOf(personId: string | null | undefined): Record<string, unknown> {
    return plainCopy(this.utils.getFriendById(this.store, personId)) as Record<string, unknown>;
  }

  private dateOf(event: StatusEvent): number | undefined {
    return toUnixSeconds(event.lastModifiedTime) ?? undefined;
  }
}
