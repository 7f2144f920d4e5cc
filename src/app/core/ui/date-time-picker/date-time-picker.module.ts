import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { DateTimePickerComponent } from './date-time-picker.component';

@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DateTimePickerComponent],
  exports: [DateTimePickerComponent],
})
export class DateTimePickerModule {}

// Importers take the component from here, so its declaring module is always part of the build.
export { DateTimePickerComponent };
