/*
 * Checks the record built when a dose is logged or skipped: the dose's own fields are carried
 * over, the status follows from the log status, and the date-time becomes ISO text.
 */
import { MedicationStatus } from '../models/medication-enums';
import type { DoseSchedule } from '../models/medication-records';
import { buildDoseLogRecord } from './dose-log-record';

describe('buildDoseLogRecord', () => {
  // Built in UTC, so the expected ISO text is the same in every time zone.
  const doseDateTime = new Date(Date.UTC(2024, 0, 31, 13, 30));
  const dose: DoseSchedule = {
    medicationName: 'Ibuprofen',
    medicationId: 'm1',
    dose: '200 mg',
    route: 'orallyTakenByMouth',
    doseDate: '1/31/2024',
    doseTime: '8:30 AM',
    doseDateTime,
    reminder: 2,
    status: MedicationStatus.Upcoming,
    logStatus: '',
    id: null,
  };

  // A logged dose gets the status Taken while `logStatus` stays Logged; a skipped one has Skipped
  // in both.
  it.each([
    [MedicationStatus.Logged, MedicationStatus.Taken],
    [MedicationStatus.Skipped, MedicationStatus.Skipped],
  ] as const)('records %s as %s with the dose and its ISO date-time', (logStatus, status) => {
    // `toEqual` also fails on extra values, so `reminder` and the null `id` must not be carried
    // over.
    expect(buildDoseLogRecord(dose, logStatus)).toEqual({
      medicationName: 'Ibuprofen',
      medicationId: 'm1',
      dose: '200 mg',
      route: 'orallyTakenByMouth',
      doseDate: '1/31/2024',
      doseTime: '8:30 AM',
      doseDateTime: '2024-01-31T13:30:00.000Z',
      status,
      logStatus,
    });
  });

  it('keeps a serialised date-time as ISO text', () => {
    const record = buildDoseLogRecord({ ...dose, doseDateTime: doseDateTime.toISOString() }, MedicationStatus.Logged);
    expect(record.doseDateTime).toBe('2024-01-31T13:30:00.000Z');
  });
});
