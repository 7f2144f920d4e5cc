import {
  CALENDAR_ACCESS_GRANTED,
  type DeviceCalendarEntry,
  type DeviceCalendarEvent,
  type DeviceCalendarPort,
  type DeviceCalendarQuery,
} from '@core/native/device-calendar';

/**
 * A device calendar the test sets up by hand. The editor saves the prefilled event unless
 * `editorSaves` is false (the user cancelled); a search matches title, location, notes when given,
 * and events lying within the searched span. Every call is counted.
 */
export class FakeDeviceCalendar implements DeviceCalendarPort {
  access = false;
  /** What a permission request answers; "GRANTED" also makes access held. */
  requestAnswer: string;
  editorSaves = true;
  /** When set, every call fails with it. */
  failure?: Error;
  readonly events: DeviceCalendarEvent[] = [];
  readonly calls: string[] = [];
  readonly opened: DeviceCalendarEvent[] = [];
  readonly searches: DeviceCalendarQuery[] = [];

  constructor() {
    // Set here: in the full unit run a field value read from an import can still be undefined.
    this.requestAnswer = CALENDAR_ACCESS_GRANTED;
  }

  async hasReadWriteAccess(): Promise<boolean> {
    this.record('hasReadWriteAccess');
    return this.access;
  }

  async requestReadWriteAccess(): Promise<string> {
    this.record('requestReadWriteAccess');
    if (this.requestAnswer === CALENDAR_ACCESS_GRANTED) this.access = true;
    return this.requestAnswer;
  }

  async createEventInteractively(event: DeviceCalendarEvent): Promise<void> {
    this.record('createEventInteractively');
    this.opened.push(event);
    if (this.editorSaves) this.events.push(event);
  }

  async findEvents(query: DeviceCalendarQuery): Promise<readonly DeviceCalendarEntry[]> {
    this.record('findEvents');
    this.searches.push(query);
    return this.events
      .filter(
        (event) =>
          event.title === query.title &&
          event.location === query.location &&
          (query.notes === undefined || event.notes === query.notes) &&
          event.startDate >= query.startDate &&
          event.endDate <= query.endDate,
      )
      .map((event) => ({ title: event.title }));
  }

  private record(call: string): void {
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
}
