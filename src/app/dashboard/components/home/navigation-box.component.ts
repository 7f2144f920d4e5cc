/*
 * Draws a shortcut box from a single data object and runs that object's callback when its button
 * is clicked. The box knows nothing about the target: the parent supplies texts, icon and action
 * together.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** One shortcut box of the new dashboard; the texts are translation keys. */
export interface NavigationBoxData {
  /** An image name in "assets/images", without ".svg". */
  icon: string;
  title: string;
  description: string;
  actionButtonText: string;
  /**
   * Called without arguments, and its result is ignored, so it must deal with its own failures.
   */
  action: () => void;
}

@Component({
  selector: 'app-navigation-box',
  template: `
    @if (data) {
      <div class="navigation-box">
        <img class="navigation-box-icon" [src]="'./assets/images/' + data.icon + '.svg'" alt="" />
        <h2 class="navigation-box-title">{{ data.title | translate }}</h2>
        <p class="navigation-box-description">{{ data.description | translate }}</p>
        <ion-button expand="block" class="navigation-box-button" (click)="data.action()">
          {{ data.actionButtonText | translate }}
        </ion-button>
      </div>
    }
  `,
  styles: [
    '.navigation-box { margin: 1rem; padding: 1rem; border-radius: 0.75rem; background: var(--ion-color-light); }',
    '.navigation-box-icon { width: 2.5rem; height: 2.5rem; }',
    '.navigation-box-title { margin: 0.5rem 0 0.25rem; font-size: 1.125rem; font-weight: 700; }',
    '.navigation-box-description { margin: 0 0 0.75rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NavigationBoxComponent {
  /**
   * Nothing is drawn while this is unset. Under OnPush, pass a new object to change the box;
   * editing the old one in place does not trigger a refresh.
   */
  @Input() data?: NavigationBoxData;
}
