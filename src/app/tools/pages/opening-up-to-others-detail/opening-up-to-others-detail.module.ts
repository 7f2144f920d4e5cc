/*
 * Serves the opening-up film page at the empty child path; the embedding directive is imported
 * because the page receives its player as a component type at run time.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EmbeddedComponentDirective } from '@core/ui/embedded-component.directive';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { OpeningUpToOthersDetailPage } from './opening-up-to-others-detail.page';

@NgModule({
  imports: [
    SharedComponentsModule,
    EmbeddedComponentDirective,
    RouterModule.forChild([{ path: '', component: OpeningUpToOthersDetailPage }]),
  ],
  declarations: [OpeningUpToOthersDetailPage],
})
export class OpeningUpToOthersDetailPageModule {}
