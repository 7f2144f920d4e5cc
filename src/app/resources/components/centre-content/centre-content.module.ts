import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ContentAccordionComponent } from './content-accordion.component';
import { ContentContactComponent, ContentLinkComponent } from './content-action-blocks.component';
import { ContentComponent } from './content.component';
import { ContentCardComponent, ContentListComponent, ContentTileComponent } from './content-entry-blocks.component';
import {
  ContentBannerComponent,
  ContentDividerComponent,
  ContentHtmlComponent,
  ContentImageComponent,
  ContentSubTitleComponent,
  ContentTextComponent,
  ContentTitleComponent,
} from './content-text-blocks.component';

// Declared together: an accordion's entries hold the renderer, so any block can stand at any depth.
const BLOCKS = [
  ContentComponent,
  ContentTitleComponent,
  ContentSubTitleComponent,
  ContentTextComponent,
  ContentHtmlComponent,
  ContentImageComponent,
  ContentBannerComponent,
  ContentDividerComponent,
  ContentAccordionComponent,
  ContentCardComponent,
  ContentListComponent,
  ContentTileComponent,
  ContentContactComponent,
  ContentLinkComponent,
];

/** The version-2 centre page's renderer `app-content` and its thirteen blocks. */
@NgModule({
  imports: [SharedComponentsModule],
  declarations: BLOCKS,
  exports: [ContentComponent],
})
export class CentreContentModule {}
