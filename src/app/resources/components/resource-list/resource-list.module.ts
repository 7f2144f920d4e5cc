/*
 * Makes the list component usable in the templates of other modules, which must import this module
 * because the component is not standalone.
 */
import { NgModule } from '@angular/core';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { ArticleCardModule } from '../article-card/article-card.module';
import { ResourceCardModule } from '../resource-card/resource-card.module';
import { ResourceListComponent } from './resource-list.component';

/**
 * Importers can take the module and the component's class from one path.
 */
export { ResourceListComponent };

/** The resource list with both card layouts it shows. */
@NgModule({
  imports: [SharedComponentsModule, ResourceCardModule, ArticleCardModule],
  declarations: [ResourceListComponent],
  exports: [ResourceListComponent],
})
export class ResourceListModule {}
