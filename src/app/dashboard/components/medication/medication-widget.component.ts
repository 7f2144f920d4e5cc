/*
 * Wraps the new-user and returning-user medication rows in one dashboard group and hands that
 * group the injected service, holding no changing state itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { MedicationWidgetService } from '@dashboard/services/widgets/medication-widget.service';

/** The medication group's card: the suggestions for new and returning users and today's doses. */
@Component({
  selector: 'app-dashboard-widget-medication',
  template: `
    <dashboard-widget-group titleKey="DASHBOARD.WIDGET_TITLES.MEDICATION" [service]="service" [hasEmptyRule]="true">
      <ng-container *appWidgetBody>
        <app-widget-medication-new-user></app-widget-medication-new-user>
        <app-widget-medication-returning-user></app-widget-medication-returning-user>
      </ng-container>
    </dashboard-widget-group>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardWidgetMedicationComponent {
  /**
   * Must stay non-private: the template passes the service on to the group, and templates can't
   * reach private members.
   */
  constructor(readonly service: MedicationWidgetService) {}
}
