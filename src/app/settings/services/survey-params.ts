import { isPlainRecord, parsePageParams } from '@core/navigation/query-params';
import type { Survey, SurveyPart, SurveyPartType, SurveyQuestion, SurveySubQuestion } from '../models/survey';

const PART_TYPES: readonly SurveyPartType[] = [
  'BUTTON',
  'BUTTON_RATING',
  'CHECKBOX_SINGLE',
  'CHECKBOX_MULTIPLE',
  'TEXTAREA',
];

/**
 * The survey that the page's `params` query carries (`{ surveyData: <survey asset> }`), as a fresh
 * copy the page may write its answers into. The query can come from anywhere, so nothing of it is
 * trusted: no survey (absent, "undefined", not JSON, no `id` or no `questions` list) gives
 * undefined; a question, sub-question or part of the wrong shape is left out.
 */
export function readSurveyParams(params: unknown): Survey | undefined {
  const data = parsePageParams(params)?.['surveyData'];
  if (!isPlainRecord(data)) return undefined;
  const { id, attributes } = data;
  if (typeof id !== 'string' || id === '' || !isPlainRecord(attributes) || !Array.isArray(attributes['questions'])) {
    return undefined;
  }
  const questions = attributes['questions'].flatMap((question) => {
    const read = readQuestion(question);
    return read ? [read] : [];
  });
  return {
    id,
    isActive: data['isActive'] !== false,
    attributes: { questions, ...(attributes['appTour'] === true ? { appTour: true } : {}) },
  };
}

function readQuestion(value: unknown): SurveyQuestion | undefined {
  if (!isPlainRecord(value) || !Array.isArray(value['subQuestions'])) return undefined;
  return { subQuestions: value['subQuestions'].flatMap((sub) => (isPlainRecord(sub) ? [readSubQuestion(sub)] : [])) };
}

function readSubQuestion(value: Record<string, unknown>): SurveySubQuestion {
  const parts = Array.isArray(value['parts']) ? value['parts'] : [];
  return {
    value: typeof value['value'] === 'string' ? value['value'] : '',
    required: value['required'] === true,
    parts: parts.flatMap((part) => {
      const read = readPart(part);
      return read ? [read] : [];
    }),
  };
}

function readPart(value: unknown): SurveyPart | undefined {
  if (!isPlainRecord(value) || !PART_TYPES.includes(value['type'] as SurveyPartType)) return undefined;
  const part: SurveyPart = {
    type: value['type'] as SurveyPartType,
    question: typeof value['question'] === 'string' ? value['question'] : '',
    options: texts(value['options']) ?? [],
  };
  const maxLimit = value['maxLimit'];
  if (typeof maxLimit === 'number' && Number.isInteger(maxLimit) && maxLimit > 0) part.maxLimit = maxLimit;
  if (typeof value['placeholder'] === 'string') part.placeholder = value['placeholder'];
  const conditions = value['conditions'];
  if (conditions !== undefined && conditions !== null) {
    // Conditions count by position, so one that is no text spoils the whole list: the part is left out.
    if (!Array.isArray(conditions) || !conditions.every(isText)) return undefined;
    part.conditions = conditions.map(String);
  }
  return part;
}

function isText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** Answer texts; a number (a rating of 1 to 5) is read as its text, anything else is left out. */
function texts(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter(isText).map(String) : undefined;
}
