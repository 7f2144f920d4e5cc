import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AfterFirstPagePreloading } from '@core/navigation/after-first-page-preloading';
import { lateBindingsReady } from '@core/startup/late-bindings';
import { startupRoutesReleased } from '@core/startup/startup-progress';
import { APP_ROUTES } from './app.routes';

// Start-up waits for no page module; they load in the background once the first page is shown.
@NgModule({
  imports: [
    RouterModule.forRoot([{ path: '', canMatch: [lateBindingsReady, startupRoutesReleased], children: APP_ROUTES }], {
      useHash: true,
      preloadingStrategy: AfterFirstPagePreloading,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
