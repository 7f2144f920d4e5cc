import { Injectable } from '@angular/core';
import { comparer, type IReactionDisposer } from 'mobx';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { SurveyResponse } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import type { SurveyPrompt } from '@core/roles/settings.roles';
import { UserStore } from '@core/store/user-store';
import { ZoneReactions } from '@core/store/zone-reactions';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import type { Survey, SurveyRequirement } from '../models/survey';
import { SurveyConditions, SurveyResponseFetch } from './survey-conditions';
import { SurveyPromptSheets } from './survey-prompt-sheets';
import { isSurveyRequirementMet } from './survey-requirements';
import { trailingDebounce } from './trailing-debounce';

/** One check runs this long after the last request for one. */
export const SURVEY_CHECK_DEBOUNCE_MS = 1000;
/** The prompt of the last survey asked for shows this long after the last request. */
export const SURVEY_PROMPT_DEBOUNCE_MS = 1000;

/**
 * Offers at most one survey per app run to a signed-in user whose usage meets its requirements.
 * The checks follow the store: the opt-out flag and each replacement of the survey list.
 */
@Injectable({ providedIn: 'root' })
export class SurveyService implements SurveyPrompt {
  /** Set when a prompt, the opt-out confirmation or the survey page shows; stays for the run. */
  isCurrentlyDisplayingSurveyModal = false;
  /** Set by the close button or the skip; stays for the run, nothing is stored. */
  surveyTemporarilyDisabled = false;
  /** Set after the run's first fetch of the person's survey responses. */
  surveySynced = false;

  readonly debouncedCheckSurvey = trailingDebounce(() => {
    this.checkSurveys().catch((error: unknown) => this.logger.error('The survey check failed', error));
  }, SURVEY_CHECK_DEBOUNCE_MS);

  readonly debouncedPromptSurvey = trailingDebounce((survey: Survey) => {
    this.promptSurvey(survey).catch((error: unknown) => this.logger.error('Could not show the survey prompt', error));
  }, SURVEY_PROMPT_DEBOUNCE_MS);

  private disposer?: IReactionDisposer;

  constructor(
    private readonly store: UserStore,
    private readonly conditions: SurveyConditions,
    private readonly responses: SurveyResponseFetch,
    private readonly sheets: SurveyPromptSheets,
    private readonly api: ApiService,
    private readonly navigation: NavigationService,
    private readonly reactions: ZoneReactions,
    private readonly logger: Logger,
  ) {}

  /** Installs the reaction once; a second call gives the same disposer. */
  registerSurveyNotifications(): IReactionDisposer {
    this.disposer ??= this.reactions.reaction(
      () => [this.store.optedOutOfSurveys, this.store.survey] as const,
      () => {
        if (this.canCheckSurveys()) this.debouncedCheckSurvey();
      },
      { fireImmediately: true, equals: comparer.shallow },
    );
    return this.disposer;
  }

  canCheckSurveys(): boolean {
    return !this.store.optedOutOfSurveys;
  }

  /** A failed fetch ends the check without a prompt; the next replaced list tries again. */
  async checkSurveys(): Promise<void> {
    if (!this.canCheckSurveys()) return;
    try {
      await this.syncSurveys();
    } catch (error: unknown) {
      this.logger.warn('Could not fetch the survey responses; no survey this time', error);
      return;
    }
    if (!this.surveySynced) return;
    for (const survey of (this.store.survey ?? []).slice() as Survey[]) {
      if (this.shouldPromptSurvey(survey)) this.debouncedPromptSurvey(survey);
    }
  }

  async syncSurveys(): Promise<void> {
    if (await this.responses.fetch()) this.surveySynced = true;
  }

  shouldPromptSurvey(survey: Survey): boolean {
    return (
      this.conditions.isListed(survey) &&
      !this.conditions.isAnswered(survey) &&
      !this.isCurrentlyDisplayingSurveyModal &&
      this.isSurveyShowable(survey) &&
      this.conditions.isScreenFree()
    );
  }

  isSurveyShowable(survey: Survey): boolean {
    return this.isUserStoreAvailable() && this.isSurveyEnabled(survey) && this.areSurveyRequirementsMet(survey);
  }

  isUserStoreAvailable(): boolean {
    return !this.surveyTemporarilyDisabled && this.conditions.isSignedInWithoutInvitation();
  }

  isSurveyEnabled(survey: Survey): boolean {
    return this.conditions.isSurveyEnabled(survey);
  }

  areSurveyRequirementsMet(survey: Survey): boolean {
    return this.conditions.areSurveyRequirementsMet(survey);
  }

  isSurveyRequirementMet(survey: Survey, key: SurveyRequirement): boolean {
    return isSurveyRequirementMet(survey, key, this.store);
  }

  /**
   * Shows the prompt; its conditions are not tested again. A sheet closed without a button (the
   * back button) counts as the close button, so the shared prompt flag never stays set.
   */
  async promptSurvey(survey: Survey): Promise<void> {
    this.isCurrentlyDisplayingSurveyModal = true;
    this.store.updateUser({ isCurrentlyDisplayingPopup: true });
    let chosen = false;
    const choose = (then: () => void) => () => {
      chosen = true;
      this.store.updateUser({ isCurrentlyDisplayingPopup: false });
      then();
    };
    try {
      await this.sheets.presentPrompt({
        start: choose(() => this.showSurvey(survey)),
        skip: choose(() => (this.surveyTemporarilyDisabled = true)),
        optOut: choose(() => void this.promptOptOutOfSurvey()),
      });
    } finally {
      if (!chosen) {
        this.surveyTemporarilyDisabled = true;
        this.store.updateUser({ isCurrentlyDisplayingPopup: false });
      }
    }
  }

  async promptOptOutOfSurvey(): Promise<void> {
    this.isCurrentlyDisplayingSurveyModal = true;
    await this.sheets
      .presentOptOutConfirmation(() => this.optOutOfSurveys())
      .catch((error: unknown) => this.logger.error('Could not show the survey opt-out', error));
  }

  /** The local flag is set at once and stays set when the upload fails. */
  optOutOfSurveys(): void {
    this.api
      .updateUserAttributes(this.store.id, { optedOutOfSurveys: true })
      .catch((error: unknown) => this.logger.warn('Could not store the survey opt-out on Corvex', error));
    this.store.updateUser({ optedOutOfSurveys: true });
  }

  /** The survey page works on its own parsed copy, so answers never touch the stored survey. */
  showSurvey(survey: Survey): void {
    this.isCurrentlyDisplayingSurveyModal = true;
    this.navigation
      .navigate(ROUTE_PATHS.SURVEY, { params: { surveyData: survey } })
      .catch((error: unknown) => this.logger.error('Could not open the survey', error));
  }

  async deleteSurveyResponse(response: Pick<SurveyResponse, 'id'>): Promise<void> {
    this.store.deleteSurveyResponse(response.id);
  }
}
