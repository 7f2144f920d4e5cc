/*
 * Shows up to three tappable suggestions and records each tap so that the row can leave for the
 * day. The service decides what is visible: a watched change runs the check over the widget keys,
 * and the map the service emits settles which rows are drawn. A tap passes the login gate, then
 * navigates, then sets the seen mark, in that order.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import {
  SUPPORT_WIDGETS,
  SupportWidgetService,
  type SupportWidgetKey,
} from '@dashboard/services/widgets/support-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

interface Suggestion {
  /**
   * Serves as the row's CSS class, its key in the visibility map and the name handed to
   * widgetSeen.
   */
  key: SupportWidgetKey;
  /**
   * Suffix of both translation keys: SEND_OFFER gives the icon under ICONS$.SEND_OFFER and the
   * label under LABELS.SEND_OFFER.
   */
  text: string;
  open: (navigation: NavigationService) => Promise<unknown>;
}

const SUGGESTIONS: readonly Suggestion[] = [
  { key: 'sendRequest', text: 'SEND_REQUEST', open: (navigation) => navigation.goToCreateRequest() },
  { key: 'sendOffer', text: 'SEND_OFFER', open: (navigation) => navigation.goToCreateOffer() },
  { key: 'inviteSupporters', text: 'INVITE_TO_ZUDOVARI', open: (navigation) => navigation.goToZuDovari(true) },
];

/** The first steps in the support circle, each at most once a day and none while there is news. */
@Component({
  // The support card names it so.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard-widget-support-new-user',
  template: `
    @for (suggestion of suggestions; track suggestion.key) {
      @if (visibility[suggestion.key]) {
        <app-dashboard-widget-row
          [class]="'support-suggestion ' + suggestion.key"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.SUPPORT.ICONS$.' + suggestion.text | translate"
          (tapped)="open(suggestion)"
        >
          {{ 'DASHBOARD.WIDGET_CONTENT.SUPPORT.LABELS.' + suggestion.text | translate }}
        </app-dashboard-widget-row>
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SupportNewUserComponent {
  /**
   * Empty until the service emits, so no suggestion flashes up first: a key missing from the map
   * reads as undefined and its row stays out.
   */
  visibility: Readonly<Record<string, boolean>> = {};

  get suggestions(): readonly Suggestion[] {
    return SUGGESTIONS;
  }

  constructor(
    private readonly service: SupportWidgetService,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    store: UserStore,
    changes: ChangeDetectorRef,
  ) {
    void service.isReturningUser().then((returning) => {
      // Saves only on a change, so a user already stored as returning causes no further write when
      // the card is made again.
      if (returning && service.workflow !== 'returningUser') service.save({ current: { workflow: 'returningUser' } });
    });
    watchWidgetCheck(() => this.check(), { store: () => store.dashboard, changes: service.visibilityChange });
    service
      .widgetVisiblityStateChangeEvent()
      .pipe(takeUntilDestroyed())
      .subscribe((map) => {
        // The map arrives by subscription and not as an input, so the OnPush view has to be marked
        // afterwards or it keeps the old rows.
        this.visibility = map;
        changes.markForCheck();
      });
  }

  private check(): void {
    // Nothing is taken from the call itself; the rows change when the visibility event delivers a
    // new map.
    for (const key of Object.keys(SUPPORT_WIDGETS)) this.service.checkIfWidgetNotSeenToday(key);
  }

  /** Signed out: the login prompt and nothing marked; offline the step refuses, yet it counts as used. */
  async open(suggestion: Suggestion): Promise<void> {
    // Go by the effect: a true result stops the tap before the navigation and the seen mark. The
    // spec's signed-out case ends here, with the login prompt called.
    if (await this.service.isUserLoggedIn()) return;
    // The catch turns a rejected navigation into a log entry, so the line after it still runs.
    await suggestion.open(this.navigation).catch((error: unknown) => {
      this.logger.error('Could not open a support suggestion', suggestion.key, error);
    });
    this.service.widgetSeen(suggestion.key);
  }
}
