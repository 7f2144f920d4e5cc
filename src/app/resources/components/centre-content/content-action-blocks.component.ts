/*
 * Draws the two blocks that act outside the page: a list of phone contacts and a text link. Both
 * tap handlers send an analytics action first, then hand over to the dialler or the leaving-app
 * alert, and their promise follows that second step. The centre's title is read from the shared
 * service at the moment of the tap, so it belongs to the centre held then.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { callOutline } from 'ionicons/icons';

import { DiallerPort } from '@core/native/dialler';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { CentreContact, CentreSection } from '@resources/models/cancer-centre';
import { CancerCenterService } from '@resources/services/cancer-center.service';
import { contentEntries, contentText } from './content-values';

/** A row per number; the button hands the number, as the centre wrote it, to the dialler. */
@Component({
  selector: 'app-content-contact',
  template: `<ion-list class="content-contacts" lines="full">
    @for (contact of contacts(); track $index) {
      <ion-item class="content-contact">
        <ion-label class="ion-text-wrap">{{ contact.title }}</ion-label>
        <ion-button slot="end" fill="outline" class="content-call" (click)="onCallClick(contact)">
          <ion-icon slot="start" name="call-outline" aria-hidden="true"></ion-icon>
          {{ 'CENTRES.CALL' | translate }}
        </ion-button>
      </ion-item>
    }
  </ion-list>`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentContactComponent {
  readonly content = input<unknown>();
  /**
   * Items that are not objects are dropped, so the template can read `contact.title` without a
   * null check; the fields themselves may still be missing.
   */
  readonly contacts = computed(() => contentEntries<CentreContact>(this.content()));
  private readonly cancerCenter = inject(CancerCenterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialler = inject(DiallerPort);

  constructor() {
    // Registers the icon under the name `call-outline`, by which the template asks for it.
    addIcons({ callOutline });
  }

  onCallClick(contact: CentreContact): Promise<void> {
    // `void` leaves the tracking promise unawaited, so dialling does not wait for analytics.
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.CANCER_CENTRE,
      linkname: `${this.cancerCenter.center?.title ?? ''}|Click on call|${contact.title ?? ''}`,
    });
    // The content is unchecked data, so the type is tested at run time: a number stored as 123
    // rather than '123' is passed on as an empty string.
    return this.dialler.dial(typeof contact.contact === 'string' ? contact.contact : '');
  }
}

/** A small text button that leaves the app for the block's `url`, after the leaving-app alert. */
@Component({
  selector: 'app-content-link',
  template: `<button type="button" class="content-link" (click)="onLinkClick()">{{ text() }}</button>`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentLinkComponent {
  readonly section = input<CentreSection>({});
  readonly text = computed(() => contentText(this.section().content));
  private readonly cancerCenter = inject(CancerCenterService);
  private readonly analytics = inject(AnalyticsService);
  private readonly ui = inject(UiUtils);

  async onLinkClick(): Promise<void> {
    const block = this.section();
    const title = this.cancerCenter.center?.title ?? '';
    // With title 'North', path 'Home>', parent 'Help' and text 'Map', the link name reads
    // 'North|Click on Home>Help>Map|External'.
    void this.analytics.trackAction({
      pagename: AnalyticsPageName.CANCER_CENTRE,
      linkname: `${title}|Click on ${this.cancerCenter.getPath()}${block.parent ?? ''}>${this.text()}|External`,
    });
    // A missing or non-text `url` reaches the alert as an empty string.
    await this.ui.showLeavingAppAlert(typeof block.url === 'string' ? block.url : '');
  }
}
