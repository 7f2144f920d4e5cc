/*
 * Stacks the streak, the heading, the cards and a link to the statistics. The child components get
 * no inputs from here, and the streak and cards read the store themselves, so this block has no
 * data to pass on or refresh. Its one action is the navigation behind the link.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NavigationService } from '@core/navigation/navigation.service';
import { Logger } from '@platform/logger/logger.service';

/** The wellbeing block: streak, heading, the four cards and the statistics link. */
@Component({
  selector: 'app-wellbeing',
  template: `
    <section class="wellbeing">
      <app-wellbeing-streak></app-wellbeing-streak>
      <app-wellbeing-header></app-wellbeing-header>
      <app-wellbeing-card-group></app-wellbeing-card-group>
      <ion-button fill="clear" class="wellbeing-stats" (click)="openStatistics()">
        {{ 'DASHBOARD.MY_WELLBEING_GROUP.VIEW_BUTTON' | translate }}
      </ion-button>
    </section>
  `,
  styles: [
    '.wellbeing { margin: 1rem; }',
    '.wellbeing-stats { margin: 0.25rem 0 0; --padding-start: 0; text-transform: none; text-decoration: underline; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingComponent {
  constructor(
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  openStatistics(): void {
    // The click handler ignores the result, so a rejected navigation has to be caught here.
    this.navigation
      .goToMyStatistics()
      .catch((error: unknown) => this.logger.error('Could not open the statistics', error));
  }
}

/**
 * Static translated text without inputs or state; it redraws only when its translations change,
 * and it sits between the streak and the cards.
 */
@Component({
  selector: 'app-wellbeing-header',
  template: `
    <h2 class="wellbeing-title">{{ 'DASHBOARD.MY_WELLBEING_GROUP.TITLE' | translate }}</h2>
    <p class="wellbeing-description">{{ 'DASHBOARD.MY_WELLBEING_GROUP.DESCRIPTION' | translate }}</p>
  `,
  styles: [
    '.wellbeing-title { margin: 0.5rem 0 0.25rem; font-size: 1.125rem; font-weight: 700; }',
    '.wellbeing-description { margin: 0 0 0.75rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WellbeingHeaderComponent {}
