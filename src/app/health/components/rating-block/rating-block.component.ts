import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { RatingSession } from '@health/services/rating-session';

/**
 * The rating block of every rating page: the face and level label of the slider's value, the
 * 0 to 10 slider (touching it enables Save) and the two ends with their faces and wording.
 */
@Component({
  selector: 'app-rating-block',
  templateUrl: './rating-block.component.html',
  styleUrl: './rating-block.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RatingBlockComponent {
  @Input({ required: true }) rating!: RatingSession;
  /** The slider's accessible name, translated. */
  @Input() sliderLabel = '';

  get concern(): string {
    return this.rating.config.concern;
  }
}
