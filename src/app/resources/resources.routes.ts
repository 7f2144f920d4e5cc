import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/**
 * Root entries of the article, filter, FAQ, search and cancer centre pages, and of the public
 * resource list, which sits in the signed-out area beside identity's pages.
 */
export const RESOURCES_ROUTES: Routes = [
  {
    path: `${ROUTE_PATHS.KVR_PUBLIC}/${ROUTE_PATHS.KVR_RESOURCE_LIST}`,
    loadChildren: () =>
      import('./pages/kvr-resource-list/kvr-resource-list.module').then((m) => m.KvrResourceListPageModule),
  },
  {
    path: 'article/:articleId',
    loadChildren: () => import('./pages/article/article.module').then((m) => m.ArticlePageModule),
  },
  {
    path: ROUTE_PATHS.RESOURCES_FILTER,
    loadChildren: () =>
      import('./pages/resource-filter/resource-filter.module').then((m) => m.ResourceFilterPageModule),
  },
  {
    path: ROUTE_PATHS.PAGE_FAQ,
    loadChildren: () => import('./pages/faq/faq.module').then((m) => m.FaqPageModule),
  },
  {
    path: ROUTE_PATHS.CENTRE,
    loadChildren: () => import('./pages/centre/centre.module').then((m) => m.CentreModule),
  },
  {
    path: `${ROUTE_PATHS.CANCER_CENTRE}/:page`,
    loadChildren: () => import('./pages/cancer-center/cancer-center.module').then((m) => m.CancerCenterPageModule),
  },
  {
    path: ROUTE_PATHS.SEARCH,
    loadChildren: () => import('./pages/search/search.module').then((m) => m.SearchPageModule),
  },
];
