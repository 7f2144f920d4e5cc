/*
 * Picks and shows two daily suggestions, a tool and a concern, each as one tappable row. On init a
 * component loads its list, moves the stored choice on if the daily check is due, then looks the
 * stored id up in that list, so a pick stays until the next check. The choice, the check time and
 * the `engaged` flags live in `WidgetHealthService`, while the component holds just the item on
 * show. A tap marks the area engaged, which hides the row.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { dashboardNextDailyCheck } from '@core/date/dashboard-dates';
import { NavigationService } from '@core/navigation/navigation.service';
import { type ConcernItem, HealthConcernCatalogue } from '@core/roles/health.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { ToolsContextStore, type VisitedToolItem } from '@core/roles/tools.roles';
import { ConcernCarouselService, ToolCarouselService } from '@dashboard/services/widgets/health-carousels.service';
import { WidgetHealthService } from '@dashboard/services/widgets/health-widget.service';
import { isDue } from '@dashboard/services/widgets/widget-constants';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { Logger } from '@platform/logger/logger.service';

const MEDICATION = 'medication';

/** The coping tool of the day, one a day in the order of that day's list. */
@Component({
  selector: 'app-widget-health-tool-carousel',
  template: `
    @if (tool && !health.context.engaged.tools) {
      <app-dashboard-widget-row class="tool-of-the-day" [imgSrc]="tool.ICON$" (tapped)="open()">
        <b>{{ 'DASHBOARD.WIDGET_CONTENT.HEALTH.LABELS.EXPLORE' | translate }} {{ tool.LABEL }}</b>
      </app-dashboard-widget-row>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetHealthToolCarouselComponent implements OnInit {
  tool?: VisitedToolItem;

  constructor(
    readonly health: WidgetHealthService,
    private readonly carousel: ToolCarouselService,
    private readonly concerns: HealthConcernCatalogue,
    private readonly toolsContext: ToolsContextStore,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /**
   * Angular calls this hook without arguments, so `now` is the present; a date passed in sets both
   * the due test and the next check time.
   */
  async ngOnInit(now: Date = new Date()): Promise<void> {
    try {
      const list = await this.carousel.getTools();
      const { current, nextCheck } = this.health.context;
      if (isDue(nextCheck.tool, now)) {
        // An empty list gives no `next`, whatever the index; null is then stored and `getToolId`
        // is not called.
        const next = list[this.carousel.getNextToolIndex(list, current.tool)];
        this.health.save({
          current: { tool: next ? this.carousel.getToolId(next) : null },
          nextCheck: { tool: dashboardNextDailyCheck(now) },
        });
      }
      // Read from the context again, not from `current` above, so that an id saved just now is the
      // one looked up.
      this.tool = this.carousel.getTodaysTool(list, this.health.context.current.tool);
      if (!this.tool) this.health.markEngaged('tools');
    } catch (error: unknown) {
      this.logger.error('Could not choose the tool of the day', error);
    }
    // Reached after success and failure alike: under OnPush a field set after an await is not
    // drawn until the view is marked.
    this.changes.markForCheck();
  }

  /**
   * Starts the navigation without waiting for it, so the row goes at once; a navigation that fails
   * does not bring it back.
   */
  async open(): Promise<void> {
    if (!this.health.isSignedIn || !this.tool) return;
    const link = { to: this.tool.ID$, from: 'tools' };
    void this.navigate(link);
    this.health.markEngaged('tools');
    this.changes.markForCheck();
  }

  /**
   * Handles its own errors, because `open` drops the promise and would not see a rejection.
   */
  private async navigate(link: { to: string; from: string }): Promise<void> {
    try {
      await this.toolsContext.saveContext({ category: 'tools', type: 'default' });
      const destination = await this.concerns.getToolDestination(link);
      if (!destination) throw new Error(`No page for the tool ${link.to}`);
      await this.navigation.navigate(`${ROUTE_PATHS.HEALTH}/${destination}`, { category: 'tools', type: 'default' });
    } catch (error: unknown) {
      this.logger.error('Could not open the tool of the day', error);
    }
  }
}

/** The health concern of the day among those not yet rated, one a day. */
@Component({
  selector: 'app-widget-health-concern-carousel',
  template: `
    @if (concern && !health.context.engaged.zidorevudud) {
      <app-dashboard-widget-row class="concern-of-the-day" [imgSrc]="concern.ICON$" (tapped)="open()">
        <b>{{ 'DASHBOARD.WIDGET_CONTENT.HEALTH.LABELS.RATE_YOUR' | translate }} {{ concern.LABEL }}</b>
      </app-dashboard-widget-row>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetHealthConcernCarouselComponent implements OnInit {
  concern?: ConcernItem;

  constructor(
    readonly health: WidgetHealthService,
    private readonly carousel: ConcernCarouselService,
    private readonly concerns: HealthConcernCatalogue,
    private readonly features: FeatureFlags,
    private readonly toolsContext: ToolsContextStore,
    private readonly navigation: NavigationService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {}

  /**
   * Needs exactly true, so an undefined answer from the flags leaves medication out.
   */
  private get isMedicationOffered(): boolean {
    return this.features.isFeatureActive(FEATURE_IDS.HEALTH_CONCERN_MEDICATION) === true;
  }

  async ngOnInit(now: Date = new Date()): Promise<void> {
    try {
      const all = await this.carousel.getConcerns();
      // Medication never shows while its feature is off; the rotation moves on past it.
      const list = this.isMedicationOffered ? all : all.filter((item) => item.ID$ !== MEDICATION);
      // Also met when medication was the one concern left. Returning here keeps undefined away
      // from `getConcernId` and leaves the stored concern and its check time as they were.
      if (list.length === 0) {
        this.health.markEngaged('zidorevudud');
        return;
      }
      const { current, nextCheck } = this.health.context;
      if (isDue(nextCheck.concern, now)) {
        // The index is taken in the filtered list. With Fatigue, Mood and Sleep in it, a stored
        // `medication` is not found and the rotation gives Fatigue, the first.
        const next = list[this.carousel.getNextConcernIndex(list, current.concern)];
        this.health.save({
          current: { concern: this.carousel.getConcernId(next) },
          nextCheck: { concern: dashboardNextDailyCheck(now) },
        });
      }
      this.concern = this.carousel.getTodaysConcern(list, this.health.context.current.concern);
      if (!this.concern) this.health.markEngaged('zidorevudud');
    } catch (error: unknown) {
      this.logger.error('Could not choose the concern of the day', error);
    } finally {
      // In `finally` because the empty-list return above leaves early and the view must still be
      // marked.
      this.changes.markForCheck();
    }
  }

  /**
   * Unlike the tool's `open`, this waits for the navigation before marking. A missing destination
   * or a logged error does not stop the marking, so the row goes either way.
   */
  async open(): Promise<void> {
    if (!this.health.isSignedIn || !this.concern) return;
    const link = { to: this.concern.ID$, from: 'zidorevudud' };
    try {
      await this.toolsContext.saveContext({ category: 'zidorevudud', type: link.to });
      const destination = await this.concerns.getConcernDestination(link);
      if (destination) {
        await this.navigation.navigate(`${ROUTE_PATHS.HEALTH}/${destination}`, {
          category: 'zidorevudud',
          type: link.to,
        });
      }
    } catch (error: unknown) {
      this.logger.error('Could not open the concern of the day', error);
    }
    this.health.markEngaged('zidorevudud');
    this.changes.markForCheck();
  }
}
