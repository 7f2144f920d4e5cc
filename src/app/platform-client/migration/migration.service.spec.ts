import type { TranslateService } from '@ngx-translate/core';

import enUS from '@assets/i18n/en-US.json';
import { NoteType } from '@core/constants';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import type { DevicePlatformName } from '@core/native/device-info';
import type { Notebook } from '@core/models';
import type { UserStore } from '@core/store/user-store';
import type { UiUtils } from '@core/ui/ui-utils.service';
import { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { FAKE_FILE_URL_PREFIX, FakePreviousGeneration } from '@testing/previous-generation.fake';
import { createTestUserStore } from '@testing/user-store.fixture';
import { Logger, type LogOutput } from '../logger/logger.service';
import { MigrationService } from './migration.service';
import type { MigrationAuthSource, MigrationPerson, MigrationPersonReader } from './migration-sources';
import { PreviousUserImportService } from './previous-user-import.service';
import {
  PREVIOUS_SETTINGS_DATABASE,
  PREVIOUS_SETTINGS_TABLE,
  PREVIOUS_USER_DATABASE,
  PreviousUserReaderService,
} from './previous-user-reader.service';
import { ANDROID_KEYS_ATTRIBUTE, PREVIOUS_KEY_ENTRY, SecureStorageV3Service } from './secure-storage-v3.service';

const OLD_KEY = 'oldkey0123456789';
const PREVIOUS_ID = 'person-old';
const DEVICE_ID = 'device-1';
const OLD_PHOTO = 'file:///var/mobile/Containers/Data/Application/OLD/Library/NoCloud/photo-1.jpg';
const SAVED_TO_DISK_MS = 1500;

const notebook = (id: string, name: string, notes: Notebook['notes'] = []): Notebook =>
  ({ id, name, notes, createdTime: 1700000000 }) as Notebook;

const previousUser = (fields: Record<string, unknown> = {}) => ({
  id: PREVIOUS_ID,
  authenticated: true,
  notebooks: [
    notebook('nb-1', 'Visits', [
      { id: 'n-1', name: 'Questions', type: NoteType.text, description: 'Ask about sleep' },
      { id: 'n-2', name: 'Scan', type: NoteType.photo, filePath: OLD_PHOTO },
    ]),
  ],
  ...fields,
});

interface WorldOptions {
  platform?: DevicePlatformName;
  token?: string | null;
  person?: MigrationPerson;
}

/** A device with the previous generation installed and a fresh current store. */
function world({ platform = 'android', token = 'access-1', person = {} }: WorldOptions = {}) {
  const previous = new FakePreviousGeneration();
  const storage = new MemoryStorageService();
  const out: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const auth = { hydrate: vi.fn(async () => null), accessToken: vi.fn(() => token) } satisfies MigrationAuthSource;
  const persons = { getUser: vi.fn(async () => person) } satisfies MigrationPersonReader;
  const device = new FakeDeviceInfo({ ...new FakeDeviceInfo().info, platform }, DEVICE_ID);
  const ui = { showAlert: vi.fn(async () => undefined) };
  const translate = { instant: (key: string) => (enUS as Record<string, unknown>)[key] } as TranslateService;

  /** One start of the app: a store loaded from the device's storage and the services over it. */
  async function start(): Promise<{ store: UserStore; migration: MigrationService }> {
    const { store } = createTestUserStore({ storage, nativeShell: true });
    await store.initStore();
    const logger = new Logger(out);
    const secure = new SecureStorageV3Service(previous, auth, persons, device, logger);
    const reader = new PreviousUserReaderService(previous, secure, logger);
    const importer = new PreviousUserImportService(store, auth, device, previous);
    const migration = new MigrationService(store, reader, importer, ui as unknown as UiUtils, translate, logger);
    return { store, migration };
  }

  return { previous, storage, out, auth, persons, ui, start };
}

function installPrevious(
  previous: FakePreviousGeneration,
  settings: Record<string, unknown>,
  userTables: Record<string, Record<string, unknown>>,
) {
  previous.addFile(PREVIOUS_SETTINGS_DATABASE, null, { [PREVIOUS_SETTINGS_TABLE]: settings });
  previous.addFile(PREVIOUS_USER_DATABASE, OLD_KEY, userTables);
}

describe('MigrationService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the previous user, sign-in and notebooks into the store on Android with a restored sign-in', async () => {
    const w = world({ platform: 'android' });
    installPrevious(
      w.previous,
      { activeDatabase: 'person-old_USER', encryptionKey: OLD_KEY },
      { 'person-old_USER': previousUser() },
    );
    const { store, migration } = await w.start();

    await migration.init();

    expect(store).toMatchObject({
      id: PREVIOUS_ID,
      authenticated: true,
      migratedFromV3: true,
      migratedFromGoogleFit: false,
      OLD_USER_DATA: previousUser(),
    });
    expect(store.notebooks).toEqual([
      {
        ...notebook('nb-1', 'Visits'),
        createdBy: PREVIOUS_ID,
        notes: [
          { id: 'n-1', name: 'Questions', type: NoteType.text, description: 'Ask about sleep' },
          { id: 'n-2', name: 'Scan', type: NoteType.photo, filePath: FAKE_FILE_URL_PREFIX + OLD_PHOTO.slice(7) },
        ],
      },
    ]);
    // The settings' key wins: neither the secure key store nor Corvex is asked.
    expect(w.previous.calls).not.toContain('open key store');
    expect(w.persons.getUser).not.toHaveBeenCalled();
    expect(w.previous.open.size).toBe(0);
    expect(w.ui.showAlert).not.toHaveBeenCalled();
  });

  it('on iOS signs the user out, moves photos under the data directory, and tells the user once', async () => {
    const w = world({ platform: 'ios' });
    w.previous.keyStore = new Map([[PREVIOUS_KEY_ENTRY, OLD_KEY]]);
    // No active table named: the previous record is in "USER".
    installPrevious(w.previous, {}, { USER: previousUser() });
    const { store, migration } = await w.start();

    await migration.init();
    await migration.init();

    expect(store).toMatchObject({ id: null, authenticated: false, migratedFromV3: true });
    expect(store.notebooks[0]).toMatchObject({ id: 'nb-1', createdBy: PREVIOUS_ID });
    expect(store.notebooks[0].notes[1].filePath).toBe(
      `${FAKE_FILE_URL_PREFIX}${w.previous.dataDirectoryPath}/photo-1.jpg`,
    );
    expect(w.ui.showAlert).toHaveBeenCalledTimes(1);
    expect(w.ui.showAlert).toHaveBeenCalledWith(undefined, enUS.UPGRADE_LOGOUT_TEXT, ['OK']);
  });

  it('asks an Android user without a restored sign-in to sign in again', async () => {
    const w = world({ platform: 'android', token: null });
    installPrevious(w.previous, { encryptionKey: OLD_KEY }, { USER: previousUser() });
    const { store, migration } = await w.start();

    await migration.init();

    expect(store).toMatchObject({ id: null, authenticated: false, migratedFromV3: true });
    expect(w.auth.hydrate).toHaveBeenCalledBefore(w.auth.accessToken);
    expect(w.ui.showAlert).toHaveBeenCalledTimes(1);
  });

  it('keeps notebooks the store gained before the import, adding the previous ones', async () => {
    const w = world();
    installPrevious(w.previous, { encryptionKey: OLD_KEY }, { USER: previousUser() });
    const { store, migration } = await w.start();
    store.updateUser({
      notebooks: [
        notebook('nb-1', 'Visits', [{ id: 'n-3', name: 'Newer', type: NoteType.text }]),
        notebook('nb-2', 'Appointments'),
      ],
    });

    await migration.init();

    expect(store.notebooks.map((entry) => entry.id)).toEqual(['nb-2', 'nb-1']);
    expect(store.notebooks[1].notes.map((note) => note.id)).toEqual(['n-3', 'n-1', 'n-2']);
  });

  it('does nothing at the next start once an import has succeeded', async () => {
    const w = world();
    installPrevious(w.previous, { encryptionKey: OLD_KEY }, { USER: previousUser() });
    await (await w.start()).migration.init();
    await vi.advanceTimersByTimeAsync(SAVED_TO_DISK_MS);
    w.previous.calls.length = 0;

    const { store, migration } = await w.start();
    await migration.init();

    expect(store.migratedFromV3).toBe(true);
    expect(w.previous.calls).toEqual([]);
  });

  it.each([
    { case: 'without previous files', install: () => undefined },
    {
      case: 'with a key that does not open the previous database',
      install: (p: FakePreviousGeneration) =>
        installPrevious(p, { encryptionKey: 'not-the-key' }, { USER: previousUser() }),
    },
    {
      case: 'without the previous user table',
      install: (p: FakePreviousGeneration) =>
        installPrevious(p, { encryptionKey: OLD_KEY, activeDatabase: 'gone_USER' }, { USER: previousUser() }),
    },
    {
      case: 'with an unsafe table name',
      install: (p: FakePreviousGeneration) =>
        installPrevious(p, { encryptionKey: OLD_KEY, activeDatabase: 'USER]; DROP TABLE x' }, { USER: previousUser() }),
    },
  ])('fails $case, logs it once, and leaves the store and the device as they were', async ({ install }) => {
    const w = world();
    install(w.previous);
    const filesBefore = [...w.previous.files.keys()];
    const { store, migration } = await w.start();

    await migration.init();

    expect(store).toMatchObject({ id: undefined, authenticated: false, migratedFromV3: false, notebooks: [] });
    expect(store.OLD_USER_DATA).toBeUndefined();
    expect(w.out.error).toHaveBeenCalledTimes(1);
    expect([...w.previous.files.keys()]).toEqual(filesBefore);
    expect(w.previous.open.size).toBe(0);
    expect(w.ui.showAlert).not.toHaveBeenCalled();
  });

  it('on Android without a lock screen and no key on Corvex yet, fails without opening the old file and retries at the next start', async () => {
    const person: MigrationPerson = { attributes: { [ANDROID_KEYS_ATTRIBUTE]: [] } };
    const w = world({ platform: 'android', person });
    w.previous.keyStore = null;
    installPrevious(w.previous, { encryptionKeySyncUserId: PREVIOUS_ID }, { USER: previousUser() });

    const first = await w.start();
    await first.migration.init();
    await vi.advanceTimersByTimeAsync(SAVED_TO_DISK_MS);

    expect(first.store.migratedFromV3).toBe(false);
    expect(w.previous.calls).not.toContain(`open ${PREVIOUS_USER_DATABASE}`);
    expect(w.out.error).toHaveBeenCalledTimes(1);

    person.attributes![ANDROID_KEYS_ATTRIBUTE] = [{ uuid: DEVICE_ID, encryptionKey: OLD_KEY }];
    const next = await w.start();
    await next.migration.init();

    expect(w.persons.getUser).toHaveBeenLastCalledWith(PREVIOUS_ID);
    expect(next.store).toMatchObject({ id: PREVIOUS_ID, migratedFromV3: true });
  });

  it('changes only the previous record when it has no id, and tries again at the next start', async () => {
    const w = world();
    installPrevious(w.previous, { encryptionKey: OLD_KEY }, { USER: { authenticated: true } });
    const { store, migration } = await w.start();

    await migration.init();

    expect(store).toMatchObject({ OLD_USER_DATA: { authenticated: true }, id: undefined, migratedFromV3: false });
    expect(w.auth.hydrate).not.toHaveBeenCalled();
  });

  it('does nothing in a browser', async () => {
    const w = world();
    w.previous.bridgePresent = false;
    const { store, migration } = await w.start();

    await migration.init();

    expect(w.previous.calls).toEqual([]);
    expect(w.out.error).not.toHaveBeenCalled();
    expect(store.migratedFromV3).toBe(false);
  });
});
