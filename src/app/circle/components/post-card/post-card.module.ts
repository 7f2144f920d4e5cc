/*
 * Declares the post card together with the modules its template draws on and exports it, so
 * importing this module makes the card usable; the class is re-exported for importers that need
 * its type.
 */
import { NgModule } from '@angular/core';

import { PostViewsModule } from '@circle-social/components/post-views.module';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { SupportComponentsModule } from '../support-components.module';
import { PostCardComponent } from './post-card.component';

/** The post card of the support tab's updates. */
@NgModule({
  imports: [SharedComponentsModule, SupportComponentsModule, PostViewsModule],
  declarations: [PostCardComponent],
  exports: [PostCardComponent],
})
export class PostCardComponentModule {}

export { PostCardComponent };
