/*
 * Checks the hooks that run around the loaded store: the count of app starts and the silent import
 * of device health data. The hooks are built by hand on a user service fixture, whose store and
 * recorded API calls show what was kept and what was sent. Page sync and migration are bare stubs,
 * as no test here calls them.
 */
import type { Logger } from '@platform/logger/logger.service';
import type { MigrationService } from '@platform/migration/migration.service';
import type { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { createUserServiceHarness } from '@testing/user-service.fixture';
import type { HealthDeviceImport } from '../roles/health.roles';
import { openCountOf, StartupHooks } from './startup-hooks';

function harness() {
  const users = createUserServiceHarness();
  const healthImport = { getLogsFromConnectedDevices: vi.fn(async () => undefined), getFitbitLogs: vi.fn() };
  const hooks = new StartupHooks(
    { init: vi.fn() } as unknown as PageDataSyncService,
    { init: vi.fn(async () => undefined) } as unknown as MigrationService,
    users.service,
    users.store,
    healthImport as unknown as HealthDeviceImport,
    users.logger as unknown as Logger,
  );
  return { hooks, healthImport, ...users };
}

describe('StartupHooks', () => {
  // A stored text '7' is parsed to 7 and raised to 8, kept as a number and uploaded. The hook has
  // no sign-in check of its own: it passes 8 on in both rows, and the user service leaves the
  // signed-out store at '7' and sends nothing.
  it.each([
    { signedIn: true, stored: '7', count: 8, uploads: [['me', { timesAppWasOpened: 8 }]] },
    { signedIn: false, stored: '7', count: '7', uploads: [] },
  ])('counts the start of a signed-in user only ($signedIn: $stored -> $count)', async (example) => {
    const { hooks, store, api } = harness();
    store.updateUser({ id: 'me', authenticated: example.signedIn, timesAppWasOpened: example.stored });
    await hooks.updateOpenCount();
    expect(store.timesAppWasOpened).toBe(example.count);
    expect(api.callsOf('updateUserAttributes')).toEqual(example.uploads);
  });

  // A missing value falls back to 0, text is parsed in base 10, and 'many' parses to NaN, which is
  // not finite and so becomes 0.
  it.each([
    [undefined, 0],
    ['12', 12],
    [5, 5],
    ['many', 0],
  ])('reads the stored open count %j as %d', (stored, count) => {
    expect(openCountOf(stored)).toBe(count);
  });

  // Either connection is enough, but sign-in is required as well: the last row has both devices
  // connected and still imports nothing.
  it.each([
    { signedIn: true, google: true, apple: false, imported: true },
    { signedIn: true, google: false, apple: true, imported: true },
    { signedIn: true, google: false, apple: false, imported: false },
    { signedIn: false, google: true, apple: true, imported: false },
  ])(
    'imports device health data silently only when signed in with a device connected (%o)',
    async ({ signedIn, google, apple, imported }) => {
      const { hooks, store, healthImport } = harness();
      store.updateUser({ authenticated: signedIn, isGoogleHealthConnected: google, isAppleHealthConnected: apple });
      await hooks.syncHealthLogsFromDevices();
      // The single argument false asks for an import without alerts. Comparing the whole call list
      // also proves that it runs at most once.
      expect(healthImport.getLogsFromConnectedDevices.mock.calls).toEqual(imported ? [[false]] : []);
    },
  );
});
