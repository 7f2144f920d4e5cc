/*
 * Drives the survey page through its own module and template, with the user store, flags, response
 * provider, navigation, rating and analytics replaced by test values. The survey goes in as JSON
 * in the `params` query value, so a test builds a string and hands it to openPage, which
 * configures the test bed before it creates the page. The helpers that come back query the live
 * DOM on each call, and the ones that act also redraw and wait, so a test can read the new state
 * straight after. The walk-through tests depend on their order, as each screen appears only after
 * the one before it is answered.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { FeatureFlags } from '@core/roles/platform.roles';
import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { RateAppService } from '@settings/services/rate-app.service';
import { SurveyProvider } from '@settings/services/survey.provider';
import { provideRouteQuery } from '@testing/activated-route.fixture';
import { useTranslations } from '@testing/translations';
import { storeWith } from '@testing/user-store.fixture';
import { SurveyPageModule } from './survey.module';
import { SurveyPage } from './survey.page';

/**
 * Matches version 4 ids: the third group must start with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Two screens: one required rating, then a checkbox group with a limit of two beside a free text.
 * The first question mixes a plain formatting tag with an event handler and a script, so a single
 * string shows both what has to survive and what has to be removed.
 */
const SURVEY = {
  id: 'survey-1',
  isActive: true,
  attributes: {
    appTour: true,
    questions: [
      {
        subQuestions: [
          {
            value: '',
            required: true,
            parts: [
              {
                type: 'BUTTON_RATING',
                question: '<p>How <b>likely</b>?<img src="x" onerror="alert(1)"><script>alert(2)</script></p>',
                options: ['1', '2', '3'],
              },
            ],
          },
        ],
      },
      {
        subQuestions: [
          {
            value: '',
            parts: [
              { type: 'CHECKBOX_MULTIPLE', question: '<p>Which?</p>', options: ['<i>A</i>', 'B', 'C'], maxLimit: 2 },
            ],
          },
          { value: '', parts: [{ type: 'TEXTAREA', question: '<p>Why?</p>', placeholder: 'Your thoughts' }] },
        ],
      },
    ],
  },
};

/**
 * A flag that is not named in `features` reads as false. The session service is not replaced, so
 * the parsing, the answer rules and the building of the response run for real.
 */
async function openPage(params: string | undefined, features: Record<string, boolean> = {}) {
  const provider = { createSurveyResponse: vi.fn((response: { id: string }) => response.id) };
  // These have to return promises, because the page chains `catch` on the result; a bare mock
  // returning undefined would throw inside the click handler.
  const navigation = { goToDashboard: vi.fn(async () => true), goToTutorial: vi.fn(async () => true) };
  const rateApp = { promptForAppRating: vi.fn(async () => undefined) };
  const analytics = { trackState: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), SurveyPageModule],
    providers: [
      provideRouteQuery({ params }),
      { provide: UserStore, useValue: storeWith({ id: 'person-1', authenticated: true }) },
      { provide: FeatureFlags, useValue: { isFeatureActive: (id: string) => features[id] ?? false } },
      { provide: SurveyProvider, useValue: provider },
      { provide: NavigationService, useValue: navigation },
      { provide: RateAppService, useValue: rateApp },
      { provide: AnalyticsService, useValue: analytics },
      { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
    ],
  });
  useTranslations();
  const fixture = TestBed.createComponent(SurveyPage);
  // The first detection runs ngOnInit, which opens the session from the query, so the route value
  // must be provided before this point.
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // The page is OnPush, so detection redraws it only after something has marked it dirty. That is
  // why the helpers go through DOM events and do not call the page's methods.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Collapses runs of whitespace, so line breaks in the template do not matter. No match gives an
  // empty array, which lets one toEqual check both the texts and how many there are.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim() ?? '');
  const tap = async (selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    await render();
  };
  // The event carries no detail and the box's own `checked` is left alone, so the ticks read later
  // come from the page's state.
  const tick = async (index: number) => {
    element.querySelectorAll('.survey-option-box')[index].dispatchEvent(new CustomEvent('ionChange'));
    await render();
  };
  return { fixture, element, render, text, tap, tick, provider, navigation, rateApp, analytics };
}

describe('SurveyPage', () => {
  // Restores the clock here and not at the end of the test that fakes it, so a failed assertion
  // cannot leave later tests with a fixed time.
  afterEach(() => vi.useRealTimers());

  it.each<[string, string | undefined]>([
    ['no params', undefined],
    ['"undefined"', 'undefined'],
    ['text that is not JSON', '{surveyData'],
    ['a survey without questions list', JSON.stringify({ surveyData: { id: 's', attributes: {} } })],
    ['a survey with no questions', JSON.stringify({ surveyData: { id: 's', attributes: { questions: [] } } })],
  ])('with %s shows the header alone', async (_case, params) => {
    // The visit is reported in ngOnInit before the session is opened, so it is tracked even when
    // the input holds no usable survey.
    const view = await openPage(params);
    expect(view.element.querySelector('.survey-logo')?.getAttribute('src')).toBe('assets/images/logos/icon.png');
    expect(view.element.querySelector('.survey-close')).not.toBeNull();
    expect(view.element.querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect(view.element.querySelector('ion-footer')).toBeNull();
    expect(view.analytics.trackState).toHaveBeenCalledWith({ pagename: 'Survey' });
  });

  it('walks the survey: sanitised question texts, the controls, the counter, and one response for a double tap', async () => {
    // Fakes Date alone. Timers stay real, so waiting for the fixture to settle still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const view = await openPage(JSON.stringify({ surveyData: SURVEY }));
    expect(view.text('.survey-title')).toEqual(['Question 1 of 2']);
    const question = view.element.querySelector('.survey-question')!;
    expect(question.innerHTML).toContain('<b>likely</b>');
    expect(question.innerHTML).not.toMatch(/onerror|script/);
    expect(view.text('.survey-option-button')).toEqual(['1', '2', '3']);
    // A function, not a stored element, as a redraw may replace the button.
    const next = () => view.element.querySelector<HTMLIonButtonElement>('.survey-next')!;
    // The rating is required and its value is still empty, which keeps the button disabled until
    // an option is chosen.
    expect(next().disabled).toBe(true);

    await view.tap('.survey-option-button', 1);
    const pressed = [...view.element.querySelectorAll('.survey-option-button')].map((b) =>
      b.getAttribute('aria-pressed'),
    );
    expect(pressed).toEqual(['false', 'true', 'false']);
    expect(next().disabled).toBe(false);
    await view.tap('.survey-next');

    expect(view.text('.survey-title')).toEqual(['Question 2 of 2']);
    // The 2 in the hint comes from the part's maxLimit.
    expect(view.text('.survey-hint')).toEqual(['(Multiple answers allowed; MAX 2 answers)']);
    expect(view.element.querySelector('.survey-option-box')?.innerHTML).toContain('<i>A</i>');
    expect(view.text('.survey-counter')).toEqual(['2000 characters remaining']);
    await view.tick(0);
    await view.tick(1);
    // A and B already fill the two places, so ticking C makes B give way and leaves A and C.
    await view.tick(2);
    const boxes = [...view.element.querySelectorAll<HTMLIonCheckboxElement>('.survey-option-box')];
    expect(boxes.map((box) => box.checked)).toEqual([true, false, true]);
    const textarea = view.element.querySelector('.survey-textarea')!;
    // Mimics Ionic's input event, whose text sits in `detail.value`. "Faster sync" has 11
    // characters, so the counter drops from 2000 to 1989.
    textarea.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Faster sync' } }));
    await view.render();
    expect(view.text('.survey-counter')).toEqual(['1989 characters remaining']);
    expect(view.text('.survey-submit')).toEqual(['Submit']);

    const submit = view.element.querySelector<HTMLElement>('.survey-submit')!;
    // Both clicks land on the same element before any redraw, so the second one arrives while the
    // button is still there and must not send another response.
    submit.click();
    submit.click();
    await view.render();
    expect(view.provider.createSurveyResponse).toHaveBeenCalledTimes(1);
    // The time is in seconds, hence the division by 1000. Answers are grouped by question, then by
    // sub-question; ticked options are joined with ":::" and keep their markup.
    expect(view.provider.createSurveyResponse).toHaveBeenCalledWith({
      createdTime: Date.parse('2026-03-01T10:00:00Z') / 1000,
      id: expect.stringMatching(UUID),
      personId: 'person-1',
      createdById: 'person-1',
      assetId: 'survey-1',
      answers: [['2'], ['<i>A</i>:::C', 'Faster sync']],
    });

    expect(view.text('.survey-ending-title')).toEqual(['Thank you']);
    expect(view.text('.survey-ending-text')).toEqual(['We appreciate your feedback.']);
    expect(view.element.querySelector('ion-footer')).toBeNull();
    // Navigation is a mock, so the page stays in place and the remaining buttons can be tapped in
    // turn.
    await view.tap('.survey-tutorial');
    expect(view.navigation.goToTutorial).toHaveBeenCalledTimes(1);
    await view.tap('.survey-exit');
    await view.tap('.survey-close');
    expect(view.navigation.goToDashboard).toHaveBeenCalledTimes(2);
  });

  it('the rating screen asks for a rating and gives way to the thank-you screen on "No Thanks"', async () => {
    // The second sub-question depends on the answer "Yes" and is not required: "Sure" shows up
    // once "Yes" is tapped, and the survey can be submitted without choosing it.
    const survey = {
      id: 'rate-1',
      attributes: {
        questions: [
          {
            subQuestions: [
              { value: '', required: true, parts: [{ type: 'BUTTON', options: ['Yes', 'No'] }] },
              { value: '', parts: [{ type: 'BUTTON_RATING', options: ['Sure'], conditions: ['Yes'] }] },
            ],
          },
        ],
      },
    };
    const view = await openPage(JSON.stringify({ surveyData: survey }), { 'kvr-rate-app': true });
    await view.tap('.survey-option-button', 0);
    expect(view.text('.survey-option-button')).toEqual(['Yes', 'No', 'Sure']);
    await view.tap('.survey-submit');
    expect(view.text('.survey-ending-title')).toEqual(['That makes us so happy!']);
    expect(view.text('.survey-rate, .survey-no-thanks')).toEqual(['Rate the app', 'No Thanks']);
    // Asking for a rating leaves the screen as it is; "No Thanks" is what moves on to the ending.
    await view.tap('.survey-rate');
    expect(view.rateApp.promptForAppRating).toHaveBeenCalledTimes(1);
    expect(view.text('.survey-ending-title')).toEqual(['That makes us so happy!']);
    await view.tap('.survey-no-thanks');
    expect(view.text('.survey-ending-title')).toEqual(['Thank you']);
    expect(view.text('.survey-exit')).toEqual(['Exit']);
  });
});
