import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

/**
 * One row of a widget group: the row's icon (with the new-item dot), its label (the content) and,
 * unless it only informs, a forward arrow. The whole row is one button.
 */
@Component({
  selector: 'app-dashboard-widget-row',
  template: `
    <button type="button" class="widget-row" (click)="tapped.emit()">
      <dashboard-widget-icon [imgSrc]="imgSrc" [hasNotifications]="hasNotifications"></dashboard-widget-icon>
      <span class="widget-row-label"><ng-content></ng-content></span>
      @if (showArrow) {
        <ion-icon class="widget-row-arrow" name="chevron-forward" color="medium" aria-hidden="true"></ion-icon>
      }
    </button>
  `,
  styles: [
    ':host { display: block; border-top: 1px solid var(--ion-color-light-shade, #e6e6e6); }',
    `
      .widget-row {
        display: flex;
        align-items: center;
        gap: 0.75rem;
        width: 100%;
        min-height: 3.5rem;
        padding: 0.5rem 1rem;
        border: none;
        background: none;
        color: var(--ion-text-color);
        font: inherit;
        text-align: start;
      }
    `,
    '.widget-row-label { flex: 1; min-width: 0; overflow-wrap: anywhere; }',
    '.widget-row-arrow { flex: none; font-size: 1.25rem; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardWidgetRowComponent {
  @Input() imgSrc?: string;
  @Input() hasNotifications = false;
  /** False on rows that only inform (the next dose). */
  @Input() showArrow = true;
  @Output() readonly tapped = new EventEmitter<void>();

  constructor() {
    addIcons({ chevronForward });
  }
}
