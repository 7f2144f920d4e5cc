import typeIdTables from '../../config/corvex-type-ids.json';

export type AssetKey = keyof typeof typeIdTables.corvexAssetTypeIds;
export type EventKey = keyof typeof typeIdTables.corvexMutateEventTypeIds;
export type RoleKey = keyof typeof typeIdTables.corvexTypeIds;

/** The type ids shared with the app's build; the server reads them and never changes them. */
export const ASSET_TYPES = typeIdTables.corvexAssetTypeIds;
export const EVENT_TYPES = typeIdTables.corvexMutateEventTypeIds;
export const ROLE_TYPES = typeIdTables.corvexTypeIds;

const eventIds = new Set<string>(Object.values(EVENT_TYPES));

export function isKnownEventType(id: string): boolean {
  return eventIds.has(id);
}

/** The three proxy rights, by type id. */
export const PROXY_RIGHTS = [
  ROLE_TYPES.kelvoraAccess,
  ROLE_TYPES.medicationListAccess,
  ROLE_TYPES.medicationTrackingAccess,
] as const;
