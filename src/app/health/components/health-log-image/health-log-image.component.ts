import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog, RatingLabel } from '@core/models';
import { HealthLogTitlePipe } from '@core/pipes/health-log-title.pipe';
import { UserStore } from '@core/store/user-store';

export const STEPS_IMAGE = 'assets/images/general/walk-primary.svg';
export const SLEEP_IMAGE = 'assets/images/general/moon-primary.svg';

/** The scale list and value field a rating type's picture comes from; other types use the fatigue scale. */
const SCALES: Partial<Record<HealthLogType, { list: ScaleList; field: string }>> = {
  [HealthLogType.mood]: { list: 'moodSliders', field: 'moodSliderValue' },
  [HealthLogType.pain]: { list: 'painDescription', field: 'hurtValue' },
  [HealthLogType.sleepSlider]: { list: 'sliderSleeps', field: 'sleepSliderValue' },
  [HealthLogType.medication]: { list: 'medication', field: 'medicationValue' },
};
const FALLBACK_SCALE = { list: 'fatigues', field: 'fatigueValue' } as const;

type ScaleList = 'moodSliders' | 'painDescription' | 'sliderSleeps' | 'medication' | 'fatigues';

/** The picture of the entry at a rated value; none when the value is not a position of the list. */
function pictureAt(labels: readonly RatingLabel[], value: unknown): string | undefined {
  return Number.isInteger(value) ? labels[value as number]?.img || undefined : undefined;
}

/**
 * One health log as a picture with its long label beneath: the scale's picture for the rated value,
 * or a fixed symbol for device steps and sleep. Worked out once, when created.
 */
@Component({
  // The selector is the one the health pages and the post preview name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'health-log-image',
  templateUrl: './health-log-image.component.html',
  styleUrl: './health-log-image.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HealthLogImageComponent implements OnInit {
  @Input() healthLog?: HealthLog | null;
  @Input() hideTitle = false;

  imgSrc?: string;
  /** May carry markup from the translation tables; shown through the sanitiser. */
  title = '';
  /** The label without its markup, naming the picture when it stands alone. */
  altText = '';
  /** Set when the picture could not be loaded; the label then stands alone instead of under a gap. */
  pictureMissing = false;

  constructor(
    private readonly store: UserStore,
    private readonly titles: HealthLogTitlePipe,
  ) {}

  ngOnInit(): void {
    const log = this.healthLog;
    this.title = this.titles.transform(log, true);
    this.altText = this.hideTitle ? this.title.replace(/<[^>]*>/g, '').trim() : '';
    this.imgSrc = log ? this.pictureOf(log) : undefined;
  }

  private pictureOf(log: HealthLog): string | undefined {
    switch (log.type) {
      case HealthLogType.steps:
        return STEPS_IMAGE;
      case HealthLogType.sleep:
        return SLEEP_IMAGE;
      default: {
        const scale = SCALES[log.type] ?? FALLBACK_SCALE;
        return pictureAt(this.store[scale.list], log[scale.field]);
      }
    }
  }

  onPictureError(): void {
    this.pictureMissing = true;
  }
}
