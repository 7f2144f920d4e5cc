import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The public login's body: the heading, the e-mail form and, when any is offered, the social row. */
@Component({
  selector: 'app-login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginComponent {
  /** Until the row reports, the divider above it stays hidden. */
  socialLoginOffered = false;

  onSocialRowDisabled(disabled: boolean): void {
    this.socialLoginOffered = !disabled;
  }
}
