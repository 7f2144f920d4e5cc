/*
 * Routes the module's empty path to NotebookPage and supplies what its template and actions draw
 * on: shared components, the store bridge and the copy dialog, so a lazy route can load them
 * together.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { StoreBridgeModule } from '@core/store/store-bridge.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { CopyNoteComponentModule } from '@notebooks/components/copy-note/copy-note-component.module';
import { NotebookPage } from './notebook.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    StoreBridgeModule,
    CopyNoteComponentModule,
    RouterModule.forChild([{ path: '', component: NotebookPage }]),
  ],
  declarations: [NotebookPage],
})
export class NotebookPageModule {}
