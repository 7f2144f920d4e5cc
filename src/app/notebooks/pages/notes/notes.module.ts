/*
 * Makes NotesPage the page at the module's empty path, with the shared components its template
 * uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { NotesPage } from './notes.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: NotesPage }])],
  declarations: [NotesPage],
})
export class NotesPageModule {}
