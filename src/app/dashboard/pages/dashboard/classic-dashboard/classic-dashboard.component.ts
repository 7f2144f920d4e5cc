import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy } from '@angular/core';

/** The places drawn with the column itself: the greeting at the top. */
export const PLACES_DRAWN_FIRST = 1;
export const PLACE_COUNT = 7;

/**
 * The classic dashboard's column: the greeting header and the six widget groups, top to bottom.
 * Each place holds one independent element. The places below the top come one per task, so the
 * column's first drawing (at start-up, under the splash) does not hold the device in one long task.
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
  placesDrawn = PLACES_DRAWN_FIRST;
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly changes: ChangeDetectorRef) {
    this.drawNextLater();
  }

  ngOnDestroy(): void {
    clearTimeout(this.timer);
  }

  private drawNextLater(): void {
    if (this.placesDrawn >= PLACE_COUNT) return;
    this.timer = setTimeout(() => {
      this.placesDrawn++;
      this.changes.markForCheck();
      this.drawNextLater();
    });
  }
}
