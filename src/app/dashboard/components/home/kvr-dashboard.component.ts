/*
 * Assembles the new dashboard's body: the constructor builds the data for the two shortcut boxes,
 * and init sets the cancer types for the resources block and then loads that block's component.
 * The boxes call back into this class, where both paths end in one navigation helper. Errors are
 * logged, so a failing part leaves the rest of the page usable.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit, type Type } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { MedicationManagerEntry } from '@core/roles/medication.roles';
import { ArticleSelections, ResourceViews } from '@core/roles/resources.roles';
import { UserStore } from '@core/store/user-store';
import { Logger } from '@platform/logger/logger.service';
import type { NavigationBoxData } from './navigation-box.component';

/** The new dashboard's body: greeting, search, wellbeing, today's schedule, shortcuts and resources. */
@Component({
  selector: 'app-kvr-dashboard',
  templateUrl: './kvr-dashboard.component.html',
  styleUrl: './kvr-dashboard.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrDashboardComponent implements OnInit {
  readonly medicationBox: NavigationBoxData;
  readonly notesBox: NavigationBoxData;
  /**
   * Stays undefined until the load succeeds, and also after a failed one.
   */
  resourcesCarousel?: Type<unknown>;
  readonly resourcesInputs = {
    color: 'primary',
    title: 'DASHBOARD.ARTICLE_TITLE',
    description: 'DASHBOARD.ARTICLE_DESCRIPTION',
  };

  constructor(
    readonly store: UserStore,
    private readonly navigation: NavigationService,
    private readonly medicationManager: MedicationManagerEntry,
    private readonly selections: ArticleSelections,
    private readonly views: ResourceViews,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    this.medicationBox = {
      icon: 'medication_icon',
      title: 'DASHBOARD.MEDICATION_MANAGER',
      description: 'DASHBOARD.MEDICATION_MANAGER_DESCRIPTION',
      actionButtonText: 'DASHBOARD.MEDICATION_MANAGER_BUTTON',
      // An arrow function, because the box calls it as a method of the data object and a plain
      // method would get the wrong "this".
      action: () => this.openMedicationManager(),
    };
    this.notesBox = {
      icon: 'notes_icon',
      title: 'DASHBOARD.NOTES',
      description: 'DASHBOARD.NOTES_DESCRIPTION',
      actionButtonText: 'DASHBOARD.NOTES_BUTTON',
      action: () => this.open(ROUTE_PATHS.NOTES),
    };
  }

  ngOnInit(): void {
    // Runs before the carousel is requested, so the selection is in place when the block appears.
    this.selectCancerTypes();
    this.views
      .resourcesCarousel()
      .then((carousel) => {
        this.resourcesCarousel = carousel;
        this.changes.markForCheck();
      })
      .catch((error: unknown) => this.logger.error('Could not load the resources', error));
  }

  /** The person's cancer types from onboarding, so the resources block recommends for them. */
  private selectCancerTypes(): void {
    const tumors = this.store.onboardingSettings?.tumors;
    // Without onboarding tumours the shared selection keeps its value; an empty list passes this
    // check and selects none.
    if (!tumors) return;
    // Filters the known types, so a code without a match drops out: "lung" and "unknown" give just
    // the lung entry.
    this.selections.cancerType = (this.store.cancerTypes ?? []).filter((type) => tumors.includes(type.code));
  }

  /** Without medication access the manager has shown its alert and gives no route. */
  private openMedicationManager(): void {
    // The catch covers the manager's call; a failed navigation is logged by the open helper
    // itself.
    this.medicationManager
      .navigateToMedicationManagerPage()
      .then((route) => (route ? this.open(route) : undefined))
      .catch((error: unknown) => this.logger.error('Could not open the medication manager', error));
  }

  private open(route: string): void {
    this.navigation.navigate(route).catch((error: unknown) => this.logger.error('Could not open a page', error));
  }
}
