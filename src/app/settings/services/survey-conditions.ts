import { Injectable } from '@angular/core';

import { FriendConnectionService } from '@circle/services/friend-connection.service';
import { EulaAcceptance } from '@core/roles/identity.roles';
import { FeatureFlags } from '@core/roles/platform.roles';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { EventsService } from '@platform/sync/events.service';
import { AppConfig } from '@platform/config/app-config.service';
import { type Survey, SURVEY_FEATURE_ID } from '../models/survey';
import { areSurveyRequirementsMet } from './survey-requirements';

/** What decides, outside the prompt's own flags, whether a survey may be offered now. */
@Injectable({ providedIn: 'root' })
export class SurveyConditions {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly connection: FriendConnectionService,
    private readonly features: FeatureFlags,
    private readonly eula: EulaAcceptance,
  ) {}

  isAuthenticated(): boolean {
    return this.users.isAuthenticated();
  }

  /** Signed in, and no opened invitation link waits to be connected. */
  isSignedInWithoutInvitation(): boolean {
    return this.users.isAuthenticated() && !this.connection.pendingFriendRequest;
  }

  isSurveyEnabled(survey: Survey): boolean {
    return this.features.isFeatureActive(SURVEY_FEATURE_ID) === true && survey?.isActive === true;
  }

  areSurveyRequirementsMet(survey: Survey): boolean {
    return areSurveyRequirementsMet(survey, this.store);
  }

  isListed(survey: Survey): boolean {
    return (this.store.survey ?? []).some((listed) => listed?.id === survey?.id);
  }

  isAnswered(survey: Survey): boolean {
    return (this.store.surveyResponses ?? []).some((entry) => entry?.attributes?.['surveyAssetId'] === survey?.id);
  }

  /** No other prompt on screen, no tutorial, and the latest legal documents accepted. */
  isScreenFree(): boolean {
    return !this.store.isCurrentlyDisplayingPopup && !this.store.inTutorialMode && this.eula.isLatestEulasAccepted();
  }
}

/** Fetches the active person's survey-response events into the store. */
@Injectable({ providedIn: 'root' })
export class SurveyResponseFetch {
  constructor(
    private readonly users: UserService,
    private readonly events: EventsService,
    private readonly appConfig: AppConfig,
  ) {}

  /** All of them, own events, no since-time; false when signed out (nothing asked). A failure rejects. */
  async fetch(): Promise<boolean> {
    if (!this.users.isAuthenticated()) return false;
    await this.events.refreshCommonEvents(false, this.appConfig.eventTypeIdsOf(['surveyResponse']), null);
    return true;
  }
}
