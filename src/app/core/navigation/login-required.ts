import { EnvironmentInjector, inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

/**
 * The guard list of the guarded root entries. The guard reads the store, so its code comes in
 * a chunk of its own when a guarded route is first asked for, not with the route table.
 */
export const LOGIN_REQUIRED: CanActivateFn[] = [
  (route) => {
    const injector = inject(EnvironmentInjector);
    return import('./login-required.guard').then((m) => injector.get(m.LoginRequiredGuard).canActivate(route));
  },
];
