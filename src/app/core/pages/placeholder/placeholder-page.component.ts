import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** Stands in for a page whose own module is not built yet: its title and a back button. */
@Component({
  selector: 'app-placeholder-page',
  templateUrl: './placeholder-page.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlaceholderPageComponent {
  readonly titleKey: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
  readonly backHref = `/${ROUTE_PATHS.TAB_HOME}`;
  /** A tab's own page has no back button: the tab bar is the way out. */
  readonly isTabRoot = /^\/dashboard\/tabs\/[^/?]+(\?.*)?$/.test(inject(Router).url);
}
