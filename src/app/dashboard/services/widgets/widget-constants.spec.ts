/*
 * Pins the edges of the pure helpers: the byte-to-character mapping of prompt ids, the first-wins
 * filter, the due check and the greeting hours. Random bytes and the current time are passed in,
 * so the results are fixed.
 */
import { isAfternoon, isDue, isMorning, newPromptId, promptIdCharacter, uniqueByTarget } from './widget-constants';

describe('the widget constants', () => {
  // Only the low six bits count: 100 & 63 is 36, the first capital, and 255 & 63 is 63, the
  // hyphen.
  it.each([
    [0, '0'],
    [9, '9'],
    [10, 'a'],
    [35, 'z'],
    [36, 'A'],
    [61, 'Z'],
    [62, '_'],
    [63, '-'],
    [100, 'A'],
    [255, '-'],
  ])('byte %i gives "%s"', (byte, character) => {
    expect(promptIdCharacter(byte)).toBe(character);
  });

  it('newPromptId takes 21 random bytes, one character each', () => {
    const lengths: number[] = [];
    const id = newPromptId((length) => {
      lengths.push(length);
      return Uint8Array.from({ length }, (_, i) => (i === 0 ? 100 : 35));
    });
    expect(lengths).toEqual([21]);
    expect(id).toBe('A' + 'z'.repeat(20));
    expect(newPromptId()).toMatch(/^[0-9a-zA-Z_-]{21}$/);
  });

  it('uniqueByTarget keeps the first item of each target in the order of first appearance', () => {
    const items = [
      { target: 'b', n: 1 },
      { target: 'a', n: 2 },
      { target: 'b', n: 3 },
      { target: undefined, n: 4 },
      { target: 'a', n: 5 },
      { target: undefined, n: 6 },
    ];
    // A missing target counts as a value of its own, so n 4 stays and n 6 goes.
    expect(uniqueByTarget(items).map((item) => item.n)).toEqual([1, 2, 4]);
  });

  it('isDue holds from the moment itself on', () => {
    const at = new Date(2026, 2, 2, 9, 0, 0);
    expect(isDue(at.toISOString(), new Date(at.getTime() - 1))).toBe(false);
    expect(isDue(at.toISOString(), at)).toBe(true);
    expect(isDue(at.getTime(), new Date(at.getTime() + 1))).toBe(true);
    expect(isDue('not a time', at)).toBe(false);
  });

  // Both bounds are exclusive: 5:00, 12:00 and 17:00 belong to neither period.
  it.each([
    [0, 0, false, false],
    [4, 59, false, false],
    [5, 0, false, false],
    [5, 1, true, false],
    [11, 59, true, false],
    [12, 0, false, false],
    [12, 1, false, true],
    [16, 59, false, true],
    [17, 0, false, false],
    [21, 0, false, false],
  ])('at %i:%i morning %s, afternoon %s', (hour, minute, morning, afternoon) => {
    const now = new Date(2026, 2, 2, hour, minute);
    expect(isMorning(now)).toBe(morning);
    expect(isAfternoon(now)).toBe(afternoon);
  });
});
