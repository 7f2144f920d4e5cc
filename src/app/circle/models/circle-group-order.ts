import type { CircleGroup } from '@core/models/circle';

/** The fixed display order of sub-circle names; "others" is the circle list's bucket of the rest. */
export const CIRCLE_NAME_ORDER: readonly string[] = ['family', 'friend', 'friends', 'widercircle', 'others'];

/** A sub-circle as a recipient entry. */
export type MarkedCircleGroup = CircleGroup & { type: 'group' };

/** Names outside the order count as -1, so they sort before every named sub-circle. */
function positionOf(name: string | null | undefined): number {
  return CIRCLE_NAME_ORDER.indexOf((name ?? '').toLowerCase());
}

export function compareCircleNames(first: string | null | undefined, second: string | null | undefined): number {
  return positionOf(first) - positionOf(second);
}

export function compareCircleGroups(first: Pick<CircleGroup, 'name'>, second: Pick<CircleGroup, 'name'>): number {
  return compareCircleNames(first.name, second.name);
}

export function markAsGroup(group: CircleGroup): MarkedCircleGroup {
  return { ...group, type: 'group' };
}

/** The order of sub-circles for every list that shows them. */
export const CircleGroupOrder = { compareCircleNames, compareCircleGroups, markAsGroup } as const;
