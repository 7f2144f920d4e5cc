import { inject, Injectable } from '@angular/core';
import type { CalendarPermissionScope, CapacitorCalendarPlugin } from '@ebarooni/capacitor-calendar';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { loadOnFirstUse, type PluginLoader } from './native-plugin';

/** The answer of a permission request when read and write access to the calendar is held. */
export const CALENDAR_ACCESS_GRANTED = 'GRANTED';

/** An event to prefill the device's new-event editor with. */
export interface DeviceCalendarEvent {
  title: string;
  location: string;
  notes: string;
  startDate: Date;
  endDate: Date;
  /** One alarm per entry, that many minutes before the start. */
  alarmMinutesBefore: readonly number[];
}

/** A search for events: title and location must match; notes, when given, too. */
export interface DeviceCalendarQuery {
  title: string;
  location: string;
  notes?: string;
  startDate: Date;
  endDate: Date;
}

/** An event found in the device calendar, as far as the app reads it. */
export interface DeviceCalendarEntry {
  id?: string;
  title?: string;
}

/** The device's own calendar: its permission, its interactive new-event editor and an event search. */
@Injectable({ providedIn: 'root', useFactory: createDeviceCalendar })
export abstract class DeviceCalendarPort {
  /** Whether read and write access is held now, without asking. */
  abstract hasReadWriteAccess(): Promise<boolean>;
  /** Asks for read and write access; `CALENDAR_ACCESS_GRANTED` when held afterwards, else the device's answer. */
  abstract requestReadWriteAccess(): Promise<string>;
  /** Opens the new-event editor prefilled; completes when the user closes it, saved or not. */
  abstract createEventInteractively(event: DeviceCalendarEvent): Promise<void>;
  abstract findEvents(query: DeviceCalendarQuery): Promise<readonly DeviceCalendarEntry[]>;
}

/** The plugin's calls the port makes, typed by the plugin itself. */
export type DeviceCalendarPlugin = Pick<
  CapacitorCalendarPlugin,
  'checkPermission' | 'requestFullCalendarAccess' | 'createEventWithPrompt' | 'listEventsInRange'
>;

const loadCalendarPlugin: PluginLoader<DeviceCalendarPlugin> = loadOnFirstUse(() =>
  import('@ebarooni/capacitor-calendar').then((module) => ({ plugin: module.CapacitorCalendar })),
);

const READ: CalendarPermissionScope = 'readCalendar' as CalendarPermissionScope;
const WRITE: CalendarPermissionScope = 'writeCalendar' as CalendarPermissionScope;

/** The device calendar through `@ebarooni/capacitor-calendar`; dates travel as epoch milliseconds. */
export class CapacitorDeviceCalendar implements DeviceCalendarPort {
  constructor(private readonly load: PluginLoader<DeviceCalendarPlugin> = loadCalendarPlugin) {}

  async hasReadWriteAccess(): Promise<boolean> {
    const { plugin } = await this.load();
    const [read, write] = await Promise.all([
      plugin.checkPermission({ scope: READ }),
      plugin.checkPermission({ scope: WRITE }),
    ]);
    return read?.result === 'granted' && write?.result === 'granted';
  }

  async requestReadWriteAccess(): Promise<string> {
    const { plugin } = await this.load();
    const { result } = await plugin.requestFullCalendarAccess();
    return result === 'granted' ? CALENDAR_ACCESS_GRANTED : result;
  }

  /** The plugin counts alerts in minutes from the start, negative before it. */
  async createEventInteractively(event: DeviceCalendarEvent): Promise<void> {
    const { plugin } = await this.load();
    await plugin.createEventWithPrompt({
      title: event.title,
      location: event.location,
      description: event.notes,
      startDate: event.startDate.getTime(),
      endDate: event.endDate.getTime(),
      alerts: event.alarmMinutesBefore.map((minutes) => -minutes),
    });
  }

  /** The plugin lists a range; the match on title, location and notes is made here. */
  async findEvents(query: DeviceCalendarQuery): Promise<readonly DeviceCalendarEntry[]> {
    const { plugin } = await this.load();
    const { result } = await plugin.listEventsInRange({
      from: query.startDate.getTime(),
      to: query.endDate.getTime(),
    });
    return (result ?? [])
      .filter(
        (found) =>
          (found.title ?? '') === query.title &&
          (found.location ?? '') === query.location &&
          (query.notes === undefined || (found.description ?? '') === query.notes),
      )
      .map((found) => ({ id: found.id, title: found.title }));
  }
}

export const DEVICE_CALENDAR_NOT_AVAILABLE = 'The device calendar is not available in the browser';

/** A browser has no device calendar: access is never held and nothing can be added or found. */
export class WebDeviceCalendar implements DeviceCalendarPort {
  async hasReadWriteAccess(): Promise<boolean> {
    return false;
  }

  async requestReadWriteAccess(): Promise<string> {
    return 'denied';
  }

  createEventInteractively(_event: DeviceCalendarEvent): Promise<void> {
    return Promise.reject(new Error(DEVICE_CALENDAR_NOT_AVAILABLE));
  }

  async findEvents(_query: DeviceCalendarQuery): Promise<readonly DeviceCalendarEntry[]> {
    return [];
  }
}

export function createDeviceCalendar(): CapacitorDeviceCalendar | WebDeviceCalendar {
  return inject(IS_NATIVE_SHELL) ? new CapacitorDeviceCalendar() : new WebDeviceCalendar();
}
