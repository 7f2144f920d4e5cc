/*
 * Checks how medications become doses and how dose logs give those doses their status. The service
 * under test is the real one, over a test store, a small name table and a log list that a test can
 * replace. Fixtures flow through formatMedicationList into buildSchedules, and from there into the
 * join with the logs. The clock is frozen and dates are built in local time, so whether a dose is
 * Missed or Upcoming follows from its hour alone on the last day of January.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule, TranslateService } from '@ngx-translate/core';

import { DATE_LANGUAGE } from '@core/date';
import type { DoseLogAttributes, DoseLogEvent, MedicationAttributes, MedicationListEvent } from '@core/models';
import { DoseLogReader } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { MedicationFrequency } from '../models/medication-enums';
import type { DoseSchedule } from '../models/medication-records';
import { MedicationManagerService } from './medication-manager.service';
import { MedicationScheduleService } from './medication-schedule.service';

/**
 * The first configured language supplies the date and time patterns, on which expected texts such
 * as 1/31/2024 and 8:30 AM rest. It stays in force when a test switches the translations to
 * Spanish.
 */
const [EN] = AppJsonConfig.languages;
/**
 * The spaces under `blank` reach the trim in loggedBy, which must then give no text at all. An id
 * that is not listed gives an empty name.
 */
const NAMES: Record<string, string> = { ann: 'Ann Lee', ben: 'Ben Ray', blank: '  ' };
/**
 * Months count from 1 here, while Date counts them from 0. The parts are read in the device's zone
 * before the conversion to UTC, so at(1, 31, 20, 2) is 8:02 PM on January 31 locally wherever the
 * tests run.
 */
const at = (month: number, day: number, hour = 0, minute = 0, year = 2024) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

/**
 * `attributes` is merged into the defaults field by field, whereas an `attributes` inside
 * `envelope` would replace the whole object. The defaults describe three doses a day from January
 * 1 to 31. The end day counts in full although endTime is its midnight, which makes 93 doses.
 */
const medicationEvent = (
  id: string,
  attributes: MedicationAttributes = {},
  envelope: Partial<MedicationListEvent> = {},
) =>
  ({
    id,
    personId: 'ann',
    isActive: true,
    createdBy: 'ann',
    modifiedBy: 'ben',
    lastModifiedTime: '2024-01-02T15:00:00.000Z',
    attributes: {
      medicationName: 'Ondansetron',
      dose: '8 mg',
      route: 'orallyTakenByMouth',
      note: '',
      startTime: at(1, 1),
      endTime: at(1, 31),
      frequency: MedicationFrequency.everyDay,
      frequencyXDays: '2 days',
      frequencyWeekDays: ['sunday'],
      timesPerDay: 'threeTimesADay',
      medicationDose: [at(1, 1, 8, 30), at(1, 1, 14), at(1, 1, 20)],
      reminder: 0,
      ...attributes,
    },
    ...envelope,
  }) as MedicationListEvent;

/** A log of the dose of m1 at `hour`:`minute` on a day of January, taken unless told. */
const doseLog = (
  id: string,
  [day, hour, minute]: [number, number, number],
  attributes: Partial<DoseLogAttributes> = {},
  envelope: Partial<DoseLogEvent> = {},
): DoseLogEvent => ({
  id,
  personId: 'ann',
  isActive: true,
  modifiedBy: 'ann',
  lastModifiedTime: at(1, day, hour, minute + 2),
  attributes: {
    medicationName: 'Ondansetron',
    medicationId: 'm1',
    dose: '8 mg',
    route: 'orallyTakenByMouth',
    doseDate: `1/${day}/2024`,
    doseTime: `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`,
    doseDateTime: at(1, day, hour, minute),
    status: 'Taken',
    logStatus: 'Logged',
    ...attributes,
  },
  ...envelope,
});

describe('MedicationScheduleService', () => {
  let store: UserStore;
  // The fake reader returns this variable at the time of the call, so a test may assign a new
  // array after the service has been created.
  let logs: DoseLogEvent[];
  let service: MedicationScheduleService;

  beforeEach(() => {
    // Fake timers must be on before the system time can be set. Native promises still settle under
    // them, so the async tests need no advancing of the clock.
    vi.useFakeTimers();
    // Wednesday, January 31, 2024, 10:15 in the device's zone.
    vi.setSystemTime(new Date(2024, 0, 31, 10, 15));
    store = createTestUserStore().store;
    // Ann becomes the active person: isLoggedByUser compares a log's modifiedBy with this id, and
    // getScheduleStatus keeps the medications and logs whose personId equals it.
    store.updateUser({ id: 'ann', authenticated: true, firstName: 'Ann', lastName: 'Lee' });
    logs = [];
    // TranslateService and TranslateParser are left to the translation module, so the last-updated
    // and logged-by texts come from real interpolation of the real tables.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        { provide: UserStore, useValue: store },
        { provide: MedicationManagerService, useValue: { getName: (id: string | null) => NAMES[id ?? ''] ?? '' } },
        { provide: DoseLogReader, useValue: { getMedLog: async () => logs } },
        { provide: DATE_LANGUAGE, useValue: EN },
      ],
    });
    useTranslations('en-US');
    service = TestBed.inject(MedicationScheduleService);
  });
  // Without this the frozen date would carry over into whatever runs next in the same worker.
  afterEach(() => vi.useRealTimers());

  // The lookup happens at each call, so the same function gives Spanish text once a test has
  // switched the tables.
  const text = (key: string) => String(TestBed.inject(TranslateService).instant(key));
  // Goes through the flat form first, because dose expansion takes list items and not events. The
  // result holds doses at 8:30 AM, 2:00 PM and 8:00 PM for each day of January.
  const januaryDoses = () => service.buildSchedules([service.formatMedicationList(medicationEvent('m1'), text)]);

  describe('formatMedicationList', () => {
    it('flattens the event with its envelope and the last-updated text, in the language asked for', () => {
      // Neither extra field is among the attributes the list item copies: isThisAnEdit is dropped,
      // and the stale updatedBy gives way to the text built from modifiedBy.
      const event = medicationEvent('m1', { isThisAnEdit: true, updatedBy: 'stale' });
      const item = service.formatMedicationList(event, text);
      expect(item).toEqual({
        ...event.attributes,
        isThisAnEdit: undefined,
        id: 'm1',
        createdBy: 'ann',
        modifiedBy: 'ben',
        lastModifiedTime: '2024-01-02T15:00:00.000Z',
        updatedBy: 'Last updated by Ben Ray',
      });
      // toEqual treats an undefined property like a missing one, so the comparison above would
      // pass either way. This check proves that the key is not copied.
      expect('isThisAnEdit' in item).toBe(false);

      useTranslations('es-US');
      expect(service.formatMedicationList(event, text).updatedBy).toBe('Última actualización por Ben Ray');
    });
  });

  describe('buildSchedules', () => {
    it('concatenates the doses in list order; absent gives none', () => {
      const items = [
        medicationEvent('m1', { endTime: at(1, 2), medicationDose: [at(1, 1, 8)] }),
        medicationEvent('m2', { medicationName: 'Zofran', endTime: at(1, 1), medicationDose: [at(1, 1, 9)] }),
      ].map((event) => service.formatMedicationList(event, text));
      // Order follows the list and not the calendar: January 2 of m1 stands before January 1 of
      // m2.
      expect(service.buildSchedules(items).map((dose) => `${dose.medicationId} ${dose.doseDate}`)).toEqual([
        'm1 1/1/2024',
        'm1 1/2/2024',
        'm2 1/1/2024',
      ]);
      expect(service.buildSchedules(undefined)).toEqual([]);
    });

    it('passes over a medication it cannot read and expands the others', () => {
      const good = service.formatMedicationList(medicationEvent('m1', { endTime: at(1, 1) }), text);
      // Each entry spoils one thing the expansion reads. The first four give no doses. The last
      // has a number where the interval text belongs, yet still gives the three doses of its
      // single day, hence three times `days` before the three of m1.
      const broken = [
        null,
        { ...good, id: 'dates', startTime: 'soon', endTime: 42 as unknown as string },
        { ...good, id: 'times', medicationDose: 'at eight' as unknown as string[] },
        {
          ...good,
          id: 'weekdays',
          frequency: MedicationFrequency.selectedDaysOfWeek,
          frequencyWeekDays: 'monday' as never,
        },
        { ...good, id: 'days', frequency: MedicationFrequency.everyXDays, frequencyXDays: 7 as unknown as string },
      ];
      const ids = service.buildSchedules([...broken, good]).map((dose) => dose.medicationId);
      expect(ids).toEqual(['days', 'days', 'days', 'm1', 'm1', 'm1']);
    });

    it('reads the weekdays by id in the Spanish tables too', () => {
      useTranslations('es-US');
      const item = service.formatMedicationList(
        medicationEvent('m1', {
          frequency: MedicationFrequency.selectedDaysOfWeek,
          frequencyWeekDays: ['wednesday'],
          medicationDose: [at(1, 1, 8)],
        }),
        text,
      );
      // January 2024 has Wednesdays on the 3rd, 10th, 17th, 24th and 31st, with one dose time
      // each. The stored `wednesday` is compared with the table's ID$, so the Spanish labels play
      // no part.
      expect(service.buildSchedule(item)).toHaveLength(5);
    });
  });

  describe('updateScheduleWithStatusAndFilter', () => {
    // Scheduled doses come before leftover logs in the joined list, so the dose wins over an
    // appended log with the same date and time.
    const doseOf = (joined: DoseSchedule[], day: number, time: string) =>
      joined.find((dose) => dose.doseDate === `1/${day}/2024` && dose.doseTime === time);

    // A row holds the case name, the logs, the day and time of the dose to look at, the fields
    // expected on that dose, and the entries expected after the schedule. At 10:15 on the 31st,
    // 8:30 AM is past and 2:00 PM is ahead. A matched log passes on its `status`, but a leftover
    // one is judged by `logStatus`: `Pending` falls back to the clock, giving Upcoming for 9:00 PM
    // on the 31st. The rows for 11/1 and 12:00 PM guard against partial comparison, since those
    // texts end in 1/1 and 2:00 PM.
    it.each<[string, DoseLogEvent[], [number, string], Partial<DoseSchedule>, Partial<DoseSchedule>[]]>([
      [
        'no log, past: missed',
        [],
        [31, '8:30 AM'],
        { id: null, status: 'Missed', logStatus: '', loggedBy: '', logDate: '', logTime: '', isLoggedByUser: false },
        [],
      ],
      ['no log, ahead: upcoming', [], [31, '2:00 PM'], { id: null, status: 'Upcoming' }, []],
      [
        'taken ahead of its time, by the active person',
        [doseLog('l1', [31, 20, 0])],
        [31, '8:00 PM'],
        {
          id: 'l1',
          status: 'Taken',
          logStatus: 'Logged',
          logDate: '1/31/2024',
          logTime: at(1, 31, 20, 2),
          isLoggedByUser: true,
          loggedBy: 'logged by Ann Lee',
        },
        [],
      ],
      [
        'skipped by a proxy',
        [doseLog('l1', [30, 14, 0], { status: 'Skipped', logStatus: 'Skipped' }, { modifiedBy: 'ben' })],
        [30, '2:00 PM'],
        { id: 'l1', status: 'Skipped', isLoggedByUser: false, loggedBy: 'skipped by Ben Ray' },
        [],
      ],
      [
        'a blank log status, ahead: by the clock, with the log',
        [doseLog('l1', [31, 14, 0], { status: ' ' })],
        [31, '2:00 PM'],
        { id: 'l1', logStatus: 'Logged', status: 'Upcoming' },
        [],
      ],
      [
        'a blank log status, past: by the clock, with the log',
        [doseLog('l1', [31, 8, 30], { status: '' })],
        [31, '8:30 AM'],
        { id: 'l1', logStatus: 'Logged', status: 'Missed' },
        [],
      ],
      [
        'a leading zero in the log time',
        [doseLog('l1', [31, 8, 30], { doseTime: '08:30 AM' })],
        [31, '8:30 AM'],
        { id: 'l1', status: 'Taken' },
        [],
      ],
      [
        'the first of two logs of one dose',
        [doseLog('l1', [31, 8, 30]), doseLog('l2', [31, 8, 30], { status: 'Skipped', logStatus: 'Skipped' })],
        [31, '8:30 AM'],
        { id: 'l1', status: 'Taken' },
        [{ id: 'l2', status: 'Skipped' }],
      ],
      [
        'a logger without a name: no logged-by text',
        [doseLog('l1', [31, 8, 30], {}, { modifiedBy: 'blank' })],
        [31, '8:30 AM'],
        { id: 'l1', loggedBy: '', isLoggedByUser: false },
        [],
      ],
      [
        'logs of times the medication no longer has',
        [
          doseLog('l1', [31, 9, 0]),
          doseLog('l2', [31, 10, 0], { status: 'Skipped', logStatus: 'Skipped' }, { modifiedBy: 'ben' }),
        ],
        [31, '8:30 AM'],
        { id: null, status: 'Missed' },
        [
          { id: 'l1', status: 'Taken', doseTime: '9:00 AM', medicationId: 'm1', isLoggedByUser: true },
          { id: 'l2', status: 'Skipped', doseTime: '10:00 AM', loggedBy: 'skipped by Ben Ray' },
        ],
      ],
      [
        'a log of 11/1 does not mark the dose of 1/1',
        [doseLog('l1', [1, 8, 30], { doseDate: '11/1/2024', doseDateTime: at(11, 1, 8, 30) })],
        [1, '8:30 AM'],
        { id: null, status: 'Missed' },
        [{ id: 'l1', doseDate: '11/1/2024', status: 'Taken' }],
      ],
      [
        'a 12:00 PM log does not mark the 2:00 PM dose',
        [doseLog('l1', [31, 12, 0])],
        [31, '2:00 PM'],
        { id: null, status: 'Upcoming' },
        [{ id: 'l1', doseTime: '12:00 PM', status: 'Taken' }],
      ],
      [
        'a log of another medication of the same name',
        [doseLog('l1', [31, 8, 30], { medicationId: 'm9' })],
        [31, '8:30 AM'],
        { id: null },
        [{ id: 'l1', medicationId: 'm9' }],
      ],
      [
        'an unmatched log of neither status, by the clock',
        [doseLog('l1', [31, 21, 0], { logStatus: 'Pending' }), doseLog('l2', [30, 21, 0], { logStatus: '' })],
        [31, '8:30 AM'],
        { id: null },
        [
          { id: 'l1', status: 'Upcoming' },
          { id: 'l2', status: 'Missed', loggedBy: '' },
        ],
      ],
      [
        'a log without attributes',
        [{ ...doseLog('l1', [31, 8, 30]), attributes: null as never }],
        [31, '8:30 AM'],
        { id: null },
        [],
      ],
    ])('%s', (_case, given, [day, time], dose, appended) => {
      const doses = januaryDoses();
      const joined = service.updateScheduleWithStatusAndFilter(doses, given);
      expect(doseOf(joined, day, time)).toMatchObject(dose);
      // What follows the doses are the logs that matched none, in log order. Comparing whole
      // arrays also fixes their number, so an empty expectation means that no log was left over.
      expect(joined.slice(doses.length)).toEqual(appended.map((entry) => expect.objectContaining(entry)));
    });

    it('treats an absent log list as empty', () => {
      const doses = januaryDoses();
      expect(service.updateScheduleWithStatusAndFilter(doses, undefined)).toHaveLength(doses.length);
    });

    it('joins five years of four doses a day with two thousand logs', () => {
      const item = service.formatMedicationList(
        medicationEvent('m1', {
          endTime: at(12, 31, 0, 0, 2028),
          medicationDose: [8, 12, 16, 20].map((h) => at(1, 1, h)),
        }),
        text,
      );
      // January 1, 2024 to December 31, 2028 is 1827 days, which makes 7308 doses. Comparing each
      // of them with 2000 logs would take over 14 million steps; the join looks logs up by key
      // instead.
      const doses = service.buildSchedule(item);
      // The day repeats after 31 logs, so the first 31 logs name different 8:00 AM doses and the
      // other 1969 are duplicates of them.
      const given = Array.from({ length: 2000 }, (_, index) => doseLog(`l${index}`, [1 + (index % 31), 8, 0]));
      const joined = service.updateScheduleWithStatusAndFilter(doses, given);
      // A dose takes the first log of its key and the duplicates are appended, not dropped: 31
      // doses get an id and 1969 entries follow the schedule.
      expect(joined.slice(0, doses.length).filter((dose) => dose.id !== null)).toHaveLength(31);
      expect(joined).toHaveLength(doses.length + 2000 - 31);
    });
  });

  describe('getScheduleStatus', () => {
    // It has no medicationId: the service finds the medication by name and then the dose by its
    // date and time texts.
    const dose = { medicationName: 'Ondansetron', doseDate: '1/31/2024', doseTime: '8:30 AM' };

    it('is absent while the store holds no dose log', async () => {
      store.saveMedicationList([medicationEvent('m1')]);
      // The medication is there and the dose could be rebuilt, but an empty log list alone makes
      // the answer undefined.
      await expect(service.getScheduleStatus(dose)).resolves.toBeUndefined();
    });

    it('is absent for a medication that is no longer active, or of another person', async () => {
      // A log that fits the dose is present, so the absence below comes from the medication
      // filter: m1 is inactive and m2 belongs to Ben.
      logs = [doseLog('l1', [31, 8, 30])];
      store.saveMedicationList([
        medicationEvent('m1', {}, { isActive: false }),
        medicationEvent('m2', {}, { personId: 'ben' }),
      ]);
      await expect(service.getScheduleStatus(dose)).resolves.toBeUndefined();
    });

    it('gives the dose freshly joined with the active person’s logs of that medication', async () => {
      store.saveMedicationList([medicationEvent('m1'), medicationEvent('m2', { medicationName: 'Zofran' })]);
      // The order matters. Ben's log has the same medication and time as l1 and stands before it,
      // so without the filter by person the join would take his `Taken` first. Only l1 passes both
      // the person and the name check.
      logs = [
        doseLog('other', [31, 8, 30], { medicationName: 'Zofran', medicationId: 'm2' }),
        doseLog('bens', [31, 8, 30], {}, { personId: 'ben' }),
        doseLog('l1', [31, 8, 30], { status: 'Skipped', logStatus: 'Skipped' }),
      ];
      await expect(service.getScheduleStatus(dose)).resolves.toMatchObject({
        ...dose,
        medicationId: 'm1',
        id: 'l1',
        status: 'Skipped',
        loggedBy: 'skipped by Ann Lee',
      });
      // The search runs over the joined list, leftover logs included. Neither a dose nor a log of
      // Ann's has 9:00 AM, so nothing is found.
      await expect(service.getScheduleStatus({ ...dose, doseTime: '9:00 AM' })).resolves.toBeUndefined();
    });
  });
});
