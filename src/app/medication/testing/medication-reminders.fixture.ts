import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { DATE_LANGUAGE } from '@core/date';
import { AppEventService } from '@core/events/app-event.service';
import type { DoseLogEvent, MedicationAttributes, MedicationListEvent } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import type { LocalReminderNotification } from '@core/notifications/models/local-reminder-notification';
import { PushService } from '@core/notifications/push.service';
import { DoseLogReader, MedicationListReader, type PersonMedication } from '@core/roles/tools.roles';
import { notificationSwitches } from '@core/store/initial-user-state';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { LOG_OUTPUT, type LogOutput } from '@platform/logger/logger.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeLocalNotifications } from '@testing/fake-local-notifications';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { MedicationFrequency } from '../models/medication-enums';
import type { MedicationReminderDose } from '../models/medication-records';
import { MedicationManagerService } from '../services/medication-manager.service';
import { MedicationNotificationService } from '../services/medication-notification.service';

/**
 * The first configured language is bound as the date language whatever `options.language` says, so
 * that option reaches only `useTranslations`.
 */
const [EN] = AppJsonConfig.languages;
/**
 * The manager fake looks names up here. An id without an entry, or a null id, gives an empty name.
 */
const NAMES: Record<string, string> = { ann: 'Ann Lee', ben: 'Ben Ray', cy: 'Cy Fox' };

/** A local date-time as ISO UTC text. */
export const at = (month: number, day: number, hour = 0, minute = 0, year = 2024) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

/** An active medication of `personId`, every day of January 2024 at 10:10 AM unless told. */
export function medication(id: string, attributes: MedicationAttributes = {}, personId = 'ann'): MedicationListEvent {
  // `attributes` is spread last, so a given value replaces the default whole. Passing
  // `medicationDose` with two times gives just those two, with no 10:10 left over.
  return {
    id,
    personId,
    isActive: true,
    createdBy: personId,
    modifiedBy: personId,
    lastModifiedTime: at(1, 1),
    attributes: {
      medicationName: 'Ondansetron',
      dose: '8 mg',
      route: 'orallyTakenByMouth',
      startTime: at(1, 1),
      endTime: at(1, 31),
      frequency: MedicationFrequency.everyDay,
      timesPerDay: 'onceADay',
      medicationDose: [at(1, 1, 10, 10)],
      reminder: 0,
      ...attributes,
    },
  };
}

/** A taken dose of `medicationId` on a day of January 2024 at hour:minute, logged by `personId`. */
export function doseLog(
  medicationId: string,
  [day, hour, minute]: [number, number, number],
  personId = 'ann',
  name = 'Ondansetron',
): DoseLogEvent {
  // The id joins medication, day, time and person, so two logs that agree on all of these share
  // one id. `hour % 12 || 12` turns 0 and 12 into 12: hour 0, minute 5 reads "12:05 AM", and hour
  // 13, minute 5 reads "1:05 PM".
  return {
    id: `log-${medicationId}-${day}-${hour}-${minute}-${personId}`,
    personId,
    isActive: true,
    modifiedBy: personId,
    lastModifiedTime: at(1, day, hour, minute),
    attributes: {
      medicationName: name,
      medicationId,
      doseDate: `1/${day}/2024`,
      doseTime: `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`,
      doseDateTime: at(1, day, hour, minute),
      status: 'Taken',
      logStatus: 'Logged',
    },
  };
}

/**
 * Month and day stay unpadded while the time is padded on a 24-hour clock, so `at(1, 1, 9, 5)`
 * read back as a date gives "1/1 09:05". It uses local getters because `at` builds from local
 * parts, which keeps expected texts the same in whichever time zone the tests run.
 */
export function localTime(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getMonth() + 1}/${date.getDate()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/**
 * With both options left out the fixture acts as a phone in US English.
 */
export interface ReminderFixtureOptions {
  onPhone?: boolean;
  language?: TestLanguage;
}

/**
 * The reminder service over a fake device queue (`port`), with "ann" signed in, push on, the
 * permission granted and the medication switch on, at Monday, January 1, 2024, 10:00 local time.
 * `lists` and `logs` are the active person's; `others` holds other persons' own reads.
 */
export function medicationRemindersFixture(options: ReminderFixtureOptions = {}) {
  // The clock is faked before the service exists, so the service never sees the real time. Nothing
  // here restores it; the calling spec does that.
  vi.useFakeTimers();
  // Ten minutes before the default 10:10 dose, so today's dose of an unchanged `medication()`
  // still lies ahead.
  vi.setSystemTime(new Date(2024, 0, 1, 10, 0));
  const port = new FakeLocalNotifications();
  // An object rather than a plain boolean, so a spec can set `state.permission = false` midway and
  // the next check sees it.
  const state = { permission: true };
  // Each call is both recorded and passed on to `port`, so a spec can check the calls made as well
  // as the queue they leave behind.
  const push = {
    nativePushPermissionsCheck: vi.fn(async () => state.permission),
    scheduleLocalNotification: vi.fn((list: readonly LocalReminderNotification[]) => port.schedule(list)),
    cancelLocalNotifications: vi.fn((list: readonly { id: number }[]) => port.cancel(list)),
    getPendingLocalNotifications: vi.fn(() => port.getPending()),
  };
  // The user's id has to equal the default `personId` of the builders, or their records would
  // belong to someone else.
  const { store } = createTestUserStore();
  store.updateUser({
    id: 'ann',
    authenticated: true,
    firstName: 'Ann',
    lastName: 'Lee',
    pushEnabled: true,
    notificationSettings: notificationSwitches(true),
  });
  // Specs add to these same arrays. The readers hand out copies, so a later `push` shows up in the
  // next read but not in a list already returned.
  const lists: MedicationListEvent[] = [];
  const logs: DoseLogEvent[] = [];
  const others = new Map<string, PersonMedication>();
  // No id, or the signed-in id, reads `lists`. Another id reads `others`, and one without an entry
  // there gives empty results instead of failing.
  const reader = {
    getMedList: vi.fn(async (personId?: string | null) =>
      personId && personId !== store.id ? (others.get(personId)?.medications ?? []) : [...lists],
    ),
    readPersonMedication: vi.fn(async (personId: string) => others.get(personId) ?? { medications: [], logs: [] }),
  };
  const ui = { showAlert: vi.fn(async (..._args: unknown[]) => undefined) };
  const navigation = { goToNotificationSettings: vi.fn(async () => true) };
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: PushService, useValue: push },
      { provide: MedicationListReader, useValue: reader },
      { provide: DoseLogReader, useValue: { getMedLog: async () => [...logs] } },
      { provide: MedicationManagerService, useValue: { getName: (id: string | null) => NAMES[id ?? ''] ?? '' } },
      { provide: NavigationService, useValue: navigation },
      { provide: UiUtils, useValue: ui },
      { provide: DATE_LANGUAGE, useValue: EN },
      { provide: IS_NATIVE_SHELL, useValue: options.onPhone ?? true },
      { provide: LOG_OUTPUT, useValue: output },
    ],
  });
  useTranslations(options.language ?? 'en-US');
  // Injecting creates the module's injector, after which TestBed accepts no more providers;
  // everything has to be configured above.
  const service = TestBed.inject(MedicationNotificationService);

  /** What is pending, in firing order, with the dose each carries. */
  const pending = () =>
    [...port.pending.values()]
      .sort((a, b) => a.schedule.at.getTime() - b.schedule.at.getTime() || a.id - b.id)
      .map((notification) => ({
        ...notification,
        dose: JSON.parse(notification.extra.schedule) as MedicationReminderDose,
      }));
  /** Each pending reminder as "title @ month/day hh:mm", local time. */
  const summary = () => pending().map(({ title, schedule }) => `${title} @ ${localTime(schedule.at)}`);

  // `pending` and `summary` read the queue when called, so call them after the service has
  // finished its work. Reminders due at the same moment are ordered by id, which keeps expected
  // lists stable.
  return {
    service,
    store,
    port,
    push,
    state,
    lists,
    logs,
    others,
    reader,
    ui,
    navigation,
    events: TestBed.inject(AppEventService),
    pending,
    summary,
    warnings: vi.mocked(output.warn),
  };
}

export type ReminderFixture = ReturnType<typeof medicationRemindersFixture>;
