/*
 * Replaces the services around the onboarding pages with fakes that write into one shared `steps`
 * list, so a test can assert the order of events across services and not just that each happened.
 * The store is real and wrapped by a spy that records and then performs each update. A test
 * creates the harness, sets the failure, hold and feature fields it needs, registers `providers()`
 * in `TestBed` and runs the page. The fakes read those fields at call time, so they can also be
 * changed in the middle of a test.
 */
import type { Provider } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AppEventService } from '@core/events/app-event.service';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserService } from '@core/user/user.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { FeatureService } from '@platform/features/feature.service';
import { FriendService } from '@circle/services/friend.service';
import { toInternalRoute } from '@core/navigation/internal-route';
import { NavigationService } from '@core/navigation/navigation.service';
import { corvexFailure } from '@testing/user-service.fixture';
import { createTestUserStore } from '@testing/user-store.fixture';

export const PERSON_ID = 'new-person';

/**
 * The onboarding pages' neighbours, recorded in one list of steps in the order they happen:
 * "corvex <keys>" for an attribute upload, "store <keys>" for a store update, the overlay, the API
 * error alert, the user refresh and the navigations. The store is a real one, signed in as a new person.
 */
export class OnboardingHarness {
  /**
   * Field initialisers, including those written below the constructor, run before the constructor
   * body, so the list exists before the store's spy can write to it.
   */
  readonly steps: string[] = [];
  readonly store: UserStore = createTestUserStore().store;
  /** The attribute records sent, in order. */
  readonly uploads: Record<string, unknown>[] = [];
  /**
   * An id that was not set answers `undefined`, which differs from `false` for code that compares
   * with `!== false` or `=== true`.
   */
  readonly features = new Map<string, boolean | undefined>();
  /**
   * Kept apart from `steps`, so that tracking calls do not disturb the expected order of the other
   * steps.
   */
  readonly linkNames: string[] = [];
  /** The next uploads fail with a Corvex 500, one per count. */
  failUploads = 0;
  /** The next upload holding this attribute fails with a Corvex 500. */
  failUploadOf?: string;
  /** Uploads wait until `release` is called. */
  holdUploads = false;
  /** The answer of the router's navigations. */
  navigationResult = true;
  /**
   * The `resolve` functions of waiting uploads, in order of arrival; `release` empties the list.
   */
  private held: (() => void)[] = [];

  /**
   * The sign-in update comes before the spy, so `steps` starts empty. `update` must be bound
   * before `spyOn` replaces the method: calling `this.store.updateUser` inside the mock would call
   * the mock again without end.
   */
  constructor() {
    this.store.updateUser({ id: PERSON_ID, authenticated: true });
    const update = this.store.updateUser.bind(this.store);
    vi.spyOn(this.store, 'updateUser').mockImplementation((values) => {
      // Keys are sorted so that the step does not depend on how the caller wrote the object: `{
      // id, authenticated }` becomes "store authenticated,id".
      this.steps.push(`store ${Object.keys(values).sort().join(',')}`);
      update(values);
    });
  }

  /**
   * An upload is recorded first, then held if asked, and only then fails or succeeds. Failed
   * uploads therefore appear in `steps` and `uploads` too, and failure fields set during a hold
   * still apply once it is released.
   */
  readonly api = {
    updateUserAttributes: vi.fn(async (personId: string | null | undefined, attributes: Record<string, unknown>) => {
      this.steps.push(`corvex ${Object.keys(attributes).sort().join(',')}`);
      // A deep copy, so changes the caller later makes to its attributes do not alter the record.
      this.uploads.push(structuredClone(attributes));
      // The flag is read once, on arrival; setting it back to false does not free uploads already
      // waiting, which takes `release`.
      if (this.holdUploads) await new Promise<void>((resolve) => this.held.push(resolve));
      if (this.failUploadOf !== undefined && this.failUploadOf in attributes) {
        // Cleared before throwing, so a retry with the same attribute gets through. This failure
        // leaves `failUploads` untouched.
        this.failUploadOf = undefined;
        throw corvexFailure(500);
      }
      if (this.failUploads > 0) {
        // With `failUploads = 2` the first two uploads reject and the third succeeds.
        this.failUploads--;
        throw corvexFailure(500);
      }
      if (!personId) throw new Error('Could not find Id.');
      return {};
    }),
  };

  readonly ui = {
    showLoading: vi.fn(async () => void this.steps.push('showLoading')),
    hideLoading: vi.fn(() => void this.steps.push('hideLoading')),
    whenLoadingHidden: vi.fn(async () => void this.steps.push('loadingGone')),
    apiError: vi.fn(async () => void this.steps.push('apiError')),
  };

  readonly userService = {
    refreshUser: vi.fn(async () => void this.steps.push('refreshUser')),
    // An arrow function over the store, so a sign-out during the test changes the answer.
    isAuthenticated: () => this.store.authenticated,
  };

  /**
   * `internalRoute` runs the real `toInternalRoute` over two sample routes and leaves no step; the
   * other calls are recorded, and the two navigations answer `navigationResult`.
   */
  readonly navigation = {
    navigate: vi.fn(async (path: string, params?: Record<string, unknown>) => this.navigated('navigate', path, params)),
    navigateWithUrlReplace: vi.fn(async (path: string, params?: Record<string, unknown>) =>
      this.navigated('replace', path, params),
    ),
    internalRoute: vi.fn((value: unknown) => toInternalRoute(value, [{ path: 'dashboard' }, { path: 'profile' }])),
    back: vi.fn(() => void this.steps.push('back')),
  };

  readonly nav = {
    navigateRoot: vi.fn(async (url: string, options?: { queryParams?: Record<string, unknown> }) =>
      this.navigated('root', url, options?.queryParams),
    ),
  };

  readonly friends = {
    pendingFriendRequest: false,
    connectFriends: vi.fn(async () => void this.steps.push('connectFriends')),
  };

  readonly events = {
    publish: vi.fn((topic: string, value: unknown) => void this.steps.push(`publish ${topic} ${value}`)),
  };

  readonly analytics = {
    trackAction: vi.fn(async ({ linkname }: { linkname?: string }) => void this.linkNames.push(linkname ?? '')),
    trackState: vi.fn(async () => undefined),
  };

  /** Lets the held uploads answer. */
  release(): void {
    // `splice(0)` takes the waiting list and leaves it empty, so an upload arriving later waits
    // for the next `release`.
    this.held.splice(0).forEach((resolve) => resolve());
  }

  providers(): Provider[] {
    return [
      { provide: UserStore, useValue: this.store },
      { provide: ApiService, useValue: this.api },
      { provide: UiUtils, useValue: this.ui },
      { provide: UserService, useValue: this.userService },
      { provide: AppConfig, useValue: { corvexTypeIds: CORVEX_ROLE_TYPE_IDS } },
      { provide: AnalyticsService, useValue: this.analytics },
      { provide: FeatureService, useValue: { isFeatureActive: (id: string) => this.features.get(id) } },
      { provide: NavigationService, useValue: this.navigation },
      { provide: NavController, useValue: this.nav },
      { provide: FriendService, useValue: this.friends },
      { provide: AppEventService, useValue: this.events },
    ];
  }

  /**
   * Writes the query only when it has entries: kind "root", path "dashboard" and `{ a: 1 }` give
   * `root dashboard {"a":1}`, while an empty object gives `root dashboard`.
   */
  private navigated(kind: string, path: string, params?: Record<string, unknown>): boolean {
    const query = params && Object.keys(params).length > 0 ? ` ${JSON.stringify(params)}` : '';
    this.steps.push(`${kind} ${path}${query}`);
    return this.navigationResult;
  }
}

/** A harness whose fakes are ready to provide. */
export function createOnboardingHarness(): OnboardingHarness {
  return new OnboardingHarness();
}
