import type { MedicationOption } from '../models/medication-options';

/**
 * The first option whose `ID$`, `VALUE` or `SECONDARY_VALUE` is the stored text, so a label stored in
 * either language is still recognised. None for an empty text or a list that is not loaded.
 */
export function matchOption<T extends Partial<MedicationOption>>(options: unknown, stored: unknown): T | undefined {
  if (!Array.isArray(options) || typeof stored !== 'string' || stored === '') return undefined;
  return (options as T[]).find(
    (option) => option?.ID$ === stored || option?.VALUE === stored || option?.SECONDARY_VALUE === stored,
  );
}
