import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { CancerType, LifestyleTopic } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';
import { ARTICLE_FILTER_LINKS, type ArticleFilterSegment } from '@health/models/health-tab';
import { CancerTypeFilter } from '@health/services/cancer-type-filter';

/**
 * The article filter of the health tab: cancer types and lifestyle topics, saved as the person's
 * article filter on Apply. Each opening starts from the saved values; closing saves nothing.
 */
@Component({
  selector: 'app-health-article-filter',
  templateUrl: './health-article-filter.component.html',
  styleUrl: './health-article-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthArticleFilterComponent {
  category: ArticleFilterSegment = 'cancerType';
  searchTerm = '';
  /** Per lifestyle group, one tick per sub-category, in store order. */
  selectedLifestyles: boolean[][] = [];
  cancerTypeClearAllPressed = false;
  /** Clear All was used on the lifestyles and no lifestyle was changed since. */
  lifestyleClearAllPressed = false;
  /** A lifestyle was changed or Clear All was used in this opening. */
  showFilterButton = false;
  showClearAllButton = false;
  showView = false;

  constructor(
    readonly store: UserStore,
    readonly cancerTypeFilter: CancerTypeFilter,
    private readonly users: UserService,
    private readonly analytics: AnalyticsService,
    private readonly modals: ModalController,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    addIcons({ close });
  }

  /** Apply shows once a cancer type changed in this app run, or a lifestyle or Clear All in this opening. */
  get showApplyButton(): boolean {
    return !this.cancerTypeFilter.isPristine || this.showFilterButton;
  }

  ionViewWillEnter(): void {
    this.showView = false;
    this.selectedLifestyles = this.getSelectedLifestyles();
    this.showView = true;
    this.cancerTypeFilter.initializeTappedCancerTypes();
    this.shouldClearAllDisplay();
    this.changes.markForCheck();
  }

  ionViewWillLeave(): void {
    this.cancerTypeFilter.resetMap();
  }

  segmentChanged(value: unknown): void {
    if (value === 'cancerType' || value === 'lifestyle') this.category = value;
    this.shouldClearAllDisplay();
  }

  onCancerTypeTapped(type: CancerType): void {
    this.cancerTypeFilter.onOptionTapped(type);
    this.onChange('cancer');
  }

  onLifestyleTapped(group: number, topic: number, ticked: boolean): void {
    const ticks = this.selectedLifestyles[group];
    if (!ticks || topic >= ticks.length) return;
    ticks[topic] = ticked;
    this.toggleLifestyle();
    this.onChange('lifestyle');
  }

  onChange(kind: 'cancer' | 'lifestyle'): void {
    if (kind === 'lifestyle') this.lifestyleClearAllPressed = false;
    this.shouldClearAllDisplay();
  }

  toggleLifestyle(): void {
    this.showFilterButton = true;
    this.shouldClearAllDisplay();
  }

  shouldClearAllDisplay(): boolean {
    this.showClearAllButton =
      this.category === 'cancerType'
        ? this.cancerTypeFilter.getSelected().length > 0
        : !this.lifestyleClearAllPressed &&
          (this.selectedLifestyles.some((ticks) => ticks.includes(true)) ||
            (this.store.articleFilterLifestyles ?? []).length > 0);
    return this.showClearAllButton;
  }

  /** Clears the shown segment only. */
  clearAll(): void {
    if (this.category === 'cancerType') {
      this.cancerTypeClearAllPressed = true;
      this.cancerTypeFilter.clear();
    } else {
      this.selectedLifestyles = this.selectedLifestyles.map((ticks) => ticks.map(() => false));
      this.lifestyleClearAllPressed = true;
    }
    this.showFilterButton = true;
    this.shouldClearAllDisplay();
  }

  getSelectedLifestyles(): boolean[][] {
    const saved = new Set((this.store.articleFilterLifestyles ?? []).map((topic) => topic?.code));
    return (this.store.lifestyles ?? []).map((group) =>
      (group?.subCategories ?? []).map((topic) => topic.code !== undefined && saved.has(topic.code)),
    );
  }

  /** The ticked sub-categories, in group order, then sub-category order. */
  getLifestyles(): LifestyleTopic[] {
    return (this.store.lifestyles ?? []).flatMap((group, index) =>
      (group?.subCategories ?? []).filter((_, topic) => this.selectedLifestyles[index]?.[topic] === true),
    );
  }

  /**
   * Saves the ticks and closes at once; the health tab follows once Corvex has taken them. A
   * cancer type ticked after Clear All ends the cleared state, so the filter line shows it too.
   */
  async applyFilters(): Promise<void> {
    const cancerTypes = this.cancerTypeFilter.getSelected();
    const lifestyles = this.getLifestyles();
    this.users
      .updateUserAttributes({
        articleFilterCancerTypes: plainCopy(cancerTypes),
        articleFilterLifestyles: plainCopy(lifestyles),
        articleFiltersCleared: this.cancerTypeClearAllPressed && cancerTypes.length === 0,
      })
      .catch((error: unknown) => this.logger.error('Could not save the article filter', error));
    if (cancerTypes.length > 0) this.track(ARTICLE_FILTER_LINKS.CANCER_TYPES, cancerTypes);
    if (lifestyles.length > 0) this.track(ARTICLE_FILTER_LINKS.LIFESTYLES, lifestyles);
    await this.closeModal();
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }

  private track(link: string, chosen: readonly { code?: string }[]): void {
    const codes = chosen.map((entry) => entry.code ?? '').join(', ');
    void this.analytics.trackAction({ pagename: AnalyticsPageName.HEALTH, linkname: link + codes });
  }
}
