import { NgModule } from '@angular/core';

import { DateTimePickerModule } from '@core/ui/date-time-picker/date-time-picker.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RoChooseReminderComponentModule } from '../ro-choose-reminder/ro-choose-reminder.module';
import { StackedAvatarsComponentModule } from '../stacked-avatars/stacked-avatars.module';
import { RequestFormComponent } from './request-form.component';

@NgModule({
  imports: [
    SharedComponentsModule,
    DateTimePickerModule,
    StackedAvatarsComponentModule,
    RoChooseReminderComponentModule,
  ],
  declarations: [RequestFormComponent],
  exports: [RequestFormComponent],
})
export class RequestFormComponentModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { RequestFormComponent };
