/*
 * Declares the audio recorder component and exports it, so that a module importing this one can
 * use it in its templates.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AudioRecorderComponent } from './audio-recorder.component';

@NgModule({
  imports: [SharedComponentsModule],
  declarations: [AudioRecorderComponent],
  exports: [AudioRecorderComponent],
})
export class AudioRecorderComponentModule {}
