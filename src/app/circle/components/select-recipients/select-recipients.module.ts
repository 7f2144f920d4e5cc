import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule, provideEnvironmentInitializer } from '@angular/core';

import { InputChipModule } from '@circle/components/input-chip/input-chip.module';
import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { RECIPIENT_PICTURES, SelectRecipientsComponent } from './select-recipients.component';

/** The recipient picker, for its page and for callers that open it as a modal. */
@NgModule({
  imports: [SharedComponentsModule, ScrollingModule, InputChipModule],
  // The sub-circles' SVG pictures each cost the picker's first draw an image document unless made before.
  providers: [provideEnvironmentInitializer(() => holdImages(RECIPIENT_PICTURES))],
  declarations: [SelectRecipientsComponent],
  exports: [SelectRecipientsComponent],
})
export class SelectRecipientsComponentModule {}
