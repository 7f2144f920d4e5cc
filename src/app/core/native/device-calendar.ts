import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** Name under which the iOS and Android shells register the calendar plugin. */
export const DEVICE_CALENDAR_PLUGIN_NAME = 'DeviceCalendar';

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

/** The calendar plugin as the shells carry it; dates travel as epoch milliseconds. */
export interface DeviceCalendarPlugin {
  checkAccess(): Promise<{ readWrite: boolean }>;
  /** `state` is "granted" when access is held afterwards, else the platform's own state. */
  requestAccess(): Promise<{ state: string }>;
  createEventWithEditor(options: {
    title: string;
    location: string;
    notes: string;
    startDate: number;
    endDate: number;
    alarmMinutesBefore: number[];
  }): Promise<void>;
  findEvents(options: {
    title: string;
    location: string;
    notes?: string;
    startDate: number;
    endDate: number;
  }): Promise<{ events: DeviceCalendarEntry[] }>;
}

const plugin = registerPlugin<DeviceCalendarPlugin>(DEVICE_CALENDAR_PLUGIN_NAME);

/**
 * Delegates to the registered plugin. The plugin object answers every property name with a native call,
 * so it must not be handed to code that probes for optional members (the injector looks for ngOnDestroy).
 */
export class CapacitorDeviceCalendar implements DeviceCalendarPort {
  async hasReadWriteAccess(): Promise<boolean> {
    return (await plugin.checkAccess()).readWrite === true;
  }

  async requestReadWriteAccess(): Promise<string> {
    const { state } = await plugin.requestAccess();
    return state === 'granted' ? CALENDAR_ACCESS_GRANTED : state;
  }

  createEventInteractively(event: DeviceCalendarEvent): Promise<void> {
    return plugin.createEventWithEditor({
      title: event.title,
      location: event.location,
      notes: event.notes,
      startDate: event.startDate.getTime(),
      endDate: event.endDate.getTime(),
      alarmMinutesBefore: [...event.alarmMinutesBefore],
    });
  }

  async findEvents(query: DeviceCalendarQuery): Promise<readonly DeviceCalendarEntry[]> {
    const { events } = await plugin.findEvents({
      title: query.title,
      location: query.location,
      ...(query.notes === undefined ? {} : { notes: query.notes }),
      startDate: query.startDate.getTime(),
      endDate: query.endDate.getTime(),
    });
    return events ?? [];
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
