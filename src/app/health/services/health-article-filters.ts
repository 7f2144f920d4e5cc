import { Injectable, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { comparer, type IReactionDisposer, makeObservable, observable } from 'mobx';
import type { Subscription } from 'rxjs';

import { AppEventTopic } from '@core/events/app-event-topics';
import { AppEventService } from '@core/events/app-event.service';
import type { CancerType, LifestyleTopic } from '@core/models';
import { ArticleSelections } from '@core/roles/resources.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { Logger } from '@platform/logger/logger.service';
import { HealthArticleFilterComponent } from '../components/health-article-filter/health-article-filter.component';
import { ALL_CANCER_TYPES_CODE, ALL_CANCER_TYPES_NAME_KEY, FILTER_REFRESH_DEBOUNCE_MS } from '../models/health-tab';

/** The store lists whose change refreshes the article filter. */
const FILTER_SOURCES = ['cancerTypes', 'lifestyles', 'articleFilterCancerTypes', 'articleFilterLifestyles'] as const;

/**
 * Keeps one health tab's article list in step with the saved article filter: the default cancer
 * types from onboarding while the filter is empty, the selections of the article list and the
 * filter line, refreshed once after a burst of changes. Provided per page: its reactions, bus
 * subscription and timer end with the page. The filter line is observable, for the page's template.
 */
@Injectable()
export class HealthArticleFilters implements OnDestroy {
  /** The names of the chosen cancer types and lifestyles, or empty. */
  articleFilters = '';
  /** The person the defaults were last set for. */
  currentUserId: string | null | undefined;

  private readonly disposers: IReactionDisposer[] = [];
  private proxySwitch?: Subscription;
  private refreshTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly store: UserStore,
    private readonly selections: ArticleSelections,
    private readonly translate: TranslateService,
    private readonly events: AppEventService,
    private readonly modals: ModalController,
    private readonly logger: Logger,
    private readonly reactions: ZoneReactions,
  ) {
    this.currentUserId = store.id;
    makeObservable(this, { articleFilters: observable });
  }

  /**
   * Follows the person and the filter until the page is destroyed, and refreshes once. The follow-up
   * refreshes run in Angular's zone, so the filter line is drawn whoever changed the store.
   */
  start(): void {
    this.proxySwitch = this.events.subscribe(AppEventTopic.proxySwitch, () => this.fillAndRefresh());
    this.currentUserId = this.store.id;
    this.disposers.push(
      this.reactions.reaction(
        () => this.store.onboardingSettings,
        () => {
          if (this.store.id === this.currentUserId) return;
          this.updateDefaultCancerTypes();
          this.requestRefresh();
          this.currentUserId = this.store.id;
        },
      ),
      ...FILTER_SOURCES.map((field) =>
        this.reactions.reaction(
          () => this.store[field],
          () => this.fillAndRefresh(),
        ),
      ),
    );
    this.fillAndRefresh();
  }

  ngOnDestroy(): void {
    this.disposers.forEach((dispose) => dispose());
    this.disposers.length = 0;
    this.proxySwitch?.unsubscribe();
    clearTimeout(this.refreshTimer);
  }

  /** The onboarding cancer types, on the device only, when the filter holds none. */
  checkForDefaultCancerTypes(): void {
    if ((this.store.articleFilterCancerTypes ?? []).length === 0) this.updateDefaultCancerTypes();
  }

  /** The store's cancer types among the onboarding codes, in store order, when they differ from the filter. */
  updateDefaultCancerTypes(): void {
    const tumors: unknown = this.store.onboardingSettings?.tumors;
    const codes = new Set(Array.isArray(tumors) ? tumors : []);
    const defaults = (this.store.cancerTypes ?? [])
      .filter((type) => codes.has(type.code))
      .map((type) => plainCopy(type));
    if (comparer.structural(defaults, plainCopy(this.store.articleFilterCancerTypes ?? []))) return;
    this.store.updateUser({ articleFilterCancerTypes: defaults });
  }

  /** The filter refresh, 2000 ms after the last request. */
  requestRefresh(): void {
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => this.refreshFilters(), FILTER_REFRESH_DEBOUNCE_MS);
  }

  /** Sets the article list's selections (each assignment reloads it) and the filter line. */
  refreshFilters(): void {
    const cancerTypes = this.selectedCancerTypes();
    const lifestyles = this.selectedLifestyles();
    this.selections.cancerType = cancerTypes;
    this.selections.lifeStyle = lifestyles;
    this.articleFilters = cancerTypes.length > 0 || lifestyles.length > 0 ? this.displayFilters() : '';
  }

  /** The chosen cancer types (none while the filter was cleared), then the lifestyles, by name. */
  displayFilters(): string {
    const types = this.store.articleFiltersCleared === true ? [] : (this.store.articleFilterCancerTypes ?? []);
    const cancerNames = types.map((entry) => this.storeCancerTypes().find((type) => type.code === entry?.code)?.name);
    const lifestyleNames = (this.store.articleFilterLifestyles ?? []).map(
      (entry) => this.storeTopics().find((topic) => topic.code === entry?.code)?.name,
    );
    return [...cancerNames, ...lifestyleNames].filter((name): name is string => !!name).join(', ');
  }

  /** The articles changed during the last week; a failure is logged and the pull ends all the same. */
  async refreshArticles(): Promise<void> {
    try {
      await this.selections.syncLastWeekArticles();
    } catch (error) {
      this.logger.error('Could not refresh the articles', error);
    }
  }

  /** Shows the article filter and completes once it is closed. */
  async openFilterModal(): Promise<void> {
    try {
      const modal = await this.modals.create({ component: HealthArticleFilterComponent });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      this.logger.error('Could not show the article filter', error);
    }
  }

  private fillAndRefresh(): void {
    this.checkForDefaultCancerTypes();
    this.requestRefresh();
  }

  private selectedCancerTypes(): CancerType[] {
    return (this.store.articleFilterCancerTypes ?? []).flatMap((entry) => {
      if (!entry) return [];
      if (!entry.uuid) return [this.allCancerTypes()];
      const stored = this.storeCancerTypes().find((type) => type.uuid === entry.uuid);
      return stored ? [stored] : [];
    });
  }

  private selectedLifestyles(): LifestyleTopic[] {
    const topics = this.storeTopics();
    return (this.store.articleFilterLifestyles ?? []).flatMap((entry) => {
      const stored = entry ? topics.find((topic) => topic.uuid === entry.uuid) : undefined;
      return stored ? [stored] : [];
    });
  }

  private allCancerTypes(): CancerType {
    return {
      name: this.translate.instant(ALL_CANCER_TYPES_NAME_KEY),
      code: ALL_CANCER_TYPES_CODE,
      isActive: true,
      uuid: '',
    };
  }

  private storeCancerTypes(): CancerType[] {
    return this.store.cancerTypes ?? [];
  }

  private storeTopics(): LifestyleTopic[] {
    return (this.store.lifestyles ?? []).flatMap((group) => group?.subCategories ?? []);
  }
}
