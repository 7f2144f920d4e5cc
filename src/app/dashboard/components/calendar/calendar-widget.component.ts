/*
 * Puts the calendar rows into the shared group card and hands that card the service that holds the
 * group's state. The whole template sits in a MobX autorun, so store values read while drawing,
 * such as those behind the count, redraw it although change detection is OnPush.
 */
import { ChangeDetectionStrategy, Component, type OnInit } from '@angular/core';

import { FeatureFlags } from '@core/roles/platform.roles';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { CalendarWidgetService } from '@dashboard/services/widgets/calendar-widget.service';

/** The calendar group's card: add a task, today's requests, explore events and the planning tool. */
@Component({
  selector: 'app-dashboard-widget-calendar',
  template: `
    <ng-container *mobxAutorun>
      <dashboard-widget-group
        titleKey="DASHBOARD.WIDGET_TITLES.CALENDAR"
        [service]="service"
        [hasEmptyRule]="true"
        [showCount]="service.hasActivePerson"
      >
        <ng-container *appWidgetBody>
          <app-widget-add-task></app-widget-add-task>
          <app-widget-today-events></app-widget-today-events>
          @if (exploreOffered) {
            <app-widget-explore-events></app-widget-explore-events>
          }
          <app-widget-ppp-events></app-widget-ppp-events>
        </ng-container>
      </dashboard-widget-group>
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardWidgetCalendarComponent implements OnInit {
  constructor(
    readonly service: CalendarWidgetService,
    private readonly features: FeatureFlags,
  ) {}

  get exploreOffered(): boolean {
    // The strict comparison turns an undefined flag into false, so the explore row shows only when
    // the feature is explicitly on.
    return this.features.isFeatureActive(FEATURE_IDS.RESOURCE_EVENTS) === true;
  }

  /**
   * Runs each time the card is created, so a rebuilt home tab initialises the service again.
   */
  ngOnInit(): void {
    this.service.init();
  }
}
