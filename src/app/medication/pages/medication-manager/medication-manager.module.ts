import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { i18nKey } from '@core/i18n/i18n-key';
import { MEDICATION_MANAGER_ROUTE } from '@core/navigation/medication-manager-route';
import { PlaceholderPageSharedModule } from '@core/pages/placeholder/placeholder-page-shared.module';
import { placeholderRoutes } from '@core/pages/placeholder/placeholder-routes';

// The form and scheduler pages are not built yet: they show the placeholder.
const NOT_YET_BUILT = placeholderRoutes(i18nKey('PAGE_TITLES.MEDICATION_MANAGER'), [
  MEDICATION_MANAGER_ROUTE.MEDICATION_FORM,
  MEDICATION_MANAGER_ROUTE.MEDICATION_SCHEDULER,
]);

const ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: MEDICATION_MANAGER_ROUTE.MEDICATION_LIST },
  {
    path: MEDICATION_MANAGER_ROUTE.MEDICATION_LIST,
    loadChildren: () =>
      import('../medication-manager-list/medication-manager-list.module').then(
        (m) => m.MedicationManagerListPageModule,
      ),
  },
  {
    path: MEDICATION_MANAGER_ROUTE.MEDICATION_TERMS,
    loadChildren: () =>
      import('../medication-manager-terms/medication-manager-terms.module').then(
        (m) => m.MedicationManagerTermsPageModule,
      ),
  },
  {
    path: MEDICATION_MANAGER_ROUTE.MEDICATION_DETAIL,
    loadChildren: () =>
      import('../medication-manager-detail/medication-manager-detail.module').then(
        (m) => m.MedicationManagerDetailPageModule,
      ),
  },
  {
    path: MEDICATION_MANAGER_ROUTE.MEDICATION_SUMMARY,
    loadChildren: () =>
      import('../add-medication-summary/add-medication-summary.module').then((m) => m.AddMedicationSummaryPageModule),
  },
  ...NOT_YET_BUILT.filter((route) => route.path !== ''),
];

/** The medication manager's pages below "medication-manager". */
@NgModule({
  imports: [PlaceholderPageSharedModule, RouterModule.forChild(ROUTES)],
})
export class MedicationManagerPageModule {}
