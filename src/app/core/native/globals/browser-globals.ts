import { DOCUMENT } from '@angular/common';
import { inject, InjectionToken } from '@angular/core';

/** The web view's window; tests hand in their own. Local storage has its token in platform-client/utils. */
export const WINDOW = new InjectionToken<Window>('WINDOW', {
  providedIn: 'root',
  factory: () => inject(DOCUMENT).defaultView as Window,
});
