import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { REMINDER_CHOSEN_ROLE, RoChooseReminderComponent } from './ro-choose-reminder.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [RoChooseReminderComponent],
  exports: [RoChooseReminderComponent],
})
export class RoChooseReminderComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { REMINDER_CHOSEN_ROLE, RoChooseReminderComponent };
