/*
 * Holds the English and Spanish translation tables against each other and against the enums, then
 * runs matchOption on them. Stored records carry ids or enum values, and some carry a label in
 * either language, so both tables must agree on everything but the wording. The tables are read as
 * plain JSON, without a test bed. Lists are compared position by position, which makes their order
 * part of the agreement.
 */
import enUS from '@assets/i18n/en-US.json';
import esUS from '@assets/i18n/es-US.json';
import { DoseIndex, MedicationFrequency, MedicationReminderOffset } from '../models/medication-enums';
import { MedicationManagerConfig } from '../models/medication-manager-config';
import type { FrequencyOption, MedicationOption, ReminderTimeframe, StatusLabel } from '../models/medication-options';
import { matchOption } from './medication-options';

const EN = enUS.TOOLS.MEDICATION_MANAGER;
const ES = esUS.TOOLS.MEDICATION_MANAGER;
/**
 * English comes first in each pair, and the tests below unpack it in that order. Each entry
 * becomes a test of its own, so a list added here is checked without further code.
 */
const OPTION_LISTS = {
  ROUTE_OPTIONS: [EN.ROUTE_OPTIONS, ES.ROUTE_OPTIONS],
  FREQUENCY_WEEK_DAYS: [EN.SCHEDULE.FREQUENCY_WEEK_DAYS, ES.SCHEDULE.FREQUENCY_WEEK_DAYS],
  TIMES_PER_DAY_OPTIONS: [EN.SCHEDULE.TIMES_PER_DAY_OPTIONS, ES.SCHEDULE.TIMES_PER_DAY_OPTIONS],
} as const satisfies Record<string, readonly [MedicationOption[], MedicationOption[]]>;

const ids = (list: { ID$: string }[]) => list.map((entry) => entry.ID$);
const labels = (list: { LABEL: string }[]) => list.map((entry) => entry.LABEL);

describe('the medication vocabulary', () => {
  it.each(Object.entries(OPTION_LISTS))(
    '%s: the same ids in both tables, each SECONDARY_VALUE the other table’s label',
    (_key, [english, spanish]) => {
      // Equal ids at equal positions come first, because the two label checks pair entries by
      // index. For the fourth weekday both tables have `wednesday`, and the English
      // SECONDARY_VALUE must be the Spanish VALUE, `miércoles`.
      expect(ids(spanish)).toEqual(ids(english));
      expect(english.map((entry) => entry.SECONDARY_VALUE)).toEqual(spanish.map((entry) => entry.VALUE));
      expect(spanish.map((entry) => entry.SECONDARY_VALUE)).toEqual(english.map((entry) => entry.VALUE));
    },
  );

  it('holds the stored ids in their order', () => {
    expect(ids(EN.ROUTE_OPTIONS)[0]).toBe('orallyTakenByMouth');
    expect(ids(EN.ROUTE_OPTIONS)).toHaveLength(10);
    // Sunday comes first, as in the fallback list of MedicationScheduleService. That service takes
    // the ids from this table by position, so a reordered table would change the weekday that an
    // index stands for.
    expect(ids(EN.SCHEDULE.FREQUENCY_WEEK_DAYS)).toEqual([
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]);
    expect(ES.SCHEDULE.FREQUENCY_WEEK_DAYS.map((day) => day.VALUE)).toEqual([
      'domingo',
      'lunes',
      'martes',
      'miércoles',
      'jueves',
      'viernes',
      'sábado',
    ]);
    expect(ids(EN.SCHEDULE.TIMES_PER_DAY_OPTIONS)).toEqual([
      'onceADay',
      'twiceADay',
      'threeTimesADay',
      'fourTimesADay',
    ]);
  });

  it('keeps the frequency values in both languages and labels them in each', () => {
    const english: FrequencyOption[] = EN.SCHEDULE.FREQUECY_OPTIONS;
    const spanish: FrequencyOption[] = ES.SCHEDULE.FREQUECY_OPTIONS;
    const values = Object.values(MedicationFrequency);
    // VALUE is the enum's value in both languages and must not be translated; DATA is the label.
    // Both follow the declaration order of the enum.
    expect(english.map((option) => option.VALUE)).toEqual(values);
    expect(spanish.map((option) => option.VALUE)).toEqual(values);
    expect(english.map((option) => option.DATA)).toEqual(values);
    expect(spanish.map((option) => option.DATA)).toEqual([
      'Todos los días',
      'Cada X días',
      'Día(s) de la semana seleccionado(s)',
    ]);
  });

  it('gives every reminder offset its timeframe', () => {
    const english = EN.SCHEDULE.REMINDER_TIMEFRAMES as ReminderTimeframe[];
    const spanish = ES.SCHEDULE.REMINDER_TIMEFRAMES as ReminderTimeframe[];
    // A numeric enum also maps its numbers back to their names, so Object.values returns both. The
    // filter leaves the offsets.
    const offsets = Object.values(MedicationReminderOffset).filter((value) => typeof value === 'number');
    expect(english.map((entry) => entry.ID)).toEqual(offsets);
    expect(labels(english)).toEqual(['none', '5 mins', '15 mins', '30 mins', '1 hour', '2 hours', '1 day', '2 days']);
    expect(labels(spanish)).toEqual([
      'Ninguno',
      '5 minutos',
      '15 minutos',
      '30 minutos',
      '1 hora',
      '2 horas',
      '1 día',
      '2 días',
    ]);
    // The label is left out because it differs by language. The offset's id, unit and amount must
    // not.
    expect(spanish.map(({ ID, UNIT, VALUE }) => ({ ID, UNIT, VALUE }))).toEqual(
      english.map(({ ID, UNIT, VALUE }) => ({ ID, UNIT, VALUE })),
    );
    // The trim is for the first entry, whose unit is blank: `0 ` becomes `0`. Units stay singular
    // whatever the amount, as in `2 hour`.
    expect(english.map((entry) => `${entry.VALUE} ${entry.UNIT}`.trim())).toEqual([
      '0',
      '5 min',
      '15 min',
      '30 min',
      '1 hour',
      '2 hour',
      '1 day',
      '2 day',
    ]);
  });

  it('labels the statuses, the dose slots and the last change in both tables', () => {
    const statusLists: [StatusLabel[], string[]][] = [
      [EN.STATUS_FILTER.DATA, ['Upcoming', 'Taken', 'Missed', 'Skipped']],
      [EN.LOG_MEDICATION.STATUS_DATA, ['Upcoming dose', 'Taken dose', 'Missed dose', 'Skipped dose']],
      [ES.LOG_MEDICATION.STATUS_DATA, ['Dosis próxima', 'Dosis tomada', 'Dosis omitida', 'Dosis saltada']],
      [ES.STATUS_FILTER.DATA, ['Próximas', 'Tomadas', 'Omitidas', 'Saltadas']],
    ];
    for (const [list, expected] of statusLists) {
      // The four lists share one order of ids, so the labels can then be compared by position.
      expect(ids(list)).toEqual(['upcoming', 'taken', 'missed', 'skipped']);
      expect(labels(list)).toEqual(expected);
    }
    // DOSE_ARRAY turns a dose's index into a key of the SCHEDULE table. The cast is needed because
    // that table holds option lists beside its texts.
    const slot = (table: typeof EN, index: DoseIndex) =>
      table.SCHEDULE[MedicationManagerConfig.DOSE_ARRAY[index]] as string | undefined;
    expect([0, 1, 2, 3].map((index) => slot(EN, index))).toEqual([
      'First Dose',
      'Second Dose',
      'Third Dose',
      'Fourth Dose',
    ]);
    expect([0, 1, 2, 3].map((index) => slot(ES, index))).toEqual([
      'Primera dosis',
      'Segunda dosis',
      'Tercera dosis',
      'Cuarta dosis',
    ]);
    expect(EN.MEDICATION_LIST.LAST_UPDATE).toBe('Last updated by {{name}}');
    // The service fills in `name` by this placeholder, so a translation that loses or renames it
    // would show no name.
    expect(ES.MEDICATION_LIST.LAST_UPDATE).toContain('{{name}}');
  });

  it('keeps the fallback name and the access-denied texts in both tables', () => {
    for (const table of [enUS, esUS]) {
      // toBeTruthy fails for an empty text as well as for a missing key.
      expect(table.MESSAGES.KELVORA_USER_FIRST_NAME).toBeTruthy();
      expect(table.MESSAGES.KELVORA_USER_LAST_NAME).toBeTruthy();
      expect(table.ME.ACCESS_DENIED).toBeTruthy();
      expect(table.ME.ACCESS_DENIED_MSG).toContain('{{name}}');
      expect(table.ME.ACCESS_DENIED_OK_BTN).toBeTruthy();
    }
  });
});

describe('matchOption', () => {
  // A row gives the options, the stored text and the id expected. A Spanish label is found in the
  // English table through SECONDARY_VALUE, so a record saved in one language can be read in the
  // other. Matching is exact as to case. The last row passes a string, since the translation
  // service returns the key itself when it has no entry for it.
  it.each([
    ['an English label in the English table', EN.ROUTE_OPTIONS, 'Orally - taken by mouth', 'orallyTakenByMouth'],
    ['a Spanish label in the English table', EN.ROUTE_OPTIONS, 'Vía oral: se toma por boca', 'orallyTakenByMouth'],
    ['a Spanish label in the Spanish table', ES.ROUTE_OPTIONS, 'Vía oral: se toma por boca', 'orallyTakenByMouth'],
    ['an id', ES.ROUTE_OPTIONS, 'topically', 'topically'],
    ['a Spanish times-per-day label', EN.SCHEDULE.TIMES_PER_DAY_OPTIONS, 'Dos veces al día', 'twiceADay'],
    ['a Spanish weekday', EN.SCHEDULE.FREQUENCY_WEEK_DAYS, 'miércoles', 'wednesday'],
    ['a label of another case', EN.ROUTE_OPTIONS, 'orally - taken by mouth', undefined],
    ['a route no table has', EN.ROUTE_OPTIONS, 'Sublingual', undefined],
    ['the empty text', EN.ROUTE_OPTIONS, '', undefined],
    ['a list not loaded (its key)', 'TOOLS.MEDICATION_MANAGER.ROUTE_OPTIONS', 'other', undefined],
  ])('%s: %j gives %j', (_case, options, stored, id) => {
    expect(matchOption<MedicationOption>(options, stored)?.ID$).toBe(id);
  });
});
