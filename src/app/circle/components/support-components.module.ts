import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { RoCardPlaceholderSkeletonComponent } from './ro-card-placeholder-skeleton/ro-card-placeholder-skeleton.component';
import { TruncatePipe } from './truncated-text/truncate.pipe';
import { TruncatedTextComponent } from './truncated-text/truncated-text.component';

const PIECES = [EmptyStateComponent, RoCardPlaceholderSkeletonComponent, TruncatedTextComponent, TruncatePipe];

/** The empty-state block, the loading card, the cut text and its pipe, for the support tab's lists. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: PIECES,
  exports: PIECES,
})
export class SupportComponentsModule {}

// Importers take the pieces from here, so their declaring module is always part of the build.
export { EmptyStateComponent, RoCardPlaceholderSkeletonComponent, TruncatedTextComponent, TruncatePipe };
