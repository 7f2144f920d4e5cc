/*
 * Drives a survey session the way a page would: open a small survey, answer by tapping or typing,
 * move on with next or skip, and finish. Answers are plain text on the survey's own sub-questions,
 * with several ticked options joined by ":::", so the tests read them straight from there. What is
 * submitted is seen through a mocked hand-over callback. The groups cover which parts show, how
 * answers change, and which ending appears.
 */
import type { Survey, SurveyPart, SurveyQuestion, SurveySubQuestion } from '../models/survey';
import { SurveySession, TEXTAREA_MAX_LENGTH } from './survey-session';

/**
 * The value argument lets a test open a survey with an answer already in place.
 */
const sub = (parts: SurveyPart[], required = false, value = ''): SurveySubQuestion => ({ value, required, parts });
const question = (...subQuestions: SurveySubQuestion[]): SurveyQuestion => ({ subQuestions });
/**
 * Conditions count by position: the entry at index 0 is compared with the answer of sub-question
 * 0, index 1 with that of sub-question 1, and so on.
 */
const buttons = (options: string[], conditions?: string[]): SurveyPart => ({ type: 'BUTTON', options, conditions });
const rating = (options: string[], conditions?: string[]): SurveyPart => ({
  type: 'BUTTON_RATING',
  options,
  conditions,
});
const multiple = (options: string[], maxLimit?: number): SurveyPart => ({
  type: 'CHECKBOX_MULTIPLE',
  options,
  maxLimit,
});
const single = (options: string[]): SurveyPart => ({ type: 'CHECKBOX_SINGLE', options });
const text: SurveyPart = { type: 'TEXTAREA' };

/**
 * Opens a session with the rating feature on unless a test turns it off, and returns the mock that
 * stands for handing the answers over.
 */
function open(questions: SurveyQuestion[], options: { rateApp?: boolean; appTour?: boolean } = {}) {
  const handOver = vi.fn<(surveyId: string, answers: string[][]) => void>();
  const survey: Survey = { id: 's1', attributes: { questions, appTour: options.appTour } };
  const session = new SurveySession(survey, options.rateApp ?? true, handOver);
  return { session, handOver };
}

describe('SurveySession', () => {
  describe('visibility', () => {
    // Sub-question 0 answered "a:::b", sub-question 1 answered "x"; the part asked about sits on sub-question 2.
    it.each<[string, string[] | undefined, boolean]>([
      ['no conditions', undefined, true],
      ['an empty list', [], true],
      ['both positions met', ['a:::b', 'x'], true],
      ['a ":::" piece of the answer', ['b'], true],
      ['one position unmet', ['a', 'y'], false],
      ['positions past the last sub-question ignored', ['a', 'x', '', 'never', 'never'], true],
    ])('%s: visible %s', (_case, conditions, visible) => {
      const { session } = open([
        question(sub([multiple(['a', 'b'])], false, 'a:::b'), sub([buttons(['x'])], false, 'x'), sub([])),
      ]);
      // The part is built apart from the survey, so its conditions and the current question's
      // answers are what decides. With the answers "a:::b" and "x", the list ['b'] matches one
      // piece of the first answer, and ['a', 'y'] fails on its second position. The question has
      // three sub-questions, so the two "never" entries at indexes 3 and 4 have nothing to be
      // compared with.
      expect(session.isPartVisible(buttons(['o'], conditions))).toBe(visible);
    });

    it('follows each answer: a part shows once the answer it waits for is given and hides when it changes', () => {
      const { session } = open([
        question(sub([buttons(['Yes', 'No'])]), sub([text], true), sub([buttons(['z'], ['No'])])),
      ]);
      // A live reference: the same object is asked again after each answer, with no need to fetch
      // the question anew.
      const q = session.currentQuestion!;
      expect(session.isSubQuestionVisible(q.subQuestions[2])).toBe(false);
      session.chooseOption(0, 'No');
      expect(session.isSubQuestionVisible(q.subQuestions[2])).toBe(true);
      session.chooseOption(0, 'Yes');
      expect(session.isSubQuestionVisible(q.subQuestions[2])).toBe(false);
    });

    it('a required sub-question whose parts are all hidden, or that has none, does not hold "Next" back', () => {
      const { session } = open([
        question(sub([buttons(['Yes', 'No'])]), sub([text], true, ''), sub([], true)),
        question(sub([text])),
      ]);
      // Replaces the parts after opening, so the text box now waits for "Yes" on the first
      // sub-question.
      session.currentQuestion!.subQuestions[1].parts = [{ ...text, conditions: ['Yes'] }];
      // Two required sub-questions are still empty here, but one has its only part hidden and the
      // other has no parts, so neither counts. Choosing "Yes" reveals the text box, and from then
      // on its missing text blocks the question.
      expect(session.isAnswered).toBe(true);
      session.chooseOption(0, 'Yes');
      expect(session.isAnswered).toBe(false);
      session.typeText(1, 'Because');
      expect(session.isAnswered).toBe(true);
      session.next();
      expect(session.currentQuestionNumber).toBe(1);
    });

    it('without a survey nothing is answered and nothing moves', () => {
      const session = new SurveySession(undefined, true, vi.fn());
      expect([session.total, session.isAnswered, session.showsFooter, session.submitted]).toEqual([
        0,
        false,
        false,
        false,
      ]);
      // Skipping would submit on a last question; with no survey there is nothing to submit, so
      // the session stays unsubmitted.
      session.skip();
      expect(session.submitted).toBe(false);
    });
  });

  describe('answers', () => {
    it('a chosen button tapped again keeps its value', () => {
      const { session } = open([question(sub([buttons(['1', '2'])]))]);
      session.chooseOption(0, '2');
      // Buttons differ from boxes here: a second tap is no toggle, so the value stays "2".
      session.chooseOption(0, '2');
      expect(session.currentQuestion!.subQuestions[0].value).toBe('2');
    });

    it('a single box: another option replaces the answer, the ticked one tapped clears it', () => {
      const { session } = open([question(sub([single(['a', 'b'])]))]);
      const answer = session.currentQuestion!.subQuestions[0];
      session.toggleSingle(0, 'a');
      session.toggleSingle(0, 'b');
      expect(answer.value).toBe('b');
      session.toggleSingle(0, 'b');
      expect(answer.value).toBe('');
    });

    it.each<[string, number | undefined, string[], string]>([
      ['a third tick at the limit of 2 unticks the one ticked last', 2, ['a', 'b', 'c'], 'a:::c'],
      ['a ticked option tapped again is unticked', 2, ['a', 'b', 'a'], 'b'],
      ['without a limit any number', undefined, ['a', 'b', 'c', 'd'], 'a:::b:::c:::d'],
      ['a limit of 0 is none', 0, ['a', 'b', 'c'], 'a:::b:::c'],
      ['all unticked leaves the empty text', 2, ['a', 'a'], ''],
    ])('several boxes: %s', (_case, maxLimit, taps, value) => {
      const part = multiple(['a', 'b', 'c', 'd'], maxLimit);
      const { session } = open([question(sub([part]))]);
      // The part goes along with each tap because it carries the limit. With a limit of 2, the
      // taps a, b, c give "a", then "a:::b", and the third tap drops b, the latest one, to give
      // "a:::c".
      for (const option of taps) session.toggleMultiple(0, part, option);
      const answer = session.currentQuestion!.subQuestions[0];
      expect(answer.value).toBe(value);
      // An empty answer needs its own branch, because splitting an empty text gives a list with
      // one empty entry and not an empty list.
      expect(['a', 'b', 'c', 'd'].filter((option) => session.isOptionChecked(answer, option))).toEqual(
        value ? value.split(':::') : [],
      );
    });

    it('a button or box answer clears the next sub-question only; typing clears nothing', () => {
      const { session } = open([question(sub([buttons(['1', '2'])]), sub([text]), sub([text]))]);
      const [first, second, third] = session.currentQuestion!.subQuestions;
      session.typeText(1, 'two');
      session.typeText(2, 'three');
      session.chooseOption(0, '1');
      // Only the sub-question directly after the answered one is emptied: "two" at index 1 goes,
      // while "three" at index 2 stays.
      expect([first.value, second.value, third.value]).toEqual(['1', '', 'three']);
      session.typeText(1, 'again');
      expect(third.value).toBe('three');
    });

    it('the text box stops at its limit, and the counter reads the characters left', () => {
      const { session } = open([question(sub([text]))]);
      const answer = session.currentQuestion!.subQuestions[0];
      expect(session.charactersRemaining(answer)).toBe(2000);
      // Types 2005 characters, five over the limit; the surplus is cut off and the first 2000
      // stay, rather than the whole input being refused.
      session.typeText(0, 'x'.repeat(TEXTAREA_MAX_LENGTH + 5));
      expect(answer.value).toHaveLength(2000);
      expect(session.charactersRemaining(answer)).toBe(0);
    });

    it.each<[number | undefined, number]>([
      [3, 3],
      [undefined, 4],
      [0, 4],
    ])('the hint of a part with maxLimit %s allows %i', (maxLimit, count) => {
      const { session } = open([question(sub([text]))]);
      // Without a positive limit the hint falls back to the number of options, which is 4 here.
      expect(session.allowedCount(multiple(['a', 'b', 'c', 'd'], maxLimit))).toBe(count);
    });
  });

  describe('endings', () => {
    // A function rather than a constant, because a session writes answers into the survey it is
    // given and each test needs untouched ones. The second rating part waits for "Yes" on the
    // first sub-question, which is the condition the endings turn on.
    const ratingSurvey = () => [
      question(sub([rating(['Yes', 'No'])], true), sub([rating(['5 stars', 'Later'], ['Yes'])])),
      question(sub([text])),
    ];

    it.each<[boolean, boolean]>([
      [true, true],
      [false, false],
    ])('a matching rating condition with the rating feature %s gives the rating screen: %s', (rateApp, shown) => {
      const { session } = open(ratingSurvey(), { rateApp });
      session.chooseOption(0, 'Yes');
      session.next();
      session.submitAndFinish();
      // Both rows give the same answers and both submit; the rating feature alone decides whether
      // the rating screen follows.
      expect([session.submitted, session.showAppRating]).toEqual([true, shown]);
    });

    it('a changed answer still gives the rating screen; "No Thanks" gives the thank-you screen', () => {
      const { session } = open(ratingSurvey());
      session.chooseOption(0, 'Yes');
      // The final answer is "No", yet the rating screen still comes: the match made by the earlier
      // "Yes" is remembered and not worked out again at the end.
      session.chooseOption(0, 'No');
      session.next();
      session.submitAndFinish();
      expect(session.showAppRating).toBe(true);
      session.noThanks();
      expect(session.showAppRating).toBe(false);
    });

    it('a one-question rating survey offers "Next" on its last question; others "Submit"', () => {
      // The label needs both a single question and a rating part to become "NEXT". The second
      // survey has ratings but two questions, the third has one question but no rating, so both
      // keep the submit label.
      expect(open([question(sub([rating(['Yes', 'No'])]))]).session.submitLabel).toBe('NEXT');
      expect(open(ratingSurvey()).session.submitLabel).toBe('SURVEY.SUBMIT');
      expect(open([question(sub([buttons(['Yes'])]))]).session.submitLabel).toBe('SURVEY.SUBMIT');
    });

    it.each<[string, string, boolean]>([
      ['a rating survey answered "Yes"', 'Yes', false],
      ['a rating survey answered "No"', 'No', true],
    ])('%s shows Exit: %s, also after "No Thanks"', (_case, answer, exit) => {
      const { session } = open(ratingSurvey());
      // Exit stays hidden until the survey is submitted. After that the answer decides, "No"
      // showing it and "Yes" not, and leaving the rating screen does not change the outcome.
      expect(session.showsExit).toBe(false);
      session.chooseOption(0, answer);
      session.next();
      session.submitAndFinish();
      expect(session.showsExit).toBe(exit);
      session.noThanks();
      expect(session.showsExit).toBe(exit);
    });

    it('offers the tutorial when the survey says so', () => {
      // A question without sub-questions is enough, since the tutorial offer depends on the
      // survey's appTour setting alone.
      expect(open([question()], { appTour: true }).session.isShowAppTour).toBe(true);
      expect(open([question()]).session.isShowAppTour).toBe(false);
    });

    it('"Skip Question" on the last question submits the answers given; one list per question, in order', () => {
      const { session, handOver } = open([
        question(sub([buttons(['1', '2'])], true), sub([text])),
        question(sub([multiple(['a', 'b'])]), sub([text], true)),
      ]);
      session.chooseOption(0, '2');
      session.next();
      session.toggleMultiple(0, multiple(['a', 'b']), 'b');
      // The last text box is required and still empty, but skipping does not wait for an answer as
      // "Next" does.
      session.skip();
      // One hand-over with the survey id and a list for each question, holding one text per
      // sub-question. Unanswered ones stay in as empty text, so the positions still match the
      // sub-questions.
      expect(handOver.mock.calls).toEqual([
        [
          's1',
          [
            ['2', ''],
            ['b', ''],
          ],
        ],
      ]);
      // Submitting moves the question number one past the last index: 0, then 1 after "Next", then
      // 2.
      expect([session.submitted, session.currentQuestionNumber, session.showsFooter]).toEqual([true, 2, false]);
    });

    it('submits once: a second tap on Submit or Skip, and answers after it, change nothing', () => {
      const { session, handOver } = open([question(sub([buttons(['1'])], true))]);
      // The required button is still unanswered, so this first attempt must neither submit nor
      // hand anything over.
      session.submitAndFinish();
      expect(handOver).not.toHaveBeenCalled();
      session.chooseOption(0, '1');
      session.submitAndFinish();
      session.submitAndFinish();
      session.skip();
      // Three calls follow the answer, two submits and a skip, but only the first takes effect.
      // The number also stops at 1, one step past the single question.
      expect(handOver).toHaveBeenCalledTimes(1);
      expect(session.currentQuestionNumber).toBe(1);
    });

    it('"Next" waits for an answer and never passes the last question', () => {
      const { session } = open([question(sub([buttons(['1'])], true)), question(sub([text]))]);
      session.next();
      expect(session.currentQuestionNumber).toBe(0);
      session.chooseOption(0, '1');
      session.next();
      // The second question has no required answer, so what holds this call back is being on the
      // last question. The index stays at 1 and nothing is submitted, as that takes submitting or
      // skipping.
      session.next();
      expect([session.currentQuestionNumber, session.isLastQuestion, session.submitted]).toEqual([1, true, false]);
    });
  });
});
