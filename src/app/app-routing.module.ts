import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AfterFirstPagePreloading } from '@core/navigation/after-first-page-preloading';
import { pageLoadFailure } from '@core/navigation/page-load-failure';
import { lateBindingsReady } from '@core/startup/late-bindings';
import { startupRoutesReleased } from '@core/startup/startup-progress';
import { APP_ROUTES } from './app.routes';

// Start-up waits for no page module; they load in the background once the first page is shown.
@NgModule({
  imports: [
    RouterModule.forRoot([{ path: '', canMatch: [lateBindingsReady, startupRoutesReleased], children: APP_ROUTES }], {
      useHash: true,
      preloadingStrategy: AfterFirstPagePreloading,
      // A failed navigation tells the person (or the log) once and ends as a refused one.
      errorHandler: pageLoadFailure,
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
