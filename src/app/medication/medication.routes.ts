/*
 * Maps the medication manager's path to its page module, which is loaded on demand and stands
 * behind the login check.
 */
import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { LOGIN_REQUIRED } from '@core/navigation/login-required';

/** Root entries of the medication manager. */
export const MEDICATION_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.MEDICATION_MANAGER,
    canActivate: LOGIN_REQUIRED,
    loadChildren: () =>
      import('./pages/medication-manager/medication-manager.module').then((m) => m.MedicationManagerPageModule),
  },
];
