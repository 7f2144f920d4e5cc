/*
 * Checks that the start-up steps restoring local state complete even when their sources fail. The
 * harness replaces the key store, the database, the sign-in client, the alert and the logger with
 * mocks, while the theme service and the translations are real. A test changes a mock after the
 * harness is built and before it calls the step, which reads the mock only when it runs.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { CorvexProvider } from '@platform/corvex/binding/corvex-provider';
import { Logger } from '@platform/logger/logger.service';
import { EncryptionService } from '@platform/storage/encryption.service';
import { KeyStoreError } from '@platform/storage/secure-key-store';
import { StorageService } from '@platform/storage/storage.service';
import { createTestUserStore } from '@testing/user-store.fixture';
import { UserStore } from '../store/user-store';
import { Theme } from '../theme/theme';
import { UiUtils } from '../ui/ui-utils.service';
import { LocalStateStartup } from './local-state-startup';

function harness() {
  const { store } = createTestUserStore();
  const encryption = { getKey: vi.fn(async () => 'key') };
  const storage = { initDatabase: vi.fn(async () => undefined) };
  // The cast widens the return type, since the literal true alone would narrow what the mock may
  // resolve to.
  const hydrate = vi.fn(async () => true as boolean | null);
  const ui = { showAlert: vi.fn(async () => undefined) };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: EncryptionService, useValue: encryption },
      { provide: StorageService, useValue: storage },
      { provide: CorvexProvider, useValue: { corvexService: { auth: { hydrate } } } },
      { provide: UiUtils, useValue: ui },
      { provide: Logger, useValue: logger },
    ],
  });
  // Injecting the service here fixes the TestBed's providers, so later changes go through the
  // returned mocks.
  return { startup: TestBed.inject(LocalStateStartup), store, encryption, storage, hydrate, ui, logger };
}

describe('LocalStateStartup', () => {
  it('opens the database with the stored key', async () => {
    const { startup, storage } = harness();
    await startup.openDatabase();
    expect(storage.initDatabase).toHaveBeenCalledWith('key');
  });

  it('tells the user when the key store cannot be read, opens nothing, and lets the start go on', async () => {
    const { startup, encryption, storage, ui } = harness();
    encryption.getKey.mockRejectedValue(new KeyStoreError('unreadable'));
    // The failure is caught inside the step; a rejection here would stop a caller that awaits it.
    await expect(startup.openDatabase()).resolves.toBeUndefined();
    expect(storage.initDatabase).not.toHaveBeenCalled();
    // No translations are loaded, so instant() gives back each key unchanged, and the keys are
    // what the alert receives.
    expect(ui.showAlert).toHaveBeenCalledWith('STARTUP.DATABASE_ERROR_TITLE', 'STARTUP.DATABASE_ERROR_MESSAGE', ['OK']);
  });

  it('goes on signed out when the stored sign-in state cannot be read', async () => {
    const { startup, hydrate, logger } = harness();
    hydrate.mockRejectedValue(new Error('object database blocked'));
    await expect(startup.restoreSignIn()).resolves.toBeUndefined();
    expect(logger.warn).toHaveBeenCalled();
  });

  it('clears the mark of a legal-document acceptance that closing the app cut short', async () => {
    const { startup, store } = harness();
    // Plays a stored state that comes back with the mark set. The mark has to appear during
    // initStore, because loadStore looks at it only afterwards.
    vi.spyOn(store, 'initStore').mockImplementation(
      async () => void store.updateUser({ isInEulaAcceptanceFlow: true }),
    );
    await startup.loadStore();
    expect(store.isInEulaAcceptanceFlow).toBe(false);
  });

  it('applies the theme of the store, the default one at every start', () => {
    const { startup } = harness();
    startup.applyTheme();
    // The theme is applied as a class on the document body, which is shared by the tests of this
    // file.
    expect(document.body.classList.contains(Theme.DEFAULT)).toBe(true);
  });
});
