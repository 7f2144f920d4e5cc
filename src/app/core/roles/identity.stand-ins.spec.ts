import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { FakeOverlayController } from '@testing/fake-overlays';
import { createTestUserStore } from '@testing/user-store.fixture';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { NetworkStatusPort } from '../native/network-status';
import { NavigationService } from '../navigation/navigation.service';
import { UserStore } from '../store/user-store';
import { LoginPromptOpener } from './identity.roles';
import { LoginPageStandIn } from './identity.stand-ins';

@Component({ template: '', standalone: true })
class BlankPage {}

describe('the stand-in login prompt', () => {
  let prompt: LoginPromptOpener;
  let navigation: NavigationService;
  let router: Router;
  let store: UserStore;

  beforeEach(async () => {
    store = createTestUserStore().store;
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        { provide: UserStore, useValue: store },
        { provide: NetworkStatusPort, useValue: new FakeNetworkStatus(true) },
        { provide: AlertController, useValue: new FakeOverlayController('alert') },
        { provide: LoginPromptOpener, useClass: LoginPageStandIn },
      ],
    });
    prompt = TestBed.inject(LoginPromptOpener);
    navigation = TestBed.inject(NavigationService);
    router = TestBed.inject(Router);
    await router.navigateByUrl('/dashboard/tabs/health?category=tools&type=2');
  });

  it('opens the login page with the root route and the current query, and answers true, while signed out', async () => {
    const navigate = vi.spyOn(navigation, 'navigate');
    expect(await prompt.loginRequiredCheck()).toBe(true);
    expect(await navigate.mock.results[0].value).toBe(true);
    expect(router.url).toMatch(/^\/login\?/);
    expect(navigation.getParams()).toEqual({ route: '', params: { category: 'tools', type: 2 } });
  });

  it('answers false and stays while signed in', async () => {
    store.updateUser({ id: 'p1', authenticated: true });
    expect(await prompt.loginRequiredCheck()).toBe(false);
    expect(router.url).toBe('/dashboard/tabs/health?category=tools&type=2');
  });

  it("shows nothing for the start-up's check by URL, signed out or in", async () => {
    const navigate = vi.spyOn(navigation, 'navigate');
    expect(await prompt.loginRequiredCheckByUrl([''], {})).toBe(false);
    store.updateUser({ id: 'p1', authenticated: true });
    expect(await prompt.loginRequiredCheckByUrl()).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(router.url).toBe('/dashboard/tabs/health?category=tools&type=2');
  });
});
