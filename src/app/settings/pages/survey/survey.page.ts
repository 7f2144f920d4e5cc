/*
 * Opens a survey session from the `params` query value and keeps it for the page's lifetime, so
 * the questions and answers live in the session and not in the page. Leaving, the tutorial and the
 * rating prompt go to services, and the page logs their failures without showing them.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';

import { NavigationService } from '@core/navigation/navigation.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { Logger } from '@platform/logger/logger.service';
import { RateAppService } from '@settings/services/rate-app.service';
import { TEXTAREA_MAX_LENGTH, type SurveySession } from '@settings/services/survey-session';
import { SurveySessions } from '@settings/services/survey-sessions';

/** The icons the page names. */
export const SURVEY_ICONS: Record<string, string> = { closeCircle };

/**
 * One survey, one question a screen, then the thank-you or the rating screen. Everything it shows
 * changes only through its own controls, so OnPush redraws after each of their events.
 */
@Component({
  selector: 'app-survey',
  templateUrl: './survey.page.html',
  styleUrl: './survey.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SurveyPage implements OnInit {
  /**
   * Held as a field because a template can read only members of its component, not imported
   * constants.
   */
  readonly maxLength = TEXTAREA_MAX_LENGTH;
  /**
   * Unset until ngOnInit, which Angular runs before the template is first drawn.
   */
  session!: SurveySession;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly sessions: SurveySessions,
    private readonly analytics: AnalyticsService,
    private readonly navigation: NavigationService,
    private readonly rateApp: RateAppService,
    private readonly logger: Logger,
  ) {
    addIcons(SURVEY_ICONS);
  }

  ngOnInit(): void {
    void this.analytics.trackState({ pagename: AnalyticsPageName.SURVEY });
    // Reads the snapshot once, so a later query change does not replace the session. A missing
    // parameter arrives as null, which `open` has to accept.
    this.session = this.sessions.open(this.route.snapshot.queryParamMap.get('params'));
  }

  /** Ids that tie each control to its question text. */
  questionId(subIndex: number, partIndex: number): string {
    // For question 2, sub-question 1 and part 0 this gives "survey-question-2-1-0"; the question
    // number keeps ids from repeating between screens.
    return `survey-question-${this.session.currentQuestionNumber}-${subIndex}-${partIndex}`;
  }

  textOf(event: Event): string {
    // A missing detail and a null or undefined value all become an empty string, so callers always
    // get text.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    return value ?? '';
  }

  goHome(): void {
    // The promise is not returned, so a rejection has to be caught here or it would surface as
    // unhandled.
    this.navigation.goToDashboard().catch((error: unknown) => this.logger.error('Could not leave the survey', error));
  }

  takeTutorial(): void {
    this.navigation.goToTutorial().catch((error: unknown) => this.logger.error('Could not open the tutorial', error));
  }

  rate(): void {
    this.rateApp.promptForAppRating().catch((error: unknown) => this.logger.warn('Could not ask for a rating', error));
  }
}
