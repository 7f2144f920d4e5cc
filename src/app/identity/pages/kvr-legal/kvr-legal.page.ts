import { ChangeDetectionStrategy, Component, OnDestroy, OnInit } from '@angular/core';
import { Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { UiUtils } from '@core/ui/ui-utils.service';
import { PublicService } from '@identity/services/public.service';
import { SocialLoginService } from '@identity/services/social-login.service';

/** Above Ionic's own back navigation (0), below its overlays (100): an open alert closes first. */
export const LEGAL_BACK_BUTTON_PRIORITY = 10;

/**
 * The last step of a social sign-up: consent, then the account. The toolbar back button and Cancel
 * sign out of the social identity before leaving; the hardware back button leaves without signing out.
 */
@Component({
  selector: 'app-kvr-legal',
  templateUrl: './kvr-legal.page.html',
  styleUrl: './kvr-legal.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrLegalPage implements OnInit, OnDestroy {
  isButtonDisabled = true;
  backEvent?: Subscription;
  private active = true;

  constructor(
    private readonly publicService: PublicService,
    private readonly social: SocialLoginService,
    private readonly ui: UiUtils,
    private readonly platform: Platform,
  ) {
    addIcons({ chevronBack });
  }

  /** The social sign-in left its loader up for this page. */
  ngOnInit(): void {
    this.ui.hideLoading();
    void this.handleBackButton();
  }

  ionViewWillEnter(): void {
    this.active = true;
    void this.handleBackButton();
  }

  /** Other screens must not offer the leave-sign-up alert. */
  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  onEulaStatusChange(allTicked: boolean): void {
    this.isButtonDisabled = !allTicked;
  }

  onRegisterClick(): Promise<void> {
    return this.social.createUser();
  }

  onBackClick(): Promise<void> {
    return this.publicService.onBackClick();
  }

  async handleBackButton(): Promise<void> {
    await this.platform.ready();
    if (!this.active || this.backEvent) return;
    this.backEvent = this.platform.backButton.subscribeWithPriority(LEGAL_BACK_BUTTON_PRIORITY, () => {
      void this.publicService.onBackClick(false);
    });
  }

  private releaseBackButton(): void {
    this.active = false;
    this.backEvent?.unsubscribe();
    this.backEvent = undefined;
  }
}
