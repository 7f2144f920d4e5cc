import typeIdFile from '@config/corvex-type-ids.json';

// The ids are those of the Corvex instance; the same file seeds the local Corvex server.
export type CorvexAssetTypeKey = keyof typeof typeIdFile.corvexAssetTypeIds;
export type CorvexMutateEventTypeKey = keyof typeof typeIdFile.corvexMutateEventTypeIds;
/** Automatic connections with a centre user are written but never read back. */
export type CorvexEventTypeKey = Exclude<CorvexMutateEventTypeKey, 'autoConnectUser'>;
export type CorvexRoleTypeKey = keyof typeof typeIdFile.corvexTypeIds;

export type CorvexAssetTypeIds = Readonly<Record<CorvexAssetTypeKey, string>>;
export type CorvexMutateEventTypeIds = Readonly<Record<CorvexMutateEventTypeKey, string>>;
export type CorvexEventTypeIds = Readonly<Record<CorvexEventTypeKey, string>>;
export type CorvexRoleTypeIds = Readonly<Record<CorvexRoleTypeKey, string>>;

export const CORVEX_ASSET_TYPE_IDS: CorvexAssetTypeIds = Object.freeze({ ...typeIdFile.corvexAssetTypeIds });

export const CORVEX_MUTATE_EVENT_TYPE_IDS: CorvexMutateEventTypeIds = Object.freeze({
  ...typeIdFile.corvexMutateEventTypeIds,
});

export const CORVEX_EVENT_TYPE_IDS: CorvexEventTypeIds = Object.freeze(readTable(CORVEX_MUTATE_EVENT_TYPE_IDS));

export const CORVEX_ROLE_TYPE_IDS: CorvexRoleTypeIds = Object.freeze({ ...typeIdFile.corvexTypeIds });

function readTable(writeTable: CorvexMutateEventTypeIds): Record<CorvexEventTypeKey, string> {
  const { autoConnectUser: _writeOnly, ...read } = writeTable;
  return read;
}
