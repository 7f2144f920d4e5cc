/*
 * Merges doses, worked out from medications and their logs, with request cards into one list of
 * items that all carry a `date`. An item whose time cannot be read gets an invalid Date instead of
 * being dropped at once, and the day filter in `loadCalendarData` then removes it. Sorting is left
 * to the injected order service, and the cut to `SCHEDULE_SIZE` comes last.
 */
import { Inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE, readDate } from '@core/date';
import { RequestType } from '@core/constants/request-type';
import { FeedCardType } from '@core/models/smart-notification';
import { type RequestCardView, RequestCardLists } from '@core/roles/circle.roles';
import { MedicationSchedules } from '@core/roles/medication.roles';
import { EventListOrder } from '@core/roles/resources.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import type { AppLanguage } from '@platform/config/app-json-config';
import type { DoseItem, ScheduleItem, TaskItem } from './schedule-items';
import { ScheduleTicksService } from './schedule-ticks.service';

/** The schedule shows this many of today's items, earliest first. */
export const SCHEDULE_SIZE = 5;

/**
 * Typed as plain strings so that `includes` accepts the `String(...)` of a card whose type may be
 * missing.
 */
const SHARED_KINDS: readonly string[] = [RequestType.REQUEST, RequestType.OFFER];

/** Today's doses, personal tasks, requests and offers of the active person. */
@Injectable({ providedIn: 'root' })
export class TodaysScheduleService {
  constructor(
    private readonly store: UserStore,
    private readonly schedules: MedicationSchedules,
    private readonly doseLogs: DoseLogReader,
    private readonly requests: RequestCardLists,
    private readonly order: EventListOrder,
    private readonly ticks: ScheduleTicksService,
    private readonly translate: TranslateService,
    @Inject(DATE_LANGUAGE) private readonly language: AppLanguage,
  ) {}

  /** Prunes the ticks of earlier days (not awaited), then lists today's first items. */
  async loadCalendarData(now: Date = new Date()): Promise<ScheduleItem[]> {
    this.ticks.pruneCheckedSchedules(now);
    const doses = await this.generateMedList();
    const personal = (await this.requests.getAllRequests(null, true)).filter(
      (card) => card.data?.requestType === RequestType.PERSONAL,
    );
    // A second, separate fetch without arguments; only requests and offers are kept from it, so
    // personal tasks come from the first fetch alone.
    const shared = (await this.requests.getAllRequests()).filter((card) =>
      SHARED_KINDS.includes(String(card.data?.requestType)),
    );
    const items: ScheduleItem[] = [...doses, ...personal.map(taskItem), ...shared.map(taskItem)];
    // An invalid Date is never the same day as `now`, so undated items end here.
    const today = items.filter((item) => readDate(item.date)?.isSame(now, 'day') ?? false);
    // Cutting before sorting would keep whichever items came first in the merge: with five doses
    // today, no task could appear, however early.
    return (await this.order.sortList(today)).slice(0, SCHEDULE_SIZE);
  }

  /** Every dose of the active person's active medications, of every status. */
  async generateMedList(): Promise<DoseItem[]> {
    // Read once before the await, so medications and logs are filtered for the same person even if
    // the active person changes while the logs load.
    const personId = this.store.id;
    const text = (key: string) => String(this.translate.instant(key));
    const medications = (this.store.medicationList ?? [])
      .filter((entry) => entry?.isActive && entry.personId === personId)
      .map((entry) => this.schedules.formatMedicationList(entry, text))
      .sort((a, b) => String(a.medicationName ?? '').localeCompare(String(b.medicationName ?? ''), this.language.code));
    const logs = (await this.doseLogs.getMedLog()).filter((entry) => entry?.personId === personId);
    // `date` and `type` follow the spread, so they replace fields of those names on the dose.
    return this.schedules
      .updateScheduleWithStatusAndFilter(this.schedules.buildSchedules(plainCopy(medications)), logs)
      .map((dose) => ({
        ...dose,
        date: readDate(dose.doseDateTime ?? null)?.toDate() ?? new Date(NaN),
        type: FeedCardType.Medication,
      }));
  }
}

/**
 * `date` is set after the card's own fields and comes from the start time among its attributes;
 * without one it is an invalid Date.
 */
function taskItem(card: RequestCardView): TaskItem {
  return { ...card, date: readDate(card.data?.attributes?.startTime ?? null)?.toDate() ?? new Date(NaN) };
}
