import { AfterViewInit, Component, OnDestroy, OnInit } from '@angular/core';

import { type KeyFeature, updateKeyFeatures } from '@identity/models/key-features';
import { AccountBenefitsService, type StopWatching } from '@identity/services/account-benefits.service';

/** With a stored list the placeholders go after this long, even while the fresh fetch is slow. */
export const STORED_LIST_LOADING_MS = 2000;

/** The key features of the configuration asset, with loading placeholders, ending with the bottom prompt. */
@Component({
  selector: 'app-kvr-account-benefit-keyfeatures-list',
  template: `
    <div class="key-features">
      @if (isLoading) {
        @for (placeholder of keyFeaturesForSkeleton; track $index) {
          <app-key-feature-skeleton></app-key-feature-skeleton>
        }
      }
      @for (feature of keyFeatures; track $index) {
        <app-kvr-account-benefit-keyfeature
          [class.key-feature-white]="$odd"
          [featureData]="feature"
        ></app-kvr-account-benefit-keyfeature>
      }
      <app-kvr-bottom-registration-prompt
        [accountBenefitsVideoUrl]="accountBenefitsVideoUrl"
      ></app-kvr-bottom-registration-prompt>
    </div>
  `,
  styles: `
    app-kvr-account-benefit-keyfeature {
      display: block;
      background: var(--ion-background-color, #f4f2f8);
    }
    app-kvr-account-benefit-keyfeature.key-feature-white {
      background: #fff;
    }
  `,
  standalone: false,
})
export class KvrAccountBenefitKeyfeaturesListComponent implements OnInit, AfterViewInit, OnDestroy {
  isLoading = true;
  keyFeatures: KeyFeature[] = [];
  readonly keyFeaturesForSkeleton = [1, 2, 3];
  accountBenefitsVideoUrl = '';
  reactionDisposer?: StopWatching;

  constructor(private readonly benefits: AccountBenefitsService) {}

  ngOnInit(): void {
    this.accountBenefitsVideoUrl = this.benefits.videoUrl();
    if (this.benefits.hasStoredKeyFeatures()) {
      setTimeout(() => (this.isLoading = false), STORED_LIST_LOADING_MS);
    }
  }

  /** A failed fetch ends the loading as well and shows what the stored configuration holds. */
  async ngAfterViewInit(): Promise<void> {
    this.reactionDisposer = this.benefits.watchConfiguration(() => this.syncKeyFeaturesFromCorvex());
    await this.benefits.refresh();
    this.isLoading = false;
    this.syncKeyFeaturesFromCorvex();
  }

  ngOnDestroy(): void {
    this.reactionDisposer?.();
  }

  syncKeyFeaturesFromCorvex(): void {
    const stored = this.benefits.storedKeyFeatures();
    if (stored.present) this.updateKeyFeatures(stored.value);
  }

  updateKeyFeatures(list: unknown): void {
    this.keyFeatures = updateKeyFeatures(list);
  }
}
