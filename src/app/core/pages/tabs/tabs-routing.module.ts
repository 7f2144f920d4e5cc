import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TabsPage } from './tabs.page';

const placeholder = () => import('../tab-placeholder/tab-placeholder.module').then((m) => m.TabPlaceholderPageModule);

// Below the root entry "dashboard".
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    children: [
      { path: 'health', children: [{ path: '', loadChildren: placeholder, data: { title: 'TABS.HEALTH' } }] },
      { path: 'home', children: [{ path: '', loadChildren: placeholder, data: { title: 'TABS.HOME' } }] },
      { path: 'support', children: [{ path: '', loadChildren: placeholder, data: { title: 'TABS.SUPPORT' } }] },
      { path: 'more', children: [{ path: '', loadChildren: placeholder, data: { title: 'TABS.MORE' } }] },
      { path: 'calendar', children: [{ path: '', loadChildren: placeholder, data: { title: 'TABS.CALENDAR' } }] },
      { path: '', redirectTo: '/dashboard/tabs/home', pathMatch: 'full' },
    ],
  },
  // "dashboard" alone, also reached from the app's empty path, opens the home tab.
  { path: '', redirectTo: '/dashboard/tabs/home', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
