/*
 * Makes the welcome page a shell with two child areas, account benefits and home, whose modules
 * are loaded through dynamic imports instead of being bundled with the shell. The shell's bare
 * address leads on to home.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { KvrWelcomePage } from './kvr-welcome.page';

/**
 * The redirect needs `pathMatch: 'full'`: an empty path is a prefix of every address, so it must
 * match only when nothing follows the shell's own path. The children with an empty path add no
 * segment; they only hang the lazy module below its tab's path.
 */
export const KVR_WELCOME_ROUTES: Routes = [
  {
    path: '',
    component: KvrWelcomePage,
    children: [
      {
        path: ROUTE_PATHS.KVR_ACCOUNT_BENEFITS,
        children: [
          {
            path: '',
            loadChildren: () =>
              import('../kvr-account-benefits/kvr-account-benefits.module').then((m) => m.KvrAccountBenefitsPageModule),
          },
        ],
      },
      {
        path: ROUTE_PATHS.KVR_HOME,
        children: [
          {
            path: '',
            loadChildren: () => import('../kvr-home/kvr-home.module').then((m) => m.KvrHomePageModule),
          },
        ],
      },
      { path: '', redirectTo: ROUTE_PATHS.KVR_HOME, pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [IonicModule, TranslateModule, RouterModule.forChild(KVR_WELCOME_ROUTES)],
  declarations: [KvrWelcomePage],
})
export class KvrWelcomePageModule {}
