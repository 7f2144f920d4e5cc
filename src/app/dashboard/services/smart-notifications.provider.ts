import { Injectable } from '@angular/core';
import { AlertController, type AlertButton } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { v4 as uuidv4 } from 'uuid';

import type { NotificationGroup, SmartNotificationId } from '@core/models/smart-notification';
import { NotificationCards, SmartNotifications } from '@core/roles/dashboard.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import type {
  NotificationFilter,
  SmartNotificationDefinition,
  SmartNotificationEvent,
} from '../models/notification-cards';
import { NotificationsDataset } from '../models/notifications-dataset';
import { NotificationEventSet } from './notification-event-set';
import { asStoredEvent, matchesFilter, storedNotificationEvents } from './notification-events';
import { SmartNotificationHandle } from './smart-notification-handle';

/**
 * Turns catalogue entries into notification events of the store, finds them again and presents
 * in-app alerts. One instance for the app, with a catalogue of its own.
 */
@Injectable({ providedIn: 'root' })
export class SmartNotificationsProvider implements SmartNotifications, NotificationCards {
  private readonly dataset = new NotificationsDataset();

  constructor(
    private readonly store: UserStore,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /**
   * Reuses the newest stored event of that id, group and businessId (an absent group or businessId
   * matches any); otherwise stores a plain copy of the catalogue entry as a new event at the head.
   * Nothing without an id (0 is W0); an id the catalogue lacks fails before anything is stored.
   */
  createNotification(
    id: SmartNotificationId | null | undefined,
    group?: NotificationGroup,
    businessId?: string,
  ): SmartNotificationHandle | undefined {
    if (id === undefined || id === null) return undefined;
    let eventId = this.filterEvents({ eventGroup: group, notificationId: id, businessId })[0]?.id;
    if (!eventId) {
      const entry = this.dataset.find(id);
      if (!entry) throw new Error(`The notification catalogue has no entry for ${String(id)}`);
      // Plain data only: the catalogue's handlers and absent fields stay behind.
      const notification = JSON.parse(JSON.stringify(entry)) as SmartNotificationDefinition;
      if (businessId !== undefined) notification.businessId = businessId;
      eventId = uuidv4();
      const event: SmartNotificationEvent = { id: eventId, notification, ...(group ? { group } : {}) };
      this.store.createEvent(asStoredEvent(event));
    }
    return new SmartNotificationHandle(eventId, this.store, (definition) => this.showInAppModal(definition));
  }

  getNotification(filter: NotificationFilter): NotificationEventSet {
    return new NotificationEventSet(this.filterEvents(filter), this.store);
  }

  /** Deep copies of the matching events, newest first. */
  filterEvents(filter: NotificationFilter): SmartNotificationEvent[] {
    return plainCopy(storedNotificationEvents(this.store).filter((event) => matchesFilter(event, filter)));
  }

  /** Hides the cards of the event with that id; an empty id names none (an empty filter field matches all). */
  hideCardsOfEvent(eventId: string): void {
    if (eventId) this.getNotification({ eventId }).hide();
  }

  /**
   * Presents the definition's alert: its buttons in the map's order, each translated, with its role,
   * handler and style class (without a handler a button only closes the alert). Ends once presented,
   * with the alert; with nothing when it could not be made.
   */
  async showInAppModal(definition: SmartNotificationDefinition): Promise<HTMLIonAlertElement | undefined> {
    const modal = definition.inAppModal;
    if (!modal) return undefined;
    try {
      const alert = await this.alerts.create({
        header: this.text(modal.title, modal.titleParameters),
        subHeader: this.text(modal.description, modal.descriptionParameters),
        cssClass: modal.cssClass,
        buttons: Object.values(modal.buttons ?? {}).map((button) => ({
          text: this.text(button.text) ?? '',
          role: button.role,
          handler: button.handler as AlertButton['handler'],
          cssClass: button.cssClass,
        })),
      });
      await alert.present();
      return alert;
    } catch (error) {
      this.logger.error('The in-app notification could not be shown', error);
      return undefined;
    }
  }

  private text(key: string | undefined, parameters?: Record<string, unknown>): string | undefined {
    return key ? (this.translate.instant(key, parameters) as string) : undefined;
  }
}
