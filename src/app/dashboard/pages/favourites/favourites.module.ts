import { inject, NgModule, provideEnvironmentInitializer } from '@angular/core';
import { RouterModule } from '@angular/router';

import { holdImages } from '@core/ui/held-images';
import { SharedComponentsModule } from '@core/ui/shared-components.module';
import { FavouriteShortcutsService } from '@dashboard/services/favourite-shortcuts.service';
import { FavouritesPage } from './favourites.page';

@NgModule({
  imports: [SharedComponentsModule, RouterModule.forChild([{ path: '', component: FavouritesPage }])],
  // Each entry's SVG picture made as the module loads: drawn first with the page, each cost a frame's work.
  providers: [provideEnvironmentInitializer(() => holdImages(inject(FavouriteShortcutsService).icons()))],
  declarations: [FavouritesPage],
})
export class FavouritesPageModule {}
