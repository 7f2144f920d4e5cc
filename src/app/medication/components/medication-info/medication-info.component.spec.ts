/*
 * Renders the medication card inside a small host and compares the text on the page. The helper
 * card sets up the providers and the interface language, puts a medication into the host before
 * the first render, and returns the view with a set function that swaps in another medication.
 * Names come from a fixed table and the active person is Ann. Dates keep one language throughout,
 * whichever language the interface has.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { DATE_LANGUAGE } from '@core/date';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { viewOf } from '@testing/fixture-view';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { provideTestUserStore, storeWith } from '@testing/user-store.fixture';
import type { MedicationListItem } from '@medication/models/medication-records';
import { MedicationManagerService } from '@medication/services/medication-manager.service';
import { MedicationInfoModule } from './medication-info.module';

/**
 * The card words its texts in ngOnChanges, which Angular calls only for inputs bound in a
 * template; assigning the field on the card directly would leave it blank.
 */
@Component({
  template: '<app-medication-info [medicationData]="medication"></app-medication-info>',
  imports: [MedicationInfoModule],
})
class HostComponent {
  medication: MedicationListItem | null = null;
}

const [EN_DATES] = AppJsonConfig.languages;
/**
 * Ben's name has spaces around it to show that the card trims the name of whoever made the change.
 */
const NAMES: Record<string, string> = { ann: 'Ann Lee', ben: ' Ben Ray ' };
/**
 * Builds the moment from local parts, so 8:00 reads as 8:00 AM in any time zone the tests run in.
 * The month is fixed at January: local(2, 9, 30) is January 2 at 9:30.
 */
const local = (day: number, hour = 0, minute = 0) => new Date(2024, 0, day, hour, minute).toISOString();

/** Ann's Ondansetron, twice a day at 8:00 and 20:00 through January 2024, last changed by Ann. */
function medication(more: Partial<MedicationListItem> = {}): MedicationListItem {
  // The interval and the week days are filled although the frequency is "Everyday", so a card that
  // ignored the frequency would show extra lines.
  return {
    id: 'med1',
    medicationName: 'Ondansetron',
    dose: '8 mg',
    note: '',
    route: 'orallyTakenByMouth',
    startTime: local(1),
    endTime: local(31),
    frequency: 'Everyday',
    frequencyXDays: '2 days',
    frequencyWeekDays: ['sunday'],
    timesPerDay: 'twiceADay',
    medicationDose: [local(1, 8), local(1, 20)],
    reminder: 0,
    modifiedBy: 'ann',
    lastModifiedTime: local(2, 9, 30),
    ...more,
  };
}

async function card(given: MedicationListItem, language: TestLanguage = 'en-US') {
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), HostComponent],
    providers: [
      ...provideTestUserStore(storeWith({ id: 'ann' })),
      { provide: MedicationManagerService, useValue: { getName: (id: string) => NAMES[id] ?? '' } },
      { provide: DATE_LANGUAGE, useValue: EN_DATES },
    ],
  });
  useTranslations(language);
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.medication = given;
  const view = viewOf(fixture);
  await view.render();
  // Hands over a new object, because a change inside the same object would not trigger
  // ngOnChanges.
  const set = async (next: MedicationListItem) => {
    fixture.componentInstance.medication = next;
    await view.render();
  };
  return { ...view, set };
}

describe('MedicationInfoComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows every heading with its value, a missing note as an empty Details value', async () => {
    const view = await card(medication());
    expect(view.all('.info-heading')).toEqual([
      'Medication Name',
      'Dose',
      'Details',
      'Route',
      'Duration',
      'Frequency',
      'Medication Reminder',
      'Last Updated by',
    ]);
    expect(view.text('.medication-name')).toBe('Ondansetron');
    expect(view.text('.medication-dose')).toBe('8 mg');
    expect(view.text('.medication-note')).toBe('');
    expect(view.text('.medication-route')).toBe('Orally - taken by mouth');
    expect(view.text('.medication-duration')).toBe('Jan 1, 2024 - Jan 31, 2024');
    // The reminder is 0, a real choice at the start of the table; treating it as missing would
    // leave this line empty.
    expect(view.text('.medication-reminder')).toBe('At time of event');
    expect(view.text('.medication-reminder-description')).toMatch(/^You will get a notification/);
  });

  // Only the frequency decides which extra line appears. For "3 days" the card keeps the number
  // before the space and adds the translated word for days; chosen week days are joined by a comma
  // without a space.
  it.each([
    ['twice a day at 8:00 and 20:00', {}, ['Everyday', 'Twice a day', 'First Dose: 8:00 AM', 'Second Dose: 8:00 PM']],
    [
      'every 3 days',
      { frequency: 'Every X days', frequencyXDays: '3 days', timesPerDay: 'onceADay', medicationDose: [local(1, 8)] },
      ['Every X days', '3 days', 'Once a day', 'First Dose: 8:00 AM'],
    ],
    [
      'on Monday and Wednesday',
      {
        frequency: 'Selected day(s) of week',
        frequencyWeekDays: ['monday', 'wednesday'],
        timesPerDay: 'onceADay',
        medicationDose: [local(1, 21, 15)],
      },
      ['Selected day(s) of week', 'Monday,Wednesday', 'Once a day', 'First Dose: 9:15 PM'],
    ],
  ] as const)('a medication %s shows its frequency lines', async (_case, more, lines) => {
    const view = await card(medication(more as Partial<MedicationListItem>));
    // Takes the frequency line and the paragraphs after it under the same parent, so an unexpected
    // extra line fails the case too.
    expect(view.all('.medication-frequency ~ p, .medication-frequency')).toEqual(lines);
  });

  // The active person is Ann. A change by her names her alone; a change by anyone else adds on
  // whose behalf it was made.
  it.each([
    ['by the person shown', 'ann', 'Ann Lee on Jan 2, 2024 9:30 AM'],
    ['by a proxy', 'ben', 'Ben Ray on behalf of Ann Lee on Jan 2, 2024 9:30 AM'],
  ])('changed %s, it says who changed it and when', async (_case, modifiedBy, line) => {
    const view = await card(medication({ modifiedBy }));
    expect(view.text('.medication-updated-by')).toBe(line);
  });

  // Route and week days are stored as labels here, the days even in two languages, and each must
  // still find its option and come out in Spanish.
  it('words the vocabulary of either language in the interface language', async () => {
    const view = await card(
      medication({
        route: 'Orally - taken by mouth',
        frequency: 'Selected day(s) of week',
        frequencyWeekDays: ['monday', 'miércoles'],
        modifiedBy: 'ben',
        reminder: 4,
      }),
      'es-US',
    );
    expect(view.all('.info-heading')[0]).toBe('Nombre del medicamento');
    expect(view.text('.medication-route')).toBe('Vía oral: se toma por boca');
    expect(view.text('.medication-week-days')).toBe('lunes,miércoles');
    expect(view.text('.medication-times-per-day')).toBe('Dos veces al día');
    // The time after the label is formatted with the English dates, so only the Spanish beginning
    // is compared; the same goes for the last line.
    expect(view.all('.medication-dose-time')[0]).toMatch(/^Primera dosis: /);
    expect(view.text('.medication-reminder')).toBe('1 hora antes');
    expect(view.text('.medication-updated-by')).toMatch(/^Ben Ray en nombre de Ann Lee el /);
  });

  // The second medication changes the number of doses from two to three and the kind of frequency,
  // so leftovers of the first wording would show.
  it('follows its input: back from an edit it shows the saved schedule', async () => {
    const view = await card(medication());
    await view.set(
      medication({
        route: 'IVInjection',
        timesPerDay: 'threeTimesADay',
        medicationDose: [local(1, 7), local(1, 13), local(1, 19)],
        frequency: 'Every X days',
        frequencyXDays: '4 days',
      }),
    );
    expect(view.text('.medication-route')).toBe('IV injection - given by injection into a vein');
    expect(view.all('.medication-frequency ~ p, .medication-frequency')).toEqual([
      'Every X days',
      '4 days',
      'Three times a day',
      'First Dose: 7:00 AM',
      'Second Dose: 1:00 PM',
      'Third Dose: 7:00 PM',
    ]);
  });

  // An unknown value is still information about the medication, so it is shown untouched; only an
  // absent route falls back to the first option.
  it('shows a route or times-per-day value of no option as stored, and no route as the first option', async () => {
    const view = await card(medication({ route: 'nasal spray', timesPerDay: 'hourly' }));
    expect(view.text('.medication-route')).toBe('nasal spray');
    expect(view.text('.medication-times-per-day')).toBe('hourly');
    await view.set(medication({ route: null }));
    expect(view.text('.medication-route')).toBe('Orally - taken by mouth');
  });
});
