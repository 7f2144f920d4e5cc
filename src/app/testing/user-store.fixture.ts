import type { Provider } from '@angular/core';

import { AppConfig } from '@platform/config/app-config.service';
import { AppJsonConfig, type AppLanguage } from '@platform/config/app-json-config';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { StorageService } from '@platform/storage/storage.service';
import { UserStore } from '@core/store/user-store';
import { USER_STORE_ROLE_BINDINGS } from '@core/store/user-store-roles';
import { MemoryStorageService } from './memory-storage-service.fake';

export interface TestUserStoreOptions {
  storage?: MemoryStorageService;
  /** True for a device build, false (the default) for the browser build. */
  nativeShell?: boolean;
  /** The language the app started with; the first configured one by default. */
  dateLanguage?: AppLanguage;
}

/** A user store over in-memory storage, with the real role-type ids. */
export function createTestUserStore(options: TestUserStoreOptions = {}) {
  const storage = options.storage ?? new MemoryStorageService();
  const appConfig = { corvexTypeIds: CORVEX_ROLE_TYPE_IDS } as AppConfig;
  const store = new UserStore(
    storage as unknown as StorageService,
    appConfig,
    options.nativeShell ?? false,
    options.dateLanguage ?? AppJsonConfig.languages[0],
  );
  return { store, storage };
}

/** A test user store of the person "me", with the given fields set. */
export function storeWith(values: Record<string, unknown> = {}): UserStore {
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', ...values });
  return store;
}

/** TestBed providers of the store and of the roles in which the platform client sees it. */
export function provideTestUserStore(store: UserStore): Provider[] {
  return [{ provide: UserStore, useValue: store }, ...USER_STORE_ROLE_BINDINGS];
}
