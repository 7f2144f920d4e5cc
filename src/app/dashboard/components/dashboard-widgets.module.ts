/*
 * Bundles the shared building blocks of the widget cards and re-exports the shared components with
 * them, so that one import gives a family's templates both.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AlertDotComponent } from './alert-dot.component';
import { DashboardWidgetEmptyComponent } from './dashboard-widget-empty.component';
import { DashboardWidgetIconComponent } from './dashboard-widget-icon.component';
import { WidgetBodyDirective } from './widget-body.directive';
import { DashboardWidgetGroupComponent } from './widget-group.component';

/**
 * Used for the declarations and the exports alike, so a piece added here can't be declared and
 * then be missing for the modules that import this one.
 */
const COMPONENTS = [
  AlertDotComponent,
  DashboardWidgetIconComponent,
  DashboardWidgetEmptyComponent,
  DashboardWidgetGroupComponent,
  WidgetBodyDirective,
];

/** The pieces every widget group is made of; a family's module imports this. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: COMPONENTS,
  exports: [SharedComponentsModule, ...COMPONENTS],
})
export class DashboardWidgetsModule {}
