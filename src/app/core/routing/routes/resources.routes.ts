import { Routes } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** Root entries of the article, FAQ, search and cancer centre pages. */
export const RESOURCES_ROUTES: Routes = [
  {
    path: 'article/:articleId',
    loadChildren: () => import('@resources/pages/article/article.module').then((m) => m.ArticlePageModule),
  },
  {
    path: ROUTE_PATHS.RESOURCES_FILTER,
    loadChildren: () =>
      import('@resources/pages/resource-filter/resource-filter.module').then((m) => m.ResourceFilterPageModule),
  },
  {
    path: ROUTE_PATHS.PAGE_FAQ,
    loadChildren: () => import('@resources/pages/faq/faq.module').then((m) => m.FaqPageModule),
  },
  {
    path: ROUTE_PATHS.CENTRE,
    loadChildren: () => import('@resources/pages/centre/centre.module').then((m) => m.CentreModule),
  },
  {
    path: `${ROUTE_PATHS.CANCER_CENTRE}/:page`,
    loadChildren: () =>
      import('@resources/pages/cancer-center/cancer-center.module').then((m) => m.CancerCenterPageModule),
  },
  {
    path: ROUTE_PATHS.SEARCH,
    loadChildren: () => import('@resources/pages/search/search.module').then((m) => m.SearchPageModule),
  },
];
