/*
 * Shows the fatigue introduction on the template and styles of the common introduction page. The
 * class holds only the fatigue configuration and back target; entering, closing and moving on to
 * the tracker are all handed to MyWellbeingIntro together with that configuration.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { INTRO_BACK_HREF, FATIGUE_INTRO, type IntroPageConfig } from '@health/models/my-wellbeing-intro';
import { MyWellbeingIntro } from '@health/services/my-wellbeing-intro';

/** Introduces fatigue before its first rating: what its tools and tracker offer. */
@Component({
  selector: 'app-my-wellbeing-fatigue',
  templateUrl: '../my-wellbeing-intro/my-wellbeing-intro.page.html',
  styleUrl: '../my-wellbeing-intro/my-wellbeing-intro.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ZiDorevududFatiguePage {
  readonly config: IntroPageConfig;
  readonly backHref: string;

  constructor(protected readonly intro: MyWellbeingIntro) {
    addIcons({ closeOutline });
    this.config = FATIGUE_INTRO;
    this.backHref = INTRO_BACK_HREF;
  }

  /**
   * Ionic calls this on each entry, also when it returns to a cached page, where ngOnInit would
   * not run again.
   */
  ionViewWillEnter(): void {
    this.intro.enter(this.config);
  }

  close(): Promise<void> {
    return this.intro.close(this.config);
  }

  navigateTo(): Promise<void> {
    return this.intro.navigateTo(this.config);
  }
}
