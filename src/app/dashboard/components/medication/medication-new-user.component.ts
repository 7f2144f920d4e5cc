/*
 * Shows a single row that invites the user to explore the medication tool. The check asks the
 * service whether the row was already seen today, and the answer arrives through the service's
 * visibility map rather than as a return value used here. On start the component also records a
 * returning user, which the returning user's rows depend on.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { MEDICATION_WIDGETS, MedicationWidgetService } from '@dashboard/services/widgets/medication-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

const EXPLORE = MEDICATION_WIDGETS.exploreMedication;

/** "Explore Medication Manager Tool", once a day, for someone who has never added a medication. */
@Component({
  selector: 'app-widget-medication-new-user',
  template: `
    @if (shown) {
      <app-dashboard-widget-row
        class="explore-medication"
        [imgSrc]="'DASHBOARD.WIDGET_CONTENT.MEDICATION.ICONS$.EXPLORE_MEDICATION_MANAGER' | translate"
        (tapped)="open()"
      >
        {{ 'DASHBOARD.WIDGET_CONTENT.MEDICATION.LABELS.EXPLORE_MEDICATION_MANAGER' | translate }}
      </app-dashboard-widget-row>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetMedicationNewUserComponent implements OnInit {
  shown = false;

  constructor(
    private readonly service: MedicationWidgetService,
    private readonly navigation: NavigationService,
    store: UserStore,
    private readonly changes: ChangeDetectorRef,
  ) {
    const visibility = service.widgetVisiblityStateChangeEvent();
    // Both this check and the subscription below use the same stream, so a visibility change can
    // also trigger a new check.
    watchWidgetCheck(() => service.checkIfWidgetNotSeenToday(EXPLORE), {
      store: () => store.dashboard,
      changes: visibility,
      debounceMs: 1000,
    });
    visibility.pipe(takeUntilDestroyed()).subscribe((map) => {
      // A map without this key hides the row.
      this.shown = map[EXPLORE] === true;
      this.changes.markForCheck();
    });
  }

  async ngOnInit(): Promise<void> {
    // Tested once per created component: a first medication added while the row is on screen
    // changes the workflow only at the next start.
    if (await this.service.isReturningUser()) this.service.markReturningUser();
  }

  async open(): Promise<void> {
    // The navigation is passed as a callback, which leaves its timing to the service.
    await this.service.openWidget(EXPLORE, () =>
      this.navigation.navigateToMedicationManagerPage(ROUTE_PATHS.TAB_HOME, true),
    );
  }
}
