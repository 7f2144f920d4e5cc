import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { FavouritesPage } from './favourites.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: FavouritesPage }])],
  declarations: [FavouritesPage],
})
export class FavouritesPageModule {}
