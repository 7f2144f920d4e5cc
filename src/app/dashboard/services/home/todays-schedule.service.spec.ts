/*
 * The suite runs the day's schedule list and its ticks together over one user store, with fakes
 * around them for medication expansion, dose logs, request lists, sorting and attribute writes. A
 * test seeds its data through `setUp`, loads the list for `NOW` and ticks items, then answers the
 * pending attribute writes itself. A write changes the store only once it is answered with `true`,
 * so what `isSelected` reports depends on that step. Loading can itself start a write, the prune
 * of old ticks, which then takes the first place in `pending`.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE } from '@core/date';
import { type DoseSchedule, type FlatMedication, RequestStatus, type TaskRequest } from '@core/models';
import type { DoseLogEvent, MedicationListEvent } from '@core/models/stored-event';
import { FeedCardType } from '@core/models/smart-notification';
import { RequestCardLists, type RequestCardView } from '@core/roles/circle.roles';
import { MedicationSchedules } from '@core/roles/medication.roles';
import { EventListOrder } from '@core/roles/resources.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import type { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import { type DoseItem, type ScheduleItem, tickId } from './schedule-items';
import { ScheduleTicksService } from './schedule-ticks.service';
import { TodaysScheduleService } from './todays-schedule.service';

// 19.12.26, mid-morning local time.
const NOW = new Date(2026, 11, 19, 10, 0);
/**
 * Months count from zero, so 11 is December. The day defaults to that of `NOW`: `at(9)` is 09:00
 * today, `at(9, 0, 20)` the same hour tomorrow.
 */
const at = (hour: number, minute = 0, day = 19) => new Date(2026, 11, day, hour, minute);
/**
 * Rounds down to whole seconds just as `saveCheckedSchedule` does, so timestamps can be compared
 * for equality.
 */
const unix = (date: Date) => Math.floor(date.getTime() / 1000);

/** A medication whose doses the fake schedule service expands to the given times. */
function medication(id: string, name: string, times: Date[], personId = 'me'): MedicationListEvent {
  return {
    id,
    personId,
    isActive: true,
    attributes: { medicationName: name, times },
  } as unknown as MedicationListEvent;
}

/**
 * Each entry of `times` becomes one dose, with no recurrence rules and no day filter, so leaving
 * out tomorrow's doses is up to the service under test.
 */
class FakeSchedules implements MedicationSchedules {
  formatMedicationList(entry: MedicationListEvent): FlatMedication {
    return { id: entry.id, ...(entry.attributes as FlatMedication) };
  }
  buildSchedules(medications: FlatMedication[]): DoseSchedule[] {
    return medications.flatMap((entry) =>
      ((entry as { times?: string[] }).times ?? []).map((time) => ({
        medicationId: entry.id,
        medicationName: entry.medicationName,
        doseDateTime: time,
        doseTime: '',
        status: 'Upcoming',
      })),
    );
  }
  /**
   * A single log entry marks every dose as taken; `setUp` supplies an empty log, so doses keep
   * their status here.
   */
  updateScheduleWithStatusAndFilter(doses: DoseSchedule[], logs: DoseLogEvent[]): DoseSchedule[] {
    return doses.map((dose) => (logs.length ? { ...dose, status: 'Taken' } : dose));
  }
}

/**
 * `attributes` comes after the spread of `extra` and merges `extra.attributes` into itself. A test
 * that passes only `taskStatus` therefore keeps the name and the start time that places the card
 * on a day.
 */
function card(id: string, requestType: string, start: Date, extra: Partial<TaskRequest> = {}): RequestCardView {
  return {
    id,
    type: FeedCardType.TaskRequest,
    priority: 1,
    createTime: new Date(0),
    data: {
      id,
      requestType,
      ...extra,
      attributes: { name: id, startTime: start.toISOString(), ...extra.attributes },
    } as TaskRequest,
  };
}

/** A deferred answer per attribute write, so a test decides when Corvex answers. */
function corvexWrites(store: UserStore) {
  // Writes in the order they were started, so `pending[0]` is the first one of the test.
  const pending: { attributes: Record<string, unknown>; answer: (ok: boolean) => void }[] = [];
  const updateUserAttributes = vi.fn(
    (attributes: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) =>
        pending.push({
          attributes,
          answer: (ok) => {
            // A refusal leaves before the store is touched, so the ticks stay as they were.
            if (!ok) return reject(new Error('offline'));
            // The store changes before the promise resolves, so a write that waits for this one
            // builds on its result.
            store.updateUser(attributes);
            resolve();
          },
        }),
      ),
  );
  return { pending, updateUserAttributes };
}

function setUp(
  options: { medications?: MedicationListEvent[]; all?: RequestCardView[]; valid?: RequestCardView[] } = {},
) {
  const store = storeWith({ medicationList: options.medications ?? [] });
  const writes = corvexWrites(store);
  const doseLogs = { getMedLog: vi.fn(async () => [] as DoseLogEvent[]) };
  const requests = {
    getAllRequests: vi.fn(async (_selection?: null, all?: boolean) => (all ? options.all : options.valid) ?? []),
  };
  // Sorts a copy. The sort is stable, so items with equal times keep the order in which the
  // service passed them, which decides between a dose and a task at 09:00.
  const order = {
    sortList: <T extends { date?: unknown }>(items: readonly T[]) =>
      [...items].sort((a, b) => (a.date as Date).getTime() - (b.date as Date).getTime()),
  };
  TestBed.configureTestingModule({
    providers: [
      ...provideTestUserStore(store),
      { provide: MedicationSchedules, useClass: FakeSchedules },
      { provide: DoseLogReader, useValue: doseLogs },
      { provide: RequestCardLists, useValue: requests },
      { provide: EventListOrder, useValue: order },
      { provide: UserService, useValue: { updateUserAttributes: writes.updateUserAttributes } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages[0] },
      { provide: Logger, useValue: { warn: vi.fn(), error: vi.fn() } },
    ],
  });
  // Both services come from the same injector and so share the store that the deferred writes
  // update.
  return {
    store,
    writes,
    doseLogs,
    service: TestBed.inject(TodaysScheduleService),
    ticks: TestBed.inject(ScheduleTicksService),
  };
}

/**
 * Doses are named by their medication; request cards have no `medicationName` at the top level and
 * fall back to their id.
 */
const names = (items: ScheduleItem[]) =>
  items.map((item) => ('medicationName' in item ? item.medicationName : (item as { id: string }).id));

describe('TodaysScheduleService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  // Puts the real clock back so the frozen time does not leak into other tests.
  afterEach(() => vi.useRealTimers());

  it.each([
    { time: at(20, 5), id: 'M_191226_2005' },
    { time: at(8, 5), id: 'M_191226_805' },
    { time: at(0, 0), id: 'M_191226_000' },
  ])('ticks the dose at $time.toTimeString() as $id', ({ time, id }) => {
    // Only the fields `tickId` reads matter, and `type` is one of them: without it the item would
    // count as a task and its own `id` would be returned.
    const dose = { medicationId: 'M', doseDateTime: time, date: time, type: FeedCardType.Medication } as DoseItem;
    expect(tickId(dose)).toBe(id);
  });

  // Six items qualify: Alpha 7:00, request-8 8:00, Beta and task-9 9:00, Alpha 21:00 and offer-22
  // 22:00; the limit of five drops the last. `r` and `p` stay out because personal tasks are taken
  // from the full list, requests and offers from the valid one.
  it("lists today's five earliest items, doses before tasks of the same time, other people's medication out", async () => {
    const { service } = setUp({
      medications: [
        medication('B', 'Beta', [at(9), at(9, 0, 20)]),
        medication('A', 'Alpha', [at(7), at(21)]),
        medication('X', 'Other', [at(6)], 'someone-else'),
      ],
      all: [
        card('task-9', 'personal', at(9)),
        card('yesterday', 'personal', at(9, 0, 18)),
        card('r', 'request', at(8)),
      ],
      valid: [card('request-8', 'request', at(8)), card('offer-22', 'offer', at(22)), card('p', 'personal', at(5))],
    });
    expect(names(await service.loadCalendarData(NOW))).toEqual(['Alpha', 'request-8', 'Beta', 'task-9', 'Alpha']);
  });

  // Start times of 11:00, 12:00 and 13:00 fix the order, so the ids must come back in the order of
  // `statuses`.
  it('lists requests and offers of today whatever their status', async () => {
    const statuses = [RequestStatus.PENDING, RequestStatus.ACCEPTED, RequestStatus.DECLINED];
    const { service } = setUp({
      valid: statuses.map((status, index) =>
        card(status, index === 1 ? 'offer' : 'request', at(11 + index), { attributes: { taskStatus: status } }),
      ),
    });
    const listed = await service.loadCalendarData(NOW);
    expect(listed.map((item) => (item as { id: string }).id)).toEqual(statuses);
  });

  it('gives an empty list when nothing falls on today', async () => {
    const { service } = setUp({ all: [card('tomorrow', 'personal', at(9, 0, 20))] });
    expect(await service.loadCalendarData(NOW)).toEqual([]);
  });

  it('opening the morning dose ticks only the morning dose', async () => {
    const { service, ticks, writes } = setUp({ medications: [medication('M', 'Med', [at(8), at(20)])] });
    const [morning, evening] = await service.loadCalendarData(NOW);
    ticks.saveCheckedSchedule(morning, NOW);
    // No tick existed at load time, so no prune was written and the first pending write is the
    // tick itself.
    writes.pending[0].answer(true);
    // Running the timers asynchronously also lets settled promises continue, so the queue has
    // finished before the checks.
    await vi.runAllTimersAsync();
    expect(ticks.isSelected(morning)).toBe(true);
    expect(ticks.isSelected(evening)).toBe(false);
    expect(writes.pending[0].attributes).toEqual({ checkedSchedules: [{ id: 'M_191226_800', timestamp: unix(NOW) }] });
  });

  it("drops yesterday's ticks at today's first load and saves today's only", async () => {
    const { service, store, writes } = setUp();
    const today = { id: 'a', timestamp: unix(at(8)) };
    // The old tick is from 23:00 yesterday, only eleven hours before `NOW`: the calendar day
    // decides, not an age of 24 hours.
    store.updateUser({ checkedSchedules: [{ id: 'old', timestamp: unix(at(23, 0, 18)) }, today] });
    await service.loadCalendarData(NOW);
    writes.pending[0].answer(true);
    await vi.runAllTimersAsync();
    expect(writes.pending[0].attributes).toEqual({ checkedSchedules: [today] });
    expect(store.checkedSchedules).toEqual([today]);
  });

  it('writes no prune while there is no tick', async () => {
    const { service, writes } = setUp();
    await service.loadCalendarData(NOW);
    expect(writes.updateUserAttributes).not.toHaveBeenCalled();
  });

  it('adds no second entry for an item ticked already', async () => {
    const { ticks, store, writes } = setUp();
    const task = { ...card('t', 'personal', at(9)), date: at(9) };
    store.updateUser({ checkedSchedules: [{ id: 't', timestamp: unix(at(9)) }] });
    ticks.saveCheckedSchedule(task, NOW);
    expect(writes.updateUserAttributes).not.toHaveBeenCalled();
  });

  it('leaves a tick unticked when Corvex refuses it', async () => {
    const { ticks, store, writes } = setUp();
    const task = { ...card('t', 'personal', at(9)), date: at(9) };
    ticks.saveCheckedSchedule(task, NOW);
    writes.pending[0].answer(false);
    await vi.runAllTimersAsync();
    expect(ticks.isSelected(task)).toBe(false);
    expect(store.checkedSchedules).toEqual([]);
  });

  it('keeps a tick made while a prune is under way, and two quick ticks both', async () => {
    const { service, ticks, store, writes } = setUp();
    store.updateUser({ checkedSchedules: [{ id: 'old', timestamp: unix(at(9, 0, 18)) }] });
    await service.loadCalendarData(NOW);
    const first = { ...card('first', 'personal', at(9)), date: at(9) };
    const second = { ...card('second', 'personal', at(11)), date: at(11) };
    ticks.saveCheckedSchedule(first, NOW);
    ticks.saveCheckedSchedule(second, NOW);
    // Writes go out one at a time, so `pending[1]` exists only after `pending[0]` was answered.
    // Each turn first lets the queue start its next write, then accepts it.
    for (let turn = 0; turn < 3; turn++) {
      await vi.runAllTimersAsync();
      writes.pending[turn].answer(true);
    }
    await vi.runAllTimersAsync();
    expect(store.checkedSchedules.map((entry) => entry.id)).toEqual(['first', 'second']);
    // The prune leaves 0 entries, the first tick makes 1 and the second 2; a tick built from the
    // list as it was before the prune would carry `old` along and give a higher count.
    expect(writes.pending.map((write) => (write.attributes['checkedSchedules'] as { id: string }[]).length)).toEqual([
      0, 1, 2,
    ]);
  });
});
