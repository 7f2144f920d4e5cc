import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NO_STATS_IMAGE } from '@health/models/health-images';

/** The block the statistics page shows when there is nothing to chart or list. */
@Component({
  // The selector is the one the statistics page names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'no-health-log-stats',
  templateUrl: './no-health-log-stats.component.html',
  styleUrl: './no-health-log-stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NoHealthLogStatsComponent {
  get image(): string {
    return NO_STATS_IMAGE;
  }
}
