import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { MedicationStatus } from '../models/medication-enums';
import type { DoseSchedule } from '../models/medication-records';
import { doseLogLinkName, medicationPageState } from './dose-logging.service';
import {
  doseActions,
  type LoggedByWords,
  loggedByText,
  routeLabel,
  showsLoggedBy,
  statusLabel,
} from './dose-log-texts';

const EN = enUS.TOOLS.MEDICATION_MANAGER;
const ES = esUS.TOOLS.MEDICATION_MANAGER;

const WORDS: Record<'en' | 'es', LoggedByWords> = {
  en: { loggedBy: EN.LOG_MEDICATION.LOGGED_BY, skippedBy: EN.LOG_MEDICATION.SKIPPED_BY, joinPrefix: (s) => `${s} by ` },
  es: {
    loggedBy: ES.LOG_MEDICATION.LOGGED_BY,
    skippedBy: ES.LOG_MEDICATION.SKIPPED_BY,
    joinPrefix: (s) => `${s} por `,
  },
};

describe('the dose modal texts', () => {
  it.each([
    [
      MedicationStatus.Missed,
      [
        ['Logged', false, 'LOG_DOSE'],
        ['Skipped', false, 'SKIP_DOSE'],
      ],
    ],
    [
      MedicationStatus.Upcoming,
      [
        ['Logged', false, 'LOG_DOSE'],
        ['Skipped', false, 'SKIP_DOSE'],
      ],
    ],
    [MedicationStatus.Taken, [['Skipped', true, 'SKIP_DOSE']]],
    [MedicationStatus.Skipped, [['Logged', true, 'LOG_DOSE']]],
    ['Unknown', []],
  ])('a %s dose offers %j', (status, expected) => {
    const shown = doseActions(status).map((a) => [a.logStatus, a.edit, a.labelKey.split('.').at(-1)]);
    expect(shown).toEqual(expected);
  });

  it.each([
    ['no route: taken by mouth', EN.ROUTE_OPTIONS, undefined, 'Orally - taken by mouth'],
    ['an id', EN.ROUTE_OPTIONS, 'IVInjection', 'IV injection - given by injection into a vein'],
    ['a Spanish label, shown in English', EN.ROUTE_OPTIONS, 'Vía oral: se toma por boca', 'Orally - taken by mouth'],
    ['an English label, shown in Spanish', ES.ROUTE_OPTIONS, 'Orally - taken by mouth', 'Vía oral: se toma por boca'],
    ['an unknown route, as stored', EN.ROUTE_OPTIONS, 'Under the tongue', 'Under the tongue'],
    ['no table loaded', 'TOOLS.MEDICATION_MANAGER.ROUTE_OPTIONS', 'IVInjection', 'IVInjection'],
  ])('route label of %s', (_case, table, route, label) => {
    expect(routeLabel(table, route)).toBe(label);
  });

  it.each([
    [EN.LOG_MEDICATION.STATUS_DATA, 'Upcoming', 'Upcoming dose'],
    [EN.LOG_MEDICATION.STATUS_DATA, 'Missed', 'Missed dose'],
    [ES.LOG_MEDICATION.STATUS_DATA, 'Taken', 'Dosis tomada'],
    [EN.STATUS_FILTER.DATA, 'Skipped', 'Skipped'],
    [EN.STATUS_FILTER.DATA, 'Later', ''],
    [EN.STATUS_FILTER.DATA, null, ''],
  ])('status label of %#', (table, status, label) => {
    expect(statusLabel(table, status)).toBe(label);
  });

  it.each([
    ['en', 'Logged', 'logged by Ben Ray', 'logged by Ben Ray'],
    ['en', 'Skipped', 'skipped by Ben Ray', 'skipped by Ben Ray'],
    ['es', 'Logged', 'logged por Ben Ray', 'registrada por Ben Ray'],
    ['es', 'Skipped', 'skipped por Ben Ray', 'saltada por Ben Ray'],
    // A text joined in the other language is still understood.
    ['es', 'Logged', 'logged by Ben Ray', 'registrada por Ben Ray'],
    // A status and a text that disagree, or an unknown status: unchanged.
    ['en', 'Logged', 'skipped by Ben Ray', 'skipped by Ben Ray'],
    ['es', '', 'Ben Ray', 'Ben Ray'],
  ] as const)('logged-by in %s, %s: "%s"', (language, logStatus, loggedBy, shown) => {
    expect(loggedByText({ logStatus, loggedBy }, WORDS[language])).toBe(shown);
  });

  it.each([
    [{ loggedBy: 'logged by Ben Ray', isLoggedByUser: false }, true],
    [{ loggedBy: 'logged by Ann Lee', isLoggedByUser: true }, false],
    [{ loggedBy: '', isLoggedByUser: false }, false],
  ] as [DoseSchedule, boolean][])('shows the logged-by line of %j: %s', (dose, shown) => {
    expect(showsLoggedBy(dose)).toBe(shown);
  });

  it('reports the page state and the link names of a choice', () => {
    expect(medicationPageState()).toBe('Tools > Medication Manager');
    expect(doseLogLinkName(MedicationStatus.Logged)).toBe('Tools|Medication Manager|Logged');
    expect(doseLogLinkName(MedicationStatus.Skipped)).toBe('Tools|Medication Manager|Skipped');
  });

  it('has the texts of the modal in both tables, the disclaimer empty', () => {
    for (const table of [EN, ES]) {
      expect(table.LOG_MEDICATION.DISCLAIMER).toBe('');
      for (const text of [
        table.TITLE,
        table.NAVBAR_TITLES.GENERIC,
        table.LOG_MEDICATION.LOG_DOSE,
        table.LOG_MEDICATION.SKIP_DOSE,
        table.LOG_MEDICATION.UPDATE_STATUS,
        table.LOG_MEDICATION.DOSE_LABEL,
        ...Object.values(table.CONFIRM_MEDICATION),
      ]) {
        expect(text.trim()).not.toBe('');
      }
    }
    expect(EN.CONFIRM_MEDICATION).toEqual({
      COMPLETE_TITLE: 'Completed!',
      SKIP_TITLE: 'Skipped',
      LOGGED_MESSAGE: 'You’ve recorded that you’ve taken your medication.',
      SKIPPED_MESSAGE: 'You’ve recorded that you’ve skipped this medication.',
      DONE: 'Done',
    });
  });
});
