/*
 * Draws one row with an image on the left and a text beside it, purely from its two inputs.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One account feature: its image and its title. */
@Component({
  selector: 'app-welcome-app-feature',
  template: `
    <div class="app-feature">
      <img class="app-feature-icon" [src]="icon" alt="" />
      <span class="app-feature-title">{{ title | translate }}</span>
    </div>
  `,
  styles: `
    .app-feature {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 6px 0;
    }
    .app-feature-icon {
      width: 40px;
      height: 40px;
      flex: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelcomeAppFeatureComponent {
  @Input() icon = '';
  /**
   * A translation key and not finished text: the template puts it through the translate pipe, so
   * the row follows a change of language.
   */
  @Input() title = '';
}
