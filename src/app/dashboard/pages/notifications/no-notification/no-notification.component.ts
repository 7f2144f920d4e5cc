import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The notifications page without a card. */
@Component({
  selector: 'app-no-notification',
  template: `<p class="no-notifications">{{ 'NOTIFICATION.NO_NOTIFICATIONS' | translate }}</p>`,
  styles: `
    .no-notifications {
      margin: 48px 24px;
      text-align: center;
      font-size: 1.1rem;
      color: var(--ion-color-medium-shade, #5f5f5f);
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoNotificationComponent {}
