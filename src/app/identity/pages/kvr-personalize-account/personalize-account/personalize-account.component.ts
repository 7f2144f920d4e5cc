import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The body of the personalize account page: the account-created message, then the questions. */
@Component({
  selector: 'app-personalize-account',
  template: `<app-success-info-box></app-success-info-box><app-personalized-questions></app-personalized-questions>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalizeAccountComponent {}
