/*
 * Runs the same seven tests over the problem, solution and action lists, which differ in their
 * texts, API calls, next route and parent items. A table entry supplies these differences, and the
 * helpers inside the suite turn them into clicks and store reads. The tests follow a list through
 * its life: blank rows, the limit of ten, deleting, saving with a retry, and clearing. They
 * compare the drawn rows with both the store and the log of API calls, because a refused call must
 * leave the two in step.
 */
import type { Type } from '@angular/core';
import type { PSProblem } from '@core/models';

import { flushPromises } from '@testing/fake-overlays';
import {
  PROBLEM_SOLVING_QUERY,
  type ProblemSolvingPageHarness,
  type ProblemSolvingPageOptions,
  setUpProblemSolvingPage,
} from '@tools/testing/problem-solving-pages.fixture';
import { ToolItemListState } from './tool-item-list-state';
import { ProblemSolvingActionListPageModule } from '../problem-solving-action-list/problem-solving-action-list.module';
import { ProblemSolvingActionListPage } from '../problem-solving-action-list/problem-solving-action-list.page';
import { ProblemSolvingProblemListPageModule } from '../problem-solving-problem-list/problem-solving-problem-list.module';
import { ProblemSolvingProblemListPage } from '../problem-solving-problem-list/problem-solving-problem-list.page';
import { ProblemSolvingSolutionListPageModule } from '../problem-solving-solution-list/problem-solving-solution-list.module';
import { ProblemSolvingSolutionListPage } from '../problem-solving-solution-list/problem-solving-solution-list.page';

/**
 * The ids the store must hold when no problem or solution is selected. They are real strings, so a
 * test for null or an empty value would not recognise this state.
 */
const NO_PROBLEM = '99999999-9999-9999-9999-999999999999';
const NO_SOLUTION = '88888888-8888-8888-8888-888888888888';

interface ListCase {
  name: string;
  module: Type<unknown>;
  page: Type<unknown>;
  placeholder: string;
  /**
   * The kind of item under which the fake API seeds extra rows.
   */
  key: 'psProblem' | 'psSolution' | 'psAction';
  /**
   * Builds the names of the API calls: "Problems" gives createPSProblems for a whole list, and
   * without its last letter deletePSProblem for a single row.
   */
  kind: 'Problems' | 'Solutions' | 'Actions';
  next: string;
  /** The seeded names the page lists for the default selection ("Sleep", "Tea"). */
  listed: string[];
  /** The selection after Clear List, from "Sleep" and "Tea". */
  selectionAfterClear: [string, string];
  /** Attributes a seeded row of the selected parent carries. */
  parent: (h: ProblemSolvingPageHarness) => Record<string, unknown>;
}

/**
 * Clearing reaches downwards. Clearing the problems resets both selections, clearing the solutions
 * keeps the problem, and clearing the actions keeps both.
 */
const LISTS: ListCase[] = [
  {
    name: 'problem list',
    module: ProblemSolvingProblemListPageModule,
    page: ProblemSolvingProblemListPage,
    placeholder: 'Type your problem here',
    key: 'psProblem',
    kind: 'Problems',
    next: 'problem-solving-problem-summary',
    listed: ['Sleep', 'Meals'],
    selectionAfterClear: [NO_PROBLEM, NO_SOLUTION],
    // A problem has no parent, so the type alone puts a row on this page.
    parent: () => ({ psItemType: 'PROBLEM' }),
  },
  {
    name: 'solution list',
    module: ProblemSolvingSolutionListPageModule,
    page: ProblemSolvingSolutionListPage,
    placeholder: 'Enter a solution here',
    key: 'psSolution',
    kind: 'Solutions',
    next: 'problem-solving-solution-summary',
    listed: ['Tea', 'Walk'],
    selectionAfterClear: ['Sleep', NO_SOLUTION],
    // A function, because the id of "Sleep" is known only once the page's harness has been seeded.
    parent: (h) => ({ psItemType: 'SOLUTION', problemId: h.idOf('Sleep') }),
  },
  {
    name: 'action list',
    module: ProblemSolvingActionListPageModule,
    page: ProblemSolvingActionListPage,
    placeholder: 'Task',
    key: 'psAction',
    kind: 'Actions',
    next: 'problem-solving-task-instruction',
    listed: ['Buy tea', 'Boil water'],
    selectionAfterClear: ['Sleep', 'Tea'],
    // An action belongs to a solution as well as to a problem, so it needs both ids to be listed.
    parent: (h) => ({ psItemType: 'TASK', problemId: h.idOf('Sleep'), solutionId: h.idOf('Tea') }),
  },
];

describe.each(LISTS)('the $name', (list) => {
  const open = (options: ProblemSolvingPageOptions = {}) => setUpProblemSolvingPage(list.module, list.page, options);
  // Lets pending promises finish before drawing, so that the checks after a click see the result
  // of its asynchronous work. The index picks the row when a selector matches several.
  const click = async (h: ProblemSolvingPageHarness, selector: string, index = 0) => {
    h.all(selector)[index].click();
    await flushPromises();
    h.fixture.detectChanges();
  };
  // Reads the store anew on every call, so a check after a save or a delete sees the current list.
  const storeList = (h: ProblemSolvingPageHarness) =>
    ({
      Problems: h.store.problemSolvingProblemList,
      Solutions: h.store.problemSolvingSolutionList,
      Actions: h.store.problemSolvingActionList,
    })[list.kind];
  const named = (h: ProblemSolvingPageHarness) => storeList(h).map((item) => item.attributes['name']);

  it('shows three blank rows with the first placeholders; a name of blanks enables Next and is saved as typed', async () => {
    const h = await open();
    expect(h.placeholders()).toEqual([1, 2, 3].map((n) => `${n}. ${list.placeholder}`));
    expect([h.disabled('.add-row'), h.disabled('.list-next'), h.disabled('.clear-list')]).toEqual([false, true, true]);
    // Two blanks count as a name: the text is not trimmed, neither for enabling the buttons nor
    // for saving.
    await h.type(1, '  ');
    expect([h.disabled('.list-next'), h.disabled('.clear-list')]).toEqual([false, false]);
    await click(h, '.list-next');
    const created = h.api.calls.find((call) => call.name === `createPS${list.kind}`);
    // One item is sent although three rows are shown; the two rows left empty are not created.
    expect((created?.args[0] as { attributes: { name: string } }[]).map((item) => item.attributes.name)).toEqual([
      '  ',
    ]);
    expect(h.navigation.navigate).toHaveBeenCalledWith(list.next, PROBLEM_SOLVING_QUERY);
    expect(h.dialogs.loading).toBe(false);
  });

  it('holds ten rows after seven adds, and a delete enables "+ Add" again', async () => {
    const h = await open();
    // Three blank rows plus seven make ten, the number at which adding stops.
    for (let i = 0; i < 7; i++) await click(h, '.add-row');
    expect(h.rows()).toHaveLength(10);
    expect(h.placeholders().at(-1)).toBe(`10. ${list.placeholder}`);
    expect(h.disabled('.add-row')).toBe(true);
    await click(h, '.tool-row-delete', 4);
    expect([h.rows().length, h.disabled('.add-row')]).toEqual([9, false]);
    // The deleted row was blank and had not been saved, so the API hears nothing of it.
    expect(h.api.calls).toEqual([]);
  });

  it('lists more than ten saved rows, without a placeholder after the tenth, and counts only one parent', async () => {
    const h = await open({ seeded: true });
    // With the two seeded rows this makes 13, which is past the limit for adding but must still be
    // listed in full.
    const extra = Array.from({ length: 11 }, (_, i) => h.api.seed(list.key, { ...list.parent(h), name: `Row ${i}` }));
    // Ten rows of another parent do not count.
    const others = Array.from({ length: 10 }, (_, i) =>
      h.api.seed(list.key, { ...list.parent(h), problemId: 'other', solutionId: 'other', name: `Other ${i}` }),
    );
    // A method taken off the store loses its "this", hence the bind.
    const add = {
      Problems: h.store.savePSProblems,
      Solutions: h.store.savePSSolutions,
      Actions: h.store.savePSActions,
    }[list.kind].bind(h.store);
    // The rows of another parent are left out for problems, which have no parent to tell them
    // apart and would all be listed.
    add([...storeList(h), ...extra, ...(list.kind === 'Problems' ? [] : others)] as PSProblem[]);
    await h.enter();
    expect(h.rows()).toEqual([...list.listed, ...extra.map((item) => item.attributes['name'])]);
    expect(h.placeholders()[9]).toBe(`10. ${list.placeholder}`);
    // Rows 11 to 13 have no placeholder.
    expect(h.placeholders().slice(10)).toEqual(['', '', '']);
    expect(h.disabled('.add-row')).toBe(true);
  });

  it('deletes a saved row at once; the only row leaves one blank; a refused delete puts the row back', async () => {
    const h = await open({ seeded: true });
    await click(h, '.tool-row-delete', 0);
    expect(h.rows()).toEqual([list.listed[1]]);
    // A single row goes through the singular call, such as deletePSProblem; the plural one belongs
    // to Clear List.
    expect(h.api.calls.map((call) => call.name)).toEqual([`deletePS${list.kind.slice(0, -1)}`]);
    expect(named(h)).not.toContain(list.listed[0]);

    // Makes the fake API refuse this one call until the set is emptied, while other calls still
    // work.
    h.api.refusing.add(`deletePS${list.kind.slice(0, -1)}`);
    await click(h, '.tool-row-delete', 0);
    expect(h.rows()).toEqual([list.listed[1]]);
    expect(named(h)).toContain(list.listed[1]);
    expect([h.apiError.mock.calls.length, h.dialogs.loading]).toEqual([1, false]);

    h.api.refusing.clear();
    await click(h, '.tool-row-delete', 0);
    // Deleting the last row leaves one blank row, not the three of a list opened empty.
    expect(h.rows()).toEqual(['']);
    expect(h.placeholders()).toEqual([`1. ${list.placeholder}`]);
  });

  // Four rows result: a saved one that is emptied, a saved one left alone, a new one with a name
  // and a new blank one.
  it('saves the named rows on Next, oldest first; a refused save keeps the rows and the page, and a retry creates nothing twice', async () => {
    const h = await open({ seeded: true });
    await click(h, '.add-row');
    await h.type(2, 'New one');
    await click(h, '.add-row');
    await h.type(0, '');
    h.api.refusing.add(`editPS${list.kind}`);
    await click(h, '.list-next');
    // After the refusal the rows stand as typed, including the emptied and the blank one, so
    // nothing has to be entered again.
    expect(h.rows()).toEqual(['', list.listed[1], 'New one', '']);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    expect([h.apiError.mock.calls.length, h.dialogs.loading]).toEqual([1, false]);

    h.api.refusing.clear();
    // Empties the log in place, so that the next check sees the calls of the retry alone.
    h.api.calls.length = 0;
    await click(h, '.list-next');
    // The retry sends the refused edit and no create, so "New one" is not saved twice.
    expect(h.api.calls.map((call) => call.name)).toEqual([`editPS${list.kind}`]);
    expect(h.rows()).toEqual([list.listed[1], 'New one']);
    expect(named(h)).toEqual(expect.arrayContaining([list.listed[1], 'New one']));
    expect(named(h)).not.toContain(list.listed[0]);
    expect(h.navigation.navigate).toHaveBeenCalledWith(list.next, PROBLEM_SOLVING_QUERY);
  });

  it('clears after Done: one delete event even with nothing saved, three blanks and the reset selection', async () => {
    const h = await open();
    await h.type(0, 'Unsaved');
    await click(h, '.clear-list');
    expect(h.dialogs.lastAlert.header).toBe('Clear List');
    await h.dialogs.tap('Cancel');
    expect(h.api.calls).toEqual([]);
    await h.dialogs.tap('Done');
    await flushPromises();
    h.fixture.detectChanges();
    const deletes = h.api.calls.filter((call) => call.name.startsWith('delete'));
    // The delete call goes out with an empty list of items, because the typed row had not been
    // saved.
    expect(deletes.map((call) => [call.name, call.args[0]])).toEqual([[`deletePS${list.kind}`, []]]);
    expect(h.rows()).toEqual(['', '', '']);
    // Without seeding, the selection holds the plain strings "Sleep" and "Tea", so they are
    // compared as they stand and not through idOf.
    expect([h.store.problemSolvingSelectedProblemId, h.store.problemSolvingSelectedSolutionId]).toEqual(
      list.selectionAfterClear,
    );
  });

  it('keeps rows and selection when Corvex refuses the clear', async () => {
    const h = await open({ seeded: true });
    h.api.refusing.add(`deletePS${list.kind}`);
    // Calls the handler directly and so skips the confirmation dialog, which the test before this
    // one covers.
    await (h.page as unknown as { list: ToolItemListState }).list.clearHandler();
    h.fixture.detectChanges();
    expect(h.rows()).toEqual(list.listed);
    expect(named(h)).toEqual(expect.arrayContaining(list.listed));
    // In a seeded store the selection holds the ids of the items, which must survive the refusal.
    expect([h.store.problemSolvingSelectedProblemId, h.store.problemSolvingSelectedSolutionId]).toEqual([
      h.idOf('Sleep'),
      h.idOf('Tea'),
    ]);
    expect(h.apiError).toHaveBeenCalledTimes(1);
  });
});
