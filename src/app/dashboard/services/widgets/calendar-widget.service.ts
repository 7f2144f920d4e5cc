import { inject, Injectable } from '@angular/core';
import { concat, defer, type Observable, of } from 'rxjs';

import { readDate } from '@core/date';
import { NotificationChannel } from '@core/events/app-event-topics';
import type { CalendarTypeFilters, TaskRequest } from '@core/models';
import { RequestViews } from '@core/roles/circle.roles';
import { plainCopy } from '@core/store/store-utils';
import {
  sameLocalDate,
  WidgetStateService,
  type WidgetMessageChannel,
  type WidgetVisibility,
} from './widget-state.service';

/** The calendar group's rows. */
export const CALENDAR_WIDGETS = Object.freeze({
  todayEvents: 'todayEvents',
  addNewTask: 'addNewTask',
  pppTool: 'pppTool',
  exploreEvents: 'exploreEvents',
} as const);

/** The calendar rows that keep their own seen stamp. */
export type CalendarStampKey = 'addNewTaskSeenAt' | 'exploreEventsSeenAt' | 'pppToolsSeenAt';

/** The status of a request: the offer's, else the task's. */
function statusOf(request: TaskRequest): string | undefined {
  return request.attributes?.offerStatus ?? request.attributes?.taskStatus;
}

function startOf(request: TaskRequest): number {
  return readDate(request.attributes?.startTime)?.valueOf() ?? NaN;
}

/**
 * The calendar group: today's requests, offers and personal tasks under the calendar's filter, and
 * the once-a-day suggestions (add a task, explore events, the prioritize-plan-pace tool), each with
 * its own seen stamp in the saved state.
 */
@Injectable({ providedIn: 'root' })
export class CalendarWidgetService extends WidgetStateService<'calendar'> {
  private readonly requestViews = inject(RequestViews);

  protected get familyKey() {
    return 'calendar' as const;
  }

  protected override get channel(): WidgetMessageChannel {
    return NotificationChannel.CalenderNotification;
  }

  protected override get subWidgetKeys(): readonly string[] {
    return Object.keys(CALENDAR_WIDGETS);
  }

  get widgetVisiblityState(): WidgetVisibility {
    return this.visibility;
  }

  /** Whether someone is signed in: taps on today's rows do nothing otherwise. */
  get isSignedIn(): boolean {
    return this.store.authenticated;
  }

  /** Whether the store holds an active person; the count shows only then. */
  get hasActivePerson(): boolean {
    return !!this.store.id;
  }

  /** The saved seen time and, when one was saved, the saved list of new items. */
  init(): void {
    if (!this.notificationsSeenAt) this.notificationsSeenAt = this.context.notificationsSeenAt;
    const saved = this.context.notifications;
    if (Array.isArray(saved) && saved.length > 0) {
      this.setNotifications([...new Set(saved.filter((id): id is string => typeof id === 'string' && id !== ''))]);
    }
  }

  /** The current map first, then each change: every subscriber runs its check once when it subscribes. */
  override widgetVisiblityStateChangeEvent(): Observable<WidgetVisibility> {
    return defer(() => concat(of(this.visibility), super.widgetVisiblityStateChangeEvent()));
  }

  // --- the seen-today rule on the rows' own stamps -----------------------------------------------

  /** The row's stamp is absent, or before now and on an earlier day. */
  shouldShowRow(stamp: CalendarStampKey, now: Date = new Date()): boolean {
    const seen = this.context[stamp];
    if (!seen) return true;
    const seenAt = new Date(seen);
    if (Number.isNaN(seenAt.getTime())) return true;
    return seenAt.getTime() < now.getTime() && !sameLocalDate(seenAt, now);
  }

  /** The add-task row was used: stamped in the store and saved at once. */
  addNewTaskSeen(): void {
    this.store.addNewTaskSyncForCalendarWidget();
    this.updateWidgetVisibilityState({ [CALENDAR_WIDGETS.addNewTask]: false });
    this.save({ addNewTaskSeenAt: this.context.addNewTaskSeenAt ?? new Date().toISOString() });
  }

  /** The explore-events row was used: stamped in the store; it reaches Corvex with the next save. */
  exploreEventsSeen(): void {
    this.store.exploreEventsSyncForCalendarWidget();
    this.updateWidgetVisibilityState({ [CALENDAR_WIDGETS.exploreEvents]: false });
  }

  /** The tool row was used: stamped in the store; it reaches Corvex with the next save. */
  pppToolSeen(): void {
    this.store.pppToolSyncForCalendarWidget();
    this.updateWidgetVisibilityState({ [CALENDAR_WIDGETS.pppTool]: false });
  }

  // --- today's requests --------------------------------------------------------------------------

  /** The store's requests under the calendar's filter, each a copy with its kind. */
  getRequestsData(): TaskRequest[] {
    return this.filterRequests(this.store.requests ?? []);
  }

  /** Not taken by someone else, with a start time, and not declined. */
  isValidItem(request: TaskRequest): boolean {
    return !request.acceptedByAnother && !!request.attributes?.startTime && statusOf(request) !== 'Declined';
  }

  filterRequests(requests: readonly TaskRequest[]): TaskRequest[] {
    const filters = this.store.calendarTypeFilters as CalendarTypeFilters | null | undefined;
    const switches = filters as Record<string, boolean | undefined> | null | undefined;
    return requests
      .filter((request) => request && this.isValidItem(request))
      .map((request) => {
        const copy = plainCopy(request);
        copy.requestType = this.requestViews.getTaskRequest(copy).requestType;
        return copy;
      })
      .filter((request) => {
        if (!switches || switches['all']) return true;
        const status = statusOf(request);
        return !!switches[String(request.requestType)] && !!status && !!switches[status.toLowerCase()];
      });
  }

  /** Today's requests (by local start day), earliest start first. */
  todaysRequests(now: Date = new Date()): TaskRequest[] {
    // Today's are picked before the copies are made: the store holds the requests of many days.
    const today = (this.store.requests ?? []).filter((request) => {
      const start = request ? startOf(request) : Number.NaN;
      return !Number.isNaN(start) && sameLocalDate(new Date(start), now);
    });
    return this.filterRequests(today)
      .map((request, index) => ({ request, index, start: startOf(request) }))
      .sort((a, b) => a.start - b.start || a.index - b.index)
      .map((entry) => entry.request);
  }
}
