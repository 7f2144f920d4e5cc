import type { CorvexAuthState } from '../models/corvex-auth-state';

export const USER_CHANGE = 'user-change';

export type UserChangeListener = (state: CorvexAuthState) => void;

/** The change channel of the sign-in state; delivers synchronously, in the order of listening. */
export class CorvexAuthChannel {
  private readonly listeners = new Set<UserChangeListener>();

  /** Returns the function that stops this listener. */
  on(_event: typeof USER_CHANGE, listener: UserChangeListener): () => void {
    this.listeners.add(listener);
    return () => this.off(USER_CHANGE, listener);
  }

  off(_event: typeof USER_CHANGE, listener: UserChangeListener): void {
    this.listeners.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  emit(_event: typeof USER_CHANGE, state: CorvexAuthState): void {
    for (const listener of [...this.listeners]) {
      listener(state);
    }
  }
}
