import type { CircleGroup, Friend } from '@core/models/circle';
import type { ContentAsset } from '@core/models/content';
import { compareCircleNames } from './circle-group-order';

/** The bucket of persons in no sub-circle, shown under "Others". */
export const OTHERS_GROUP = 'Others';
/** Every person, shown without a heading when nothing else groups them. */
export const ALL_GROUP = 'all';

/** A connection that stands for a cancer centre is never listed as a person. */
export function isCentre(friend: Friend): boolean {
  const assetId = friend['externalServiceAssetId'];
  return assetId !== undefined && assetId !== null && assetId !== '';
}

/**
 * The persons by sub-circle name, in the order of `friends`; a person in two sub-circles is under
 * both. Persons in none go to "Others", unless they are the whole circle, which then shows unheaded.
 */
export function mapGroupsWithFriends(
  friends: readonly Friend[],
  groups: readonly CircleGroup[],
): Map<string, Friend[]> {
  const grouping = new Map<string, Friend[]>();
  const ungrouped: Friend[] = [];
  const persons = friends.filter((friend) => !isCentre(friend));
  for (const friend of persons) {
    const memberOf = groups.filter((group) => (group.members ?? []).includes(friend.id));
    for (const group of memberOf) {
      const name = group.name ?? '';
      grouping.set(name, [...(grouping.get(name) ?? []), friend]);
    }
    if (memberOf.length === 0) ungrouped.push(friend);
  }
  // Centres count here, so persons beside a centre are headed "Others".
  if (ungrouped.length > 0 && ungrouped.length !== friends.length) grouping.set(OTHERS_GROUP, ungrouped);
  if (grouping.size === 0) grouping.set(ALL_GROUP, persons);
  return grouping;
}

/** The names of the grouping in the fixed sub-circle order; a stable sort keeps ties as met. */
export function groupNamesInOrder(grouping: ReadonlyMap<string, unknown>): string[] {
  return [...grouping.keys()].sort(compareCircleNames);
}

/** The heading's translation key of a sub-circle name. */
export function subCircleNameKey(name: string): string {
  return `CIRCLES.${name.toUpperCase()}`;
}

/** The centre entries of the connected centres, in the order of `friends`; a missing entry gives none. */
export function connectedCentres(friends: readonly Friend[], centres: readonly ContentAsset[]): ContentAsset[] {
  return friends
    .filter(isCentre)
    .flatMap((friend) => centres.filter((centre) => centre.id === friend['externalServiceAssetId']));
}

/** A centre's shown name, by the centres' own rule. */
export { centreName } from '@resources/models/cancer-centre';
