import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, type Type } from '@angular/core';

import { type KeyFeature, numberedDescriptionTitle } from '@identity/models/key-features';
import { EmbeddedResourceViews } from '@identity/services/embedded-resource-views';

const VIDEO = 'VIDEO';

/**
 * One key feature: the numbered title (or a centred heading), its image or video and its descriptions.
 * The descriptions' HTML goes through `[innerHTML]`, so Angular's sanitiser strips scripts and handlers.
 */
@Component({
  selector: 'app-kvr-account-benefit-keyfeature',
  template: `
    <article class="key-feature" [class.key-feature-heading]="featureData.index === undefined">
      @if (featureData.index !== undefined) {
        <div class="key-feature-title">
          <span class="key-feature-index">{{ featureData.index }}</span>
          <h3>{{ featureData.title }}</h3>
        </div>
      } @else {
        <h2 class="key-feature-header">{{ featureData.title }}</h2>
      }
      @if (featureData.mediaType === video) {
        @if (player) {
          <ng-container *ngComponentOutlet="player; inputs: { embedUrl: featureData.mediaUrl ?? '' }"></ng-container>
        }
      } @else if (featureData.mediaUrl && !imageMissing) {
        <img class="key-feature-image" [src]="featureData.mediaUrl" alt="" (error)="imageMissing = true" />
      }
      <hr />
      @if (featureData.descriptions?.length) {
        @for (entry of featureData.descriptions; track $index) {
          @if (entry.title) {
            <h4 class="key-feature-description-title">{{ numbered($index, entry.title) }}</h4>
          }
          <div class="key-feature-description" [innerHTML]="entry.description ?? ''"></div>
        }
        <hr />
      }
    </article>
  `,
  styles: `
    .key-feature {
      padding: 16px;
    }
    .key-feature-title {
      display: flex;
      align-items: center;
      gap: 12px;
    }
    .key-feature-title h3 {
      margin: 0;
      font-size: 18px;
      font-weight: 700;
    }
    .key-feature-index {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      flex: none;
      width: 32px;
      height: 32px;
      border-radius: 50%;
      background: var(--ion-color-primary);
      color: var(--ion-color-primary-contrast, #fff);
      font-weight: 700;
    }
    .key-feature-header {
      text-align: center;
      font-size: 22px;
      font-weight: 700;
      margin: 0;
    }
    .key-feature-image {
      display: block;
      max-width: 100%;
      margin: 12px auto 0;
      border-radius: 12px;
    }
    hr {
      border: 0;
      border-top: 1px solid var(--ion-color-medium, #ccc);
      margin: 12px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KvrAccountBenefitKeyfeatureComponent implements OnInit {
  @Input({ required: true }) featureData!: KeyFeature;
  readonly video = VIDEO;
  player?: Type<unknown>;
  /** A picture that does not load leaves no empty frame. */
  imageMissing = false;

  constructor(
    private readonly views: EmbeddedResourceViews,
    private readonly changes: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    if (this.featureData.mediaType === VIDEO) {
      void this.views.videoPlayer().then((player) => {
        this.player = player;
        this.changes.markForCheck();
      });
    }
  }

  numbered(position: number, title: string): string {
    return numberedDescriptionTitle(position, title);
  }
}
