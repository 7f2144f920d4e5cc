/*
 * Keeps the state of the coping tools and the actions that change it. Saving replaces a whole
 * list, removing assigns the list that `withoutId` returns, and editing changes the stored record
 * before reassigning its list. The actions reach the lists through `this`, so they work on the
 * fields that `ToolsState` declares. Records are matched by id.
 */
import { PPPTask, PSAction, PSProblem, PSSolution, ToolsContext } from '../models';
import { assignMembers, withoutId } from './store-utils';
import { storePart, StorePartMembers } from './user-store-parts';

/** The coping tools: prioritise-plan-pace tasks and the problem-solving lists. */
export class ToolsState {
  prioritizePlanPaceTaskLists: PPPTask[] = [];
  problemSolvingProblemList: PSProblem[] = [];
  problemSolvingSolutionList: PSSolution[] = [];
  problemSolvingActionList: PSAction[] = [];
  problemSolvingSelectedProblemId: string | null | undefined = undefined;
  problemSolvingSelectedSolutionId: string | null | undefined = undefined;
  toolsContext: ToolsContext | undefined = undefined;
}

/** The coping tools' items. */
export const toolsPart = storePart<ToolsState>()({
  // Each call builds new empty arrays, so two states do not share a list.
  state: () => new ToolsState(),
  actions: {
    savePPPTasks(list: PPPTask[]): void {
      this.prioritizePlanPaceTaskLists = list;
    },

    editPPPTask(task: PPPTask): void {
      // An id that is not in the list leaves everything as it was: an edit does not add a task.
      const stored = this.prioritizePlanPaceTaskLists.find((entry) => entry.id === task.id);
      if (stored) {
        assignMembers(stored, task);
        // The new array holds the same record objects, but assigning it changes the field itself,
        // so code that reads just the field can notice the edit.
        this.prioritizePlanPaceTaskLists = [...this.prioritizePlanPaceTaskLists];
      }
    },

    savePSProblems(list: PSProblem[]): void {
      this.problemSolvingProblemList = list;
    },

    savePSSolutions(list: PSSolution[]): void {
      this.problemSolvingSolutionList = list;
    },

    savePSActions(list: PSAction[]): void {
      this.problemSolvingActionList = list;
    },

    removePSProblem(id: string | null): void {
      this.problemSolvingProblemList = withoutId(this.problemSolvingProblemList, id);
    },

    removePSSolution(id: string | null): void {
      this.problemSolvingSolutionList = withoutId(this.problemSolvingSolutionList, id);
    },

    removePSAction(id: string | null): void {
      this.problemSolvingActionList = withoutId(this.problemSolvingActionList, id);
    },

    editPSAction(psAction: PSAction): void {
      // Works like `editPPPTask`: an unknown id is ignored, and a found record is changed in place
      // before the list is reassigned.
      const stored = this.problemSolvingActionList.find((entry) => entry.id === psAction.id);
      if (stored) {
        assignMembers(stored, psAction);
        this.problemSolvingActionList = [...this.problemSolvingActionList];
      }
    },
  },
});

export type ToolsMembers = StorePartMembers<typeof toolsPart>;
