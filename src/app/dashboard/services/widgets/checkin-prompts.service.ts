import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { dashboardCheckInCutOff } from '@core/date/dashboard-dates';
import { HealthConcernCatalogue } from '@core/roles/health.roles';
import { HEALTH_PROMPT_CATEGORY, type HealthPrompt, STATS_TARGET } from '@dashboard/models/health-prompt';
import { WidgetHealthService } from './health-widget.service';
import { newPromptId } from './widget-constants';

const DAY_MS = 86_400_000;
/** A concern is due for a check-in this long after its last rating. */
export const CHECK_IN_INTERVAL_MS = 7 * DAY_MS;
/** The statistics prompt needs its reference date to be this old. */
export const STATS_INTERVAL_MS = 31 * DAY_MS;

const LABELS = 'DASHBOARD.WIDGET_CONTENT.HEALTH.LABELS';

type PromptConcern = 'fatigue' | 'medication' | 'mood' | 'pain' | 'sleep';

function later(a: string | undefined, b: number): number {
  const stored = a ? new Date(a).getTime() : Number.NaN;
  return Number.isNaN(stored) ? b : Math.max(stored, b);
}

/** The health group's check-in prompts: a rating a week old, and the statistics after 31 days. */
@Injectable({ providedIn: 'root' })
export class CheckinPromptsService {
  private readonly health = inject(WidgetHealthService);
  private readonly concerns = inject(HealthConcernCatalogue);
  private readonly translate = inject(TranslateService);

  /** The statistics prompt when its reference date is 31 days old and some concern was rated. */
  async getMyStatsPrompt(now: Date = new Date()): Promise<HealthPrompt | null> {
    const oldest = await this.concerns.getOldestEventDate(await this.concerns.getRecentVisits());
    if (!oldest) return null;
    const reference = new Date(this.health.context.nextCheck.stats).getTime();
    if (!Number.isNaN(reference) && reference > now.getTime() - STATS_INTERVAL_MS) return null;
    this.health.save({ nextCheck: { stats: oldest } });
    return {
      category: HEALTH_PROMPT_CATEGORY,
      icon: String(this.translate.instant('DASHBOARD.WIDGET_CONTENT.HEALTH.ICONS$.VIEW_ZIDOREVUDUD_STATS')),
      id: newPromptId(),
      label: String(this.translate.instant(`${LABELS}.VIEW_ZIDOREVUDUD_STATS`)),
      notify: null,
      target: STATS_TARGET,
      timestamp: this.health.context.nextCheck.stats,
    };
  }

  /** One entry per rated concern: its prompt once due, else null. The due times are saved. */
  async getHealthConcernPrompts(now: Date = new Date()): Promise<(HealthPrompt | null)[]> {
    const visits = await this.concerns.getRecentVisits();
    const items = await this.concerns.getConcerns();
    const stored = this.health.context.nextCheck.prompts as Record<string, string>;
    const due: Record<string, string> = {};
    for (const [concern, rated] of Object.entries(visits)) {
      const ratedAt = new Date(rated).getTime();
      if (Number.isNaN(ratedAt)) continue;
      due[concern] = new Date(later(stored[concern], ratedAt + CHECK_IN_INTERVAL_MS)).toISOString();
    }
    this.health.save({ nextCheck: { prompts: due as Record<PromptConcern, string> } });
    const cutOff = new Date(dashboardCheckInCutOff(now)).getTime();
    return Object.entries(due).map(([concern, time]) => {
      if (new Date(time).getTime() > cutOff) return null;
      const item = items.find((entry) => entry.ID$ === concern);
      return {
        category: HEALTH_PROMPT_CATEGORY,
        icon: item?.ICON$ ?? '',
        id: newPromptId(),
        label: String(this.translate.instant(`${LABELS}.TIME_FOR_CHECKIN`, { concern: item?.LABEL ?? concern })),
        notify: null,
        target: concern,
        timestamp: time,
      };
    });
  }

  /** The prompts, each marked as news when the card was never opened or was opened before it fell due. */
  getHealthConcernNotifications(prompts: readonly (HealthPrompt | null)[], seenAt: string | undefined): HealthPrompt[] {
    const seen = seenAt ? new Date(seenAt).getTime() : Number.NaN;
    return prompts
      .filter((prompt): prompt is HealthPrompt => !!prompt)
      .map((prompt) => ({
        ...prompt,
        notify: Number.isNaN(seen) || new Date(prompt.timestamp).getTime() > seen,
      }));
  }

  /** Oldest first; equal times keep their order. */
  sortByRecentLast(prompts: readonly HealthPrompt[]): HealthPrompt[] {
    const time = (prompt: HealthPrompt) => {
      const at = new Date(prompt.timestamp).getTime();
      return Number.isNaN(at) ? 0 : at;
    };
    return [...prompts].sort((a, b) => time(a) - time(b));
  }
}
