/*
 * Checks through Angular's `TestBed` that role tokens declared by the platform layer resolve to
 * the user store itself, with an in-memory fake in place of `StorageService`.
 */
import type { AbstractType } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AnalyticsStore } from '@platform/analytics/analytics-store';
import { FeatureStore } from '@platform/features/feature-store';
import { MigrationStore } from '@platform/migration/migration-store';
import { StorageService } from '@platform/storage/storage.service';
import { AssetSyncStore, EventSyncStore, PageSyncStore } from '@platform/sync/sync-stores';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { UserStore } from './user-store';
import { USER_STORE_ROLE_BINDINGS } from './user-store-roles';

describe('USER_STORE_ROLE_BINDINGS', () => {
  it.each<[string, AbstractType<unknown>]>([
    ['AnalyticsStore', AnalyticsStore],
    ['FeatureStore', FeatureStore],
    ['MigrationStore', MigrationStore],
    ['AssetSyncStore', AssetSyncStore],
    ['EventSyncStore', EventSyncStore],
    ['PageSyncStore', PageSyncStore],
  ])('fills %s with the one app-wide store', (_name, role) => {
    TestBed.configureTestingModule({
      providers: [{ provide: StorageService, useValue: new MemoryStorageService() }, USER_STORE_ROLE_BINDINGS],
    });
    // `toBe` compares identity: the bindings use `useExisting`, which aliases the token. With
    // `useClass` each role would get its own instance, and state written through one would not
    // show in the others.
    expect(TestBed.inject(role)).toBe(TestBed.inject(UserStore));
  });
});
