import { NgModule } from '@angular/core';

import { DashboardWidgetRowModule } from '../widget-row/widget-row.module';
import { SupportNewUserComponent } from './support-new-user.component';
import { SupportReturningUserComponent } from './support-returning-user.component';
import { SupportWidgetComponent } from './support-widget.component';

/** The support group of the classic dashboard. */
@NgModule({
  imports: [DashboardWidgetRowModule],
  declarations: [SupportWidgetComponent, SupportNewUserComponent, SupportReturningUserComponent],
  exports: [SupportWidgetComponent],
})
export class SupportWidgetModule {}
