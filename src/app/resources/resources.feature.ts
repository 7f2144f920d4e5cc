import { earlyRole } from '@core/roles/early-role';
import { lazyRole } from '@core/roles/lazy-role';
import { ArticleSelections, EventListOrder, ResourceViews } from '@core/roles/resources.roles';
import type { AppFeature } from '@core/startup/app-feature';
import { RESOURCES_ROUTES } from './resources.routes';

/** Resources and cancer centres: articles, videos, filters, search, the FAQ, events and centres. */
export const RESOURCES_FEATURE: AppFeature = {
  routes: RESOURCES_ROUTES,
  bindings: [
    // Early, not lazy: the lists read the selection from the service itself, so a write made through
    // the role must reach that same instance at once.
    earlyRole(ArticleSelections, () => import('./services/resource.service').then((m) => m.ResourceService)),
    lazyRole(EventListOrder, { sortList: 'call' }, () =>
      import('./services/calendar-event.service').then((m) => m.CalendarEventService),
    ),
    earlyRole(ResourceViews, () => import('./services/resource-views.service').then((m) => m.ResourceViewsService)),
  ],
};
