import {
  CHECKBOX_ARRAY_TOKEN,
  type Survey,
  type SurveyPart,
  type SurveyQuestion,
  type SurveySubQuestion,
} from '../models/survey';

/** The most characters a text answer holds. */
export const TEXTAREA_MAX_LENGTH = 2000;

/** Hands the answers over: one list per question of its sub-questions' values, in order. */
export type SurveyHandOver = (surveyId: string, answers: string[][]) => void;

/** The pieces of an answer; a multiple-choice answer holds several, joined by the token. */
function piecesOf(value: string): string[] {
  return value.split(CHECKBOX_ARRAY_TOKEN);
}

function holds(value: string, condition: string): boolean {
  return value === condition || piecesOf(value).includes(condition);
}

/**
 * One pass through a survey on the survey page, one question a screen, with no way back. The
 * answers are written into this session's own copy of the survey; the response is handed over once.
 */
export class SurveySession {
  currentQuestionNumber = 0;
  submitted = false;
  /** Set by a matching rating condition; only "No Thanks" clears it, a changed answer does not. */
  showAppRating = false;
  readonly isShowAppTour: boolean;
  readonly questions: readonly SurveyQuestion[];

  constructor(
    readonly survey: Survey | undefined,
    readonly isRateAppEnabled: boolean,
    private readonly handOver: SurveyHandOver,
  ) {
    this.questions = survey?.attributes?.questions ?? [];
    this.isShowAppTour = survey?.attributes?.appTour === true;
    this.noteRatingConditions();
  }

  get total(): number {
    return this.questions.length;
  }

  /** The question on screen; none once the last one is passed. */
  get currentQuestion(): SurveyQuestion | undefined {
    return this.questions[this.currentQuestionNumber];
  }

  get isLastQuestion(): boolean {
    return this.total > 0 && this.currentQuestionNumber === this.total - 1;
  }

  /** The footer stands while there are questions and nothing is submitted. */
  get showsFooter(): boolean {
    return this.total > 0 && !this.submitted;
  }

  /** A survey whose first question opens with a rating. */
  get isRatingSurvey(): boolean {
    return this.questions[0]?.subQuestions[0]?.parts?.[0]?.type === 'BUTTON_RATING';
  }

  /** A single-question rating survey goes on to its ending rather than "submitting". */
  get submitLabel(): 'NEXT' | 'SURVEY.SUBMIT' {
    return this.total === 1 && this.isRatingSurvey ? 'NEXT' : 'SURVEY.SUBMIT';
  }

  /** A rating survey answered "Yes" at once ends without an Exit button; the close button stays. */
  get showsExit(): boolean {
    return this.submitted && !(this.isRatingSurvey && this.questions[0]?.subQuestions[0]?.value === 'Yes');
  }

  isPartVisible(part: SurveyPart, question: SurveyQuestion | undefined = this.currentQuestion): boolean {
    if (!part.conditions) return true;
    const subQuestions = question?.subQuestions ?? [];
    // Positions past the question's last sub-question set no condition.
    return part.conditions.every((condition, k) => k >= subQuestions.length || holds(subQuestions[k].value, condition));
  }

  isSubQuestionVisible(sub: SurveySubQuestion, question: SurveyQuestion | undefined = this.currentQuestion): boolean {
    return (sub.parts ?? []).some((part) => this.isPartVisible(part, question));
  }

  /** Every required sub-question that is shown holds an answer. Without a question nothing is answered. */
  get isAnswered(): boolean {
    const question = this.currentQuestion;
    if (!question) return false;
    return question.subQuestions.every(
      (sub) => !sub.required || sub.value !== '' || !this.isSubQuestionVisible(sub, question),
    );
  }

  isOptionChecked(sub: SurveySubQuestion, option: string): boolean {
    return sub.value !== '' && piecesOf(sub.value).includes(option);
  }

  /** How many options the hint of a multiple-choice part allows. */
  allowedCount(part: SurveyPart): number {
    return part.maxLimit || (part.options ?? []).length;
  }

  charactersRemaining(sub: SurveySubQuestion): number {
    return TEXTAREA_MAX_LENGTH - sub.value.length;
  }

  /** A button answer; tapping the chosen one again keeps it. */
  chooseOption(subIndex: number, option: string): void {
    this.answer(subIndex, () => option);
  }

  /** A single tick box answer: the ticked option tapped clears it. */
  toggleSingle(subIndex: number, option: string): void {
    this.answer(subIndex, (value) => (value === option ? '' : option));
  }

  /**
   * A multiple-choice answer, in the order of ticking. At the limit the option ticked most
   * recently makes room for the new one.
   */
  toggleMultiple(subIndex: number, part: SurveyPart, option: string): void {
    this.answer(subIndex, (value) => {
      const ticked = piecesOf(value).filter((piece) => piece !== '');
      const at = ticked.indexOf(option);
      if (at >= 0) {
        ticked.splice(at, 1);
      } else {
        if (part.maxLimit) while (ticked.length >= part.maxLimit) ticked.pop();
        ticked.push(option);
      }
      return ticked.join(CHECKBOX_ARRAY_TOKEN);
    });
  }

  typeText(subIndex: number, text: string): void {
    const sub = this.currentQuestion?.subQuestions[subIndex];
    if (!sub || this.submitted) return;
    sub.value = text.slice(0, TEXTAREA_MAX_LENGTH);
    this.noteRatingConditions();
  }

  /** "Next", for an answered question before the last. */
  next(): void {
    if (this.isLastQuestion || !this.isAnswered) return;
    this.moveOn();
  }

  /** The submit button: only for an answered last question, and only once. */
  submitAndFinish(): void {
    if (!this.isLastQuestion || !this.isAnswered || this.submitted) return;
    this.submit();
    this.moveOn();
  }

  /** Leaves the answers given on screen in place; skipping the last question submits them. */
  skip(): void {
    if (this.currentQuestionNumber < this.total) this.moveOn();
    if (this.total > 0 && this.currentQuestionNumber === this.total) this.submit();
  }

  noThanks(): void {
    this.showAppRating = false;
  }

  private moveOn(): void {
    this.currentQuestionNumber = Math.min(this.currentQuestionNumber + 1, this.total);
    this.noteRatingConditions();
  }

  private submit(): void {
    if (this.submitted || !this.survey) return;
    this.submitted = true;
    this.handOver(
      this.survey.id,
      this.questions.map((question) => question.subQuestions.map((sub) => sub.value)),
    );
  }

  /** Buttons and tick boxes clear the answer of the sub-question right after theirs (only that one). */
  private answer(subIndex: number, change: (value: string) => string): void {
    const subQuestions = this.currentQuestion?.subQuestions;
    const sub = subQuestions?.[subIndex];
    if (!subQuestions || !sub || this.submitted) return;
    sub.value = change(sub.value);
    const following = subQuestions[subIndex + 1];
    if (following) following.value = '';
    this.noteRatingConditions();
  }

  /**
   * A rating part whose conditions one of the screen's answers meets (at any position) asks for the
   * rating ending, while the app's rating prompt is on.
   */
  private noteRatingConditions(): void {
    const question = this.currentQuestion;
    if (!this.isRateAppEnabled || !question || this.showAppRating) return;
    const answered = question.subQuestions.filter((sub) => sub.value !== '').flatMap((sub) => piecesOf(sub.value));
    this.showAppRating = question.subQuestions.some((sub) =>
      (sub.parts ?? []).some(
        (part) =>
          part.type === 'BUTTON_RATING' && !!part.conditions && part.conditions.some((c) => answered.includes(c)),
      ),
    );
  }
}
