import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { formatDate } from '@core/date';
import type { DoseSchedule, MedicationListEvent, TaskRequest } from '@core/models';
import { RequestViews, TaskRequestOpener } from '@core/roles/circle.roles';
import { MedicationLogOpener, MedicationSchedules } from '@core/roles/medication.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { DoseLogReader } from '@core/roles/tools.roles';
import { useTranslations, type TestLanguage } from '@testing/translations';
import { setUpWidgetFamilies } from './widget-state.fixture';

/** The short date the doses carry ("M/D/YYYY" in both languages). */
export const shortDate = (day: Date) => formatDate(day, 'l', 'en-US');

/** A local moment of the test's zone. */
export const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/** A dose as the schedule service builds it: the day's short date, the time text and the moment. */
export function dose(name: string, moment: Date, time: string, status = 'Upcoming'): DoseSchedule {
  return {
    medicationName: name,
    medicationId: name.toLowerCase(),
    doseDate: shortDate(moment),
    doseTime: time,
    doseDateTime: moment.toISOString(),
    status,
  };
}

/**
 * A medication whose expansion is given: the fake schedule service hands its `doses` back as they
 * are, statuses included, so a test states the doses instead of the rules that make them.
 */
export function medication(id: string, doses: DoseSchedule[], overrides: Partial<MedicationListEvent> = {}) {
  return { id, isActive: true, personId: 'me', attributes: { medicationName: id, doses }, ...overrides };
}

const fakeSchedules: MedicationSchedules = {
  formatMedicationList: (entry) =>
    ({ ...entry.attributes, id: entry.id }) as unknown as ReturnType<MedicationSchedules['formatMedicationList']>,
  buildSchedules: (medications) =>
    medications.flatMap((item) => ((item as { doses?: DoseSchedule[] }).doses ?? []).map((entry) => ({ ...entry }))),
  updateScheduleWithStatusAndFilter: (doses) => doses,
};

/** The kind as the circle names it: an offer by its event type, else personal or a request. */
const fakeRequestViews: Pick<RequestViews, 'getTaskRequest'> = {
  getTaskRequest: (request: TaskRequest) => ({
    ...request,
    requestType: request.eventType === 'offer' ? 'offer' : request.attributes?.isPersonal ? 'personal' : 'request',
  }),
};

export interface FamiliesOptions {
  values?: Record<string, unknown>;
  features?: Record<string, boolean>;
  language?: TestLanguage;
  imports?: unknown[];
  providers?: unknown[];
}

/** The store, the bus and the fakes the medication and calendar groups reach through roles. */
export function setUpMedicationAndCalendar(options: FamiliesOptions = {}) {
  const features = { ...options.features };
  const logOpener = { openLogMedication: vi.fn(async () => undefined) };
  const requestOpener = { isTaskEditDirty: true, getTaskRequestForUserById: vi.fn(), editCalendarRequest: vi.fn() };
  const families = setUpWidgetFamilies(options.values ?? {}, {
    imports: [TranslateModule.forRoot(), ...((options.imports ?? []) as never[])],
    providers: [
      { provide: MedicationSchedules, useValue: fakeSchedules },
      { provide: DoseLogReader, useValue: { getMedLog: async () => [] } },
      { provide: FeatureFlags, useValue: { isFeatureActive: (id: string) => features[id] } },
      { provide: MedicationLogOpener, useValue: logOpener },
      { provide: RequestViews, useValue: fakeRequestViews },
      { provide: TaskRequestOpener, useValue: requestOpener },
      ...((options.providers ?? []) as never[]),
    ],
  });
  useTranslations(options.language);
  return { ...families, features, logOpener, requestOpener, inject: TestBed.inject.bind(TestBed) };
}

/** A request of today's kind: starting at `start`, with a status and a last change. */
export function request(id: string, start: Date | null, overrides: Partial<TaskRequest> = {}): TaskRequest {
  const { attributes, ...rest } = overrides;
  return {
    id,
    isActive: true,
    personId: 'friend',
    eventType: 'request',
    lastModifiedTime: '2026-12-19T06:00:00.000Z',
    attributes: {
      name: `Task ${id}`,
      taskStatus: 'Pending',
      ...(start ? { startTime: start.toISOString() } : {}),
      ...attributes,
    },
    ...rest,
  } as TaskRequest;
}
