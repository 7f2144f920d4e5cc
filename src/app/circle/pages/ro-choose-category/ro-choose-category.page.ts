import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy } from '@angular/core';
import { ActivatedRoute, type Params } from '@angular/router';
import type { Subscription } from 'rxjs';

import { navigationParams } from '@circle/components/request-form/request-form-start';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { RequestType } from '@core/constants/request-type';
import type { RequestCategory } from '@core/models/content';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';

/**
 * The first step of asking for help or offering it: what it is about. The choice goes with the
 * context the page was opened with to the recipient picker, and from there to the request page.
 */
@Component({
  selector: 'app-ro-choose-category',
  templateUrl: './ro-choose-category.page.html',
  styleUrl: './ro-choose-category.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RoChooseCategoryPage implements OnDestroy {
  requestType?: string;
  pageSource = '';
  readonly backHref = `/${ROUTE_PATHS.TAB_SUPPORT}`;
  private query: Params = {};
  private readonly subscription: Subscription;

  constructor(
    route: ActivatedRoute,
    readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.subscription = route.queryParams.subscribe((query) => this.onQuery(query));
  }

  get isOffer(): boolean {
    return this.requestType === RequestType.OFFER;
  }

  onQuery(query: Params): void {
    this.query = query;
    const { type, pageSource } = query;
    this.requestType = typeof type === 'string' && type !== '' ? type : undefined;
    this.pageSource = typeof pageSource === 'string' ? pageSource : '';
    this.changes.markForCheck();
  }

  /** The page's parameters come last, so a type the incoming context holds wins over the card. */
  navigateToSupporterSelection(category: RequestCategory): Promise<boolean> {
    const params = {
      title: this.isOffer ? 'REQUEST.SELECT_SUPPORTER_FOR_OFFER' : 'REQUEST.FRIEND_SELECTION',
      nextPage: ROUTE_PATHS.RO_CREATE_EDIT,
      requestType: this.requestType,
      showCircles: true,
      pageSource: this.pageSource,
      ...(this.isOffer ? { offerType: category.text } : { taskType: category.text }),
      ...navigationParams(this.query),
    };
    return this.navigation.navigate(ROUTE_PATHS.SELECT_RECIPIENTS, { params });
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }
}
