import type { RequestItem } from '@circle/models/calendar-item';
import type { CalendarDayListService } from '@circle/services/calendar-day-list.service';
import type { TaskRequestProvider } from '@circle/services/task-request.provider';
import { RequestType } from '@core/constants/request-type';
import { readDate } from '@core/date';
import type { CalendarTypeFilters } from '@core/models';
import type { TaskRequest } from '@core/models/circle';
import { FeedCardType } from '@core/models/smart-notification';
import type { UserStore } from '@core/store/user-store';
import { createTestUserStore } from '@testing/user-store.fixture';
import { dateOf, ToolCalendarDays } from './tool-calendar-days';

describe("the tools calendar's entry start", () => {
  // Away from UTC, so that a local time read as UTC shows.
  const zone = process.env['TZ'];
  // A text without an offset is read in the zone of the process, so the zone has to be in place
  // before the first case runs.
  beforeAll(() => (process.env['TZ'] = 'America/New_York'));
  afterAll(() => (process.env['TZ'] = zone));

  // Whatever the text, the start is the one dayjs reads, to the millisecond, or none for both.
  it.each([
    ['to the minute', '2026-12-30T07:00'],
    ['with seconds', '2026-03-29T02:30:15'],
    ['in the hour the clocks skip', '2026-03-08T02:30'],
    ['with one digit of milliseconds', '2026-12-30T07:00:00.5'],
    ['with three digits of milliseconds', '2026-12-30T07:00:00.125'],
    ['with a day past the month', '2026-02-30T10:00'],
    ['in UTC', '2026-12-30T07:00:00.000Z'],
    ['in UTC, small z', '2026-12-30T07:00:00z'],
    ['with an offset', '2026-12-30T07:00:00+02:00'],
    ['a day only', '2026-12-30'],
    ['with a space', '2026-12-30 07:00'],
    ['not a date', 'soon'],
    ['a bad UTC text', 'never Z'],
    ['empty', ''],
  ])('%s', (_, text) => {
    // Both sides fall back to null, so a text that neither reader accepts counts as agreement,
    // while one that only one of them accepts fails.
    expect(dateOf(text)?.getTime() ?? null).toBe(readDate(text)?.toDate().getTime() ?? null);
  });

  it('reads a local time in the local zone', () => {
    // New York is five hours behind UTC in December, so 07:00 local is 12:00 UTC; read as UTC it
    // would have stayed 07:00.
    expect(dateOf('2026-12-30T07:00')?.toISOString()).toBe('2026-12-30T12:00:00.000Z');
  });

  it('reads numbers and dates as dayjs does, and nothing else', () => {
    const at = new Date(2026, 11, 30, 7);
    expect(dateOf(at.getTime())?.getTime()).toBe(at.getTime());
    expect(dateOf(at)?.getTime()).toBe(at.getTime());
    expect([null, undefined, {}, true].map(dateOf)).toEqual([null, null, null, null]);
  });
});

describe("the tools calendar's day list", () => {
  type Kind = 'request' | 'offer' | 'personal';
  // A personal record keeps the event type 'request' and differs only by `isPersonal`. The name
  // defaults to the id, which keeps a record valid unless a test empties it.
  const record = (id: string, kind: Kind, start: string, name = id) =>
    ({
      id,
      eventType: kind === 'offer' ? 'offer' : 'request',
      attributes: { name, startTime: start, isPersonal: kind === 'personal' },
    }) as TaskRequest;

  function setUp(requests: TaskRequest[]) {
    const { store } = createTestUserStore();
    store.updateUser({ requests });
    // The provider's rules, read from the record as the store holds it.
    const kindOf = vi.fn((entry: TaskRequest): RequestType => {
      // This has to come before the event type: a personal record also says 'request' there and
      // would otherwise be listed as one.
      if (entry.attributes?.isPersonal === true) return RequestType.PERSONAL;
      return entry.eventType === 'offer' ? RequestType.OFFER : RequestType.REQUEST;
    });
    const provider = {
      getTypeOfRequest: kindOf,
      // An empty name makes a request or an offer invalid, which is how the renamed case below
      // drops its row. Personal tasks are not put to this check by `datedDays`.
      isValidItem: (entry: TaskRequest) => Boolean(entry.attributes?.name),
      mapRequestsToNotificationCards: (entries: readonly TaskRequest[]) =>
        entries.map((data) => ({
          id: data.id,
          type: FeedCardType.TaskRequest,
          data,
          priority: 1,
          createTime: new Date(0),
        })),
    };
    // The day-list service can be an empty object because `dayList` never calls it; only the
    // placeholder and the day comparisons do.
    const days = new ToolCalendarDays(store, provider as unknown as TaskRequestProvider, {} as CalendarDayListService);
    // Reading `logItem` makes the cards, so the result has one inner array of ids for each day.
    const ids = (filters?: Partial<CalendarTypeFilters>) =>
      days.dayList(filters).map((day) => day.logItem.map((item) => (item as RequestItem).data.id));
    return { store, kindOf, days, ids };
  }

  // Stored out of order on purpose: the ride is the earliest but comes second, and the task
  // precedes an offer of the same time. The expected ['offer', 'task'] thus shows that requests
  // and offers go ahead of tasks on a tie.
  const stored = () => [
    record('task', 'personal', '2026-12-02T09:00'),
    record('ride', 'request', '2026-12-01T10:00'),
    record('offer', 'offer', '2026-12-02T09:00'),
  ];

  it('reads the records once while none it read changes, and makes new days each time', () => {
    const h = setUp(stored());
    const first = h.days.dayList(null);
    expect(h.ids()).toEqual([['ride'], ['offer', 'task']]);
    // Three records, one kind read each. The null above and the undefined passed by `ids()` share
    // one grouping, so the second call adds no reads.
    expect(h.kindOf).toHaveBeenCalledTimes(3);
    // Another page's list has days of its own, whose cards it makes for itself.
    expect(h.days.dayList(null)[0]).not.toBe(first[0]);
    expect(h.kindOf).toHaveBeenCalledTimes(3);
  });

  // Each row gives a change to the store and the ids expected afterwards, day by day. Index 1 is
  // the ride: moved from 1 to 3 December, it falls behind the day of the offer and the task.
  it.each([
    [
      'a start moved',
      (store: UserStore) => (store.requests[1].attributes!.startTime = '2026-12-03T10:00'),
      [['offer', 'task'], ['ride']],
    ],
    [
      'a request renamed to nothing',
      (store: UserStore) => (store.requests[1].attributes!.name = ''),
      [['offer', 'task']],
    ],
    [
      'a request turned personal',
      (store: UserStore) => (store.requests[1].attributes!.isPersonal = true),
      [['ride'], ['offer', 'task']],
    ],
    [
      'a record added',
      (store: UserStore) =>
        store.updateUser({ requests: [...store.requests, record('new', 'request', '2026-11-30T08:00')] }),
      [['new'], ['ride'], ['offer', 'task']],
    ],
    [
      'a record removed',
      (store: UserStore) => store.updateUser({ requests: store.requests.slice(0, 2) }),
      [['ride'], ['task']],
    ],
  ])('follows %s', (_, change, expected) => {
    const h = setUp(stored());
    // This first read fills the kept grouping; without it the list would be computed only after
    // the change and could not be stale.
    h.ids();
    change(h.store);
    expect(h.ids()).toEqual(expected);
  });

  it('keeps a list per choice of kinds', () => {
    const h = setUp(stored());
    expect(h.ids({ personal: true })).toEqual([['task']]);
    expect(h.ids({ offer: true })).toEqual([['offer']]);
    expect(h.ids()).toEqual([['ride'], ['offer', 'task']]);
    // Both narrower lists have been read by now, so each must notice the replaced records: the
    // personal one shows the new task and the offer one becomes empty.
    h.store.updateUser({ requests: [record('late', 'personal', '2026-12-05T09:00')] });
    expect(h.ids({ personal: true })).toEqual([['late']]);
    expect(h.ids({ offer: true })).toEqual([]);
  });
});
