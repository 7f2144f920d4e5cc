/*
 * Shows the saved check-in prompts at once, then rebuilds the list from the statistics, the
 * concerns' ratings and the saved entries, and stores the result as a JSON string in the widget's
 * context. Newly built prompts that ask for notice are published as an event, and the service's
 * notifications in turn decide the dots on the rows. A tap opens the prompt's page, puts off its
 * next check and takes the prompt out of both the shown and the stored list.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { dashboardNextDailyCheck } from '@core/date/dashboard-dates';
import { AppEventService } from '@core/events/app-event.service';
import { NotificationChannel } from '@core/events/app-event-topics';
import { NavigationService } from '@core/navigation/navigation.service';
import { HealthConcernCatalogue } from '@core/roles/health.roles';
import { ToolsContextStore } from '@core/roles/tools.roles';
import { ROUTE_PATHS } from '@core/constants/route-paths';
import { type HealthPrompt, parsePromptList, STATS_TARGET } from '@dashboard/models/health-prompt';
import { CheckinPromptsService, STATS_INTERVAL_MS } from '@dashboard/services/widgets/checkin-prompts.service';
import { WidgetHealthService } from '@dashboard/services/widgets/health-widget.service';
import { uniqueByTarget } from '@dashboard/services/widgets/widget-constants';
import { Logger } from '@platform/logger/logger.service';

const LOADING_ICON = 'assets/images/placeholders/skeleton-round.svg';

/** The check-in prompts: a week after a concern's last rating, and the statistics every 31 days. */
@Component({
  selector: 'app-widget-health-checkin-prompts',
  template: `
    @if (loading) {
      <app-dashboard-widget-row class="checkin-loading" [imgSrc]="loadingIcon" [showArrow]="false">
        &nbsp;
      </app-dashboard-widget-row>
    }
    @for (prompt of prompts; track prompt.id) {
      <app-dashboard-widget-row
        class="checkin-prompt"
        [imgSrc]="prompt.icon"
        [hasNotifications]="prompt.notify === true && health.notifications.length > 0 && health.hasActivePerson"
        (tapped)="open(prompt)"
      >
        <b>{{ prompt.label }}</b>
      </app-dashboard-widget-row>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetHealthCheckinPromptsComponent implements OnInit {
  readonly loadingIcon = LOADING_ICON;
  prompts: HealthPrompt[] = [];
  loading = false;

  constructor(
    readonly health: WidgetHealthService,
    private readonly checkins: CheckinPromptsService,
    private readonly concerns: HealthConcernCatalogue,
    private readonly toolsContext: ToolsContextStore,
    private readonly navigation: NavigationService,
    private readonly events: AppEventService,
    private readonly logger: Logger,
    private readonly changes: ChangeDetectorRef,
  ) {
    // `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
    // has to be made in the constructor. Marking the view lets the dots follow the notifications
    // under OnPush.
    health.notificationsChange.pipe(takeUntilDestroyed()).subscribe(() => this.changes.markForCheck());
  }

  async ngOnInit(): Promise<void> {
    if (await this.health.isNewUser()) return;
    const saved = parsePromptList(this.health.context.promptArrayString);
    this.prompts = saved;
    // The placeholder row shows only when there is nothing saved to look at during the rebuild.
    this.loading = saved.length === 0;
    this.changes.markForCheck();
    try {
      const stats = await this.checkins.getMyStatsPrompt();
      const concernPrompts = await this.checkins.getHealthConcernPrompts();
      const fresh = this.checkins.getHealthConcernNotifications(concernPrompts, this.health.notificationsSeenAt);
      // Saved prompts go back in with the fresh ones, so one not yet tapped stays even when this
      // build does not produce it again; `uniqueByTarget` keeps a concern from showing twice.
      const list = this.checkins.sortByRecentLast(uniqueByTarget([...(stats ? [stats] : []), ...fresh, ...saved]));
      this.prompts = list;
      this.loading = false;
      this.changes.markForCheck();
      // An empty list publishes nothing and leaves the workflow alone. A list of saved prompts
      // only still publishes, with an empty `prompts` array.
      if (list.length > 0) {
        this.events.publish(NotificationChannel.HealthNotification, {
          prompts: fresh.filter((prompt) => prompt.notify === true),
        });
        this.health.save({ current: { workflow: 'returningUser' } });
      }
      // Comes after every step that reads ratings, so a failure there leaves the stored list
      // untouched.
      this.health.save({ promptArrayString: JSON.stringify(list) });
    } catch (error: unknown) {
      this.logger.error('Could not build the check-in prompts', error);
    } finally {
      // Needed for the failed build, which skips the reset above and would leave the placeholder
      // row standing.
      this.loading = false;
      this.changes.markForCheck();
    }
  }

  async open(prompt: HealthPrompt): Promise<void> {
    if (!this.health.isSignedIn) return;
    if (prompt.target === STATS_TARGET) {
      // Not awaited, so the prompt is put off and removed without waiting for the page; the
      // rejection therefore needs its own catch.
      this.navigation
        .goToMyStatistics()
        .catch((error: unknown) => this.logger.error('Could not open the statistics', error));
      // Counted from the tap, not from the old due time: a tap on 19 December at noon puts the
      // next one at noon on 19 January.
      this.health.save({ nextCheck: { stats: new Date(Date.now() + STATS_INTERVAL_MS).toISOString() } });
    } else {
      await this.openConcern(prompt);
    }
    // For a concern the entry is already gone by target; for the statistics this is the step that
    // removes it.
    this.prompts = this.prompts.filter((entry) => entry.id !== prompt.id);
    this.health.removeNotification(prompt);
    this.health.save({ promptArrayString: JSON.stringify(this.prompts) });
    this.changes.markForCheck();
  }

  /**
   * Removes and defers the prompt before the first await, so both are stored even if the
   * navigation fails. Without an argument the next daily check counts from now: a tap on 19
   * December gives local midnight on 20 December.
   */
  private async openConcern(prompt: HealthPrompt): Promise<void> {
    const concern = prompt.target;
    this.prompts = this.prompts.filter((entry) => entry.target !== concern);
    this.health.save({
      promptArrayString: JSON.stringify(this.prompts),
      nextCheck: { prompts: { [concern]: dashboardNextDailyCheck() } as never },
    });
    try {
      await this.toolsContext.saveContext({ category: 'zidorevudud', type: concern });
      // Straight to the rating page: the health tab has no way on to a destination in its query.
      const destination = await this.concerns.getRateRoute(concern);
      await this.navigation.navigate(`${ROUTE_PATHS.HEALTH}/${destination}`, {
        category: 'zidorevudud',
        type: concern,
        goBack: true,
      });
    } catch (error: unknown) {
      this.logger.error('Could not open the check-in', error);
    }
  }
}
