/*
 * Checks the pure functions behind the checkbox filters: applying one box change to a selection,
 * telling whether a box is ticked, and turning a translated table into options. The same list of
 * keys serves all three, as the boxes All governs, the boxes to look at and the keys a table may
 * name.
 */
import { anyBoxTicked, optionsFromTable, withBoxChanged } from './checkbox-selection';

const BOXES = ['all', 'a', 'b', 'c'] as const;
const ALL_ON = { all: true, a: true, b: true, c: true };

describe('withBoxChanged', () => {
  it.each([
    {
      change: 'untick All',
      from: ALL_ON,
      key: 'all',
      checked: false,
      to: { all: false, a: false, b: false, c: false },
    },
    { change: 'tick All', from: { all: false, a: false, b: true, c: false }, key: 'all', checked: true, to: ALL_ON },
    { change: 'untick a box', from: ALL_ON, key: 'b', checked: false, to: { ...ALL_ON, all: false, b: false } },
    {
      change: 'tick the last unticked box',
      from: { all: false, a: true, b: false, c: true },
      key: 'b',
      checked: true,
      to: { all: false, a: true, b: true, c: true },
    },
    {
      change: 'tick a box while another stays unticked under a stale All',
      from: { all: true, a: false, b: false, c: true },
      key: 'a',
      checked: true,
      to: { all: false, a: true, b: false, c: true },
    },
  ])('$change', ({ from, key, checked, to }) => {
    // The copy is taken before the call, so the last check shows that the caller's object was not
    // changed. In the stale All row, ticking a leaves b false, which turns all from true to false.
    const before = structuredClone(from);
    expect(withBoxChanged(from, BOXES, key, checked)).toEqual(to);
    expect(from).toEqual(before);
  });

  it('keeps the keys All does not govern, and All sets none of them', () => {
    // Since hidden is true, unticking All would turn it false if the function walked the
    // selection's own keys instead of BOXES.
    const saved = { ...ALL_ON, sort: 'new', hidden: true };
    expect(withBoxChanged(saved, BOXES, 'all', false)).toEqual({
      all: false,
      a: false,
      b: false,
      c: false,
      sort: 'new',
      hidden: true,
    });
  });
});

describe('anyBoxTicked', () => {
  it.each([
    { selection: { all: false, a: false, b: true }, ticked: true },
    { selection: { all: false, a: false, b: false, other: true }, ticked: false },
    { selection: {}, ticked: false },
  ])('$selection → $ticked', ({ selection, ticked }) => {
    expect(anyBoxTicked(selection, BOXES)).toBe(ticked);
  });
});

describe('optionsFromTable', () => {
  const FIELDS = { key: 'ID$', label: 'LABEL' };

  it('keeps the table’s order and skips entries without a known key or a text', () => {
    // In order: b is kept, x is not in BOXES, the first a has no text, null and the plain string
    // have no fields to read, and the last a is kept. Skipping the first a does not use up its
    // key.
    const table = [
      { ID$: 'b', LABEL: 'Bee' },
      { ID$: 'x', LABEL: 'Unknown' },
      { ID$: 'a' },
      null,
      'a',
      { ID$: 'a', LABEL: 'Ay' },
    ];
    expect(optionsFromTable(table, BOXES, FIELDS)).toEqual([
      { id: 'b', key: 'b', label: 'Bee' },
      { id: 'a', key: 'a', label: 'Ay' },
    ]);
    expect(optionsFromTable(table, BOXES, { ...FIELDS, idPrefix: 'kind' }).map((option) => option.id)).toEqual([
      'kind-b',
      'kind-a',
    ]);
  });

  it.each([undefined, 'REQUEST_FILTERS.STATUS.DATA', { ID$: 'a', LABEL: 'Ay' }])(
    'gives no boxes for a table that is not a list (%s)',
    (table) => {
      expect(optionsFromTable(table, BOXES, FIELDS)).toEqual([]);
    },
  );
});
