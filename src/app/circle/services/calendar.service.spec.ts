/*
 * Checks how a request gets into the phone's own calendar and how its entry is found again,
 * against a fake device calendar that records calls, opened editors and searches. Each test takes
 * a fresh harness, sets the fake's access, answer or failure, then calls the service and compares
 * both the answer and what reached the device. Adding and finding are tested together because the
 * service answers an addition by searching for the entry afterwards. The answers differ in
 * meaning: true for held, false for not held or failed, null for no access to look.
 */
import { TestBed } from '@angular/core/testing';

import { dayjs } from '@core/date/dayjs-setup';
import type { TaskRequest } from '@core/models/circle';
import { setUpRequestTest, storedRequest } from '@circle/testing/circle-requests.fixture';
import { CalendarService } from './calendar.service';

/**
 * The expected dates below are parsed from these same strings instead of being written as fixed
 * instants, since a time without a zone names no instant by itself.
 */
const REQUEST: TaskRequest = storedRequest('req-1', {
  attributes: {
    name: 'Ride to the clinic',
    location: 'Lakeshore',
    note: 'Bring the forms',
    startTime: '2025-06-10T10:00',
    endTime: '2025-06-10T11:00',
  },
});

describe('CalendarService', () => {
  function harness(options: { native?: boolean; access?: boolean } = {}) {
    const test = setUpRequestTest({ native: options.native ?? true });
    test.deviceCalendar.access = options.access ?? true;
    return { ...test, calendar: TestBed.inject(CalendarService) };
  }

  it('opens the new-event editor prefilled, with alarms two days and one day before', async () => {
    const { calendar, deviceCalendar } = harness();

    await expect(calendar.createCalendarReminder(REQUEST)).resolves.toBe(true);

    // Comparing the whole list also proves that one editor was opened, not two. The alarms are
    // minutes: 2 x 24 x 60 = 2880 and 24 x 60 = 1440.
    expect(deviceCalendar.opened).toEqual([
      {
        title: 'Ride to the clinic',
        location: 'Lakeshore',
        notes: 'Bring the forms',
        startDate: dayjs('2025-06-10T10:00').toDate(),
        endDate: dayjs('2025-06-10T11:00').toDate(),
        alarmMinutesBefore: [2880, 1440],
      },
    ]);
  });

  it('prefills empty texts for a request without place or note', async () => {
    const { calendar, deviceCalendar } = harness();
    const bare = storedRequest('req-2', { attributes: { location: null, startTime: '2025-06-10T10:00' } });

    await expect(calendar.createCalendarReminder(bare)).resolves.toBe(true);

    // The empty texts matter twice: the search after the editor uses the same fallbacks, so the
    // entry is found and the answer above is true.
    expect(deviceCalendar.opened[0]).toMatchObject({ location: '', notes: '' });
  });

  it('answers false when the editor is closed without saving', async () => {
    const { calendar, deviceCalendar } = harness();
    // The service takes no result from the editor; it searches once the editor is closed, and an
    // unsaved entry leaves that search empty.
    deviceCalendar.editorSaves = false;

    await expect(calendar.createCalendarReminder(REQUEST)).resolves.toBe(false);
  });

  it('asks for access first and opens nothing when it is refused', async () => {
    const { calendar, deviceCalendar } = harness({ access: false });
    deviceCalendar.requestAnswer = 'denied';

    // The device's own word is passed on unchanged; whatever differs from the granted value ends
    // the addition before the editor.
    await expect(calendar.acquirePermissions()).resolves.toBe('denied');
    await expect(calendar.createCalendarReminder(REQUEST)).resolves.toBe(false);

    expect(deviceCalendar.opened).toEqual([]);
  });

  it('goes on once access is granted on asking', async () => {
    const { calendar, deviceCalendar } = harness({ access: false });

    await expect(calendar.createCalendarReminder(REQUEST)).resolves.toBe(true);

    // Only the first two calls are compared, because the search after the editor checks access
    // once more.
    expect(deviceCalendar.calls.slice(0, 2)).toEqual(['hasReadWriteAccess', 'requestReadWriteAccess']);
  });

  it('answers false, without a message, when the calendar fails', async () => {
    const { calendar, deviceCalendar, alerts } = harness();
    deviceCalendar.failure = new Error('calendar gone');

    await expect(calendar.createCalendarReminder(REQUEST)).resolves.toBe(false);
    // A failing search answers false and not null, which is kept for missing access.
    await expect(calendar.isRequestAddedToCalendar(REQUEST)).resolves.toBe(false);

    expect(alerts.created).toEqual([]);
  });

  describe('finding the entry', () => {
    it('finds an event of the name and place within the span', async () => {
      const { calendar, deviceCalendar } = harness();
      // The false before the addition shows that the true after it comes from the entry just made.
      await expect(calendar.isRequestAddedToCalendar(REQUEST)).resolves.toBe(false);

      await calendar.createCalendarReminder(REQUEST);

      await expect(calendar.isRequestAddedToCalendar(REQUEST)).resolves.toBe(true);
      // Adding runs a search of its own, so the one made by the last call is taken from the end.
      expect(deviceCalendar.searches.at(-1)).toEqual({
        title: 'Ride to the clinic',
        location: 'Lakeshore',
        startDate: dayjs('2025-06-10T10:00').toDate(),
        endDate: dayjs('2025-06-10T11:00').toDate(),
      });
    });

    it('answers null without calendar access, and asks for none', async () => {
      const { calendar, deviceCalendar } = harness({ access: false });

      await expect(calendar.isRequestAddedToCalendar(REQUEST)).resolves.toBeNull();

      // Looking must not bring up a permission prompt, so the access check is the single call
      // here.
      expect(deviceCalendar.calls).toEqual(['hasReadWriteAccess']);
    });

    it('answers false for a request without attributes', async () => {
      const { calendar } = harness();

      await expect(calendar.isRequestAddedToCalendar({ id: 'bare' } as TaskRequest)).resolves.toBe(false);
    });
  });

  it('answers true in a browser for both and touches nothing', async () => {
    // Access is withheld too, which shows that the browser answer is given before access is looked
    // at.
    const { calendar, deviceCalendar } = harness({ native: false, access: false });

    await expect(calendar.createCalendarReminder(REQUEST)).resolves.toBe(true);
    await expect(calendar.isRequestAddedToCalendar(REQUEST)).resolves.toBe(true);

    expect(deviceCalendar.calls).toEqual([]);
  });
});
