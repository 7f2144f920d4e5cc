import type { PainLocation } from '@core/models';
import type { ChosenOption } from '../models/health-log-options';

/**
 * The locations of the codes that the list holds, in the list's order; codes the list lacks are
 * dropped (the list is content that may change). Before the list has arrived (empty) the codes are
 * kept as they are, so a rating saved meanwhile does not lose its locations.
 */
export function painLocationsOf(
  codes: unknown,
  list: readonly PainLocation[] | null | undefined,
): { codes: string[]; shown: ChosenOption[] } {
  const given = Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : [];
  if (!list?.length) return { codes: given, shown: [] };
  const wanted = new Set(given);
  const found = list.filter((entry) => wanted.has(entry.code));
  return {
    codes: found.map((entry) => entry.code),
    shown: found.map(({ name, imageName }) => ({ name, imageName })),
  };
}
