/*
 * Builds the dose modal for tests by wiring the real component, DoseRefresh and DoseLoggingService
 * by hand over recording fakes. The caller chooses the opened dose, the language, the store fields
 * and the dose the schedule would give now. It gets back the modal together with its fakes, so it
 * can drive the one and inspect the others. The modal, both services and the returned events share
 * one store.
 */
import type { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import type { DoseLogWrites } from '@core/roles/tools.roles';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import type { AnalyticsService } from '@platform/analytics/analytics.service';
import type { Logger } from '@platform/logger/logger.service';
import { FakeModalController } from '@testing/fake-overlays';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { LogMedicationComponent } from '../components/log-medication/log-medication.component';
import type { DoseLog, DoseLogEvent, DoseSchedule } from '../models/medication-records';
import { DoseLoggingService } from '../services/dose-logging.service';
import { DoseRefresh, type OpenedDose } from '../services/dose-refresh';
import type { MedicationNotificationService } from '../services/medication-notification.service';
import type { MedicationScheduleService } from '../services/medication-schedule.service';

/**
 * Used for dates whatever language the texts are in, so expected date texts do not change with the
 * translations.
 */
export const [EN_DATES] = AppJsonConfig.languages;

/** Ann's Ondansetron on Wednesday 31 January 2024 at the given local hour and minute. */
export function dose(hour: number, minute: number, more: Partial<OpenedDose> = {}): OpenedDose {
  const at = new Date(2024, 0, 31, hour, minute);
  // Hour 0 gives 12 AM, 12 gives 12 PM, and 14 with minute 5 gives 2:05 PM.
  const clock = `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  // `more` comes last and wins, but nothing is derived from it: a doseTime passed there leaves
  // doseDateTime at the given hour and minute.
  return {
    medicationName: 'Ondansetron',
    medicationId: 'med1',
    dose: '8 mg',
    route: 'orallyTakenByMouth',
    doseDate: '1/31/2024',
    doseTime: clock,
    doseDateTime: at.toISOString(),
    reminder: 0,
    status: 'Upcoming',
    logStatus: '',
    loggedBy: '',
    isLoggedByUser: false,
    id: null,
    ...more,
  };
}

export interface DoseLogOptions {
  /**
   * Absent means en-US.
   */
  language?: TestLanguage;
  /** The dose as the schedule gives it now; none: it cannot be rebuilt. */
  fresh?: DoseSchedule;
  /** Store fields over Ann's signed-in store. */
  store?: Record<string, unknown>;
}

/** Ann acts for Dee, who granted the given rights. */
export function actingForDee(rights: (keyof typeof CORVEX_ROLE_TYPE_IDS)[]): Record<string, unknown> {
  // The store's id becomes Dee's while the proxy data still names Ann. An empty list of rights
  // leaves the proxy relation in place with no role ids.
  return {
    id: 'dee',
    inProxyMode: true,
    persistentProxyData: {
      id: 'ann',
      firstName: 'Ann',
      proxyTo: [{ userId: 'dee', firstName: 'Dee', proxyRoleIds: rights.map((r) => CORVEX_ROLE_TYPE_IDS[r]) }],
    },
  };
}

/** The dose modal over recording fakes of the writes, the reminders, analytics and the overlays. */
export function doseLogModal(given: OpenedDose, options: DoseLogOptions = {}) {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = useTranslations(options.language ?? 'en-US');
  // The caller's fields are spread last, so the id from actingForDee replaces Ann's.
  const store = storeWith({ id: 'ann', authenticated: true, ...options.store });
  const logger = { warn: vi.fn(), error: vi.fn() } as unknown as Logger;
  // `options.fresh` is read at each call, so a test may change it on the options object after the
  // modal is built.
  const schedules = { getScheduleStatus: vi.fn(async (_dose: DoseSchedule) => options.fresh) };
  const doses = new DoseRefresh(store, schedules as unknown as MedicationScheduleService, logger, EN_DATES);
  // Echoes the attributes it was given under the person active at the time of the write. A new log
  // gets the id `log-new`; an edited one keeps its own.
  const written = (attributes: DoseLog, id: string): DoseLogEvent => ({ id, personId: store.id, attributes });
  const writes = {
    createMedLogEvent: vi.fn(async (attributes: DoseLog) => written(attributes, 'log-new')),
    editMedLogEvent: vi.fn(async (attributes: DoseLog, id: string) => written(attributes, id)),
  };
  const reminders = { cancelMedicationLoggedSchedule: vi.fn(async (_dose: OpenedDose) => undefined) };
  const analytics = { trackAction: vi.fn(async () => undefined), trackState: vi.fn(async () => undefined) };
  const ui = new FakeUiDialogs();
  // Goes through the same fake dialogs, so an API error is recorded there as an alert as well as
  // on this mock.
  const apiError = vi.fn(() =>
    ui.showAlert(translate.instant('API_ERROR.TITLE'), translate.instant('API_ERROR.DESCRIPTION'), ['OK']),
  );
  Object.assign(ui, { apiError });
  const logging = new DoseLoggingService(
    doses,
    writes as unknown as DoseLogWrites,
    reminders as unknown as MedicationNotificationService,
    analytics as unknown as AnalyticsService,
    ui.asUiUtils(),
    logger,
  );
  const modals = new FakeModalController();
  const changes = { markForCheck: vi.fn() } as unknown as ChangeDetectorRef;
  // Created with `new`, the component gets no lifecycle calls from Angular, and its input has to
  // be assigned by hand on the next line.
  const modal = new LogMedicationComponent(doses, logging, modals as never, translate, changes, EN_DATES);
  modal.schedule = given;
  return { modal, store, schedules, writes, reminders, analytics, ui, modals, apiError, logging };
}
