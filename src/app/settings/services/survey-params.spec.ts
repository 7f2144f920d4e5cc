/*
 * Checks what survives of a survey when it reaches a page as query text. Three things are pinned
 * down: inputs that must give no survey, one mixed survey whose malformed pieces must drop out
 * while its sound ones stay, and the independence of the result from its source. Each case is a
 * plain call on a value, so the cases share no state.
 */
import { readSurveyParams } from './survey-params';

/**
 * Serialises the survey inside its surveyData envelope, so the reader gets text, as from a query,
 * and not a live object.
 */
const params = (surveyData: unknown) => JSON.stringify({ surveyData });

describe('readSurveyParams', () => {
  it.each<[string, unknown]>([
    ['no parameter', undefined],
    ['the text "undefined"', 'undefined'],
    ['text that is not JSON', '{"surveyData":'],
    ['JSON that is no object', '[1,2]'],
    ['no surveyData', JSON.stringify({ other: 1 })],
    ['a survey without an id', params({ attributes: { questions: [] } })],
    ['a survey whose id is no text', params({ id: 7, attributes: { questions: [] } })],
    ['a survey without attributes', params({ id: 's1' })],
    ['a survey without a questions list', params({ id: 's1', attributes: { questions: 'many' } })],
  ])('gives no survey for %s', (_case, value) => {
    // The rows stop at different guards: the early ones yield no surveyData record at all, the
    // last four fail on the id, the attributes or the questions list. A thrown error would fail a
    // row too, so broken JSON has to end as undefined.
    expect(readSurveyParams(value)).toBeUndefined();
  });

  it('keeps what the page uses of a sound survey and leaves out questions, sub-questions and parts of the wrong shape', () => {
    const read = readSurveyParams(
      params({
        id: 's1',
        isActive: true,
        attributes: {
          appTour: true,
          requirements: { timesAppWasOpened: 3 },
          questions: [
            'no question',
            { subQuestions: 'none' },
            {
              subQuestions: [
                null,
                {
                  value: '',
                  required: true,
                  parts: [
                    { type: 'BUTTON_RATING', question: '<p>How?</p>', options: [1, '2', { x: 1 }], conditions: ['a'] },
                    { type: 'SLIDER', options: ['1'] },
                    { type: 'BUTTON', options: ['a'], conditions: [{ not: 'text' }] },
                    'no part',
                  ],
                },
                { value: 5, parts: 'none' },
              ],
            },
            {
              subQuestions: [
                { value: '', parts: [{ type: 'CHECKBOX_MULTIPLE', options: ['x', 'y'], maxLimit: 0 }] },
                { value: '', parts: [{ type: 'TEXTAREA', placeholder: 'Say it', maxLimit: -1 }] },
              ],
            },
          ],
        },
      }),
    );
    // Options 1 and "2" come back as "1" and "2", and the object between them is dropped. SLIDER
    // is no known part type, and the BUTTON goes whole because its one condition is an object. The
    // sub-question with value 5 stays, with empty text and no parts. The limits 0 and -1 vanish,
    // as only a positive integer is kept, and requirements are not carried over.
    expect(read).toEqual({
      id: 's1',
      isActive: true,
      attributes: {
        appTour: true,
        questions: [
          {
            subQuestions: [
              {
                value: '',
                required: true,
                parts: [{ type: 'BUTTON_RATING', question: '<p>How?</p>', options: ['1', '2'], conditions: ['a'] }],
              },
              { value: '', required: false, parts: [] },
            ],
          },
          {
            subQuestions: [
              { value: '', required: false, parts: [{ type: 'CHECKBOX_MULTIPLE', question: '', options: ['x', 'y'] }] },
              {
                value: '',
                required: false,
                parts: [{ type: 'TEXTAREA', question: '', options: [], placeholder: 'Say it' }],
              },
            ],
          },
        ],
      },
    });
  });

  it('works on a copy: the answers written into it never reach the object it was read from', () => {
    const asset = { id: 's1', attributes: { questions: [{ subQuestions: [{ value: '', parts: [] }] }] } };
    const read = readSurveyParams(params(asset))!;
    // The non-null assertions hold because this asset has an id and a questions list, the least
    // that is needed to get a survey back.
    read.attributes!.questions![0].subQuestions[0].value = 'answer';
    expect(asset.attributes.questions[0].subQuestions[0].value).toBe('');
  });
});
