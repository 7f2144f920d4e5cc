import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { ShareTarget } from '@core/constants/action-sheet-results';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { DateFormatService } from '@core/date/date-format.service';
import { SHARED_ITEM_DATA_PARAM, sharedArticleOf, sharedItemDataText } from '@core/models/shared-item-data';
import { SharePort } from '@core/native/share';
import { NavigationService } from '@core/navigation/navigation.service';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { Logger } from '@platform/logger/logger.service';
import type { Resource } from '@resources/models/resource';
import { isVideo, OFFLINE_ARTICLE_PICTURE, showOfflinePicture } from '@resources/models/resource-view';
import { ResourceService } from '@resources/services/resource.service';

export const RESOURCES_LAYOUT = 'resources';
const ARTICLE_ID_PARAM = 'articleId';

/** One article or video with its topics, date, body and digest, its outside page and the share choices. */
@Component({
  selector: 'app-article-page',
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ArticlePage implements OnInit, OnDestroy {
  readonly article = signal<Resource | null>(null);
  readonly type = signal(RESOURCES_LAYOUT);
  readonly isLoggedIn = signal(false);
  readonly isShareArticlesVisible = signal(false);

  readonly content = computed(() => this.article()?.attributes?.resource);
  readonly date = computed(() => this.dates.format(this.article()?.createTime, 'medium'));
  readonly isVideo = computed(() => isVideo(this.article()));
  readonly thumbnail = computed(() => this.content()?.contentRendition?.thumbnailURL || OFFLINE_ARTICLE_PICTURE);
  readonly showExternalResourceButton = computed(() => {
    const address = this.content()?.external_url;
    return typeof address === 'string' && address !== '';
  });
  readonly showShareButton = computed(() => this.isLoggedIn() && this.isShareArticlesVisible());

  readonly showOfflinePicture = showOfflinePicture;

  /** Only the latest entry's search may show its record. */
  private entry = 0;
  /** The first entry's search, begun with the page so the record is asked for while it opens. */
  private firstSearch?: Promise<void>;
  private readonly onBodyClick = (event: MouseEvent) => this.interceptBodyLink(event);
  private destroyed = false;

  constructor(
    private readonly resources: ResourceService,
    private readonly store: UserStore,
    private readonly route: ActivatedRoute,
    private readonly navigation: NavigationService,
    private readonly ui: UiUtils,
    private readonly share: SharePort,
    private readonly analytics: AnalyticsService,
    private readonly user: UserService,
    private readonly features: FeatureService,
    private readonly dates: DateFormatService,
    private readonly logger: Logger,
    private readonly host: ElementRef<HTMLElement>,
    private readonly destroyRef: DestroyRef,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** Without a page to go back to (a reload, a link), the signed-in home or the public one. */
  get backHref(): string {
    return `/${this.isLoggedIn() ? ROUTE_PATHS.TAB_HOME : ROUTE_PATHS.KVR_PUBLIC}`;
  }

  get articleId(): string {
    return this.route.snapshot.paramMap.get(ARTICLE_ID_PARAM) ?? '';
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      if (!this.isPreselected()) this.type.set(query.get('type') ?? RESOURCES_LAYOUT);
    });
    this.enableDynamicHyperlinks();
    this.firstSearch = this.findArticle();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.host.nativeElement.removeEventListener('click', this.onBodyClick, true);
  }

  ionViewWillEnter(): Promise<void> {
    const first = this.firstSearch;
    this.firstSearch = undefined;
    return first ?? this.findArticle();
  }

  /**
   * The record the caller chose is shown as it is, but only under its own address: an address
   * opened later (a reload, a link) shows the record it names.
   */
  async findArticle(): Promise<void> {
    const entry = ++this.entry;
    const id = this.articleId;
    let found: Resource | null;
    let fetched = false;
    if (this.isPreselected()) {
      found = this.resources.article;
      this.type.set(RESOURCES_LAYOUT);
    } else {
      this.type.set(this.route.snapshot.queryParamMap.get('type') ?? RESOURCES_LAYOUT);
      found = this.storedCopy(id) ?? null;
      if (!found) {
        try {
          found = await this.resources.getResourceById(id);
        } catch (error) {
          this.logger.error('Could not load the article', error);
          return;
        }
        if (entry !== this.entry) return;
        fetched = true;
      }
    }
    this.article.set(found);
    this.isLoggedIn.set(this.user.isAuthenticated());
    this.isShareArticlesVisible.set(this.features.isFeatureActive(FEATURE_IDS.SHARING_ARTICLES) === true);
    // A fetched record is drawn as it arrives: the app's next check waits for a frame, which shows the page
    // still empty while it comes in.
    if (fetched && !this.destroyed) this.changes.detectChanges();
    void this.analytics.trackState({ pagename: AnalyticsPageName.ARTICLE });
  }

  /**
   * Arms the body's links: one listener on the page, in the capture phase, so it runs before a
   * link's own navigation and however often the page is entered.
   */
  enableDynamicHyperlinks(): void {
    const element = this.host.nativeElement;
    element.removeEventListener('click', this.onBodyClick, true);
    element.addEventListener('click', this.onBodyClick, true);
  }

  async loadExternalResource(): Promise<void> {
    const article = this.article();
    const address = article?.attributes?.resource?.external_url;
    if (!article || typeof address !== 'string' || address === '') return;
    await this.ui.showLeavingAppAlert(address);
    this.trackContinueReading(article, 'Find out more');
  }

  async shareOptions(): Promise<void> {
    const article = this.article();
    if (!article) return;
    const target = await this.ui.resourcesShareOptions();
    if (target === ShareTarget.zuDovari) {
      this.trackContinueReading(article, 'share');
      await this.zuDovariOptions(article);
    } else if (target === ShareTarget.external) {
      this.trackContinueReading(article, 'share');
      await this.externalOptions(article);
    }
  }

  zuDovariOptions(article: Resource): Promise<boolean> {
    const item = sharedItemDataText({ type: 'ARTICLE', data: sharedArticleOf(article) });
    return this.navigation.navigate(ROUTE_PATHS.POST, { [SHARED_ITEM_DATA_PARAM]: item });
  }

  async externalOptions(article: Resource): Promise<void> {
    const url = article.attributes?.resource?.url;
    if (typeof url !== 'string' || url === '') return;
    try {
      await this.share.share({ url });
    } catch (error) {
      this.logger.warn('Could not open the share sheet', error);
    }
  }

  private isPreselected(): boolean {
    const chosen = this.resources.article;
    return !!chosen && chosen.id === this.articleId;
  }

  private storedCopy(id: string): Resource | undefined {
    const match = this.store.resources.find((resource) => resource.id === id);
    return match ? (plainCopy(match) as Resource) : undefined;
  }

  private interceptBodyLink(event: MouseEvent): void {
    const target = event.target as Element | null;
    const link = target?.closest?.('.article-html a[href]') as HTMLAnchorElement | null;
    if (!link || !this.host.nativeElement.contains(link)) return;
    event.preventDefault();
    event.stopPropagation();
    // `href` is the address resolved against the page: a link relative to its site starts with
    // the app's own origin, and the record's address gives it back its site.
    void this.ui.showLeavingAppAlert(link.href, this.article()?.attributes?.resource?.url ?? '');
  }

  private trackContinueReading(article: Resource, what: string): void {
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.HEALTH,
      linkname: `resources|${article.name ?? ''}|continue reading|${what}`,
    });
  }
}
