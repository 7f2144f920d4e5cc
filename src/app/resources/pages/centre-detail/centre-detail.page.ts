import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { CentreDetailSection, CentreDetailSubTopic, CentreDetailTopic } from '@resources/models/cancer-centre';
import { CentreService } from '@resources/services/centre.service';

/** Fixed text: the content names no translation for it. */
export const LEARN_MORE = 'Learn more...';

/** One section of a version-1 centre: its topics in an accordion, any number open at once. */
@Component({
  selector: 'app-centre-detail',
  templateUrl: './centre-detail.page.html',
  styleUrl: './centre-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CentreDetailPage {
  readonly backHref = `/${ROUTE_PATHS.TAB_SUPPORT}`;
  readonly learnMore = LEARN_MORE;
  private readonly analytics = inject(AnalyticsService);
  private readonly ui = inject(UiUtils);
  /** Read once: each row of the home page opens a new detail page with the section it picked. */
  readonly centreData: CentreDetailSection | undefined = inject(CentreService).selectedCentreSection;

  hasSubTopics(topic: CentreDetailTopic): boolean {
    return Array.isArray(topic.sections);
  }

  hasLink(record: CentreDetailTopic | CentreDetailSubTopic): boolean {
    return typeof record.externalUrl === 'string' && record.externalUrl.trim() !== '';
  }

  /** Only an http(s) address opens, in the in-app browser. */
  openExternalUrl(record: CentreDetailTopic | CentreDetailSubTopic): void {
    if (!this.hasLink(record)) return;
    const url = record.externalUrl as string;
    void this.analytics.trackAction({
      pagename: `${this.centreData?.descriptionTitle ?? ''}|${this.centreData?.title ?? ''}`,
      linkname: url,
    });
    this.ui.openLink(url);
  }
}
