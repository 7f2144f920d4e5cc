/*
 * Checks the cut at a limit of 20, just at and above it, and for missing text.
 */
import { WordsPipe } from './words.pipe';

const wordsOf = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`).join(' ');

describe('WordsPipe', () => {
  const words = new WordsPipe();

  // In the last case the split gives 21 pieces, the twentieth empty, hence the blank before the
  // dots.
  it.each([
    ['20 words', wordsOf(20), wordsOf(20)],
    ['21 words', wordsOf(21), `${wordsOf(20)}...`],
    ['the empty text', '', ''],
    ['no text', null, ''],
    ['a text without blanks', 'Unbroken', 'Unbroken'],
    ['two blanks in a row, an empty word', `${wordsOf(19)}  w20`, `${wordsOf(19)} ...`],
  ])('cuts %s to 20', (_case, text, expected) => {
    expect(words.transform(text, 20)).toBe(expected);
  });
});
