import { runInAction } from 'mobx';

import type { NotificationHandle } from '@core/roles/dashboard.roles';
import type { UserStore } from '@core/store/user-store';
import type { NotificationParameters, SmartNotificationDefinition } from '../models/notification-cards';
import { asStoredDefinition, storedNotificationEvents } from './notification-events';

type HandleStore = Pick<UserStore, 'events' | 'changeNotificationVisibility'>;

/**
 * A notification event being raised. It reaches the stored definition afresh on every call, since
 * `hide` of an event set writes a whole new definition in the old one's place.
 */
export class SmartNotificationHandle implements NotificationHandle {
  /** The alert of the last `show` of an in-app modal, once presented; nothing when it failed. */
  presentation?: Promise<HTMLIonAlertElement | undefined>;

  constructor(
    readonly eventId: string,
    private readonly store: HandleStore,
    private readonly present: (definition: SmartNotificationDefinition) => Promise<HTMLIonAlertElement | undefined>,
  ) {}

  /** The live stored definition. */
  get definition(): SmartNotificationDefinition {
    const event = storedNotificationEvents(this.store).find((entry) => entry.id === this.eventId);
    if (!event) throw new Error(`The notification event ${this.eventId} is no longer stored`);
    return event.notification;
  }

  setBusinessId(businessId: string): this {
    const definition = this.definition;
    runInAction(() => (definition.businessId = businessId));
    return this;
  }

  /**
   * Writes each parameter into every inner record of the card and of the in-app modal that already
   * has a member of its name (placeholders, C6's and C7's `data`, the modal's buttons); others are
   * ignored. A replaced button keeps its place in the alert.
   */
  setParameters(parameters: NotificationParameters): this {
    const { card, inAppModal } = this.definition;
    for (const content of [card, inAppModal]) {
      for (const inner of Object.values(content ?? {})) {
        if (inner === null || typeof inner !== 'object' || Array.isArray(inner)) continue;
        const names = Object.keys(parameters).filter((name) => Object.prototype.hasOwnProperty.call(inner, name));
        if (names.length === 0) continue;
        runInAction(() => {
          for (const name of names) (inner as Record<string, unknown>)[name] = parameters[name];
        });
      }
    }
    return this;
  }

  /**
   * Shows the card (hidden while the oldest stored card of the same catalogue id is hidden) at
   * `date` or now, and presents the in-app modal on every call without waiting for it.
   */
  show(date?: number): SmartNotificationDefinition {
    const definition = this.definition;
    if (definition.card) {
      this.store.changeNotificationVisibility(
        asStoredDefinition(definition),
        this.visibilityOf(definition),
        date || undefined,
      );
    }
    if (definition.inAppModal) this.presentation = this.present(definition);
    return definition;
  }

  /** The store keeps the newest first, so the last event of the id met decides. */
  private visibilityOf(definition: SmartNotificationDefinition): boolean {
    let visible = true;
    for (const event of storedNotificationEvents(this.store)) {
      const card = event.notification?.card;
      if (event.notification?.id === definition.id && card) visible = card.visible !== false;
    }
    return visible;
  }
}
