import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../shared-components.module';
import { DateTimePickerComponent } from './date-time-picker.component';

@NgModule({
  // The shared module brings the directive that names the picker's controls in the user's language.
  imports: [CommonModule, IonicModule, SharedComponentsModule],
  declarations: [DateTimePickerComponent],
  exports: [DateTimePickerComponent],
})
export class DateTimePickerModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { DateTimePickerComponent };
