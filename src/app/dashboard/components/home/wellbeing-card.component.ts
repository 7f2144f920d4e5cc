/*
 * Lays out the wellbeing cards from one shared table and shows a current value on each. The group
 * passes a card only its type and label; the card then looks up its own table entry by type, both
 * to read the value and to pick the page to open. That entry names the store field, the value
 * field and the route, so the components hold no logic for a particular concern.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { HealthLog } from '@core/models/health-log';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import { WELLBEING_CARDS, wellbeingCardOf, wellbeingValue } from '@dashboard/services/home/wellbeing-cards';

/** The four wellbeing cards, two per row. */
@Component({
  selector: 'app-wellbeing-card-group',
  template: `
    <div class="wellbeing-cards">
      @for (card of cards; track card.type) {
        <app-wellbeing-card [type]="card.type" [label]="card.label"></app-wellbeing-card>
      }
    </div>
  `,
  styles: ['.wellbeing-cards { display: grid; grid-template-columns: 1fr 1fr; gap: 0.75rem; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingCardGroupComponent {
  /**
   * The template tracks the cards by `type`, so each type may occur only once in the table.
   */
  get cards() {
    return WELLBEING_CARDS;
  }
}

/** One concern's value today; a tap opens its rating page. */
@Component({
  selector: 'app-wellbeing-card',
  template: `
    <ng-container *mobxAutorun>
      <button type="button" class="wellbeing-card" (click)="rate()">
        <span class="wellbeing-card-label">{{ label | translate }}</span>
        <span class="wellbeing-card-value">{{ value }}</span>
        <ion-icon class="wellbeing-card-edit" name="pencil" aria-hidden="true"></ion-icon>
      </button>
    </ng-container>
  `,
  styles: [
    `
      .wellbeing-card {
        position: relative;
        display: flex;
        flex-direction: column;
        align-items: flex-start;
        width: 100%;
        padding: 0.75rem;
        border: 0;
        border-radius: 0.75rem;
        text-align: start;
        background: var(--ion-color-light);
        color: var(--ion-text-color);
      }
    `,
    '.wellbeing-card-label { font-weight: 600; }',
    '.wellbeing-card-value { font-size: 1.75rem; font-weight: 700; color: var(--ion-color-primary); }',
    '.wellbeing-card-edit { position: absolute; top: 0.75rem; right: 0.75rem; color: var(--ion-color-primary); }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingCardComponent {
  /**
   * The lookup key into the card table. A type without an entry shows an empty value and its tap
   * does nothing.
   */
  @Input() type = '';
  @Input() label = '';

  constructor(
    private readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {
    addIcons({ pencil });
  }

  /** Read under the template's store watch, so a new log shows at once; "today" is taken then. */
  get value(): string {
    const card = wellbeingCardOf(this.type);
    if (!card) return '';
    // `card.lastLog` is the name of a store field, so each card reads a different one. Reading it
    // here, during rendering, lets the surrounding `mobxAutorun` track it; a value cached in the
    // constructor would not follow new logs.
    return wellbeingValue(this.store[card.lastLog] as HealthLog | null, card.valueField, new Date());
  }

  rate(): void {
    const card = wellbeingCardOf(this.type);
    if (!card) return;
    // The card type travels along as a parameter next to the route, and a rejected navigation is
    // logged because the click handler does not wait for it.
    this.navigation
      .navigatePaths([ROUTE_PATHS.HEALTH, card.route], { pageSource: 'dashboard', type: card.type })
      .catch((error: unknown) => this.logger.error('Could not open the rating page', error));
  }
}
