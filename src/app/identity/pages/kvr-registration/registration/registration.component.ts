import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The registration page's content: the heading box, the social sign-in and the e-mail form. */
@Component({
  selector: 'app-registration',
  templateUrl: './registration.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RegistrationComponent {
  isSocialLoginDisabled = false;

  /** The social row reports true when it offers no provider; its captions then go too. */
  socialLoginDisabled(disabled: boolean): void {
    this.isSocialLoginDisabled = disabled;
  }
}
