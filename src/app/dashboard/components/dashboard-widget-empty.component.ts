import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The last row of a group whose sub-widgets all hide. */
@Component({
  // The group cards name it so.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard-widget-empty',
  template: `<p class="widget-empty">{{ 'DASHBOARD.NO_WIDGET' | translate }}</p>`,
  styles: ['.widget-empty { margin: 1rem; text-align: center; color: var(--ion-color-primary); }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardWidgetEmptyComponent {}
