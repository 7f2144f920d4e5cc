import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MEDICATION_MANAGER_ROUTE } from '@core/navigation/medication-manager-route';
import { i18nKey } from '@core/i18n/i18n-key';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';

/** Placeholder for "medication-manager" and the child paths other code already opens, until the real pages are built. */
@NgModule({
  imports: [
    PlaceholderPageSharedModule,
    RouterModule.forChild(
      placeholderRoutes(i18nKey('PAGE_TITLES.MEDICATION_MANAGER'), [
        MEDICATION_MANAGER_ROUTE.MEDICATION_LIST,
        MEDICATION_MANAGER_ROUTE.MEDICATION_TERMS,
      ]),
    ),
  ],
})
export class MedicationManagerPageModule {}
