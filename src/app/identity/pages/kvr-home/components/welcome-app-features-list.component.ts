/*
 * Lists the account features that PublicHomeContent returns, one row component for each. On init
 * it subscribes to changes of the feature set and loads the list once; each later signal loads it
 * again through syncFeatures, until destroy ends the subscription.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit } from '@angular/core';
import type { Subscription } from 'rxjs';

import { type AppFeatureRow, PublicHomeContent } from '@identity/services/public-home-content';

/** What a free account gives, the rows filtered by their feature flags and kept up with the feature set. */
@Component({
  selector: 'app-welcome-app-features-list',
  template: `
    <div class="app-features-list">
      @for (feature of appFeatures; track $index) {
        <app-welcome-app-feature [icon]="feature.icon" [title]="feature.title"></app-welcome-app-feature>
      }
    </div>
  `,
  styles: `
    .app-features-list {
      padding: 0 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelcomeAppFeaturesListComponent implements OnInit, OnDestroy {
  appFeatures: AppFeatureRow[] = [];
  private subscription?: Subscription;

  constructor(
    private readonly content: PublicHomeContent,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.subscription = this.content.featureSetChanges().subscribe(() => this.syncFeatures());
    // The first load does not rely on the subscription emitting at once; if it does, the list is
    // simply read twice.
    this.syncFeatures();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  syncFeatures(): void {
    this.appFeatures = this.content.appFeatures();
    // Needed because the list is replaced from a subscription, which OnPush does not notice by
    // itself.
    this.changes.markForCheck();
  }
}
