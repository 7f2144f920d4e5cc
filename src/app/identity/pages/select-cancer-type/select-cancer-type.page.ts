import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { CancerType } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { handOnParams } from '@identity/services/onboarding-params';
import { saveBehindOverlay } from '@identity/services/onboarding-saving';
import { OnboardingSteps } from '@identity/services/onboarding-steps.service';

/** The icons the page names. */
export const CANCER_TYPE_ICONS: Record<string, string> = { chevronBack };

/** During onboarding: the cancer types whose articles interest the user, saved as the onboarding's tumors. */
@Component({
  selector: 'app-select-cancer-type',
  templateUrl: './select-cancer-type.page.html',
  styleUrl: './select-cancer-type.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectCancerTypePage {
  /** Codes in the order they were ticked; they survive a change of the search text. */
  selectedValues: string[] = [];
  searchTerm = '';
  private saving = false;

  constructor(
    readonly store: UserStore,
    private readonly steps: OnboardingSteps,
    private readonly navigation: NavigationService,
    private readonly ui: UiUtils,
    private readonly route: ActivatedRoute,
  ) {
    addIcons(CANCER_TYPE_ICONS);
  }

  /** The store's list, followed while the page shows: a list that arrives later shows at once. */
  get cancerTypes(): readonly CancerType[] {
    return this.store.cancerTypes ?? [];
  }

  onSearch(value: unknown): void {
    this.searchTerm = typeof value === 'string' ? value : '';
  }

  onChange(cancerType: CancerType): void {
    const index = this.selectedValues.indexOf(cancerType.code);
    if (index < 0) this.selectedValues = [...this.selectedValues, cancerType.code];
    else this.selectedValues = this.selectedValues.filter((code) => code !== cancerType.code);
  }

  isChecked(cancerType: CancerType): boolean {
    return this.selectedValues.includes(cancerType.code);
  }

  back(): void {
    this.navigation.back();
  }

  /** Nothing ticked is a valid answer. A refusal leaves the ticks and the page as they were. */
  async next(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const codes = [...this.selectedValues];
      if (await saveBehindOverlay(this.ui, () => this.steps.saveCancerTypes(codes))) {
        await this.navigation.navigateWithUrlReplace(ROUTE_PATHS.ONBOARDING_SLIDES, this.getParams());
      }
    } finally {
      this.saving = false;
    }
  }

  getParams(): Record<string, unknown> {
    return handOnParams(this.route.snapshot.queryParamMap.get('params'));
  }
}
