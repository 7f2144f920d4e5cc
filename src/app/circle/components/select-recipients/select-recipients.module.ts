import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { InputChipModule } from '@circle/components/input-chip/input-chip.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SelectRecipientsComponent } from './select-recipients.component';

/** The recipient picker, for its page and for callers that open it as a modal. */
@NgModule({
  imports: [SharedComponentsModule, ScrollingModule, InputChipModule],
  declarations: [SelectRecipientsComponent],
  exports: [SelectRecipientsComponent],
})
export class SelectRecipientsComponentModule {}
