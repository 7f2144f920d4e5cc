import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export const APP_LOGO = 'assets/images/app_login_logo.svg';

/** The heading box of the public sign-up and login screens: the logo, a title (markup) and a description. */
@Component({
  selector: 'app-info-box',
  templateUrl: './info-box.component.html',
  styleUrl: './info-box.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InfoBoxComponent {
  /** May carry inline tags; shown through Angular's HTML sanitiser. */
  @Input() title = '';
  @Input() description = '';
  readonly logo = APP_LOGO;
}
