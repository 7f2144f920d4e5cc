import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';

/** The resources for signed-out users: the filter bar above the list of resource cards. */
@Component({
  selector: 'app-kvr-resource-list',
  templateUrl: './kvr-resource-list.page.html',
  styleUrl: './kvr-resource-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PublicResourceListPage {
  get backHref(): string {
    return `/${ROUTE_PATHS.KVR_PUBLIC}`;
  }
}
