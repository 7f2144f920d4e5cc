import { readDate } from '@core/date';
import type { ProxyChoice } from '@core/models';
import { DEFAULT_MEDICATION_LIST_FILTERS } from '@medication/models/medication-manager-config';
import type { DoseSchedule, MedicationListFilter, MedicationListItem } from '@medication/models/medication-records';
import {
  endDateFilter,
  frequencyFilter,
  nonEmptyValues,
  reminderFilter,
  routeFilter,
  startDateFilter,
  timesPerDayFilter,
} from '@medication/services/medication-list-filters';

export type DoseStatusFilter = Record<'upcoming' | 'taken' | 'missed' | 'skipped', boolean>;

export const DOSE_STATUS_KEYS = Object.freeze(['upcoming', 'taken', 'missed', 'skipped'] as const);

/** Every status shown: a status never saved counts as chosen. */
export function allStatuses(): DoseStatusFilter {
  return { upcoming: true, taken: true, missed: true, skipped: true };
}

/** The saved statuses laid over the default; only booleans count. */
export function statusSelection(saved: Record<string, unknown> | null | undefined): DoseStatusFilter {
  const selection = allStatuses();
  for (const key of DOSE_STATUS_KEYS) {
    const value = saved?.[key];
    if (typeof value === 'boolean') selection[key] = value;
  }
  return selection;
}

/** The filter in force as a plain record, the empty one when none is stored. */
export function filterInForce(stored: Partial<MedicationListFilter> | null | undefined): MedicationListFilter {
  return { ...DEFAULT_MEDICATION_LIST_FILTERS, ...(stored ? JSON.parse(JSON.stringify(stored)) : {}) };
}

export function filterValues(filter: Partial<MedicationListFilter> | null | undefined): unknown[] {
  return Object.values(filter ?? {});
}

/** The number of filter values set; a reminder of "0" counts. */
export function badgeNumber(filter: Partial<MedicationListFilter> | null | undefined): number {
  return nonEmptyValues(filterValues(filter)).length;
}

/** The rows the list filter keeps, in their order; no condition keeps them all. */
export function filteredList(
  items: readonly MedicationListItem[] | null | undefined,
  filter: Partial<MedicationListFilter> | null | undefined,
): MedicationListItem[] {
  if (!items?.length) return [];
  if (badgeNumber(filter) === 0) return [...items];
  const tests = [routeFilter, timesPerDayFilter, frequencyFilter, startDateFilter, endDateFilter, reminderFilter].map(
    (make) => make(filter),
  );
  return items.filter((item) => tests.every((test) => test(item)));
}

/** Medications by name under the locale's collation. */
export function sortedByName(items: readonly MedicationListItem[], locale: string): MedicationListItem[] {
  const collator = new Intl.Collator(locale);
  return [...items].sort((a, b) => collator.compare(a.medicationName ?? '', b.medicationName ?? ''));
}

/**
 * The doses of one local day whose status is chosen, by their time of day: comparing the time texts
 * would put 12:00 PM before 8:00 AM.
 */
export function dayDoses(schedules: readonly DoseSchedule[], day: Date, selected: DoseStatusFilter): DoseSchedule[] {
  const wanted = readDate(day)?.startOf('day');
  if (!wanted) return [];
  return schedules
    .map((dose) => ({ dose, at: readDate(dose.doseDateTime ?? null) }))
    .filter(({ dose, at }) => {
      const status = (dose.status ?? '').toLowerCase() as keyof DoseStatusFilter;
      return at !== null && at.isSame(wanted, 'day') && selected[status] === true;
    })
    .sort((a, b) => a.at!.valueOf() - b.at!.valueOf())
    .map(({ dose }) => dose);
}

export interface ProxyRightIds {
  kelvoraAccess: string;
  medicationListAccess: string;
  medicationTrackingAccess: string;
}

export interface SegmentRights {
  inProxyMode: boolean;
  medicationListDisabled: boolean;
  medicationTrackingDisabled: boolean;
  backButtonVisible: boolean;
}

interface RightsStore {
  id: string | null | undefined;
  inProxyMode: boolean;
  persistentProxyData?: { proxyTo?: readonly ProxyChoice[] | null } | null;
}

/**
 * The segments the active person granted. In proxy mode a person with no grant entry granted
 * nothing, so both segments close (as the store's own access checks do).
 */
export function segmentRights(store: RightsStore, ids: ProxyRightIds): SegmentRights {
  if (!store.inProxyMode) {
    return {
      inProxyMode: false,
      medicationListDisabled: false,
      medicationTrackingDisabled: false,
      backButtonVisible: true,
    };
  }
  const entry = (store.persistentProxyData?.proxyTo ?? []).find((choice) => choice.userId === store.id);
  const roles = entry?.proxyRoleIds ?? [];
  return {
    inProxyMode: true,
    backButtonVisible: roles.includes(ids.kelvoraAccess),
    medicationListDisabled: !roles.includes(ids.medicationListAccess),
    medicationTrackingDisabled: !roles.includes(ids.medicationTrackingAccess),
  };
}

export interface OfferedPerson {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  profileImageUrl?: string | null;
  proxyRoleIds?: string[];
}

/** The persons the account switch offers: those who granted a medication right. */
export function proxyUsersWithMedicationAccess(
  store: RightsStore & { proxyTo: readonly { id: string; proxyRoleIds?: string[] }[] },
  ids: ProxyRightIds,
): OfferedPerson[] {
  const persons: OfferedPerson[] = store.inProxyMode
    ? (store.persistentProxyData?.proxyTo ?? []).map((choice) => ({ ...choice, id: choice.userId }))
    : store.proxyTo.map((friend) => ({ ...friend }));
  return persons.filter((person) => {
    const roles = person.proxyRoleIds ?? [];
    return roles.includes(ids.medicationListAccess) || roles.includes(ids.medicationTrackingAccess);
  });
}

export const MEDICATION_LIST_TITLE = 'TOOLS.MEDICATION_MANAGER.MEDICATION_LIST.TITLE';
export const MEDICATION_TRACKING_TITLE = 'TOOLS.MEDICATION_MANAGER.MEDICATION_TRACKING.TITLE';
export const MEDICATION_MANAGER_TITLE = 'TOOLS.MEDICATION_MANAGER.NAVBAR_TITLES.GENERIC';

export function pageTitleKey(
  rights: Pick<SegmentRights, 'medicationListDisabled' | 'medicationTrackingDisabled'>,
): string {
  if (rights.medicationTrackingDisabled) return MEDICATION_LIST_TITLE;
  if (rights.medicationListDisabled) return MEDICATION_TRACKING_TITLE;
  return MEDICATION_MANAGER_TITLE;
}
