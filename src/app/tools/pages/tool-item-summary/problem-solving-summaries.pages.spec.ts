/*
 * Drives the problem-solving pages through their rendered elements and checks what reaches the
 * store, the fake Corvex API and the navigation mock. Each test builds one page with
 * `setUpProblemSolvingPage`, acts on it by selector or by its entry hook, and compares names, ids
 * and recorded calls. The summaries are checked for choosing a row, the lists for entering and
 * saving, and the instruction page for its ways out. A seeded run starts with Sleep and Tea
 * selected, and the expected pairs of ids build on that.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavigationService } from '@core/navigation/navigation.service';
import { flushPromises } from '@testing/fake-overlays';
import {
  PROBLEM_SOLVING_QUERY,
  type ProblemSolvingPageHarness,
  setUpProblemSolvingPage,
} from '@tools/testing/problem-solving-pages.fixture';
import { ProblemSolvingActionListPageModule } from '../problem-solving-action-list/problem-solving-action-list.module';
import { ProblemSolvingActionListPage } from '../problem-solving-action-list/problem-solving-action-list.page';
import { ProblemSolvingProblemListPageModule } from '../problem-solving-problem-list/problem-solving-problem-list.module';
import { ProblemSolvingProblemListPage } from '../problem-solving-problem-list/problem-solving-problem-list.page';
import { ProblemSolvingProblemSummaryPageModule } from '../problem-solving-problem-summary/problem-solving-problem-summary.module';
import { ProblemSolvingProblemSummaryPage } from '../problem-solving-problem-summary/problem-solving-problem-summary.page';
import { ProblemSolvingSolutionListPageModule } from '../problem-solving-solution-list/problem-solving-solution-list.module';
import { ProblemSolvingSolutionListPage } from '../problem-solving-solution-list/problem-solving-solution-list.page';
import { ProblemSolvingSolutionSummaryPageModule } from '../problem-solving-solution-summary/problem-solving-solution-summary.module';
import { ProblemSolvingSolutionSummaryPage } from '../problem-solving-solution-summary/problem-solving-solution-summary.page';
import { ProblemSolvingTaskInstructionPageModule } from '../problem-solving-task-instruction/problem-solving-task-instruction.module';
import { ProblemSolvingTaskInstructionPage } from '../problem-solving-task-instruction/problem-solving-task-instruction.page';

const names = (h: ProblemSolvingPageHarness) => h.all('.summary-name').map((name) => name.textContent?.trim());
/**
 * The click handlers are asynchronous, so the promises are flushed before change detection;
 * without both steps an assertion would see the page as it was before the click finished.
 */
const click = async (h: ProblemSolvingPageHarness, selector: string, index = 0) => {
  h.all(selector)[index].click();
  await flushPromises();
  h.fixture.detectChanges();
};
/**
 * The order is fixed as problem, then solution, and the expected pairs below rely on it.
 */
const selection = (h: ProblemSolvingPageHarness) => [
  h.store.problemSolvingSelectedProblemId,
  h.store.problemSolvingSelectedSolutionId,
];

describe('the problem-solving summaries', () => {
  // The columns are the kind, module, page, names listed, name chosen, selection afterwards and
  // next route. Starting from Sleep and Tea, choosing Meals must give Meals and Tea, while
  // choosing Walk must give Sleep and Walk: one id changes and the other stays.
  it.each([
    [
      'problem',
      ProblemSolvingProblemSummaryPageModule,
      ProblemSolvingProblemSummaryPage,
      ['Sleep', 'Meals'],
      'Meals',
      ['Meals', 'Tea'],
      'problem-solving-solution-list',
    ],
    [
      'solution',
      ProblemSolvingSolutionSummaryPageModule,
      ProblemSolvingSolutionSummaryPage,
      ['Tea', 'Walk'],
      'Walk',
      ['Sleep', 'Walk'],
      'problem-solving-action-list',
    ],
  ] as const)(
    'the %s summary lists the store in order and keeps the other selection on a choice',
    async (_kind, module, page, listed, chosen, after, next) => {
      const h = await setUpProblemSolvingPage(module as Type<unknown>, page as Type<unknown>, { seeded: true });
      expect(names(h)).toEqual(listed);
      // One pattern serves both cases, so it accepts step 2 as well as step 3 of 5.
      expect(h.host.querySelector('kvr-page-title')?.textContent).toMatch(/Problem Solving \([23]\/5\)/);
      // The row to click is found from the chosen name: Meals is at index 1 of Sleep, Meals.
      // `listed` is a union of two literal tuples with no name in common, so `indexOf` would
      // accept no plain string, hence the cast.
      await click(h, '.summary-row', listed.indexOf(chosen as never));
      expect(selection(h)).toEqual(after.map(h.idOf));
      expect(h.navigation.navigate).toHaveBeenCalledWith(next, PROBLEM_SOLVING_QUERY);
      // The overlay has to be down again once the next page was opened, not just after the choice
      // was stored.
      expect(h.dialogs.loading).toBe(false);
    },
  );

  it('stays with the selection as it was when Corvex refuses the choice', async () => {
    const h = await setUpProblemSolvingPage(ProblemSolvingProblemSummaryPageModule, ProblemSolvingProblemSummaryPage, {
      seeded: true,
    });
    // The refusal is set after the setup, so it hits the write made by the click and not the
    // building of the page.
    h.api.refusing.add('updateUserAttributes');
    await click(h, '.summary-row', 1);
    // Row 1 is Meals, so a choice that slipped through would show here as a changed first id.
    expect(selection(h)).toEqual([h.idOf('Sleep'), h.idOf('Tea')]);
    expect(h.navigation.navigate).not.toHaveBeenCalled();
    // One error message and no overlay left standing: the user can choose again on the same page.
    expect([h.apiError.mock.calls.length, h.dialogs.loading]).toEqual([1, false]);
  });

  // Without `seeded` the store holds no problems. A summary offers rows to choose from, so unlike
  // the list pages it does not fill up with blank ones.
  it('shows no rows, and no blanks, without problems', async () => {
    const h = await setUpProblemSolvingPage(ProblemSolvingProblemSummaryPageModule, ProblemSolvingProblemSummaryPage);
    expect(h.text('.summary-title')).toBe('Choose A Problem To Solve');
    expect(names(h)).toEqual([]);
  });
});

describe('the problem-solving list entries', () => {
  it('waits on the first entry of the run for the whole read, then starts the page sync', async () => {
    let finish: () => void = () => undefined;
    const h = await setUpProblemSolvingPage(ProblemSolvingProblemListPageModule, ProblemSolvingProblemListPage, {
      fullReadPending: true,
    });
    // `finish` gets its real value when the page calls `ensure`; until then it is the empty
    // function above. The test can thus hold the read open for as long as it needs.
    h.fullRead.ensure.mockImplementation(
      () => new Promise<undefined>((resolve) => (finish = () => resolve(undefined))),
    );
    // Drops the calls recorded during the setup, so that the count of 0 below speaks of this entry
    // alone.
    h.pageSync.syncPageEvents.mockClear();
    // Not awaited here: the entry hangs on the open read, and awaiting it before `finish` would
    // block the test.
    const entered = h.page.ionViewWillEnter?.();
    await flushPromises();
    expect([h.dialogs.loading, h.pageSync.syncPageEvents.mock.calls.length]).toEqual([true, 0]);
    // The problem arrives in the store while the read is still open. It shows up in the rows only
    // if the page reads the store after the wait, not before it.
    h.store.savePSProblems([h.api.seed('psProblem', { name: 'From another run', psItemType: 'PROBLEM' }) as never]);
    finish();
    await entered;
    h.fixture.detectChanges();
    expect(h.rows()).toEqual(['From another run']);
    expect(h.dialogs.loading).toBe(false);
    expect(h.pageSync.syncPageEvents).toHaveBeenCalledWith('PROBLEM_SOLVING');
  });

  // A selected id can outlive its problem. The label then stands with an empty name, and since no
  // solutions are found for the id, the list falls back to its three blanks.
  it('shows "Problem:" empty over three blanks for a problem id that matches no problem', async () => {
    const h = await setUpProblemSolvingPage(ProblemSolvingSolutionListPageModule, ProblemSolvingSolutionListPage, {
      seeded: true,
      selection: { problem: '99999999-9999-9999-9999-999999999999' },
    });
    expect([h.text('.parent-label'), h.text('.parent-name')]).toEqual(['Problem:', '']);
    expect(h.rows()).toEqual(['', '', '']);
  });

  it('shows the selected solution under "Action:" and the Spanish texts', async () => {
    const h = await setUpProblemSolvingPage(ProblemSolvingActionListPageModule, ProblemSolvingActionListPage, {
      seeded: true,
      selection: { solution: 'Walk' },
      language: 'es-US',
    });
    expect([h.text('.parent-label'), h.text('.parent-name'), h.text('.rows-label')]).toEqual([
      'Acción:',
      'Walk',
      'Tareas del plan de acción',
    ]);
    // The number in a placeholder counts from 1, while the rows are indexed from 0.
    expect(h.placeholders()).toEqual(['1. Tarea', '2. Tarea', '3. Tarea']);
  });

  it('writes the saved actions unplanned on Next, and the new ones under the selected problem and solution', async () => {
    const h = await setUpProblemSolvingPage(ProblemSolvingActionListPageModule, ProblemSolvingActionListPage, {
      seeded: true,
    });
    // The seeded list shows two saved actions, so the added row is the third and is typed into at
    // index 2.
    await click(h, '.add-row');
    await h.type(2, 'Cup');
    await click(h, '.list-next');
    const [created] = h.api.calls.filter((call) => call.name === 'createPSActions');
    const [edited] = h.api.calls.filter((call) => call.name === 'editPSActions');
    // The first argument is left out; the others are the selected problem, the selected solution
    // and the user, in that order.
    expect(created.args.slice(1)).toEqual([h.idOf('Sleep'), h.idOf('Tea'), 'me']);
    const sent = edited.args[0] as { attributes: Record<string, unknown> }[];
    // Two entries, both false: the edit carries the two saved actions without the new one, and
    // takes back their calendar mark.
    expect(sent.map((action) => action.attributes['addedToCalender'])).toEqual([false, false]);
    expect(h.navigation.navigate).toHaveBeenCalledWith('problem-solving-task-instruction', PROBLEM_SOLVING_QUERY);
  });
});

describe('the task instruction', () => {
  async function open() {
    const goToCreateRequest = vi.fn(async () => true);
    const h = await setUpProblemSolvingPage(ProblemSolvingTaskInstructionPageModule, ProblemSolvingTaskInstructionPage);
    // The stub is put on the injected service after the page was built. That is early enough,
    // because the method is called on a click.
    Object.assign(TestBed.inject(NavigationService), { goToCreateRequest });
    return { h, goToCreateRequest };
  }

  it('opens the calendar page with the query, and asks for a request from the tools', async () => {
    const { h, goToCreateRequest } = await open();
    expect(h.text('.instruction-title')).toBe('Plan Your Tasks');
    await click(h, '.go-to-calendar');
    expect(h.navigation.navigate).toHaveBeenCalledWith('problem-solving-my-calendar', PROBLEM_SOLVING_QUERY);
    await click(h, '.send-request');
    expect(goToCreateRequest).toHaveBeenCalledWith('tools');
  });

  it('closes to the suggested tools it came from', async () => {
    const { h } = await open();
    await click(h, '.close-tool');
    // Closing leaves the tool for the suggested list, with the type in the query, and is tracked
    // as well.
    expect(h.navigation.navigate).toHaveBeenCalledWith('health/list-suggested-tools', { type: 'mood' });
    expect(h.analytics.trackAction).toHaveBeenCalledWith({
      pagename: 'Health',
      linkname: 'Tools|Problem Solving|Close',
    });
  });
});
