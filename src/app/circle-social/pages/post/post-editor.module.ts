import { NgModule } from '@angular/core';

import { PostEditorComponent } from './post-editor.component';

/** The post's rich-text editor; quill itself loads when the editor is first drawn. */
@NgModule({
  declarations: [PostEditorComponent],
  exports: [PostEditorComponent],
})
export class PostEditorModule {}
