import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Optional } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ActiveResourceFilters } from '@resources/services/active-resource-filters';

const ANALYTICS_PAGE_NAME = 'Resources Filter';

/**
 * Lifestyle topics by category, ticked for `activeResourceFilters`. Only its address reaches it, so
 * closing goes back (to the home tab when there is nothing to go back to).
 */
@Component({
  selector: 'app-resource-filter',
  templateUrl: './resource-filter.page.html',
  styleUrl: './resource-filter.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResourceFilterPage {
  selectedFilters: boolean[][] = [];

  constructor(
    readonly filters: ActiveResourceFilters,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
    @Optional() private readonly outlet: IonRouterOutlet | null,
  ) {
    addIcons({ closeOutline });
  }

  get analyticsPageName(): string {
    return ANALYTICS_PAGE_NAME;
  }

  ionViewWillEnter(): void {
    this.getSelectedFilters();
    void this.analytics.trackState({ pagename: this.analyticsPageName });
  }

  getSelectedFilters(): void {
    this.selectedFilters = this.filters.ticks();
    this.changes.markForCheck();
  }

  clear(): void {
    this.selectedFilters = this.selectedFilters.map((row) => row.map(() => false));
  }

  save(): Promise<void> {
    this.filters.save(this.selectedFilters);
    return this.close();
  }

  async close(): Promise<void> {
    if (this.outlet?.canGoBack()) {
      this.navigation.back();
      return;
    }
    await this.navigation.navigateBack(ROUTE_PATHS.DASHBOARD);
  }
}
