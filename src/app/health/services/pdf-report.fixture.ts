import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { HealthLogType } from '@core/constants/health-log-type';
import { DATE_LANGUAGE } from '@core/date/date-language';
import type { HealthLog } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import type { ReportPoint } from '../models/pdf-report';
import { type PdfReportContext, PdfReportTexts } from './pdf-report-texts.service';

export const PAIN_LOCATIONS = [
  { code: 'HEAD', name: 'Head', imageName: '', isActive: true, orderId: 0 },
  { code: 'BACK', name: 'Back', imageName: '', isActive: true, orderId: 1 },
];

export interface ReportTestBedOptions {
  language?: TestLanguage;
  store?: UserStore;
  providers?: Provider[];
}

/** A TestBed with the app's real translation tables and date formats of a language, and the user store. */
export function setUpReportTestBed(options: ReportTestBedOptions = {}): void {
  const language = options.language ?? 'en-US';
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: DATE_LANGUAGE, useValue: AppJsonConfig.languages.find((entry) => entry.code === language) },
      { provide: UserStore, useValue: options.store ?? storeWith({ painLocation: PAIN_LOCATIONS }) },
      ...(options.providers ?? []),
    ],
  });
  useTranslations(language);
}

/** The report's texts in a language at the given moment; call inside a test. */
export function reportTexts(language: TestLanguage = 'en-US', now = new Date(), store?: UserStore): PdfReportContext {
  setUpReportTestBed({ language, store });
  return TestBed.inject(PdfReportTexts).create(now);
}

/** Unix seconds of a local time. */
export const localSeconds = (text: string): number => new Date(text).getTime() / 1000;

/** A log of the type at the time, with the given fields. */
export function reportLog(type: HealthLogType, createdTime: number, fields: Partial<HealthLog> = {}): HealthLog {
  return { id: `${HealthLogType[type]}-${createdTime}`, type, createdTime, isActive: true, ...fields };
}

/** A row of a report for a log of the type. */
export function reportPoint(
  type: HealthLogType,
  value: number | null,
  date: number,
  extra: Partial<ReportPoint> & { fields?: Partial<HealthLog> } = {},
): ReportPoint {
  const { fields, ...rest } = extra;
  return { value, date, log: reportLog(type, date, fields), ...rest };
}
