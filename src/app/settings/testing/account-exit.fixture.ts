/*
 * Builds the real account exit service and its flows over fakes that write what they are asked to
 * do into one shared list. A test picks the failures through the options, runs a flow, and
 * compares `steps` to check the order across overlay, Corvex calls, store and navigation. The
 * store is shared by the fakes and the real classes, so a reset by the fake sign-out is seen by
 * both.
 */
import type { AlertController, ModalController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { NetworkService } from '@core/device/network.service';
import type { NavigationService } from '@core/navigation/navigation.service';
import type { UserStore } from '@core/store/user-store';
import type { UiUtils } from '@core/ui/ui-utils.service';
import type { AuthService } from '@identity/services/auth.service';
import type { ApiService } from '@platform/api/api.service';
import type { AnalyticsService } from '@platform/analytics/analytics.service';
import type { Logger } from '@platform/logger/logger.service';
import { FakeModalController, FakeOverlayController } from '@testing/fake-overlays';
import { storeWith } from '@testing/user-store.fixture';
import { AccountExitFlows } from '../services/account-exit-flows';
import { AccountExit } from '../services/account-exit.service';

export interface AccountExitOptions {
  /**
   * Spread last over the defaults, so a test can replace the signed-in state or the login origin.
   */
  store?: Record<string, unknown>;
  /**
   * The closure is listed in `steps` before it rejects, so a refused attempt still shows.
   */
  closeFails?: boolean;
  /**
   * The rejection comes after the store was reset: the caller sees an error while the person is
   * already signed out locally.
   */
  logoutFails?: boolean;
  offline?: boolean;
}

/**
 * The sign-out and closure over recording fakes: `steps` lists, in order, the overlay, the
 * Corvex calls, the store reset and the navigation.
 */
export function accountExitFixture(options: AccountExitOptions = {}) {
  const steps: string[] = [];
  const store = storeWith({ authenticated: true, lastLoginFrom: 'google', ...options.store });
  const api = {
    closeAccount: vi.fn(async (id: string) => {
      steps.push(`closeAccount ${id}`);
      if (options.closeFails) throw new Error('refused');
      return { ok: true };
    }),
  };
  const auth = {
    logout: vi.fn(async () => {
      // Read before the reset below, so the step shows the origin held at the time of the call:
      // "logout from google" by default, "logout from none" when it is empty.
      steps.push(`logout from ${store.lastLoginFrom || 'none'}`);
      store.logout();
      if (options.logoutFails) throw new Error('Corvex refused the sign-out');
    }),
  };
  const ui = {
    showLoading: vi.fn(async () => void steps.push('overlay')),
    hideLoading: vi.fn(() => void steps.push('overlay down')),
    apiError: vi.fn(async () => void steps.push('API_ERROR')),
  };
  // The comma expressions record the step and then resolve to true, as a navigation that
  // succeeded.
  const navigation = {
    goToPublicRoot: vi.fn(async () => (steps.push('kvr-public'), true)),
    goToDashboard: vi.fn(async () => (steps.push('dashboard/tabs/home'), true)),
    back: vi.fn(() => void steps.push('back')),
  };
  const analytics = {
    trackAction: vi.fn(async (input: { linkname?: string }) => void steps.push(`track ${input.linkname}`)),
  };
  const network = {
    isOnlineWithAlert: vi.fn(() => {
      // Only the refusal leaves a step; a check that passes while online is not listed.
      if (options.offline) steps.push('INTERNET_REQUIRED');
      return !options.offline;
    }),
  };
  const logger = { warn: vi.fn(), error: vi.fn(), log: vi.fn() };
  const alerts = new FakeOverlayController('alert');
  const modals = new FakeModalController();
  // Answers keys until a test hands it the real tables (`translate.instant = ...`).
  const translate = { instant: (key: string, _params?: object): unknown => key };
  const exit = new AccountExit(
    store,
    api as unknown as ApiService,
    auth as unknown as AuthService,
    logger as unknown as Logger,
  );
  const flows = new AccountExitFlows(
    exit,
    alerts as unknown as AlertController,
    translate as unknown as TranslateService,
    ui as unknown as UiUtils,
    navigation as unknown as NavigationService,
    network as unknown as NetworkService,
    logger as unknown as Logger,
  );
  // The `as...` entries are the same fakes under the types that constructors ask for. Modals and
  // analytics are not used by the two classes built here; they are returned for the caller to pass
  // on.
  return {
    steps,
    store: store as UserStore,
    api,
    auth,
    ui,
    navigation,
    analytics,
    alerts,
    modals,
    logger,
    exit,
    flows,
    translate,
    asModals: modals as unknown as ModalController,
    asNavigation: navigation as unknown as NavigationService,
    asAnalytics: analytics as unknown as AnalyticsService,
  };
}
