import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The classic dashboard's column: the greeting header and the six widget groups, top to bottom.
 * It has no state; each place holds one independent element.
 */
@Component({
  // The dashboard page names its classic body so.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard',
  templateUrl: './classic-dashboard.component.html',
  styles: [':host { display: block; padding-bottom: 1rem; } .dashboard-place:empty { display: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassicDashboardComponent {}
