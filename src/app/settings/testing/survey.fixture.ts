/*
 * Builds a survey service for tests in two stages: a world of store, switches and mocks, then a
 * service wired over it. The conditions and prompt sheets are the real classes, fed by small
 * adapters that read the world at each call, so a test can change a feature or sign the person out
 * after the service was built. Building a second service over the same world plays a restart with
 * the store kept.
 */
import type { Mock } from 'vitest';
import type { ActionSheetController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { FriendConnectionService } from '@circle/services/friend-connection.service';
import type { NavigationService } from '@core/navigation/navigation.service';
import type { EulaAcceptance } from '@core/roles/identity.roles';
import type { FeatureFlags } from '@core/roles/platform.roles';
import type { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import type { UserService } from '@core/user/user.service';
import type { ApiService } from '@platform/api/api.service';
import type { Logger } from '@platform/logger/logger.service';
import { FakeOverlayController } from '@testing/fake-overlays';
import { storeWith } from '@testing/user-store.fixture';
import type { Survey } from '../models/survey';
import { SurveyConditions, type SurveyResponseFetch } from '../services/survey-conditions';
import { SurveyPromptSheets } from '../services/survey-prompt-sheets';
import { SurveyService } from '../services/survey.service';

/** An active survey without requirements. */
export function survey(id: string, attributes: Survey['attributes'] = {}): Survey {
  // The attributes are spread after the empty question list, so given questions replace it.
  return { id, isActive: true, assetType: 'survey', attributes: { questions: [], ...attributes } };
}

export interface SurveyWorld {
  store: UserStore;
  /** Feature ids and whether each is active; "kvr-survey" is active unless set. */
  features: Record<string, boolean>;
  /**
   * Handed to the conditions as the friend connection service, so this one field is all they can
   * read from it.
   */
  connection: { pendingFriendRequest: boolean };
  eula: { isLatestEulasAccepted: Mock<() => boolean> };
  /**
   * Stands for the request behind the survey responses; it is reached only while the person is
   * signed in.
   */
  fetch: Mock<() => Promise<unknown>>;
  sheets: FakeOverlayController;
  api: {
    updateUserAttributes: Mock<(...args: unknown[]) => Promise<unknown>>;
    createSurveyResponse: Mock<(...args: unknown[]) => Promise<unknown>>;
  };
  navigation: { navigate: Mock<(...args: unknown[]) => Promise<boolean>> };
  logger: { error: Mock<(...args: unknown[]) => void>; warn: Mock<(...args: unknown[]) => void> };
}

/** A signed-in person past the legal documents, on the home tab, with the given store fields. */
export function surveyWorld(values: Record<string, unknown> = {}): SurveyWorld {
  // The values come last, so a test can start signed out or on another tab. Each call makes new
  // mocks, and no call counts leak between worlds.
  return {
    store: storeWith({ authenticated: true, currentTab: 'home', ...values }),
    features: { 'kvr-survey': true },
    connection: { pendingFriendRequest: false },
    eula: { isLatestEulasAccepted: vi.fn(() => true) },
    fetch: vi.fn(async (): Promise<unknown> => undefined),
    sheets: new FakeOverlayController('actionSheet'),
    api: {
      updateUserAttributes: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
      createSurveyResponse: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    },
    navigation: { navigate: vi.fn(async (..._args: unknown[]) => true) },
    logger: { error: vi.fn((..._args: unknown[]) => undefined), warn: vi.fn((..._args: unknown[]) => undefined) },
  };
}

/** A new service over the world: a new app run on the same store. */
export function surveyServiceIn(world: SurveyWorld): SurveyService {
  const { store } = world;
  // Asks the store at each call, so a later sign-out is noticed without building a new service.
  const users = { isAuthenticated: () => store.authenticated } as unknown as UserService;
  // An id that is not listed counts as inactive: in the default world "kvr-survey" gives true and
  // any other id false.
  const features = { isFeatureActive: (id: string) => world.features[id] ?? false } as FeatureFlags;
  const conditions = new SurveyConditions(
    store,
    users,
    world.connection as unknown as FriendConnectionService,
    features,
    world.eula as unknown as EulaAcceptance,
  );
  // Fetches only for a signed-in user, as the real one does.
  const responses = {
    // Signed out, it answers false and leaves the mock untouched. Signed in, it answers true once
    // the mock resolves; a rejection of the mock passes on to the caller.
    fetch: async () => {
      if (!store.authenticated) return false;
      await world.fetch();
      return true;
    },
  } as unknown as SurveyResponseFetch;
  const translate = { instant: (key: string) => key } as unknown as TranslateService;
  const sheets = new SurveyPromptSheets(world.sheets as unknown as ActionSheetController, translate, features);
  // Runs the callback at once and returns its result, as these tests need no Angular zone.
  const zone = { run: <T>(run: () => T) => run() };
  // The mocks belong to the world, so their recorded calls add up over all services built from it.
  return new SurveyService(
    store,
    conditions,
    responses,
    sheets,
    world.api as unknown as ApiService,
    world.navigation as unknown as NavigationService,
    new ZoneReactions(zone as never),
    world.logger as unknown as Logger,
  );
}
