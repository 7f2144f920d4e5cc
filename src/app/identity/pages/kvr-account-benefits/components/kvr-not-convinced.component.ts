/*
 * Renders a heading, an optional paragraph and a button that leads to the tutorial. The heading
 * goes through the translate pipe, but the paragraph comes from a getter, so that the template can
 * test the text and leave out the whole element. The button hands over to the navigation service.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NavigationService } from '@core/navigation/navigation.service';

/**
 * Must stay equal to the key passed to instant below, or the comparison no longer catches an
 * untranslated key.
 */
const DESCRIPTION = 'ACCOUNT_BENEFIT.CONVINCED_DESC';

/** The invitation to take the app tour. */
@Component({
  selector: 'app-kvr-not-convinced',
  template: `
    <section class="not-convinced">
      <h2 class="not-convinced-heading">{{ 'ACCOUNT_BENEFIT.CONVINCED_TEXT' | translate }}</h2>
      @if (description) {
        <p class="not-convinced-description">{{ description }}</p>
      }
      <ion-button expand="block" fill="outline" data-automation-id="app-tour-button" (click)="redirectToTutorial()">
        {{ 'ACCOUNT_BENEFIT.CONVINCED_BUTTON' | translate }}
      </ion-button>
    </section>
  `,
  styles: `
    .not-convinced {
      padding: 16px 16px 32px;
    }
    .not-convinced-heading {
      font-size: 20px;
      font-weight: 700;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrNotConvincedComponent {
  constructor(
    private readonly translate: TranslateService,
    private readonly navigation: NavigationService,
  ) {}

  /** Empty in the shipped tables: no paragraph then. */
  get description(): string {
    const text: unknown = this.translate.instant('ACCOUNT_BENEFIT.CONVINCED_DESC');
    // A key without a translation comes back unchanged and a nested table comes back as an object;
    // both become an empty string here, so the template draws neither.
    return typeof text === 'string' && text !== DESCRIPTION ? text : '';
  }

  redirectToTutorial(): Promise<boolean> {
    return this.navigation.goToTutorial();
  }
}
