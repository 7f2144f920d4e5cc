import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { type CancerCentre, type CentreSection, sectionLabel } from '../models/cancer-centre';

/** The landing section's address segment. */
export const CENTRE_HOME_PAGE = 'home';

/**
 * The open version-2 centre and the stack of its sections, shared by every content-driven centre
 * page: the top of the stack is the section on screen.
 */
@Injectable({ providedIn: 'root' })
export class CancerCenterService {
  readonly navigationStack: CentreSection[] = [];
  private currentCenter: CancerCentre | null = null;

  constructor(
    private readonly router: Router,
    private readonly analytics: AnalyticsService,
    private readonly ui: UiUtils,
  ) {}

  get center(): CancerCentre | null {
    return this.currentCenter;
  }

  /** Opens on the centre's landing section: a stack left from another centre would show its pages instead. */
  set center(centre: CancerCentre | null) {
    this.currentCenter = centre;
    this.cleanNavigationStack();
    if (centre?.centreDetail && typeof centre.centreDetail === 'object') this.navigationStack.push(centre.centreDetail);
  }

  get section(): CentreSection | undefined {
    return this.navigationStack.at(-1);
  }

  set section(section: CentreSection) {
    this.navigationStack.push(section);
  }

  back(): void {
    this.navigationStack.pop();
  }

  get isHomeEnabled(): boolean {
    return this.currentCenter?.homeButtonEnabled === true;
  }

  get isLandingPage(): boolean {
    return this.navigationStack.length === 1;
  }

  cleanNavigationStack(): void {
    this.navigationStack.length = 0;
  }

  /**
   * The analytics path of the stacked sections: empty on the landing page, else the labels joined by
   * ">" less their first character, with a final ">" (the form the reports already hold).
   */
  getPath(): string {
    if (this.navigationStack.length <= 1) return '';
    return this.navigationStack.map(sectionLabel).join('>').slice(1) + '>';
  }

  /** Follows an entry: a page of its own, or an outside address after the leaving-app alert. */
  async navigate(entry: CentreSection): Promise<void> {
    const label = sectionLabel(entry);
    const clickOn = `${this.currentCenter?.title ?? ''}|Click on ${this.getPath()}${label}`;
    if (entry.navigationType === 'page') {
      void this.analytics.trackAction({ pagename: AnalyticsPageName.CANCER_CENTRE, linkname: clickOn });
      this.section = { header: entry.header, sections: entry.sections, title: entry.title ?? '' };
      // One segment whatever the label holds: the router encodes "/" and "?" within it.
      await this.router.navigate([ROUTE_PATHS.CANCER_CENTRE, label]);
    } else if (entry.navigationType === 'external') {
      void this.analytics.trackAction({ pagename: AnalyticsPageName.CANCER_CENTRE, linkname: `${clickOn}|External` });
      await this.ui.showLeavingAppAlert(entry.url ?? '');
    }
  }
}
