import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** The web view's local storage; null where the platform has none. */
export const LOCAL_STORAGE = new InjectionToken<Storage | null>('LOCAL_STORAGE', {
  providedIn: 'root',
  factory: () => (typeof localStorage === 'undefined' ? null : localStorage),
});

/** The web view's object database; null where the platform has none. */
export const INDEXED_DB = new InjectionToken<IDBFactory | null>('INDEXED_DB', {
  providedIn: 'root',
  factory: () => (typeof indexedDB === 'undefined' ? null : indexedDB),
});

/** The web view's crypto interface; null where the platform has none. */
export const WEB_CRYPTO = new InjectionToken<Crypto | null>('WEB_CRYPTO', {
  providedIn: 'root',
  factory: () => (typeof crypto === 'undefined' ? null : crypto),
});

/** The web view's window; tests hand in their own. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});
