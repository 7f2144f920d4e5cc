/*
 * Renders the static top of the home page from two translated texts and a list of image paths. It
 * takes no inputs and reacts to nothing; the number of stars is fixed when the component is
 * created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The welcome heading, one sentence about the app and a row of five stars. */
@Component({
  selector: 'app-kvr-home-welcome-header',
  template: `
    <header class="welcome-header">
      <h1 class="welcome-title">{{ 'WELCOME.TITLE' | translate }}</h1>
      <p class="welcome-description">{{ 'WELCOME.DESCRIPTION' | translate }}</p>
      <div class="welcome-stars">
        @for (star of stars; track $index) {
          <img [src]="star" alt="" />
        }
      </div>
    </header>
  `,
  styles: `
    .welcome-header {
      text-align: center;
      padding: 8px 16px 0;
    }
    .welcome-title {
      font-size: 24px;
      font-weight: 700;
      margin: 8px 0;
    }
    .welcome-description {
      margin: 0 0 12px;
    }
    .welcome-stars {
      display: flex;
      justify-content: center;
      gap: 4px;
    }
    .welcome-stars img {
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrHomeWelcomeHeaderComponent {
  /**
   * The length alone sets the number of stars: five calls of the callback give five equal paths.
   * As the values are equal, the template tracks them by index. The stars are decoration and carry
   * an empty alt text.
   */
  readonly stars = Array.from({ length: 5 }, () => 'assets/images/star.svg');
}
