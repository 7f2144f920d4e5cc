import type { CorvexRoleTypeIds } from '@platform/config/corvex-type-ids';

/**
 * The names of one proxy right or of a combination. A single value is also the last segment of the right's display
 * name key (`ASSIGN_PROXY_OPTIONS_KEY` + value); a pair joins two singles with " and ".
 */
export enum ProxyRoleAccess {
  KELVORA = 'KEL_VORA_ACCESS',
  MED_LIST = 'MEDICATION_LIST_ACCESS',
  MED_TRACKING = 'MEDICATION_TRACKING_ACCESS',
  KELVORA_MED_LIST = 'KEL_VORA_ACCESS and MEDICATION_LIST_ACCESS',
  KELVORA_MED_TRACKING = 'KEL_VORA_ACCESS and MEDICATION_TRACKING_ACCESS',
  MED_LIST_TRACKING = 'MEDICATION_LIST_ACCESS and MEDICATION_TRACKING_ACCESS',
  ALL = 'MY_CIRCLE.PROXY_CARD.ALL_THREE',
}

export const ASSIGN_PROXY_OPTIONS_KEY = 'MY_CIRCLE.PROFILE_PAGE.ASSIGN_PROXY_OPTIONS.';
const PAIR_SEPARATOR = ' and ';

/** The three rights as keys of the role type ids, in the order every list of them keeps. */
export type ProxyRightKey = 'kelvoraAccess' | 'medicationListAccess' | 'medicationTrackingAccess';

export interface ProxyRight {
  key: ProxyRightKey;
  access: ProxyRoleAccess;
}

export const PROXY_RIGHTS: readonly ProxyRight[] = [
  { key: 'kelvoraAccess', access: ProxyRoleAccess.KELVORA },
  { key: 'medicationListAccess', access: ProxyRoleAccess.MED_LIST },
  { key: 'medicationTrackingAccess', access: ProxyRoleAccess.MED_TRACKING },
];

const DESCRIPTION_KEYS: Readonly<Record<ProxyRoleAccess, string>> = {
  [ProxyRoleAccess.KELVORA]: 'MY_CIRCLE.PROXY_CARD.KELVORA',
  [ProxyRoleAccess.MED_LIST]: 'MY_CIRCLE.PROXY_CARD.MEDICATION_LIST',
  [ProxyRoleAccess.MED_TRACKING]: 'MY_CIRCLE.PROXY_CARD.MEDICATION_TRACKING',
  [ProxyRoleAccess.KELVORA_MED_LIST]: 'MY_CIRCLE.PROXY_CARD.KELVORA_LIST',
  [ProxyRoleAccess.KELVORA_MED_TRACKING]: 'MY_CIRCLE.PROXY_CARD.KELVORA_TRACKING',
  [ProxyRoleAccess.MED_LIST_TRACKING]: 'MY_CIRCLE.PROXY_CARD.MEDICATION_LIST_TRACKING',
  [ProxyRoleAccess.ALL]: 'MY_CIRCLE.PROXY_CARD.ALL_THREE',
};

/** The singles among the given right type ids, in the rights' order whatever the order of the ids. */
export function offeredSingles(
  rightIds: readonly string[] | null | undefined,
  ids: CorvexRoleTypeIds,
): ProxyRoleAccess[] {
  const offered = new Set(Array.isArray(rightIds) ? rightIds : []);
  return PROXY_RIGHTS.filter((right) => offered.has(ids[right.key])).map((right) => right.access);
}

/** One single stands for itself, two for their pair, three for `ALL`; none for nothing. */
export function formattedFeatures(singles: readonly ProxyRoleAccess[]): ProxyRoleAccess | undefined {
  if (singles.length === 0) return undefined;
  if (singles.length >= 3) return ProxyRoleAccess.ALL;
  return singles.join(PAIR_SEPARATOR) as ProxyRoleAccess;
}

/** The description key of a value; empty for anything else. */
export function descriptionKeyOf(value: ProxyRoleAccess | undefined): string {
  return value ? (DESCRIPTION_KEYS[value] ?? '') : '';
}

/**
 * The display-name keys of a value, with whether they are joined by the translated "and": a pair gives the names of
 * its two singles, `ALL` its own combined name, a single its name.
 */
export function accessNameKeys(value: ProxyRoleAccess | undefined): { keys: string[]; joined: boolean } {
  if (!value) return { keys: [], joined: false };
  if (value === ProxyRoleAccess.ALL) return { keys: [`${ASSIGN_PROXY_OPTIONS_KEY}ALL`], joined: false };
  const parts = value.split(PAIR_SEPARATOR);
  return { keys: parts.map((part) => ASSIGN_PROXY_OPTIONS_KEY + part), joined: parts.length > 1 };
}
