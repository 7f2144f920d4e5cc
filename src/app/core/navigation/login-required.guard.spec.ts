/*
 * Checks LoginRequiredGuard in its two flows, chosen by the PUBLIC_FIRST_FLOW flag. In the normal
 * flow a signed-out user is refused with the login prompt once the store has loaded, while the
 * dashboard opens at once; in the public-first flow the user is sent to the public page without
 * waiting. The user store is a test fixture whose state each test sets, and the prompt and the
 * navigation are spies that show which way the guard went.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, UrlSegment } from '@angular/router';

import { flushPromises } from '@testing/fake-overlays';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NavigationService } from './navigation.service';
import { LoginPromptOpener } from '../roles/identity.roles';
import { UserStore } from '../store/user-store';
import { LoginRequiredGuard } from './login-required.guard';
import { PUBLIC_FIRST_FLOW } from './public-first-flow';

/**
 * "dashboard" is left out because the normal flow opens it to signed-out users; the tests that
 * treat it like the others add it themselves.
 */
const GUARDED_PATHS = ['settings', 'edit-profile', 'profile-change-password', 'medication-manager'];

/**
 * Only `url` is filled in, one segment for each part of the path; the cast hides that the other
 * snapshot fields are missing.
 */
function routeOf(path: string): ActivatedRouteSnapshot {
  return { url: path.split('/').map((segment) => new UrlSegment(segment, {})) } as ActivatedRouteSnapshot;
}

describe('LoginRequiredGuard', () => {
  let store: UserStore;
  let prompt: { loginRequiredCheck: ReturnType<typeof vi.fn> };
  let navigation: { navigateWithUrlReplace: ReturnType<typeof vi.fn> };

  // Has to run before a test touches `store`, `prompt` or `navigation`, since it makes all three
  // anew for each guard.
  function createGuard(publicFirstFlow: boolean): LoginRequiredGuard {
    store = createTestUserStore().store;
    // The real check: true (prompt shown) exactly when signed out.
    prompt = { loginRequiredCheck: vi.fn(async () => !store.authenticated) };
    navigation = { navigateWithUrlReplace: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: UserStore, useValue: store },
        { provide: LoginPromptOpener, useValue: prompt },
        { provide: NavigationService, useValue: navigation },
        { provide: PUBLIC_FIRST_FLOW, useValue: publicFirstFlow },
      ],
    });
    return TestBed.inject(LoginRequiredGuard);
  }

  describe('normal flow', () => {
    it.each(GUARDED_PATHS)('refuses "%s" while signed out, once the store is ready, with the prompt', async (path) => {
      const guard = createGuard(false);
      // In this flow the guard's answer for a guarded page stays pending until the store has
      // loaded, so without this call the next line would never finish.
      await store.initStore();
      expect(await guard.canActivate(routeOf(path))).toBe(false);
      expect(prompt.loginRequiredCheck).toHaveBeenCalledOnce();
    });

    it.each([...GUARDED_PATHS, 'dashboard'])('admits a signed-in user to "%s" without a prompt', async (path) => {
      const guard = createGuard(false);
      await store.initStore();
      // Signing in comes after the store has loaded, and the guard reads the state when it is
      // asked, not when it is created.
      store.updateUser({ id: 'p1', authenticated: true });
      expect(await guard.canActivate(routeOf(path))).toBe(true);
      expect(navigation.navigateWithUrlReplace).not.toHaveBeenCalled();
    });

    it('opens the dashboard to signed-out users at once, before the store has loaded', async () => {
      const guard = createGuard(false);
      // `initStore` is left out on purpose: an answer here proves that the dashboard does not wait
      // for the store.
      expect(await guard.canActivate(routeOf('dashboard'))).toBe(true);
      expect(prompt.loginRequiredCheck).not.toHaveBeenCalled();
    });

    it('waits for the store to load before it asks', async () => {
      const guard = createGuard(false);
      let answer: boolean | undefined;
      // Not awaited, as the promise is still pending. `answer` stays undefined until the guard
      // decides, which tells waiting apart from a refusal with false.
      void guard.canActivate(routeOf('settings')).then((result) => (answer = result));
      // Lets the steps that are ready run, so a guard that did not wait would have answered by
      // now.
      await flushPromises();
      expect(answer).toBeUndefined();
      expect(prompt.loginRequiredCheck).not.toHaveBeenCalled();

      await store.initStore();
      await flushPromises();
      expect(answer).toBe(false);
    });
  });

  describe('public-first flow', () => {
    it.each([...GUARDED_PATHS, 'dashboard'])(
      'sends a signed-out user from "%s" to kvr-public, replacing the entry',
      async (path) => {
        const guard = createGuard(true);
        // The store has not loaded: the user counts as signed out and nothing waits.
        expect(await guard.canActivate(routeOf(path))).toBe(false);
        // Replacing the entry keeps the refused page out of the history, so going back does not
        // lead to it again.
        expect(navigation.navigateWithUrlReplace).toHaveBeenCalledWith('kvr-public');
        expect(prompt.loginRequiredCheck).not.toHaveBeenCalled();
      },
    );

    it('admits a signed-in user', async () => {
      const guard = createGuard(true);
      // The store is never loaded here, so being signed in is enough for this flow to admit the
      // user.
      store.updateUser({ id: 'p1', authenticated: true });
      expect(await guard.canActivate(routeOf('settings'))).toBe(true);
      expect(navigation.navigateWithUrlReplace).not.toHaveBeenCalled();
    });
  });
});
