/*
 * Builds the fakes and the Angular providers that a test of a proxy page needs around its own user
 * store. The objects returned are the very ones registered in `providers`, so a test hands the
 * list to its test bed and then asserts on the calls recorded in `api`, `ui` and the rest. The
 * options steer the route id, the medication feature, the network answer and whether writes fail.
 */
import type { Provider } from '@angular/core';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular';

import { NetworkService } from '@core/device/network.service';
import { NavigationService } from '@core/navigation/navigation.service';
import { FriendsRefresh } from '@core/roles/circle.roles';
import type { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { FeatureService } from '@platform/features/feature.service';
import { FakeOverlayController } from '@testing/fake-overlays';
import { provideTestUserStore } from '@testing/user-store.fixture';

/**
 * The AppConfig fake serves these same ids, so a right or role a test takes from here matches what
 * the page reads from its config.
 */
export const IDS = CORVEX_ROLE_TYPE_IDS;
export const ALL_RIGHTS = [IDS.kelvoraAccess, IDS.medicationListAccess, IDS.medicationTrackingAccess];

export interface ProxyPageOptions {
  /** The route's `:id`. */
  id: string;
  /**
   * Compared with `!== false`, so leaving it out means the feature is on.
   */
  medicationFeature?: boolean;
  /**
   * Leaving it out means online, by the same comparison.
   */
  online?: boolean;
  /** Makes every write of the proxy protocol fail. */
  failWrites?: boolean;
}

/** The collaborators of the proxy pages below the circle-social services, each a recording fake. */
export function proxyPageFakes(store: UserStore, options: ProxyPageOptions) {
  // Runs on each call, so a rejected promise exists only once a page asks for it, and a test that
  // changes `failWrites` on the object it passed affects the calls after that. Success resolves to
  // an empty object.
  const answer = () => (options.failWrites ? Promise.reject(new Error('refused')) : Promise.resolve({}));
  const api = {
    nominateProxy: vi.fn(answer),
    removeProxy: vi.fn(answer),
    acceptProxyInvitation: vi.fn(answer),
    declineProxyInvitation: vi.fn(answer),
  };
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    apiError: vi.fn(async () => undefined),
    showAlert: vi.fn(async () => undefined),
  };
  const navigation = { back: vi.fn(), accessDeniedPrompt: vi.fn(async () => undefined) };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const refresh = { refreshFriendsDetailed: vi.fn(async () => undefined) };
  // Answers with a plain boolean, not a promise, and reads the option anew on each call.
  const network = { isOnlineWithAlert: vi.fn(() => options.online !== false) };
  const alerts = new FakeOverlayController('alert');
  // Filled once when the fakes are built, unlike the write and network answers. A feature id not
  // listed here gives undefined, which a condition treats as off.
  const flags: Record<string, boolean> = {
    [FEATURE_IDS.HEALTH_TOOL_MEDICATION_MANAGER]: options.medicationFeature !== false,
  };
  // The route offers `snapshot.paramMap` alone, with `id` as its single parameter; a page that
  // reads the route in another way needs more added here.
  const providers: Provider[] = [
    ...provideTestUserStore(store),
    { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: options.id }) } } },
    { provide: AppConfig, useValue: { corvexTypeIds: IDS } },
    { provide: ApiService, useValue: api },
    { provide: UiUtils, useValue: ui },
    { provide: NavigationService, useValue: navigation },
    { provide: AnalyticsService, useValue: analytics },
    { provide: FriendsRefresh, useValue: refresh },
    { provide: NetworkService, useValue: network },
    { provide: AlertController, useValue: alerts },
    { provide: FeatureService, useValue: { isFeatureActive: (id: string) => flags[id] } },
  ];
  return { api, ui, navigation, analytics, refresh, network, alerts, providers };
}
