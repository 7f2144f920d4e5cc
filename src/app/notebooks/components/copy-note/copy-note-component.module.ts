import { NgModule } from '@angular/core';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CopyNoteComponent } from './copy-note.component';

/** The copy dialog, for the notebook page's modal and the "copy-note" page alike. */
@NgModule({
  imports: [SharedComponentsModule, StoreBridgeModule],
  declarations: [CopyNoteComponent],
  exports: [CopyNoteComponent],
})
export class CopyNoteComponentModule {}
