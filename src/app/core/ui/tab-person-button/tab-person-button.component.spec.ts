/*
 * Checks the two faces of the tab header's person button: with the new dashboard, the user's
 * picture and name leading to the profile; without it, a proxy selector component that is loaded
 * asynchronously. A test user store supplies the person, while navigation and the selector's
 * loader are mocks. The shared render function waits for the load and checks the view again before
 * a test looks at it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NavigationService } from '@core/navigation/navigation.service';
import { ProxySelectorView } from '@core/roles/circle-social.roles';
import { UserStore } from '@core/store/user-store';
import { TabPersonButtonComponent } from './tab-person-button.component';
import { TabPersonButtonModule } from './tab-person-button.module';
import { buttonName } from '@testing/button-name';

/**
 * Standalone, so it can be created from its class alone without a module declaring it. Its
 * selector becomes the tag the tests query.
 */
@Component({ selector: 'app-proxy-selector', template: 'proxy', standalone: true })
class FakeProxySelectorComponent {}

async function render(inputs: Partial<TabPersonButtonComponent>) {
  // Both mocks are async because the component chains then or catch onto what they return.
  const navigation = { goToProfile: vi.fn(async () => true) };
  const proxySelector = { component: vi.fn(async () => FakeProxySelectorComponent) };
  const { store } = createTestUserStore();
  store.updateUser({ id: 'me', firstName: 'Ana', lastName: 'Ruiz' });
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), TabPersonButtonModule],
    providers: [
      { provide: NavigationService, useValue: navigation },
      { provide: ProxySelectorView, useValue: proxySelector },
      { provide: UserStore, useValue: store },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(TabPersonButtonComponent);
  // Must come before the first detectChanges: ngOnInit reads newDashboard once, there, to decide
  // whether to load the selector.
  Object.assign(fixture.componentInstance, inputs);
  fixture.detectChanges();
  await fixture.whenStable();
  // The first check starts the load and whenStable lets it finish; this second check draws the
  // component it delivered.
  fixture.detectChanges();
  return { host: fixture.nativeElement as HTMLElement, navigation, proxySelector, store };
}

describe('TabPersonButtonComponent', () => {
  it.each([
    { ariaLabelKey: undefined, label: 'Ana Ruiz' },
    { ariaLabelKey: 'PAGE_TITLES.PROFILE', label: 'Profile' },
  ])(
    'with the new dashboard shows the person, named "$label", opening the profile',
    async ({ ariaLabelKey, label }) => {
      const { host, navigation, proxySelector } = await render({ newDashboard: true, ariaLabelKey });
      const button = host.querySelector<HTMLElement>('.profile-button');
      expect(buttonName(button)).toBe(label);
      expect(button?.querySelector('profile-picture')?.textContent).toContain('AR');
      button?.click();
      expect(navigation.goToProfile).toHaveBeenCalledOnce();
      // With the new dashboard ngOnInit returns early, so the selector is not even requested.
      expect(proxySelector.component).not.toHaveBeenCalled();
      expect(host.querySelector('app-proxy-selector')).toBeNull();
    },
  );

  it('follows the person in the store without another check', async () => {
    const { host, store } = await render({ newDashboard: true });
    // No detectChanges or await follows, so the new name and initials must reach the DOM as part
    // of the store update itself.
    store.updateUser({ firstName: 'Bea', lastName: 'Soto' });
    const button = host.querySelector<HTMLElement>('.profile-button');
    expect(buttonName(button)).toBe('Bea Soto');
    expect(button?.querySelector('profile-picture')?.textContent).toContain('BS');
  });

  it('without it shows the proxy selector instead', async () => {
    const { host } = await render({ newDashboard: false });
    expect(host.querySelector('.profile-button')).toBeNull();
    expect(host.querySelector('app-proxy-selector')?.textContent).toBe('proxy');
  });
});
