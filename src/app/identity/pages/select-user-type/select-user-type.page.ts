/*
 * Offers the user types, keeps the chosen one and on Next saves the matching person types and
 * moves onboarding along. Entering the page loads the options and preselects the first; `next`
 * uploads behind the loading overlay and, once that is accepted, lets the cancer type feature
 * decide which page follows. The `params` of the query travel along either way. One `saving` flag
 * spans upload and navigation, so a second tap in that time does nothing.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { handOnParams } from '@identity/services/onboarding-params';
import { saveBehindOverlay } from '@identity/services/onboarding-saving';
import { OnboardingSteps } from '@identity/services/onboarding-steps.service';
import { type UserTypeOption, UserTypeService } from '@identity/services/user-type.service';

/** After sign-up: which description fits the new user, saved as the person type. */
@Component({
  selector: 'app-select-user-type',
  templateUrl: './select-user-type.page.html',
  styleUrl: './select-user-type.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectUserTypePage {
  userTypes: UserTypeOption[] = [];
  selectedValue?: string;
  private saving = false;

  constructor(
    private readonly userTypeService: UserTypeService,
    private readonly steps: OnboardingSteps,
    private readonly features: FeatureService,
    private readonly navigation: NavigationService,
    private readonly ui: UiUtils,
    private readonly route: ActivatedRoute,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /** A choice made earlier in the life of the page survives. */
  ionViewWillEnter(): void {
    this.userTypes = this.userTypeService.getUserTypeDefaults();
    // Preselecting the first option lets Next work without a tap. With an empty list the value
    // stays undefined.
    if (this.selectedValue === undefined && this.userTypes.length > 0) this.selectedValue = this.userTypes[0].ID$;
    // Under OnPush, fields set in a lifecycle hook do not get the view redrawn by themselves.
    this.changes.markForCheck();
  }

  onSelect(value: unknown): void {
    // A value that is no string leaves the former choice in place.
    if (typeof value === 'string') this.selectedValue = value;
  }

  /** The person type goes to Corvex first; a refusal leaves the page as it was, ready for Next again. */
  async next(): Promise<void> {
    const personTypes = this.steps.personTypesFor(this.selectedValue ?? '');
    // A selection that yields no person types ends here without a message, as does a tap during a
    // running save.
    if (!personTypes || this.saving) return;
    this.saving = true;
    try {
      if (await saveBehindOverlay(this.ui, () => this.steps.savePersonTypes(personTypes))) {
        await this.checkNavigationForOnboarding({ personTypes });
      }
    } finally {
      this.saving = false;
    }
  }

  async checkNavigationForOnboarding({ personTypes }: { personTypes: string[] }): Promise<void> {
    if (this.features.isFeatureActive(FEATURE_IDS.CANCER_TYPE) === true) {
      // Called before the navigation, so that the onboarding state is in the store when the next
      // page opens.
      this.steps.startCancerSelection(personTypes);
      await this.navigation.navigate(ROUTE_PATHS.SELECT_CANCER_TYPE, this.getParams());
      return;
    }
    try {
      await this.steps.skipCancerSelection(personTypes);
    } catch {
      // The person types are saved by now, but the page stays open; another Next runs both uploads
      // again.
      await this.ui.apiError();
      return;
    }
    await this.navigation.navigateWithUrlReplace(ROUTE_PATHS.ONBOARDING_SLIDES, this.getParams());
  }

  getParams(): Record<string, unknown> {
    return handOnParams(this.route.snapshot.queryParamMap.get('params'));
  }
}
