import { TestBed } from '@angular/core/testing';

import { Logger } from '@platform/logger/logger.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { createTestUserStore } from '@testing/user-store.fixture';
import { ROUTE_PATHS } from '../constants/route-paths';
import { FirstPageNavigation } from '../navigation/first-page-navigation';
import { NotificationAlertService } from '../notifications/notification-alert.service';
import { ProxyAccessReturn } from '../roles/circle-social.roles';
import { StoredChoiceProxyReturn } from '../roles/circle-social.stand-ins';
import { SurveyPrompt } from '../roles/settings.roles';
import { NoSurveyPrompt } from '../roles/settings.stand-ins';
import { PUBLIC_FIRST_FLOW } from '../navigation/public-first-flow';
import { UserStore } from '../store/user-store';
import { UserService } from '../user/user.service';
import { FirstPageHooks } from './first-page-hooks';

function harness(publicFirstFlow: boolean) {
  const { store } = createTestUserStore();
  const firstPage = { open: vi.fn(async () => true) };
  const users = { setAsActiveUser: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: UserStore, useValue: store },
      { provide: FirstPageNavigation, useValue: firstPage },
      { provide: UserService, useValue: users },
      { provide: NotificationAlertService, useValue: { registerNotificationsPopup: vi.fn() } },
      { provide: PUBLIC_FIRST_FLOW, useValue: publicFirstFlow },
      { provide: ProxyAccessReturn, useClass: StoredChoiceProxyReturn },
      { provide: SurveyPrompt, useClass: NoSurveyPrompt },
      { provide: Logger, useValue: { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() } },
    ],
  });
  return { hooks: TestBed.inject(FirstPageHooks), store, firstPage, users };
}

describe('FirstPageHooks', () => {
  it.each([
    { signedIn: false, publicFirstFlow: false, page: ROUTE_PATHS.TAB_HOME },
    { signedIn: false, publicFirstFlow: true, page: ROUTE_PATHS.KVR_PUBLIC },
    { signedIn: true, publicFirstFlow: true, page: ROUTE_PATHS.TAB_HOME },
  ] as const)('opens $page (signed in: $signedIn, public first: $publicFirstFlow)', async (example) => {
    const { hooks, store, firstPage } = harness(example.publicFirstFlow);
    store.updateUser({ authenticated: example.signedIn });
    await hooks.goToFirstPage();
    expect(firstPage.open.mock.calls).toEqual([[example.page]]);
  });

  it.each([
    { rights: [CORVEX_ROLE_TYPE_IDS.medicationListAccess], inProxyMode: true, returns: true },
    { rights: [CORVEX_ROLE_TYPE_IDS.kelvoraAccess], inProxyMode: true, returns: false },
    { rights: [], inProxyMode: false, returns: false },
  ])('returns to the own account when the whole-app access is gone (%o)', async ({ rights, inProxyMode, returns }) => {
    const { hooks, store, users } = harness(false);
    store.updateUser({
      id: 'ann',
      inProxyMode,
      persistentProxyData: { id: 'me', proxyTo: [{ userId: 'ann', proxyRoleIds: rights }] },
    });
    await hooks.leaveProxyWhenAccessGone();
    expect(users.setAsActiveUser.mock.calls).toEqual(returns ? [['me']] : []);
  });

  it('hands the start-up a survey prompt that could not load, so the step logs it', async () => {
    const { store } = createTestUserStore();
    const survey = { registerSurveyNotifications: () => Promise.reject(new Error('chunk gone')) };
    const hooks = TestBed.runInInjectionContext(
      () => new FirstPageHooks(survey, {} as ProxyAccessReturn, {} as FirstPageNavigation, store, false, {} as Logger),
    );
    await expect(hooks.registerSurveyPrompt()).rejects.toThrow('chunk gone');
  });
});
