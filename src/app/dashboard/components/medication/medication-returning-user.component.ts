/*
 * Shows the returning user's medication rows around the embedded list of today's doses. A check
 * asks the service about each row and reads the saved workflow; the service's visibility map then
 * says which rows may show. A row needs both the workflow and its own entry in the map, while
 * today's doses render regardless. A tap goes the other way: it starts the navigation and reports
 * the row as seen.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { merge } from 'rxjs';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import type { WidgetVisibility } from '@dashboard/services/widgets/widget-state.service';
import {
  MEDICATION_WIDGETS,
  type MedicationWidgetKey,
  MedicationWidgetService,
} from '@dashboard/services/widgets/medication-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

/** The rows checked on each run, in this order. */
const CHECKED: readonly MedicationWidgetKey[] = [
  MEDICATION_WIDGETS.medicationList,
  MEDICATION_WIDGETS.medicationTracking,
  MEDICATION_WIDGETS.missedMedication,
  MEDICATION_WIDGETS.rateMedication,
];

/**
 * Handed to the medication manager pages as the page the user came from.
 */
const SOURCE_PAGE = ROUTE_PATHS.TAB_HOME;

/**
 * The returning user's rows: the missed-doses warning, today's doses, the medication list,
 * tracking and the rating of medication management. The rows other than today's doses show once
 * the saved workflow is "returningUser".
 */
@Component({
  selector: 'app-widget-medication-returning-user',
  template: `
    <ng-container *mobxAutorun>
      @if (returning && shown.missedMedication) {
        <app-dashboard-widget-row
          class="missed-medication"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.MEDICATION.ICONS$.MISSED_DOSES' | translate"
          (tapped)="open('missedMedication')"
        >
          {{
            'DASHBOARD.WIDGET_CONTENT.MEDICATION.LABELS.MISSED_DOSES' | translate: { missedCount: service.missedMeds }
          }}
        </app-dashboard-widget-row>
      }
      <app-widget-medication-today-events></app-widget-medication-today-events>
      @if (returning && shown.medicationList) {
        <app-dashboard-widget-row
          class="medication-list"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.MEDICATION.ICONS$.VIEW_MEDICATION_LIST' | translate"
          (tapped)="open('medicationList')"
        >
          {{ 'DASHBOARD.WIDGET_CONTENT.MEDICATION.LABELS.VIEW_MEDICATION_LIST' | translate }}
        </app-dashboard-widget-row>
      }
      @if (returning && shown.medicationTracking) {
        <app-dashboard-widget-row
          class="medication-tracking"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.MEDICATION.ICONS$.VIEW_MEDICATION_TRACKING' | translate"
          (tapped)="open('medicationTracking')"
        >
          {{ 'DASHBOARD.WIDGET_CONTENT.MEDICATION.LABELS.VIEW_MEDICATION_TRACKING' | translate }}
        </app-dashboard-widget-row>
      }
      @if (returning && shown.rateMedication && service.isRateOffered) {
        <app-dashboard-widget-row
          class="rate-medication"
          [imgSrc]="'DASHBOARD.WIDGET_CONTENT.MEDICATION.ICONS$.RATE_MEDICATION_MANAGEMENT' | translate"
          (tapped)="open('rateMedication')"
        >
          {{ 'DASHBOARD.WIDGET_CONTENT.MEDICATION.LABELS.RATE_MEDICATION_MANAGEMENT' | translate }}
        </app-dashboard-widget-row>
      }
    </ng-container>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetMedicationReturningUserComponent {
  /**
   * Starts empty, so each row here stays hidden until the service's map names it. The rating row
   * also needs `service.isRateOffered` at the time of drawing.
   */
  shown: WidgetVisibility = {};
  /**
   * A copy of the workflow test, refreshed only by `check()`.
   */
  returning = false;

  /**
   * `service` is not private because the template reads `missedMeds` and `isRateOffered` from it.
   */
  constructor(
    readonly service: MedicationWidgetService,
    private readonly navigation: NavigationService,
    store: UserStore,
    private readonly changes: ChangeDetectorRef,
  ) {
    const visibility = service.widgetVisiblityStateChangeEvent();
    watchWidgetCheck(() => this.check(), {
      store: () => store.dashboard,
      // A rebuild of the doses may lengthen the run of missed doses.
      changes: merge(visibility, service.dosesChange),
    });
    visibility.pipe(takeUntilDestroyed()).subscribe((map) => {
      // The map is replaced as a whole, not merged: a key missing from the new one hides its row.
      this.shown = map;
      this.changes.markForCheck();
    });
  }

  /** A tap when signed in opens the row's page and marks the row used without waiting; signed out, nothing. */
  open(key: MedicationWidgetKey): void {
    if (!this.service.isSignedIn) return;
    // The page is not awaited, so the row is marked as seen even if the navigation later fails.
    void this.navigate(key);
    this.service.widgetSeen(key);
  }

  private check(): void {
    // The results are not read here; they come back through the visibility subscription.
    for (const key of CHECKED) this.service.checkIfWidgetNotSeenToday(key);
    // Read on each run because the workflow can be saved while this component is alive. Until it
    // is "returningUser", the rows stay hidden even when the map allows them.
    this.returning = this.service.workflow === 'returningUser';
    // The run is started by the watch and not by an event of this template, so OnPush needs the
    // mark.
    this.changes.markForCheck();
  }

  private navigate(key: MedicationWidgetKey): Promise<unknown> {
    switch (key) {
      case MEDICATION_WIDGETS.medicationList:
        return this.navigation.navigateToMedicationManagerPage(SOURCE_PAGE, true);
      case MEDICATION_WIDGETS.rateMedication:
        return this.navigation.navigateToRateMedicationPage();
      // Takes both `medicationTracking` and `missedMedication`, since missed doses are looked at
      // on the tracking page. A new row key also lands here unless it gets its own case.
      default:
        return this.navigation.navigateToMedicationManagerTrackingPage(SOURCE_PAGE, true);
    }
  }
}
