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
export type { NewNote } from './user-store-notebook-actions';
export type { NewHealthLog, RequestChange } from './user-store-record-actions';
export type { UserUpdate } from './user-store-writers';
export { ACTIVE_DATABASE_KEY } from './user-store-storage';
export type { UserStoreStorage } from './user-store-storage';
export { DEFAULT_USER_ID } from './user-store-views';
export type { ProxyRight, UserStoreConfig } from './user-store-views';
export { USER_STATE_TABLE } from './user-state';
