/*
 * Checks the pure rules behind the medication form: which names it accepts, which route it opens
 * on, the values it starts from and the record it hands on. The name cases run against one fixed
 * list and the route cases against the real English option table, so a change to that table's ids,
 * labels or order can fail them. No page or service is built.
 */
import enUS from '@assets/i18n/en-US.json';
import type { MedicationListEvent } from '@medication/models/medication-records';
import type { MedicationOption } from '@medication/models/medication-options';
import { handedOnRecord, initialDetails, nameAccepted } from './medication-manager-form.logic';

/**
 * Order matters here: the cases with a missing or unknown route expect 'orallyTakenByMouth'
 * because it is the first option.
 */
const ROUTES = enUS.TOOLS.MEDICATION_MANAGER.ROUTE_OPTIONS as MedicationOption[];

const med = (id: string, name: string, extra: Partial<MedicationListEvent> = {}): MedicationListEvent =>
  ({ id, personId: 'ann', isActive: true, attributes: { medicationName: name }, ...extra }) as MedicationListEvent;

/**
 * 'Old pill' and 'Dee pill' each miss one condition of the name check, being inactive or another
 * person's, so their names stay free for 'ann'.
 */
const LIST = [
  med('m1', 'Amoxicillin'),
  med('m2', 'Ibuprofen'),
  med('m3', 'Old pill', { isActive: false }),
  med('m4', 'Dee pill', { personId: 'dee' }),
];

describe('medication form rules', () => {
  // A null id means adding. While editing m1, 'Amoxicillin' finds only m1 itself and passes, but
  // 'Ibuprofen' finds m2, whose id differs, and is refused.
  it.each([
    ['a new name', 'Aspirin', null, true],
    ['a taken name', 'Amoxicillin', null, false],
    ['the name in another letter case', 'amoxicillin', null, true],
    ['the name with outer spaces', ' Amoxicillin ', null, true],
    ['an inactive medication’s name', 'Old pill', null, true],
    ["another person's medication's name", 'Dee pill', null, true],
    ['an edit keeping its name', 'Amoxicillin', 'm1', true],
    ["an edit renamed to another's name", 'Ibuprofen', 'm1', false],
  ])('%s: accepted %s', (_case, name, editedId, accepted) => {
    expect(nameAccepted(LIST, name, 'ann', editedId)).toBe(accepted);
  });

  it.each([
    ['no stored route', undefined, 'orallyTakenByMouth'],
    ['the Spanish label', 'Vía oral: se toma por boca', 'orallyTakenByMouth'],
    ['the English label', 'Nasally - sprayed into the nose', 'nasally'],
    ['an id', 'topically', 'topically'],
    ['a route no option names', 'Chewed', 'orallyTakenByMouth'],
  ])('a medication with %s opens on %s', (_case, route, id) => {
    expect(initialDetails({ id: 'm1', medicationName: 'A', dose: '1', route }, ROUTES).route).toBe(id);
  });

  it('starts a new medication empty on the first route', () => {
    expect(initialDetails(null, ROUTES)).toEqual({
      medicationName: '',
      dose: '',
      route: 'orallyTakenByMouth',
      note: '',
    });
  });

  const details = { medicationName: 'Amox', dose: '500 mg', route: 'nasally', note: 'with food' };

  it('hands on the four values alone when adding, also after coming back from the schedule', () => {
    const first = handedOnRecord(null, details);
    expect(first).toEqual(details);
    // The first record has no id, so passing it back in takes the adding branch again: the new
    // dose replaces the old one and no edit mark appears.
    expect(handedOnRecord(first, { ...details, dose: '250 mg' })).toEqual({ ...details, dose: '250 mg' });
  });

  it('hands on a copy of an edited medication with the values over it, marked as an edit', () => {
    const stored = { id: 'm1', medicationName: 'Amoxicillin', updatedBy: 'Last updated by Ann', medicationDose: ['x'] };
    const record = handedOnRecord(stored, details);
    expect(record).toEqual({ ...stored, ...details, isThisAnEdit: true, id: 'm1' });
    // Equality alone would also pass with a shared array; this proves the nested values are
    // copied, so later changes to the draft cannot reach the stored medication.
    expect(record['medicationDose']).not.toBe(stored.medicationDose);
  });
});
