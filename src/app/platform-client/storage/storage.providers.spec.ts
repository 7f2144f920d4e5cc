import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';

import { LOG_OUTPUT } from '../logger/logger.service';
import { INDEXED_DB } from '../utils/browser-globals';
import { KeyValueStateDatabase } from './key-value-state-database';
import { KeyValueStore } from './key-value-store';
import { SecureKeyStore, WebSecureKeyStore } from './secure-key-store';
import { StateDatabase } from './state-database';
import { provideStorage } from './storage.providers';

describe('provideStorage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideStorage(),
        { provide: INDEXED_DB, useValue: new IDBFactory() },
        { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
  });

  it('gives the sealed browser stores', () => {
    expect(TestBed.inject(StateDatabase)).toBeInstanceOf(KeyValueStateDatabase);
    expect(TestBed.inject(SecureKeyStore)).toBeInstanceOf(WebSecureKeyStore);
  });

  it('keeps the key store apart from the state entries', async () => {
    await TestBed.inject(SecureKeyStore).set('encryptionKey', 'k1');
    expect(await TestBed.inject(KeyValueStore).entries()).toEqual([]);
    expect(await TestBed.inject(SecureKeyStore).get('encryptionKey')).toBe('k1');
  });
});
