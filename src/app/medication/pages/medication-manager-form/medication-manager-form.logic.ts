import type { MedicationListEvent, MedicationListItem } from '@medication/models/medication-records';
import type { MedicationOption } from '@medication/models/medication-options';
import { matchOption } from '@medication/services/medication-options';

/** The four values the form takes. */
export interface MedicationDetails {
  medicationName: string;
  dose: string;
  route: string;
  note: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The route option id the form opens on: the option the stored route names by id or by a label in
 * either language; the first option when adding, or when the stored route names none of them.
 */
export function routeIdOf(options: readonly MedicationOption[], stored: unknown): string {
  return matchOption<MedicationOption>(options, stored)?.ID$ ?? options[0]?.ID$ ?? '';
}

/** The values the form starts from: the medication's, or empty ones with the first route. */
export function initialDetails(
  medication: MedicationListItem | null | undefined,
  options: readonly MedicationOption[],
): MedicationDetails {
  return {
    medicationName: text(medication?.medicationName),
    dose: text(medication?.dose),
    route: routeIdOf(options, medication?.route),
    note: text(medication?.note),
  };
}

/**
 * Whether the name may be taken: no other active medication of the person bears it exactly (letter
 * case and outer spaces count). An edit may keep its own name.
 */
export function nameAccepted(
  list: readonly MedicationListEvent[] | null | undefined,
  name: string,
  personId: string | null | undefined,
  editedId: string | null | undefined,
): boolean {
  const sameName = (list ?? []).filter(
    (event) => event?.attributes?.medicationName === name && event.personId === personId && event.isActive !== false,
  );
  if (sameName.length === 0) return true;
  return !!editedId && sameName[0].id === editedId;
}

/**
 * The record handed to the schedule page: the form values alone when adding; when editing, a copy
 * of the medication with the values over it, marked as an edit of its id.
 */
export function handedOnRecord(
  medication: MedicationListItem | null | undefined,
  details: MedicationDetails,
): MedicationListItem {
  if (!medication?.id) return { ...details };
  const copy: MedicationListItem = JSON.parse(JSON.stringify(medication));
  return { ...copy, ...details, isThisAnEdit: true, id: medication.id };
}
