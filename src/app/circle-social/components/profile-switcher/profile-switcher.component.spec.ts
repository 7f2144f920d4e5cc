/*
 * Drives the switch-account sheet, and once the header popover, as plain objects without drawing
 * them. The harness must come first, as it registers the fakes that the sheet is built from. Each
 * test then chooses a person, runs the switch and looks at the recorded calls for closing,
 * switching and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';

import type { Friend } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger } from '@platform/logger/logger.service';
import { storeWith } from '@testing/user-store.fixture';
import { ProxyToListService } from '@circle-social/services/proxy-to-list.service';
import { ProxyListComponent } from '../proxy-list/proxy-list.component';
import { MEDICATION_LIST_PATH, ProfileSwitcherComponent } from './profile-switcher.component';

const { kelvoraAccess, medicationListAccess, acceptedProxy } = CORVEX_ROLE_TYPE_IDS as Record<string, string>;
/**
 * The two persons differ only in their rights: Bob has the full-app right, Meg just the medication
 * list. That difference decides whether the list opens.
 */
const friends = [
  { id: 'bob', firstName: 'Bob', roleType: acceptedProxy, proxyRoleIds: [kelvoraAccess] },
  { id: 'meg', firstName: 'Meg', roleType: acceptedProxy, proxyRoleIds: [medicationListAccess] },
] as Friend[];

function harness(store: UserStore) {
  // One fake stands behind both the modal and the popover controller, so dismissals of either are
  // counted together.
  const overlay = { dismiss: vi.fn(async () => true) };
  const proxies = {
    kelvoraAccessId: kelvoraAccess,
    switchKeepingDeviceFlags: vi.fn(async (personId: string) => {
      // Moves the store to the new person as part of the switch. Own-account checks that read the
      // store's id only afterwards would take Meg for the owner and not open her list.
      store.updateUser({ id: personId });
      return true;
    }),
  };
  const navigation = { navigate: vi.fn(async () => true) };
  const ui = { showLoading: vi.fn(async () => undefined), hideLoading: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ModalController, useValue: overlay },
      { provide: PopoverController, useValue: overlay },
      { provide: ProxyToListService, useValue: proxies },
      { provide: NavigationService, useValue: navigation },
      { provide: UiUtils, useValue: ui },
      { provide: Logger, useValue: { warn: vi.fn(), error: vi.fn() } },
    ],
  });
  return { overlay, proxies, navigation, ui };
}

function sheet(isFromMedication = false) {
  const component = TestBed.runInInjectionContext(
    () =>
      new ProfileSwitcherComponent(
        TestBed.inject(UserStore),
        TestBed.inject(ModalController),
        TestBed.inject(ProxyToListService),
        TestBed.inject(UiUtils),
        TestBed.inject(NavigationService),
        TestBed.inject(Logger),
      ),
  );
  component.isFromMedication = isFromMedication;
  // The hook is called by hand because nothing is rendered. It fills the choices and preselects
  // the current person, so tests set their own selection after it.
  component.ngOnInit();
  return component;
}

describe('the switch-account sheet', () => {
  // Only the middle row opens the list: Bob has the full-app right, and in the last row the user
  // came from the medication list already.
  it.each([
    { name: 'a full-app person', to: 'bob', isFromMedication: false, opens: false },
    { name: 'a medication-only person', to: 'meg', isFromMedication: false, opens: true },
    { name: 'a medication-only person, from the medication list', to: 'meg', isFromMedication: true, opens: false },
  ])('switches to $name', async ({ to, isFromMedication, opens }) => {
    const { overlay, proxies, navigation, ui } = harness(storeWith({ authenticated: true, friends }));
    const component = sheet(isFromMedication);
    // The own account comes first, then the friends in their stored order.
    expect(component.choices.map((choice) => choice.userId)).toEqual(['me', 'bob', 'meg']);
    component.selectedProxyId = to;
    await component.switchAccount();
    expect(overlay.dismiss).toHaveBeenCalled();
    expect(proxies.switchKeepingDeviceFlags).toHaveBeenCalledWith(to, component.choices);
    expect(navigation.navigate.mock.calls).toEqual(opens ? [[MEDICATION_LIST_PATH]] : []);
    expect(ui.hideLoading).toHaveBeenCalled();
  });

  // The own account's entry has no rights, so by rights alone it would count as medication-only.
  // Only the comparison with the stored own id, "me", keeps the list closed.
  it('never opens the medication list on the way back to the own account', async () => {
    const store = storeWith({
      id: 'meg',
      inProxyMode: true,
      persistentProxyData: {
        id: 'me',
        firstName: 'Ann',
        proxyTo: [
          { userId: 'me', proxyRoleIds: [] },
          { userId: 'meg', proxyRoleIds: [medicationListAccess] },
        ],
      },
    });
    const { proxies, navigation } = harness(store);
    const component = sheet();
    component.selectedProxyId = 'me';
    await component.switchAccount();
    expect(proxies.switchKeepingDeviceFlags).toHaveBeenCalledWith('me', component.choices);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('only closes, sheet and popover alike, when the current person is chosen', async () => {
    const { overlay, proxies } = harness(storeWith({ authenticated: true, friends }));
    // The selection is left as initialised, which is the current person.
    await sheet().switchAccount();
    const popover = new ProxyListComponent(
      TestBed.inject(UserStore),
      TestBed.inject(PopoverController),
      TestBed.inject(ProxyToListService),
      TestBed.inject(Logger),
    );
    popover.ngOnInit();
    await popover.switchAccount();
    // One dismissal from the sheet and one from the popover.
    expect(overlay.dismiss).toHaveBeenCalledTimes(2);
    expect(proxies.switchKeepingDeviceFlags).not.toHaveBeenCalled();
  });
});
