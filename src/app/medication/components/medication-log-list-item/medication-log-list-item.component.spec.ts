/*
 * Checks the dose row by constructing the component directly, so its template is not rendered. A
 * helper prepares the translations, a recording opener and the dose, and the cases then read the
 * getters or call the tap handler. The testing module is reset after each test, so that one case's
 * setup does not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import { MedicationLogOpener } from '@core/roles/medication.roles';
import { type TestLanguage, useTranslations } from '@testing/translations';
import type { DoseSchedule } from '@medication/models/medication-records';
import { dose, EN_DATES } from '@medication/testing/dose-log.fixture';
import { MedicationLogListItemComponent } from './medication-log-list-item.component';

/**
 * `language` changes the translated labels only; the date language is `EN_DATES` whatever is
 * passed.
 */
function row(schedule: DoseSchedule, language: TestLanguage = 'en-US') {
  TestBed.configureTestingModule({ imports: [TranslateModule.forRoot()] });
  const translate = useTranslations(language);
  const opener = { openLogMedication: vi.fn(async () => undefined) };
  const item = new MedicationLogListItemComponent(opener as unknown as MedicationLogOpener, translate, EN_DATES);
  item.schedule = schedule;
  return { item, opener };
}

/**
 * `isLoggedByUser: false` is what makes the name show; the third case flips it to true and expects
 * an empty text.
 */
const byBen = { isLoggedByUser: false, loggedBy: 'logged by Ben Ray', logStatus: 'Logged' };

describe('MedicationLogListItemComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // 'Later' is a status outside the enum: its label is empty and its icon falls back to the
  // upcoming image.
  it.each([
    ['Upcoming', {}, 'en-US', 'Upcoming', '', 'assets/images/tools/medication-manager/upcoming.svg'],
    ['Taken', byBen, 'en-US', 'Taken', '(logged by Ben Ray)', 'assets/images/tools/medication-manager/taken.svg'],
    ['Taken', { ...byBen, isLoggedByUser: true, loggedBy: 'logged by Ann Lee' }, 'en-US', 'Taken', '', ''],
    ['Missed', {}, 'es-US', 'Omitidas', '', 'assets/images/general/danger.svg'],
    [
      'Skipped',
      { isLoggedByUser: false, loggedBy: 'skipped por Ben Ray', logStatus: 'Skipped' },
      'es-US',
      'Saltadas',
      '(saltada por Ben Ray)',
      'assets/images/tools/medication-manager/skipped.svg',
    ],
    ['Later', {}, 'en-US', '', '', 'assets/images/tools/medication-manager/upcoming.svg'],
  ] as const)('a %s dose %j (%s): "%s" %s', (status, more, language, label, loggedBy, icon) => {
    const { item } = row(dose(20, 0, { status, ...more }), language);
    // Hour 20, minute 0 reads 8:00 PM in the es-US cases too.
    expect(item.time).toBe('8:00 PM');
    expect(item.statusClass).toBe(status.toLowerCase());
    expect(item.statusText).toBe(label);
    expect(item.loggedBy).toBe(loggedBy);
    // An empty icon in the table means "not compared", not "no icon expected".
    if (icon) expect(item.icon).toBe(icon);
  });

  it('a tap opens the dose modal with this dose', () => {
    const schedule = dose(20, 0);
    const { item, opener } = row(schedule);
    item.open();
    expect(opener.openLogMedication).toHaveBeenCalledExactlyOnceWith(schedule);
  });
});
