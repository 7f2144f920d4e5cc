import { type AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';

import { onSignalChange, storeSignal } from '@core/store/store-signal';
import { type KeyFeature, updateKeyFeatures } from '@identity/models/key-features';
import { AccountBenefitsService } from '@identity/services/account-benefits.service';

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
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrAccountBenefitKeyfeaturesListComponent implements OnInit, AfterViewInit {
  isLoading = true;
  keyFeatures: KeyFeature[] = [];
  readonly keyFeaturesForSkeleton = [1, 2, 3];
  accountBenefitsVideoUrl = '';

  constructor(
    private readonly benefits: AccountBenefitsService,
    private readonly changes: ChangeDetectorRef,
  ) {
    // A stored list changed after the first drawing comes in at once; the first waits for the fetch.
    onSignalChange(
      storeSignal(() => benefits.storedKeyFeatures()),
      () => this.syncKeyFeaturesFromCorvex(),
    );
  }

  ngOnInit(): void {
    this.accountBenefitsVideoUrl = this.benefits.videoUrl();
    if (this.benefits.hasStoredKeyFeatures()) {
      setTimeout(() => {
        this.isLoading = false;
        this.changes.markForCheck();
      }, STORED_LIST_LOADING_MS);
    }
  }

  /** A failed fetch ends the loading as well and shows what the stored configuration holds. */
  async ngAfterViewInit(): Promise<void> {
    await this.benefits.refresh();
    this.isLoading = false;
    this.changes.markForCheck();
    this.syncKeyFeaturesFromCorvex();
  }

  syncKeyFeaturesFromCorvex(): void {
    const stored = this.benefits.storedKeyFeatures();
    if (stored.present) this.updateKeyFeatures(stored.value);
  }

  updateKeyFeatures(list: unknown): void {
    this.keyFeatures = updateKeyFeatures(list);
    this.changes.markForCheck();
  }
}
