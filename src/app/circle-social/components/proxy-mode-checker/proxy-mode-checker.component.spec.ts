/*
 * Follows the root element's class through a series of store changes made outside the component,
 * with a change detection after each so the component can react.
 */
import { TestBed } from '@angular/core/testing';

import { UserStore } from '@core/store/user-store';
import { storeWith } from '@testing/user-store.fixture';
import { IN_PROXY_MODE_CLASS, ProxyModeCheckerComponent } from './proxy-mode-checker.component';

describe('ProxyModeCheckerComponent', () => {
  // The class sits on the document itself, which outlives the component, so it is removed by hand
  // before another test can see it.
  afterEach(() => document.documentElement.classList.remove(IN_PROXY_MODE_CLASS));

  it('marks the root exactly while the store is in proxy mode, also after a switch it did not make', () => {
    const store = storeWith({ inProxyMode: true });
    TestBed.configureTestingModule({ providers: [{ provide: UserStore, useValue: store }] });
    const fixture = TestBed.createComponent(ProxyModeCheckerComponent);
    fixture.detectChanges();
    const marked = () => document.documentElement.classList.contains(IN_PROXY_MODE_CLASS);
    expect(marked()).toBe(true);
    store.updateUser({ inProxyMode: false });
    fixture.detectChanges();
    expect(marked()).toBe(false);
    // An undefined mode counts as off, just like false, so the mark stays away.
    store.updateUser({ inProxyMode: undefined });
    fixture.detectChanges();
    expect(marked()).toBe(false);
    store.updateUser({ inProxyMode: true });
    fixture.detectChanges();
    expect(marked()).toBe(true);
  });
});
