/*
 * Makes the note editor the page of its lazily loaded route: the empty child path adds nothing to
 * the parent's path. The imported modules and directive supply the elements its template may use,
 * the audio recorder among them.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { AudioRecorderComponentModule } from '@notebooks/components/audio-recorder/audio-recorder.module';
import { EditNotePage } from './edit-note.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    AudioRecorderComponentModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: EditNotePage }]),
  ],
  declarations: [EditNotePage],
})
export class EditNotePageModule {}
