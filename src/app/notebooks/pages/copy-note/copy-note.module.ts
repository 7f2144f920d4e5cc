import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CopyNoteComponentModule } from '@notebooks/components/copy-note/copy-note-component.module';
import { CopyNoteComponent } from '@notebooks/components/copy-note/copy-note.component';

/** The copy dialog as the page of "copy-note". */
@NgModule({
  imports: [CopyNoteComponentModule, RouterModule.forChild([{ path: '', component: CopyNoteComponent }])],
})
export class CopyNotePageModule {}
