/*
 * Registers the child routes of the medication manager for the router. An empty path redirects to
 * the list, and the six pages are each loaded from a module of their own when their route is first
 * opened, so this module itself declares no component.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

import { MEDICATION_MANAGER_ROUTE } from '@core/navigation/medication-manager-route';

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every URL, so with prefix
 * matching it would catch the page routes below it too. The import paths are relative to this
 * folder and must follow a page module that moves.
 */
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
    path: MEDICATION_MANAGER_ROUTE.MEDICATION_FORM,
    loadChildren: () =>
      import('../medication-manager-form/medication-manager-form.module').then(
        (m) => m.MedicationManagerFormPageModule,
      ),
  },
  {
    path: MEDICATION_MANAGER_ROUTE.MEDICATION_SCHEDULER,
    loadChildren: () =>
      import('../medication-manager-schedule/medication-manager-schedule.module').then(
        (m) => m.MedicationManagerSchedulePageModule,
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
];

/** The medication manager's pages below "medication-manager". */
@NgModule({
  imports: [RouterModule.forChild(ROUTES)],
})
export class MedicationManagerPageModule {}
