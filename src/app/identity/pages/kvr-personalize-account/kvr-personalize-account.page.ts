import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';

import { encodeQueryParams } from '@core/navigation/query-params';
import { UiUtils } from '@core/ui/ui-utils.service';
import { handOnParams } from '@identity/services/onboarding-params';
import { saveBehindOverlay } from '@identity/services/onboarding-saving';
import { OnboardingSteps } from '@identity/services/onboarding-steps.service';
import { PublicService } from '@identity/services/public.service';

/**
 * Right after a public sign-up: the account-created message and the two personalisation questions
 * on one screen. The questions keep their answers in the sign-up state; Save stores them.
 */
@Component({
  selector: 'app-kvr-personalize-account',
  templateUrl: './kvr-personalize-account.page.html',
  styleUrl: './kvr-personalize-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrPersonalizeAccountPage {
  readonly isPersonTypeEnabled: boolean;
  private saving = false;
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  constructor(
    private readonly publicService: PublicService,
    private readonly steps: OnboardingSteps,
    private readonly ui: UiUtils,
    private readonly nav: NavController,
    private readonly route: ActivatedRoute,
  ) {
    this.isPersonTypeEnabled = steps.asksUserType;
  }

  get isSaveDisabled(): boolean {
    return this.isPersonTypeEnabled && !this.publicService.userType;
  }

  ionViewDidEnter(): void {
    if (this.outlet) this.outlet.swipeGesture = false;
  }

  ionViewDidLeave(): void {
    if (this.outlet) this.outlet.swipeGesture = true;
  }

  /**
   * The answers are cleared from the sign-up state only once Corvex holds them, so after a refusal
   * the page still shows them and Save sends the same again.
   */
  async save(): Promise<void> {
    if (this.isSaveDisabled || this.saving) return;
    this.saving = true;
    try {
      const answers = {
        userType: this.isPersonTypeEnabled ? this.publicService.userType : '',
        cancerTypes: [...this.publicService.cancerTypes],
        askedUserType: this.isPersonTypeEnabled,
      };
      if (!(await saveBehindOverlay(this.ui, () => this.steps.savePersonalization(answers)))) return;
      this.publicService.cancerTypes = [];
      this.publicService.userType = '';
      await this.nav.navigateRoot(`/${this.steps.personalizationLanding()}`, {
        replaceUrl: true,
        queryParams: encodeQueryParams(this.getParams()),
      });
    } finally {
      this.saving = false;
    }
  }

  getParams(): Record<string, unknown> {
    return handOnParams(this.route.snapshot.queryParamMap.get('params'));
  }
}
