import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { UserStore } from '../store/user-store';
import type { LocationPrompt, LocationPromptAnswer, NotificationCards } from './dashboard.roles';

const ALLOW_ROLE = 'allow';
const CANCEL_ROLE = 'cancel';

/** The location prompt as a plain alert of the priority style, with the notification's texts and buttons. */
@Injectable({ providedIn: 'root' })
export class AlertLocationPrompt implements LocationPrompt {
  constructor(
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
  ) {}

  async ask(): Promise<LocationPromptAnswer> {
    const alert = await this.alertController.create({
      cssClass: 'kvr-priority-alert',
      header: this.translate.instant('NOTIFICATIONS.G3.TITLE'),
      subHeader: this.translate.instant('NOTIFICATIONS.G3.DESCRIPTION'),
      buttons: [
        { text: this.translate.instant('DONT_ALLOW'), role: CANCEL_ROLE, cssClass: 'cancel-button' },
        { text: this.translate.instant('ALLOW'), role: ALLOW_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    if (role === ALLOW_ROLE) return 'allow';
    return role === CANCEL_ROLE ? 'dont-allow' : undefined;
  }
}

/** Clears the `visible` flag of the cards of the stored events with that id, as their set's `hide` does. */
@Injectable({ providedIn: 'root' })
export class StoredNotificationCards implements NotificationCards {
  constructor(private readonly store: UserStore) {}

  hideCardsOfEvent(eventId: string): void {
    for (const event of this.store.events.filter((entry) => entry.id === eventId)) {
      const card = event.notification?.card;
      if (!card) continue;
      this.store.editEvent({ ...event, notification: { ...event.notification, card: { ...card, visible: false } } });
    }
  }
}
