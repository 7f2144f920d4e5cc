import { Injectable } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';

import { FeatureFlags } from '@core/roles/platform.roles';
import { UserStore } from '@core/store/user-store';
import { FEATURE_IDS } from '@platform/features/feature-ids';
import { readSurveyParams } from './survey-params';
import { SurveySession } from './survey-session';
import { SurveyProvider } from './survey.provider';

/** Opens a survey page's session on the survey its query carries, and records what it hands over. */
@Injectable({ providedIn: 'root' })
export class SurveySessions {
  constructor(
    private readonly store: UserStore,
    private readonly features: FeatureFlags,
    private readonly provider: SurveyProvider,
  ) {}

  /** The rating ending is offered only while the rating feature is on as the page opens. */
  open(params: unknown): SurveySession {
    const isRateAppEnabled = this.features.isFeatureActive(FEATURE_IDS.RATE_APP) === true;
    return new SurveySession(readSurveyParams(params), isRateAppEnabled, (surveyId, answers) =>
      this.record(surveyId, answers),
    );
  }

  /** The response of the active person; the provider sends it without being waited for. */
  record(surveyId: string, answers: string[][]): string {
    const personId = this.store.id ?? null;
    return this.provider.createSurveyResponse({
      createdTime: Math.floor(Date.now() / 1000),
      id: uuidv4(),
      personId,
      createdById: personId,
      assetId: surveyId,
      answers,
    });
  }
}
