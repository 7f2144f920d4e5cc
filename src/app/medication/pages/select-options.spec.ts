/*
 * Checks which options a select holds before and after all are drawn, and that a choice is matched
 * strictly, by equal value or membership of a list.
 */
import { drawnOptions, HeldOptions, isChosen } from './select-options';

describe('select options', () => {
  const OPTIONS = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  const byId = (option: { id: string }) => option.id;

  // Filtering keeps the order of the options, so the picks c, a give a, c. A current value that
  // matches none gives an empty list, not an error.
  it.each([
    ['one value', 'b', ['b']],
    ['the values of a multiple select, in the options order', ['c', 'a'], ['a', 'c']],
    ['a value no option holds', 'x', []],
    ['no value', undefined, []],
    ['a number against a text, as the select compares', 1, []],
  ])('before all are drawn, holds the chosen ones for %s', (_, current, ids) => {
    expect(drawnOptions(OPTIONS, byId, current, false).map(byId)).toEqual(ids);
  });

  it('holds every option, the same list, once all are drawn', () => {
    expect(drawnOptions(OPTIONS, byId, 'b', true)).toBe(OPTIONS);
  });

  it('chooses as the select does: equal values, or one of a list', () => {
    expect([isChosen(0, 0), isChosen('0', 0), isChosen('a', ['b', 'a']), isChosen('a', [])]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });

  it('holds every option from the first showing on, drawn once', () => {
    // Counts the redraws: the second `showAll` returns early, as `all` is already true.
    const changes = { detectChanges: vi.fn() };
    const held = new HeldOptions(changes);
    expect(held.all).toBe(false);
    held.showAll();
    held.showAll();
    expect([held.all, changes.detectChanges.mock.calls.length]).toEqual([true, 1]);
  });
});
