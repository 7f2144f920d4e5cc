/*
 * Shows the health card and picks between its two child views by hiding them, so a switch keeps
 * both components and their state. The two getters read the service on each render, and the
 * autorun around the template renders again when the observable state they read changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { WidgetHealthService } from '@dashboard/services/widgets/health-widget.service';

/** The health group's card: the new-user view and the returning-user view, both always made. */
@Component({
  selector: 'app-dashboard-widget-health',
  template: `
    <ng-container *mobxAutorun>
      <dashboard-widget-group
        titleKey="DASHBOARD.WIDGET_TITLES.HEALTH"
        [service]="service"
        [showCount]="service.hasActivePerson"
      >
        <ng-container *appWidgetBody>
          <app-widget-health-new-user [hidden]="!showsNewUser"></app-widget-health-new-user>
          <app-widget-health-returning-user [hidden]="!showsReturningUser"></app-widget-health-returning-user>
        </ng-container>
      </dashboard-widget-group>
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardWidgetHealthComponent {
  constructor(readonly service: WidgetHealthService) {}

  get showsNewUser(): boolean {
    // A visitor who is not signed in gets this view whatever the workflow says; with a person
    // signed in, a workflow of neither value hides both views.
    return !this.service.isSignedIn || this.service.context.current.workflow === 'newUser';
  }

  get showsReturningUser(): boolean {
    return this.service.context.current.workflow === 'returningUser';
  }
}
