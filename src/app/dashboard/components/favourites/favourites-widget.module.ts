import { NgModule } from '@angular/core';

import { DashboardWidgetRowModule } from '../widget-row/widget-row.module';
import { FavouritesWidgetComponent } from './favourites-widget.component';

/** The favourites group of the classic dashboard. */
@NgModule({
  imports: [DashboardWidgetRowModule],
  declarations: [FavouritesWidgetComponent],
  exports: [FavouritesWidgetComponent],
})
export class FavouritesWidgetModule {}
