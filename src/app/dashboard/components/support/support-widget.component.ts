/*
 * Frames the support group and decides when its empty text shows. Changes in the watched store
 * lists make the service load the requests; the service, which both child components inject too,
 * reports through its empty-state stream whether anything is left to show.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { UserStore } from '@core/store/user-store';
import { SupportWidgetService } from '@dashboard/services/widgets/support-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

/** The support group's card: the suggestions, the news, and the empty text when neither shows. */
@Component({
  // The classic dashboard places it under this name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard-widget-support',
  template: `
    <dashboard-widget-group titleKey="DASHBOARD.WIDGET_TITLES.SUPPORT" [service]="service">
      <ng-container *appWidgetBody>
        <dashboard-widget-support-new-user></dashboard-widget-support-new-user>
        <dashboard-widget-support-returning-user></dashboard-widget-support-returning-user>
        @if (isEmpty) {
          <dashboard-widget-empty></dashboard-widget-empty>
        }
      </ng-container>
    </dashboard-widget-group>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SupportWidgetComponent {
  /**
   * False until the stream says otherwise, so the empty text doesn't appear ahead of the first
   * emission.
   */
  isEmpty = false;

  constructor(
    readonly service: SupportWidgetService,
    store: UserStore,
    changes: ChangeDetectorRef,
  ) {
    // The loaded result is discarded here; the news rows read their lists from the service.
    watchWidgetCheck(() => void service.getRequests(), {
      // The elements are spread beside their lists, so replacing a single record changes the
      // result too. Unset lists spread as empty.
      store: () => [store.requests, ...(store.requests ?? []), store.events, ...(store.events ?? [])],
      debounceMs: 1000,
    });
    service.emptyState.pipe(takeUntilDestroyed()).subscribe((empty) => {
      this.isEmpty = empty;
      changes.markForCheck();
    });
  }
}
