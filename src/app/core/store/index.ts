export * from './dashboard-defaults';
export {
  deviceStateKeys,
  initialUserState,
  nonPersistedStateProperties,
  notificationSwitches,
} from './initial-user-state';
export type { InitialUserState } from './initial-user-state';
export * from '../models';
export { upsertRecord } from './upsert-record';
export { UserStore } from './user-store';
export type { RequestChange } from './user-store-circle';
export type { NewHealthLog } from './user-store-health-logs';
export type { NewNote } from './user-store-notebooks';
export { USER_STATE_TABLE } from './user-store-persistence';
export { DEFAULT_USER_ID } from './user-store-person';
export type { ProxyRight, UserStoreConfig } from './user-store-person';
export { ACTIVE_DATABASE_KEY } from './user-store-storage';
export type { UserStoreStorage } from './user-store-storage';
export type { UserUpdate } from './user-store-writers';
