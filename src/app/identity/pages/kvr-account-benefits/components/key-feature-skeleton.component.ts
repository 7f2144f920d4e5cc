import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A loading placeholder for one key feature: a title row, an image block and three text lines. */
@Component({
  selector: 'app-key-feature-skeleton',
  template: `
    <div class="key-feature-skeleton" aria-hidden="true">
      <div class="skeleton-title">
        <ion-skeleton-text class="skeleton-circle" [animated]="true"></ion-skeleton-text>
        <ion-skeleton-text class="skeleton-line" [animated]="true"></ion-skeleton-text>
      </div>
      <ion-skeleton-text class="skeleton-image" [animated]="true"></ion-skeleton-text>
      @for (line of lines; track $index) {
        <ion-skeleton-text class="skeleton-text" [animated]="true"></ion-skeleton-text>
      }
    </div>
  `,
  styles: `
    .key-feature-skeleton {
      padding: 16px;
    }
    .skeleton-title {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 12px;
    }
    .skeleton-circle {
      width: 32px;
      height: 32px;
      border-radius: 50%;
      flex: none;
    }
    .skeleton-line {
      height: 18px;
      width: 60%;
    }
    .skeleton-image {
      height: 160px;
      width: 100%;
      border-radius: 12px;
      margin-bottom: 12px;
    }
    .skeleton-text {
      height: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class KeyFeatureSkeletonComponent {
  readonly lines = [1, 2, 3];
}
