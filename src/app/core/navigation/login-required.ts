import { EnvironmentInjector, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import type { LoginRequiredGuard } from './login-required.guard';

/** Kept once fetched: asking for a loaded chunk again still costs a task of waiting on every navigation. */
let guardClass: typeof LoginRequiredGuard | undefined;

/**
 * The guard list of the guarded root entries. The guard reads the store, so its code comes in
 * a chunk of its own when a guarded route is first asked for, not with the route table.
 */
export const LOGIN_REQUIRED: CanActivateFn[] = [
  (route) => {
    const injector = inject(EnvironmentInjector);
    if (guardClass) return injector.get(guardClass).canActivate(route);
    return import('./login-required.guard').then((m) => {
      guardClass = m.LoginRequiredGuard;
      return injector.get(guardClass).canActivate(route);
    });
  },
];
