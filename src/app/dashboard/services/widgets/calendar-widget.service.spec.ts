/*
 * Checks which requests count as today's, how new-item notices survive or vanish, and when the
 * suggestion rows come back. Tests seed a store through setUp, with the clock stopped at NOW, then
 * call the service or publish on the bus and read the results from service, store and uploads. Day
 * rules compare calendar days, so several cases sit right at midnight.
 */
import { AppEventTopic, NotificationChannel } from '@core/events/app-event-topics';
import type { CalendarTypeFilters } from '@core/models';
import { RequestViews } from '@core/roles/circle.roles';
import { at, request, setUpMedicationAndCalendar } from '@dashboard/testing/medication-calendar.fixture';
import { CalendarWidgetService } from './calendar-widget.service';

const NOW = at(2026, 12, 19, 12, 0);
/**
 * The master switch is off and the others are on, so kind and status are both tested. A row turns
 * one more switch off to see what drops out.
 */
const ALL_OFF: CalendarTypeFilters = {
  all: false,
  request: true,
  offer: true,
  personal: true,
  medication: true,
  pending: true,
  accepted: true,
  declined: true,
};

function setUp(values: Record<string, unknown> = {}) {
  // Only Date is faked. Timers and promises keep running normally, and the time moves only when a
  // test sets it.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const families = setUpMedicationAndCalendar({ values });
  const service = families.inject(CalendarWidgetService);
  return { ...families, service };
}

const later = at(2026, 12, 19, 15);
/**
 * One request per case of the filter. 'unsure' has neither an offer status nor a task status, so
 * it fails the status test once "all" is off.
 */
const kinds = [
  request('req', later),
  request('offer', later, { eventType: 'offer', attributes: { offerStatus: 'Accepted' } }),
  request('personal', later, { personId: 'me', attributes: { isPersonal: true } }),
  request('unsure', later, { attributes: { taskStatus: undefined } }),
];

describe('CalendarWidgetService', () => {
  afterEach(() => vi.useRealTimers());

  // With "all" on or no filter stored, the single switches are ignored, so 'personal' stays
  // although its switch is off. With "all" and "pending" off, 'req' and 'personal' go and the
  // accepted offer stays.
  it.each([
    { case: 'no filter stored', filters: null, ids: ['req', 'offer', 'personal', 'unsure'] },
    {
      case: '"all" on',
      filters: { ...ALL_OFF, all: true, personal: false },
      ids: ['req', 'offer', 'personal', 'unsure'],
    },
    { case: '"all" off', filters: ALL_OFF, ids: ['req', 'offer', 'personal'] },
    { case: '"all" and "personal" off', filters: { ...ALL_OFF, personal: false }, ids: ['req', 'offer'] },
    { case: '"all" and "pending" off', filters: { ...ALL_OFF, pending: false }, ids: ['offer'] },
  ])("lists today's requests under the filter: $case", ({ filters, ids }) => {
    const { service } = setUp({ requests: kinds, calendarTypeFilters: filters });
    expect(service.todaysRequests().map((entry) => entry.id)).toEqual(ids);
    expect(service.todaysRequests().map((entry) => entry.requestType)).toEqual(
      ids.map((id) => ({ req: 'request', offer: 'offer', personal: 'personal', unsure: 'request' })[id]),
    );
  });

  it('never lists a declined request, one accepted by another or one without a start', () => {
    const { service } = setUp({
      requests: [
        request('declined', later, { attributes: { taskStatus: 'Declined' } }),
        request('declined-offer', later, {
          eventType: 'offer',
          attributes: { offerStatus: 'Declined', taskStatus: 'Pending' },
        }),
        request('taken', later, { acceptedByAnother: true }),
        request('no-start', null),
        request('kept', later),
      ],
    });
    expect(service.todaysRequests().map((entry) => entry.id)).toEqual(['kept']);
  });

  // 'yesterday' is less than a day before NOW and is still left out, because calendar days are
  // compared and not elapsed hours. 'late' is listed before 'early' in the input to prove the
  // sorting.
  it('lists today by local start day, earliest first: 23:59 today in, 00:00 tomorrow out', () => {
    const { service } = setUp({
      requests: [
        request('late', at(2026, 12, 19, 23, 59)),
        request('tomorrow', at(2026, 12, 20, 0, 0)),
        request('early', at(2026, 12, 19, 0, 0)),
        request('yesterday', at(2026, 12, 18, 23, 59)),
      ],
    });
    expect(service.todaysRequests().map((entry) => entry.id)).toEqual(['early', 'late']);
  });

  it("makes display copies of today's requests only", () => {
    const { service, inject } = setUp({
      requests: [
        request('yesterday', at(2026, 12, 18, 9)),
        request('today', later),
        request('tomorrow', at(2026, 12, 20, 9)),
      ],
    });
    // The spy lets calls through, so kinds are still filled in. One call means the day was picked
    // before any copy was made.
    const copies = vi.spyOn(inject(RequestViews), 'getTaskRequest');
    expect(service.todaysRequests().map((entry) => entry.id)).toEqual(['today']);
    expect(copies.mock.calls.map(([copy]) => copy.id)).toEqual(['today']);
  });

  // The last opening is at NOW. A change at 06:00 that day is older and adds nothing; one dated a
  // minute after NOW puts 'r1' back.
  it('counts an edited request as new again once its change is later than the last opening', () => {
    const { bus, service } = setUp();
    const raise = (id: string, newNotificationAt: string) =>
      bus.publish(NotificationChannel.CalenderNotification, { isActive: true, notificationId: id, newNotificationAt });
    raise('r1', '2026-12-19T06:00:00.000Z');
    service.notificationSeen();
    service.emptyNotifications();
    raise('r1', '2026-12-19T06:00:00.000Z');
    expect(service.notifications).toEqual([]);
    raise('r1', new Date(NOW.getTime() + 60_000).toISOString());
    expect(service.notifications).toEqual(['r1']);
  });

  it('takes the saved seen time and list once, and forgets everything of a user who signed out', () => {
    const { bus, store, service } = setUp();
    service.save({ notifications: ['old'], notificationsSeenAt: '2026-12-19T06:00:00.000Z' });
    service.init();
    expect(service.notifications).toEqual(['old']);
    expect(service.notificationsSeenAt).toBe('2026-12-19T06:00:00.000Z');

    bus.publish(AppEventTopic.authentication, false);
    expect(service.notifications).toEqual([]);
    expect(store.dashboard!.widgets.calendar.notifications).toEqual([]);
    // Signing out also emptied the list in the store, so a second init has nothing to bring back.
    service.init();
    expect(service.notifications).toEqual([]);
  });

  it('stamps the add-task row in the store and saves it; the other two rows only in the store', () => {
    const { service, uploads } = setUp();
    service.updateWidgetVisibilityState({ addNewTask: true, exploreEvents: true, pppTool: true });
    service.pppToolSeen();
    expect(service.visibility).toMatchObject({ addNewTask: true, exploreEvents: true, pppTool: false });
    expect(service.context.pppToolsSeenAt).toBe(NOW.toISOString());
    // Nothing has been uploaded yet. The tool's stamp waits in the store and travels with the
    // add-task save further down.
    expect(uploads).toEqual([]);
    expect(service.shouldShowRow('pppToolsSeenAt')).toBe(false);
    expect(service.shouldShowRow('exploreEventsSeenAt')).toBe(true);

    service.addNewTaskSeen();
    expect(service.visibility['addNewTask']).toBe(false);
    expect(uploads.at(-1)).toMatchObject({
      dashboard: { widgets: { calendar: { addNewTaskSeenAt: NOW.toISOString(), pppToolsSeenAt: NOW.toISOString() } } },
    });
    // Twelve hours later is enough, because a new calendar day has begun.
    vi.setSystemTime(at(2026, 12, 20, 0, 0));
    expect(service.shouldShowRow('pppToolsSeenAt')).toBe(true);
    expect(service.shouldShowRow('addNewTaskSeenAt')).toBe(true);
  });

  it('is empty only while none of its four rows shows', () => {
    const { service } = setUp();
    expect(service.isEmptyState()).toBe(true);
    // Rows are switched on one at a time and off again, so each must end the empty state by
    // itself.
    for (const key of ['todayEvents', 'addNewTask', 'pppTool', 'exploreEvents']) {
      service.updateWidgetVisibilityState({ [key]: true });
      expect(service.isEmptyState()).toBe(false);
      service.updateWidgetVisibilityState({ [key]: false });
    }
    expect(service.isEmptyState()).toBe(true);
  });
});
