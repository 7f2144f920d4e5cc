/*
 * Draws a translated title over an empty content area and reports a page view whenever Ionic is
 * about to show it. The report is not awaited, so a slow or failed one neither delays nor breaks
 * the page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AnalyticsService } from '@platform/analytics/analytics.service';
import { Logger } from '@platform/logger/logger.service';

/** The bare "home" route: a title and nothing else, reached by its address alone. */
@Component({
  selector: 'app-home',
  template: `
    <ion-header>
      <ion-toolbar>
        <kvr-page-title>{{ 'TABS.HOME' | translate }}</kvr-page-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class HomePage {
  constructor(
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  /**
   * Ionic can keep a page alive and show it again without a new ngOnInit, so tracking sits here to
   * count returns as well.
   */
  ionViewWillEnter(): void {
    this.analytics
      .trackState({ pagename: 'Home' })
      .catch((error: unknown) => this.logger.warn('Could not track Home', error));
  }
}
