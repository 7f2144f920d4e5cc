import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnDestroy } from '@angular/core';

import { AppLifecyclePort } from '@core/native/app-lifecycle';
import type { WelcomeCard } from '@dashboard/models/notification-cards';
import { type FeedHeaderBackground, FeedHeaderService, titleCase } from '@dashboard/services/feed-header.service';
import { afterFrame } from '../frame-steps';

/** Evening and night share a picture. */
const PICTURES: Record<FeedHeaderBackground, string> = {
  morning: 'assets/images/feed-header/morning.svg',
  afternoon: 'assets/images/feed-header/afternoon.svg',
  evening: 'assets/images/feed-header/night.svg',
  night: 'assets/images/feed-header/night.svg',
};

/**
 * The classic dashboard's first band: a greeting by part of the day with the first name, and the
 * day's affirmation, on two slides over the picture of the part of the day. The home tab's first
 * frame shows the greeting alone; the slider is set up after it, as setting it up holds that frame
 * back.
 */
@Component({
  selector: 'app-feed-header',
  templateUrl: './feed-header.component.html',
  styleUrl: './feed-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FeedHeaderComponent implements OnDestroy {
  readonly card: WelcomeCard | undefined;
  background: FeedHeaderBackground;
  /** False until the frame that first shows the band has been drawn. */
  sliderMade = false;
  private readonly stopResume: () => void;
  private readonly cancelSlider: () => void;

  constructor(
    private readonly header: FeedHeaderService,
    lifecycle: AppLifecyclePort,
    changes: ChangeDetectorRef,
  ) {
    this.card = header.getNextPositiveAffirmationCard();
    this.background = header.background();
    this.stopResume = lifecycle.onResume(() => {
      this.background = this.header.background();
      changes.markForCheck();
    });
    this.cancelSlider = afterFrame(() => {
      this.sliderMade = true;
      changes.markForCheck();
    });
  }

  get picture(): string {
    return PICTURES[this.background];
  }

  /** Worked out at every redraw, so it follows the clock. */
  get greetingKey(): string {
    return this.header.timelyGreeting();
  }

  /** Read inside the template's store autorun. */
  get firstName(): string {
    return this.header.getFirstName();
  }

  get titledName(): string {
    return titleCase(this.firstName);
  }

  ngOnDestroy(): void {
    this.cancelSlider();
    this.stopResume();
  }
}
