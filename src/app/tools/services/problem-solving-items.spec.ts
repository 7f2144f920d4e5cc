/*
 * Runs the problem-solving reads, saves, deletes and choices through `ToolsCommonService` against
 * a harness whose API records its calls and can be told to refuse some by name. The tests that
 * need items start from `seeded`, which puts equal records in the store and on the API. They then
 * compare three things: what the call answers, what the store holds and which API calls went out.
 * Refusals are set through `h.api.refusing` and last until cleared, while `beforeEach` builds a
 * new harness for every test.
 */
import type { PSAction, PSProblem, PSSolution } from '@core/models';
import { newPSActionItem, newPSProblemItem, newPSSolutionItem } from '@core/utils/tool-items';
import { createToolsHarness, type ToolsHarness } from '../testing/tools-common.fixture';
import { ToolWriteError } from './tool-list-save';

/** Two problems, a solution of each, and two actions of the first solution, in store and on Corvex. */
function seeded(h: ToolsHarness) {
  // Seeding comes in this order because the solutions need the problems' ids, and the actions need
  // the ids of both.
  const problems = ['Sleep', 'Meals'].map((name) => h.api.seed('psProblem', { name, psItemType: 'PROBLEM' }));
  const solutions = problems.map((problem, index) =>
    h.api.seed('psSolution', { name: `Solution ${index}`, psItemType: 'SOLUTION', problemId: problem.id }),
  );
  const actions = ['Tea', 'Read'].map((name) =>
    h.api.seed('psAction', {
      name,
      psItemType: 'TASK',
      problemId: problems[0].id,
      solutionId: solutions[0].id,
      addedToCalender: true,
    }),
  );
  // The store gets its own copies, so a change to a store record cannot reach the returned items
  // that the tests compare with.
  h.store.savePSProblems(structuredClone(problems) as PSProblem[]);
  h.store.savePSSolutions(structuredClone(solutions) as PSSolution[]);
  h.store.savePSActions(structuredClone(actions) as PSAction[]);
  // Empties the call log so that a test sees only the calls it causes itself.
  h.api.calls.length = 0;
  return { problems, solutions, actions } as { problems: PSProblem[]; solutions: PSSolution[]; actions: PSAction[] };
}

/**
 * Copies the item and its attributes before setting the name, which leaves the seeded item
 * unchanged for later comparisons.
 */
const named = <T extends { attributes: Record<string, unknown> }>(item: T, name: string): T => ({
  ...item,
  attributes: { ...item.attributes, name },
});

describe('ProblemSolvingItems through ToolsCommonService', () => {
  let h: ToolsHarness;
  beforeEach(() => (h = createToolsHarness()));

  it('reads active items, by problem and by solution, in store order', async () => {
    const { problems, solutions, actions } = seeded(h);
    // The added solution shares the problem of the first one and differs in id and `isActive`, so
    // it would turn up in the list by problem below if inactive items were not filtered out.
    h.store.savePSSolutions([...h.store.problemSolvingSolutionList, { ...solutions[0], id: 'old', isActive: false }]);
    expect((await h.service.getProblemListJs()).map((p) => p.id)).toEqual(problems.map((p) => p.id));
    // `toBe` checks identity: `getProblemList` hands out the store's own record, unlike the `Js`
    // reads, which copy.
    expect((await h.service.getProblemList())[0]).toBe(h.store.problemSolvingProblemList[0]);
    expect((await h.service.getProblemFromId(problems[1].id))?.attributes['name']).toBe('Meals');
    expect((await h.service.getSolutionListByProblemId(problems[0].id)).map((s) => s.id)).toEqual([solutions[0].id]);
    const selection = { selectedProblemId: problems[1].id, selectedSolutionId: solutions[1].id };
    expect((await h.service.getSolutionFromIds(selection))?.id).toBe(solutions[1].id);
    // Solution 0 exists but belongs to the first problem, so together with the second problem's id
    // it is not found.
    expect(await h.service.getSolutionFromIds({ ...selection, selectedSolutionId: solutions[0].id })).toBeUndefined();
    expect((await h.service.getActionListBySolutionId(solutions[0].id)).map((a) => a.id)).toEqual(
      actions.map((a) => a.id),
    );
  });

  it.each([
    ['problems', 'psProblem'],
    ['solutions', 'psSolution'],
    ['actions', 'psAction'],
  ] as const)('saves %s with one create then one edit', async (kind, key) => {
    const { problems, solutions, actions } = seeded(h);
    const [problemId, solutionId] = [problems[0].id!, solutions[0].id!];
    // Each entry is a function, so only the save picked by `kind` runs. Each list mixes one new
    // item without an id with saved ones, which is what makes both a create and an edit necessary.
    const save = {
      problems: () => h.service.addOrUpdatePSProblem([newPSProblemItem({ name: 'Pain' }) as PSProblem, ...problems]),
      solutions: () =>
        h.service.addOrUpdatePSSolution(
          [named(newPSSolutionItem(problemId) as PSSolution, 'Nap'), solutions[0]],
          problemId,
        ),
      actions: () =>
        h.service.addOrUpdatePSTask(
          [named(newPSActionItem(problemId, solutionId) as PSAction, 'Walk'), ...actions],
          problemId,
          solutionId,
        ),
    }[kind];
    const saved = await save();
    const plural = { psProblem: 'PSProblems', psSolution: 'PSSolutions', psAction: 'PSActions' }[key];
    expect(h.api.names()).toEqual([`create${plural}`, `edit${plural}`]);
    // The second call is the edit, and its first argument is the list of saved items. The seeded
    // actions carry `addedToCalender: true`, so the `false` expected for them shows the mark was
    // reset on the way out.
    const edited = h.api.calls[1].args[0] as PSAction[];
    // Only actions go out unplanned; problems and solutions go out as given.
    expect(edited.map((item) => item.attributes['addedToCalender'])).toEqual(
      kind === 'actions' ? [false, false] : kind === 'problems' ? [undefined, undefined] : [undefined],
    );
    // The answer must come oldest first; the right side sorts a copy, so the order under test is
    // not disturbed.
    expect(saved.map((item) => item.createTime)).toEqual([...saved.map((item) => item.createTime)].sort());
  });

  it('keeps the solutions of other problems and the actions of other solutions when one is saved or cleared', async () => {
    const { problems, solutions, actions } = seeded(h);
    // Taken before the writes as the reference: saving and then deleting the first problem's
    // solution must leave this list equal.
    const otherSolutions = await h.service.getSolutionListByProblemId(problems[1].id);
    await h.service.addOrUpdatePSSolution([named(solutions[0], 'Early night')], problems[0].id!);
    await h.service.deletePSSolutions([solutions[0]]);
    expect(await h.service.getSolutionListByProblemId(problems[1].id)).toEqual(otherSolutions);
    expect(await h.service.getSolutionListByProblemId(problems[0].id)).toEqual([]);

    // Saves an empty list for the second solution, which has no actions. Both seeded actions
    // belong to the first solution and must survive.
    await h.service.addOrUpdatePSTask([], problems[1].id!, solutions[1].id!);
    expect((await h.service.getPSActionListJs()).map((a) => a.id)).toEqual(actions.map((a) => a.id));
  });

  it('stores the created solutions when the edit after them is refused, so a retry creates nothing new', async () => {
    const { problems, solutions } = seeded(h);
    const problemId = problems[0].id!;
    const rows = [named(newPSSolutionItem(problemId) as PSSolution, 'Nap'), solutions[0]];
    // Only the edit is refused, so the create before it goes through and its result has to be
    // kept.
    h.api.refusing.add('editPSSolutions');
    await expect(h.service.addOrUpdatePSSolution(rows, problemId)).rejects.toBeInstanceOf(ToolWriteError);
    // The new solution stands last because created items are appended to the current list; the
    // final merge of saved items never ran.
    expect((await h.service.getSolutionListByProblemId(problemId)).map((s) => s.attributes['name'])).toEqual([
      'Solution 0',
      'Nap',
    ]);
    h.api.refusing.clear();
    h.api.calls.length = 0;
    // Passes the same `rows` array again. The create that went through gave the new row its id, so
    // both rows now count as saved and a single edit is enough.
    await h.service.addOrUpdatePSSolution(rows, problemId);
    expect(h.api.names()).toEqual(['editPSSolutions']);
  });

  describe('deletes', () => {
    const DELETES = ['deletePSProblem', 'deletePSProblems', 'deletePSSolution', 'deletePSAction', 'deletePSActions'];
    // A case holds its title, the delete to run, the store list to look at and the names left in
    // that list afterwards.
    type Case = [string, (h: ToolsHarness, items: ReturnType<typeof seeded>) => Promise<boolean>, string, string[]];
    // The 'all problems' case passes only the first problem yet expects an empty list, because
    // `deletePSProblems` clears the store's whole list whatever it is given.
    const cases: Case[] = [
      ['one problem', (h, { problems }) => h.service.deletePSProblem(problems[0].id!), 'problems', ['Meals']],
      ['all problems', (h, { problems }) => h.service.deletePSProblems(problems.slice(0, 1)), 'problems', []],
      ['one solution', (h, { solutions }) => h.service.deletePSSolution(solutions[1].id!), 'solutions', ['Solution 0']],
      ['one action', (h, { actions }) => h.service.deletePSAction(actions[0].id!), 'actions', ['Read']],
      ['some actions', (h, { actions }) => h.service.deletePSActions(actions.slice(1)), 'actions', ['Tea']],
    ];
    const namesIn = (h: ToolsHarness, kind: string) =>
      ({
        problems: h.store.problemSolvingProblemList,
        solutions: h.store.problemSolvingSolutionList,
        actions: h.store.problemSolvingActionList,
      })[kind]!.map((item) => item.attributes['name']);

    it.each(cases)('of %s leave the store at once and answer whether Corvex took them', async (_, del, kind, left) => {
      const items = seeded(h);
      // Not awaited on purpose: the next check must see the store already changed while the answer
      // is still open. The check after the await shows that a taken delete puts nothing back.
      const answer = del(h, items);
      expect(namesIn(h, kind)).toEqual(left);
      expect(await answer).toBe(true);
      expect(namesIn(h, kind)).toEqual(left);
    });

    it.each(cases)('of %s put the items back where they were when Corvex refuses', async (_, del, kind) => {
      const items = seeded(h);
      const before = namesIn(h, kind);
      // Refuses every delete by name, so the same body works for each case whichever API method it
      // uses.
      DELETES.forEach((name) => h.api.refusing.add(name));
      expect(await del(h, items)).toBe(false);
      // Compares order as well as content: 'Tea', deleted from the first place, must return there
      // and not at the end.
      expect(namesIn(h, kind)).toEqual(before);
    });

    it('send one delete event naming every given item', async () => {
      const { actions } = seeded(h);
      await h.service.deletePSActions(actions);
      // One call for two actions, logged with their ids and the person's id, although the service
      // is handed whole items.
      expect(h.api.calls).toEqual([{ name: 'deletePSActions', args: [actions.map((a) => a.id), 'me'] }]);
    });
  });

  it('writes a planned action to Corvex only and answers whether it was taken', async () => {
    const { actions } = seeded(h);
    const planned = { ...actions[0], attributes: { ...actions[0].attributes, addedToCalender: true } };
    expect(await h.service.editPSCalendarAction(planned)).toBe(true);
    h.api.refusing.add('editPSCalendarActions');
    expect(await h.service.editPSCalendarAction(planned)).toBe(false);
    expect(h.store.problemSolvingActionList[0]).toEqual(actions[0]);
  });

  it('keeps the other selection on a choice, and the former one when Corvex refuses the choice', async () => {
    h.store.updateUser({ problemSolvingSelectedProblemId: 'p1', problemSolvingSelectedSolutionId: 's1' });
    await h.service.chooseProblem('p2');
    // Choosing a problem leaves the selected solution alone, so 's1' stays beside 'p2'.
    expect([h.service.selectedProblemId, h.service.selectedSolutionId]).toEqual(['p2', 's1']);
    h.api.refusing.add('updateUserAttributes');
    // Both choices reject to the caller, and afterwards the store must hold the values from before
    // them, not 's2' or 'p3'.
    await expect(h.service.chooseSolution('s2')).rejects.toThrow();
    await expect(h.service.chooseProblem('p3')).rejects.toThrow();
    expect([h.service.selectedProblemId, h.service.selectedSolutionId]).toEqual(['p2', 's1']);
  });
});
