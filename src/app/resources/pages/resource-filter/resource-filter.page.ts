import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ActiveResourceFilters } from '@resources/services/active-resource-filters';

const ANALYTICS_PAGE_NAME = 'Resources Filter';

/**
 * Lifestyle topics by category, ticked for `activeResourceFilters`. Only its address reaches it, so
 * closing goes back in the history; opened as the first page, it goes to the first page instead.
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
    private readonly router: Router,
    private readonly store: UserStore,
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
    // A page of this run lies behind unless this one was the first the app opened.
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) {
      this.navigation.back(true);
      return;
    }
    await (this.store.authenticated ? this.navigation.goToDashboardRoot() : this.navigation.goToPublicRoot());
  }
}
