import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule } from '@angular/router';

import { APP_ROUTES } from '@core/navigation/app-routes';

// Start-up waits for no page module; they load in the background once the first page is shown.
@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { useHash: true, preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
