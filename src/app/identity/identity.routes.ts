import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** Root entries of the public area, sign-in, sign-up, legal and onboarding pages. */
export const IDENTITY_ROUTES: Routes = [
  {
    path: ROUTE_PATHS.KVR_PUBLIC,
    loadChildren: () => import('./pages/public/public.module').then((m) => m.PublicModule),
  },
  {
    path: ROUTE_PATHS.LOGIN,
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: ROUTE_PATHS.SIGN_UP,
    loadChildren: () => import('./pages/sign-up/sign-up.module').then((m) => m.SignUpPageModule),
  },
  {
    path: ROUTE_PATHS.TERMS_CONDITIONS,
    loadChildren: () =>
      import('./pages/terms-and-conditions/terms-and-conditions.module').then((m) => m.TermsAndConditionsPageModule),
  },
  {
    path: ROUTE_PATHS.REFERAL_CODE,
    loadChildren: () => import('./pages/referal-code/referal-code.module').then((m) => m.ReferalCodePageModule),
  },
  {
    path: ROUTE_PATHS.SELECT_USER_TYPE,
    loadChildren: () =>
      import('./pages/select-user-type/select-user-type.module').then((m) => m.SelectUserTypePageModule),
  },
  {
    path: ROUTE_PATHS.TUTORIAL_SLIDES,
    loadChildren: () =>
      import('./pages/tutorial-slides/tutorial-slides.module').then((m) => m.TutorialSlidesPageModule),
  },
  {
    path: ROUTE_PATHS.ONBOARDING_SLIDES,
    loadChildren: () =>
      import('./pages/onboarding-slides/onboarding-slides.module').then((m) => m.OnboardingSlidesPageModule),
  },
  {
    path: ROUTE_PATHS.SELECT_CANCER_TYPE,
    loadChildren: () =>
      import('./pages/select-cancer-type/select-cancer-type.module').then((m) => m.SelectCancerTypePageModule),
  },
];
