import { Inject, Injectable } from '@angular/core';

import { readDate } from '@core/date/date-format';
import type { TaskRequest, TaskRequestAttributes } from '@core/models/circle';
import { CALENDAR_ACCESS_GRANTED, DeviceCalendarPort } from '@core/native/device-calendar';
import { Logger } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The two alarms of a calendar entry: two days and one day before the start. */
const ALARM_MINUTES_BEFORE: readonly number[] = [2880, 1440];

interface EventSpan {
  startDate: Date;
  endDate: Date;
}

/** An entry without an end lasts no time rather than failing. */
function spanOf(attributes: TaskRequestAttributes): EventSpan | null {
  const start = readDate(attributes.startTime);
  if (!start) return null;
  const end = readDate(attributes.endTime) ?? start;
  return { startDate: start.toDate(), endDate: end.toDate() };
}

/**
 * Puts a request into the phone's own calendar through its new-event editor and tells whether such
 * an entry exists. A browser has no device calendar: there both answer true and touch nothing.
 * Every failure answers false, without a message.
 */
@Injectable({ providedIn: 'root' })
export class CalendarService {
  constructor(
    @Inject(IS_NATIVE_SHELL) private readonly isNativeShell: boolean,
    private readonly calendar: DeviceCalendarPort,
    private readonly logger: Logger,
  ) {}

  /** True when the device calendar holds the request once the editor is closed. */
  async createCalendarReminder(request: TaskRequest): Promise<boolean> {
    if (!this.isNativeShell) return true;
    try {
      if ((await this.acquirePermissions()) !== CALENDAR_ACCESS_GRANTED) return false;
      const attributes = request.attributes ?? {};
      const span = spanOf(attributes);
      if (!span) throw new Error(`Request ${request.id} has no readable start`);
      await this.calendar.createEventInteractively({
        title: attributes.name ?? '',
        location: attributes.location ?? '',
        notes: attributes.note ?? '',
        ...span,
        alarmMinutesBefore: ALARM_MINUTES_BEFORE,
      });
      return (await this.isRequestAddedToCalendar(request)) === true;
    } catch (error) {
      this.logger.warn('Could not add a request to the device calendar', request?.id, error);
      return false;
    }
  }

  /** Null without calendar access; else whether an event of the request's name and place lies in its span. */
  async isRequestAddedToCalendar(request: TaskRequest): Promise<boolean | null> {
    if (!this.isNativeShell) return true;
    try {
      if (!(await this.calendar.hasReadWriteAccess())) return null;
      const attributes = request?.attributes;
      const span = attributes ? spanOf(attributes) : null;
      if (!attributes || !span) return false;
      const found = await this.calendar.findEvents({
        title: attributes.name ?? '',
        location: attributes.location ?? '',
        ...span,
      });
      return found.length > 0;
    } catch (error) {
      this.logger.warn('Could not search the device calendar', request?.id, error);
      return false;
    }
  }

  /** "GRANTED" when access is held; otherwise the device's answer to the request, as it comes. */
  async acquirePermissions(): Promise<string> {
    if (await this.calendar.hasReadWriteAccess()) return CALENDAR_ACCESS_GRANTED;
    return this.calendar.requestReadWriteAccess();
  }
}
