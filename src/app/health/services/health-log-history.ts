import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import { dayjs } from '@core/date';
import { DateFormatService } from '@core/date/date-format.service';
import type { SharedBarGraphEntry, SharedItemData } from '@core/models/shared-item-data';
import { SleepTimePipe } from '@core/pipes/sleep-time.pipe';
import { UserStore } from '@core/store/user-store';
import {
  BAR_GRAPH_ITEM_TYPE,
  BAR_GRAPH_SHARED_DAYS,
  logTypeMap,
  type HistoryPoint,
} from '../models/health-log-history';
import { HealthLogService } from './health-log.service';

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The history of one log kind: its bars, its rows newest first with their texts, and the bars a post gets. */
@Injectable({ providedIn: 'root' })
export class HealthLogHistory {
  private format?: { language: string; format: Intl.NumberFormat };

  constructor(
    private readonly store: UserStore,
    private readonly sleepTime: SleepTimePipe,
    private readonly health: HealthLogService,
    private readonly dates: DateFormatService,
    private readonly translate: TranslateService,
  ) {}

  /** One point per log of the kind's store list, in the list's order; sleep in whole hours. */
  points(type: HealthLogType): HistoryPoint[] {
    const row = logTypeMap.get(type);
    if (!row) return [];
    return this.store[row.storeProp].map((log) => {
      const raw = numberOrNull(log[row.logProp]);
      const value = type === HealthLogType.sleep && raw !== null ? Number(this.sleepTime.transform(raw)) : raw;
      return { date: log.createdTime, value, log };
    });
  }

  /** The points newest first, whatever the store's order. */
  newestFirst(points: readonly HistoryPoint[]): HistoryPoint[] {
    return [...points].sort((a, b) => (Number(b.date) || 0) - (Number(a.date) || 0));
  }

  /** The point's day in the "medium" format ("Mar 5, 2024"). */
  dayText(point: HistoryPoint): string {
    return this.dates.format(point.date, 'medium', 'unix');
  }

  /** "8,432" steps, "8 hours" of sleep, "5- Moderate" pain, the emotion of a mood; empty without a value. */
  valueText(type: HealthLogType, value: number | null): string {
    if (value === null) return '';
    switch (type) {
      case HealthLogType.mood:
        return this.health.getLogTitle(type, value) ?? '';
      case HealthLogType.pain: {
        const title = this.health.getLogTitle(type, value);
        return title ? `${this.grouped(value)}- ${title}` : this.grouped(value);
      }
      case HealthLogType.steps:
        return this.grouped(value);
      case HealthLogType.sleep:
        return `${this.grouped(value)} ${this.translate.instant('CALENDAR.HOURS')}`;
      default:
        return '';
    }
  }

  /**
   * The bar graph a post gets: the points from the start of the day `BAR_GRAPH_SHARED_DAYS` days ago on,
   * each log reduced to its type. A point without a value draws no bar and is left out.
   */
  sharedBarGraph(
    title: string,
    type: HealthLogType,
    points: readonly HistoryPoint[],
    now = new Date(),
  ): SharedItemData {
    const since = dayjs(now).startOf('day').subtract(BAR_GRAPH_SHARED_DAYS, 'day').unix();
    const dataArray = points.flatMap(({ date, value, log }): SharedBarGraphEntry[] =>
      value === null || !(date >= since) ? [] : [{ date, value, log: { type: log.type } }],
    );
    return { type: BAR_GRAPH_ITEM_TYPE, data: { title, type, dataArray } };
  }

  private grouped(value: number): string {
    // The app's languages write a whole number under a thousand as its digits: the number format, slow to
    // make the first time, is left for the larger ones.
    if (Number.isInteger(value) && Math.abs(value) < 1000) return String(value);
    return this.numberFormat(this.translate.getCurrentLang() || '').format(value);
  }

  /** One format per language: a year of rows would otherwise make one each. */
  private numberFormat(language: string): Intl.NumberFormat {
    if (this.format?.language !== language) {
      let format: Intl.NumberFormat;
      try {
        format = new Intl.NumberFormat(language || undefined);
      } catch {
        format = new Intl.NumberFormat();
      }
      this.format = { language, format };
    }
    return this.format.format;
  }
}
