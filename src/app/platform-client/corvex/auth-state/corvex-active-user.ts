import type { CorvexAuthState } from '../models/corvex-auth-state';
import type { CorvexLog } from '../models/corvex-log';
import { CryptoError } from '../models/crypto-error';
import { CorvexAuthChannel, USER_CHANGE } from './corvex-auth-channel';
import { EncryptedStorage } from './encrypted-storage';
import type { CorvexKeyValueStore } from './corvex-record-store';

export const CORVEX_AUTH_STATE_KEY = 'corvex-auth-state';

/**
 * Holds the Corvex sign-in state. Every new state is stored, encrypted, before it is
 * announced on `user`, so storage always holds the last announced state.
 */
export class CorvexActiveUser {
  readonly user = new CorvexAuthChannel();
  corvexStorage: CorvexKeyValueStore;
  corvexAuthStateKey: string;
  private corvexInternalState?: CorvexAuthState;

  constructor(
    stateKey = CORVEX_AUTH_STATE_KEY,
    private readonly logger: CorvexLog = console,
    storage?: CorvexKeyValueStore,
  ) {
    this.corvexAuthStateKey = stateKey;
    this.corvexStorage = storage ?? new EncryptedStorage({ logger });
  }

  getCurrentUser(): CorvexAuthState | undefined {
    return this.corvexInternalState;
  }

  /** Held in memory at once; announced only once stored. A failed write announces nothing. */
  async setUser(state: CorvexAuthState): Promise<boolean> {
    this.corvexInternalState = state;
    const stored = await this.corvexStorage.setItem(this.corvexAuthStateKey, state);
    this.user.emit(USER_CHANGE, state);
    return stored;
  }

  emitState(): this {
    if (this.corvexInternalState) {
      this.user.emit(USER_CHANGE, this.corvexInternalState);
    }
    return this;
  }

  /**
   * Restores the stored state, writing it back and announcing it; null when nothing is
   * stored. A state that can't be decrypted is removed and the client goes on signed out.
   */
  async hydrate(): Promise<boolean | null> {
    let stored: CorvexAuthState | null;
    try {
      stored = await this.corvexStorage.getItem<CorvexAuthState>(CORVEX_AUTH_STATE_KEY);
    } catch (error) {
      if (!(error instanceof CryptoError)) {
        throw error;
      }
      this.logger.warn('The stored Corvex sign-in state could not be read and was removed.', error);
      await this.corvexStorage.removeItem(CORVEX_AUTH_STATE_KEY).catch((failure: unknown) => {
        this.logger.error('Removing the unreadable Corvex sign-in state failed.', failure);
      });
      return null;
    }
    return stored ? this.setUser(stored) : null;
  }

  async setAuthStateKey(key: string, persist = false): Promise<boolean> {
    this.corvexAuthStateKey = key;
    if (persist && this.corvexInternalState) {
      return this.corvexStorage.setItem(key, this.corvexInternalState);
    }
    return true;
  }

  setStorage(store: CorvexKeyValueStore): void {
    this.corvexStorage = store;
  }
}
