import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';

import { LoginRequiredGuard } from './login-required.guard';
import { LOGIN_REQUIRED } from './login-required';

describe('LOGIN_REQUIRED', () => {
  it('answers as the guard does, and asks it at once from the second navigation on', async () => {
    const answers = [true, false];
    const canActivate = vi.fn(async () => answers.shift() ?? true);
    TestBed.configureTestingModule({ providers: [{ provide: LoginRequiredGuard, useValue: { canActivate } }] });
    const route = { url: [] } as unknown as ActivatedRouteSnapshot;
    const check = () =>
      TestBed.runInInjectionContext(() => LOGIN_REQUIRED[0](route, {} as RouterStateSnapshot)) as Promise<boolean>;

    await expect(check()).resolves.toBe(true);
    const second = check();
    expect(canActivate).toHaveBeenCalledTimes(2);
    await expect(second).resolves.toBe(false);
    expect(canActivate).toHaveBeenCalledWith(route);
  });
});
