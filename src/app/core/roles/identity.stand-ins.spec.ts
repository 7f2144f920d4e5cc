import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeOverlayController } from '@testing/fake-overlays';
import { createTestUserStore } from '@testing/user-store.fixture';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { NetworkStatusPort } from '../native/network-status';
import { NavigationService } from '../navigation/navigation.service';
import { UserStore } from '../store/user-store';
import { LoginPromptOpener } from './identity.roles';
import { LoginPageStandIn } from './identity.stand-ins';
import { LoginPromptStandInComponent } from './login-prompt-stand-in.component';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('the stand-in login prompt', () => {
  let prompt: LoginPromptOpener;
  let navigation: NavigationService;
  let router: Router;
  let store: UserStore;
  let modals: { create: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; presented: number };

  beforeEach(async () => {
    modals = {
      presented: 0,
      create: vi.fn(async () => ({ present: async () => void modals.presented++ })),
      dismiss: vi.fn(async () => true),
    };
    store = createTestUserStore().store;
    // The wildcard route lets the router accept any URL with a blank page, so real paths can be
    // asserted without loading their pages.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: UserStore, useValue: store },
        { provide: NetworkStatusPort, useValue: new FakeNetworkStatus(true) },
        { provide: AlertController, useValue: new FakeOverlayController('alert') },
        { provide: ModalController, useValue: modals },
        { provide: LoginPromptOpener, useClass: LoginPageStandIn },
      ],
    });
    prompt = TestBed.inject(LoginPromptOpener);
    navigation = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/dashboard/tabs/health?category=tools&type=2');
  });

  it('opens the prompt over the current page, which stays, with the root route and the current query', async () => {
    const navigate = vi.spyOn(navigation, 'navigate');
    expect(await prompt.loginRequiredCheck()).toBe(true);
    // The query text `type=2` is expected as the number 2, while `category` stays text.
    expect(modals.create).toHaveBeenCalledExactlyOnceWith({
      component: LoginPromptStandInComponent,
      cssClass: 'modal-fullscreen',
      componentProps: { route: '', params: { category: 'tools', type: 2 } },
    });
    expect(modals.presented).toBe(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(router.url).toBe('/dashboard/tabs/health?category=tools&type=2');
  });

  it.each([
    ['log in', 'loginPath', '/login'],
    ['create an account', 'signUpPath', '/sign-up'],
  ] as const)(
    "the prompt's way to %s closes it and opens %s with the route and parameters",
    async (_case, way, path) => {
      // Built by hand with the mocked controller; `route` and `params` are then set as the modal's
      // `componentProps` would set them.
      const opened = new LoginPromptStandInComponent(modals as unknown as ModalController, navigation);
      opened.route = '';
      opened.params = { category: 'tools' };
      await opened.open(opened[way]);

      expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
      // Only the path is compared here; what was handed on is checked through `getParams()` next.
      expect(router.url.split('?')[0]).toBe(path);
      expect(navigation.getParams()).toEqual({ route: '', params: { category: 'tools' } });
    },
  );

  it('answers false and stays while signed in', async () => {
    store.updateUser({ id: 'p1', authenticated: true });
    expect(await prompt.loginRequiredCheck()).toBe(false);
    expect(router.url).toBe('/dashboard/tabs/health?category=tools&type=2');
  });

  // Both calls answer false, with and without arguments, because the check by URL looks at neither
  // its arguments nor the sign-in state.
  it("shows nothing for the start-up's check by URL, signed out or in", async () => {
    const navigate = vi.spyOn(navigation, 'navigate');
    expect(await prompt.loginRequiredCheckByUrl([''], {})).toBe(false);
    store.updateUser({ id: 'p1', authenticated: true });
    expect(await prompt.loginRequiredCheckByUrl()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(router.url).toBe('/dashboard/tabs/health?category=tools&type=2');
  });
});
