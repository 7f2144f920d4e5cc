import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy } from '@angular/core';

import { StartSignInCover } from '@core/startup/sign-in-cover';
import { afterFrame } from '@dashboard/components/frame-steps';

/** The places drawn with the column itself: the greeting at the top. */
export const PLACES_DRAWN_FIRST = 1;
export const PLACE_COUNT = 7;

/**
 * The classic dashboard's column: the greeting header and the six widget groups, top to bottom.
 * Each place holds one independent element. The places below the top come one a frame, so the
 * column's first drawing (at start-up, under the splash) does not hold the device in one long task.
 * Under the sign-in prompt of a signed-out start, the column waits until the prompt goes.
 */
@Component({
  // The dashboard page names its classic body so.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'dashboard',
  templateUrl: './classic-dashboard.component.html',
  styles: [':host { display: block; padding-bottom: 1rem; } .dashboard-place:empty { display: none; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ClassicDashboardComponent implements OnDestroy {
  placesDrawn = 0;
  private readonly cancels: (() => void)[] = [];

  constructor(
    private readonly changes: ChangeDetectorRef,
    cover: StartSignInCover,
  ) {
    this.cancels.push(cover.whenLifted(() => this.draw()));
  }

  private draw(): void {
    this.placesDrawn = PLACES_DRAWN_FIRST;
    this.changes.markForCheck();
    for (let place = PLACES_DRAWN_FIRST; place < PLACE_COUNT; place++) {
      this.cancels.push(
        afterFrame(() => {
          this.placesDrawn++;
          this.changes.markForCheck();
        }),
      );
    }
  }

  ngOnDestroy(): void {
    for (const cancel of this.cancels) cancel();
  }
}
