/*
 * Looks like a search field but works as a button. The real field is disabled and hidden from
 * assistive technology, so the transparent button stretched over it carries the translated label
 * and takes both clicks and keyboard focus. A click goes to openSearch, which navigates to the
 * search route.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { Logger } from '@platform/logger/logger.service';

/** A search field that only leads to the search page: a layer over it takes every tap. */
@Component({
  selector: 'app-dashboard-searchbar',
  template: `
    <div class="dashboard-searchbar">
      <ion-searchbar
        [placeholder]="'SEARCH.PLACE_HOLDER' | translate"
        [disabled]="true"
        aria-hidden="true"
        tabindex="-1"
      ></ion-searchbar>
      <button
        type="button"
        class="dashboard-searchbar-cover"
        [attr.aria-label]="'SEARCH.PLACE_HOLDER' | translate"
        (click)="openSearch()"
      ></button>
    </div>
  `,
  styles: [
    '.dashboard-searchbar { position: relative; margin: 0 0.5rem; }',
    'ion-searchbar { opacity: 1; }',
    '.dashboard-searchbar-cover { position: absolute; inset: 0; width: 100%; background: transparent; border: 0; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardSearchbarComponent {
  constructor(
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
  ) {}

  /**
   * Nothing waits for the navigation, so a rejected promise is caught and logged here; otherwise
   * it would surface as an unhandled rejection.
   */
  openSearch(): void {
    this.navigation
      .navigate(ROUTE_PATHS.SEARCH)
      .catch((error: unknown) => this.logger.error('Could not open the search', error));
  }
}
