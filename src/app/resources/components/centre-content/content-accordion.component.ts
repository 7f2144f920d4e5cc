/*
 * Turns a list-valued content block into a group of panels and reports a newly opened panel to
 * analytics. Entries come from the `content` input, and the template hands each entry's sections
 * back to `app-content`, so accordions can nest. A change event passes through `onGroupChange`,
 * which reduces it to a list of open headers, and then `onAccordionChange`, which compares that
 * list with the one remembered from the previous change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { CentreSection } from '@resources/models/cancer-centre';
import { CancerCenterService } from '@resources/services/cancer-center.service';
import { contentEntries } from './content-values';

/** Entries headed by their `header`, any number open at once; each body is the renderer again. */
@Component({
  selector: 'app-content-accordion',
  template: `<ion-accordion-group class="content-accordion" [multiple]="true" (ionChange)="onGroupChange($event)">
    @for (entry of entries(); track $index) {
      <ion-accordion [value]="entry.header ?? ''">
        <ion-item slot="header" lines="full">
          <ion-label class="ion-text-wrap content-accordion-header">{{ entry.header }}</ion-label>
        </ion-item>
        <div slot="content" class="content-accordion-body">
          <app-content [sections]="entry.sections ?? []"></app-content>
        </div>
      </ion-accordion>
    }
  </ion-accordion-group>`,
  styleUrl: './content-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContentAccordionComponent {
  readonly content = input<unknown>();
  readonly entries = computed(() => contentEntries<CentreSection>(this.content()));
  /** The open entries' headers, in the order they were opened. */
  selectedList: string[] = [];
  private readonly cancerCenter = inject(CancerCenterService);
  private readonly analytics = inject(AnalyticsService);

  /** A nested accordion's change bubbles up through this group: only this group's own counts. */
  onGroupChange(event: Event): void {
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // An array is taken item by item as text, a single string becomes a one-item list, and
    // anything else, such as undefined, counts as nothing open.
    const open = Array.isArray(value) ? value.map(String) : typeof value === 'string' ? [value] : [];
    this.onAccordionChange(open);
  }

  onAccordionChange(open: string[]): void {
    // Only a longer list means an opening: going from ['A'] to ['A', 'B'] reports B, while going
    // back to ['A'] reports nothing.
    if (open.length > this.selectedList.length) {
      const title = this.cancerCenter.center?.title ?? '';
      const path = this.cancerCenter.getPath().slice(0, -1);
      void this.analytics.trackAction({
        pagename: AnalyticsPageName.CANCER_CENTRE,
        linkname: `${title}>${path}|Click on drop down|${open.at(-1)}`,
      });
    }
    // Stored on closings too: otherwise the next opening would be compared with an outdated,
    // longer list and go unreported.
    this.selectedList = open;
  }
}
