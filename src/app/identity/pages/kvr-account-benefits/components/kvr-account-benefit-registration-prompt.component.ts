import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The prompt at the top of the account benefits: heading, create-account button, log-in line. */
@Component({
  selector: 'app-kvr-account-benefit-registration-prompt',
  template: `
    <section class="registration-prompt">
      <h1 class="registration-prompt-heading">{{ 'ACCOUNT_BENEFIT.ACCOUNT_CREATING_TEXT' | translate }}</h1>
      <app-kvr-create-account-button></app-kvr-create-account-button>
      <app-kvr-login-link></app-kvr-login-link>
    </section>
  `,
  styles: `
    .registration-prompt {
      padding: 8px 16px 16px;
    }
    .registration-prompt-heading {
      font-size: 22px;
      font-weight: 700;
      text-align: center;
      margin: 8px 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrAccountBenefitRegistrationPromptComponent {}
