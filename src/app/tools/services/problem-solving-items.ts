/*
 * Serves the problem-solving pages with problems, their solutions and the solutions' actions, all
 * held in `UserStore` and written through `ApiService`. Reads come from the store alone and filter
 * out inactive items. Saves go through `saveToolList`, which gets callbacks for the Corvex calls
 * and for merging the result into the store. Deletes share `dropUntilRefused`, which changes the
 * store first and settles with the answer later. The selection is kept as two user attributes,
 * written through `ToolsAttributes`.
 */
import { Injectable } from '@angular/core';

import type { PSAction, PSProblem, PSSolution, StoredEvent } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { UserStore } from '@core/store/user-store';
import { isActiveItem } from '@core/utils/tool-items';
import { ApiService } from '@platform/api/api.service';
import { saveToolList } from './tool-list-save';
import { ToolsAttributes } from './tools-attributes';

/** The problem and solution the problem-solving pages work on. */
export interface ProblemSolvingSelection {
  selectedProblemId?: string | null;
  selectedSolutionId?: string | null;
}

/** One kind's list in the store. */
interface StoredList<T extends StoredEvent> {
  read(): T[];
  /**
   * Replaces the whole list, so a caller that changes part of it must pass the rest along too.
   */
  save(list: T[]): void;
}

/**
 * The problem-solving problems, solutions and actions of the active person. Deletes change the
 * store at once and put the items back when Corvex refuses them.
 */
@Injectable({ providedIn: 'root' })
export class ProblemSolvingItems {
  /**
   * The arrow functions touch `this.store` only when called, by which time the constructor has set
   * it. Each `read` also fetches the list anew, so code running after an await sees the current
   * one.
   */
  private readonly problems: StoredList<PSProblem> = {
    read: () => this.store.problemSolvingProblemList,
    save: (list) => this.store.savePSProblems(list),
  };
  private readonly solutions: StoredList<PSSolution> = {
    read: () => this.store.problemSolvingSolutionList,
    save: (list) => this.store.savePSSolutions(list),
  };
  private readonly actions: StoredList<PSAction> = {
    read: () => this.store.problemSolvingActionList,
    save: (list) => this.store.savePSActions(list),
  };

  constructor(
    private readonly store: UserStore,
    private readonly api: ApiService,
    private readonly attributes: ToolsAttributes,
  ) {}

  get selectedProblemId(): string | null | undefined {
    return this.store.problemSolvingSelectedProblemId;
  }

  get selectedSolutionId(): string | null | undefined {
    return this.store.problemSolvingSelectedSolutionId;
  }

  /**
   * Passing null clears the selection. Unlike `chooseProblem`, this does not restore the former
   * value itself when the write fails.
   */
  setSeletedProblemId(id: string | null): Promise<void> {
    return this.attributes.updateAttributes({ problemSolvingSelectedProblemId: id });
  }

  setSeletedSolutionId(id: string | null): Promise<void> {
    return this.attributes.updateAttributes({ problemSolvingSelectedSolutionId: id });
  }

  /** As `setSeletedProblemId`; when Corvex refuses it the selection is as it was before. */
  chooseProblem(id: string): Promise<void> {
    return this.choose('problemSolvingSelectedProblemId', id);
  }

  chooseSolution(id: string): Promise<void> {
    return this.choose('problemSolvingSelectedSolutionId', id);
  }

  /** The store's own records, not copies. */
  async getProblemList(): Promise<PSProblem[]> {
    // The filter makes a new array around the same records, so changing a record here changes the
    // store; use `getProblemListJs` for data that will be edited.
    return (this.store.problemSolvingProblemList ?? []).filter(isActiveItem);
  }

  async getProblemListJs(): Promise<PSProblem[]> {
    return plainCopy(await this.getProblemList());
  }

  async getProblemFromId(id: string | null | undefined): Promise<PSProblem | undefined> {
    return (await this.getProblemListJs()).find((problem) => problem.id === id);
  }

  async getPSSolutionsListJs(): Promise<PSSolution[]> {
    return plainCopy((this.store.problemSolvingSolutionList ?? []).filter(isActiveItem));
  }

  async getSolutionListByProblemId(problemId: string | null | undefined): Promise<PSSolution[]> {
    // The comparison is strict, so a null `problemId` does not match solutions whose attribute is
    // undefined.
    return (await this.getPSSolutionsListJs()).filter((solution) => solution.attributes?.['problemId'] === problemId);
  }

  async getSolutionFromIds(selection: ProblemSolvingSelection): Promise<PSSolution | undefined> {
    // Narrowing by problem first means a solution id left over from another problem gives
    // undefined instead of a solution that does not fit the selected problem.
    const solutions = await this.getSolutionListByProblemId(selection.selectedProblemId);
    return solutions.find((solution) => solution.id === selection.selectedSolutionId);
  }

  async getPSActionListJs(): Promise<PSAction[]> {
    return plainCopy((this.store.problemSolvingActionList ?? []).filter(isActiveItem));
  }

  async getActionListBySolutionId(solutionId: string | null | undefined): Promise<PSAction[]> {
    return (await this.getPSActionListJs()).filter((action) => action.attributes?.['solutionId'] === solutionId);
  }

  /** The store's problem list becomes exactly the saved problems. */
  addOrUpdatePSProblem(problems: readonly PSProblem[]): Promise<PSProblem[]> {
    // Read once up front, so the create and the edit go out for the same person even if the store
    // changes between them.
    const personId = this.personId();
    return saveToolList(problems, {
      resetCalendarMark: false,
      create: (fresh) => this.api.createPSProblems(fresh, personId),
      edit: (saved) => this.api.editPSProblems(saved, personId),
      keep: (saved) => this.problems.save(saved),
      // Adds to the list as it is at that moment and removes nothing, so created items keep their
      // ids in the store when the edit after them is refused.
      keepCreated: (created) => this.problems.save([...this.problems.read(), ...created]),
    });
  }

  /** The solutions of other problems stay in the store as they were. */
  addOrUpdatePSSolution(solutions: readonly PSSolution[], problemId: string): Promise<PSSolution[]> {
    const personId = this.personId();
    // A function rather than a list, so it is evaluated when the result is merged and includes
    // changes made to other problems' solutions during the requests.
    const ofOthers = () => this.solutions.read().filter((solution) => solution.attributes?.['problemId'] !== problemId);
    return saveToolList(solutions, {
      resetCalendarMark: false,
      create: (fresh) => this.api.createPSSolutions(fresh, problemId, personId),
      edit: (saved) => this.api.editPSSolutions(saved, problemId, personId),
      // Solutions of this problem that are not in `saved` drop out, and the saved ones move to the
      // end: with a1, b1, a2 in the store, saving a1 alone for problem a leaves b1, a1.
      keep: (saved) => this.solutions.save([...ofOthers(), ...saved]),
      keepCreated: (created) => this.solutions.save([...this.solutions.read(), ...created]),
    });
  }

  /** The actions of other solutions stay in the store as they were. */
  addOrUpdatePSTask(actions: readonly PSAction[], problemId: string, solutionId: string): Promise<PSAction[]> {
    const personId = this.personId();
    // Ownership is decided by `solutionId` alone; `problemId` only goes along to Corvex.
    const ofOthers = () => this.actions.read().filter((action) => action.attributes?.['solutionId'] !== solutionId);
    // Here the mark is reset, unlike for problems and solutions: edited actions go out with
    // `addedToCalender` false.
    return saveToolList(actions, {
      resetCalendarMark: true,
      create: (fresh) => this.api.createPSActions(fresh, problemId, solutionId, personId),
      edit: (saved) => this.api.editPSActions(saved, problemId, solutionId, personId),
      keep: (saved) => this.actions.save([...ofOthers(), ...saved]),
      keepCreated: (created) => this.actions.save([...this.actions.read(), ...created]),
    });
  }

  /** Completes with whether Corvex took the delete. */
  deletePSProblem(id: string): Promise<boolean> {
    // The request is started but not awaited, so `dropUntilRefused` can change the store before
    // the answer arrives.
    const posted = this.api.deletePSProblem(id, this.personId());
    return this.dropUntilRefused(posted, this.problems, (item) => item.id === id);
  }

  deletePSSolution(id: string): Promise<boolean> {
    const posted = this.api.deletePSSolution(id, this.personId());
    return this.dropUntilRefused(posted, this.solutions, (item) => item.id === id);
  }

  deletePSAction(id: string): Promise<boolean> {
    const posted = this.api.deletePSAction(id, this.personId());
    return this.dropUntilRefused(posted, this.actions, (item) => item.id === id);
  }

  /** Empties the whole problem list: the problem list page passes all its problems. */
  deletePSProblems(problems: readonly PSProblem[]): Promise<boolean> {
    const posted = this.api.deletePSProblems(problems, this.personId());
    // Drops everything, whatever `problems` contains; the argument only decides what Corvex is
    // asked to delete. Passing a part of the list would still empty the store's list.
    return this.dropUntilRefused(posted, this.problems, () => true);
  }

  deletePSSolutions(solutions: readonly PSSolution[]): Promise<boolean> {
    const posted = this.api.deletePSSolutions(solutions, this.personId());
    return this.dropUntilRefused(posted, this.solutions, idIn(solutions));
  }

  deletePSActions(actions: readonly PSAction[]): Promise<boolean> {
    const posted = this.api.deletePSActions(actions, this.personId());
    return this.dropUntilRefused(posted, this.actions, idIn(actions));
  }

  /** Corvex only: the caller merges the action into the store. */
  async editPSCalendarAction(action: PSAction): Promise<boolean> {
    // Only an explicit true counts as taken; an undefined answer becomes false.
    return (await this.api.editPSCalendarActions(action, this.personId())) === true;
  }

  private async choose(
    key: 'problemSolvingSelectedProblemId' | 'problemSolvingSelectedSolutionId',
    id: string,
  ): Promise<void> {
    // An unset selection is remembered as null, so restoring it writes an explicit empty value.
    const before = this.store[key] ?? null;
    try {
      await this.attributes.updateAttributes({ [key]: id });
    } catch (failure) {
      // A later choice stands.
      if (this.store[key] === id) this.store.updateUser({ [key]: before });
      throw failure;
    }
  }

  private personId(): string {
    return this.store.id ?? '';
  }

  /** The items leave the store at once; a refused delete puts them back where they were. */
  private async dropUntilRefused<T extends StoredEvent>(
    posted: Promise<true | undefined>,
    list: StoredList<T>,
    dropped: (item: T) => boolean,
  ): Promise<boolean> {
    // A copy of the array in its old order; `putBack` needs those positions later.
    const before = [...(list.read() ?? [])];
    const personId = this.store.id;
    // Runs before the first await, so the items are gone by the time the caller receives the
    // promise.
    list.save(before.filter((item) => !dropped(item)));
    const taken = (await posted) === true;
    // After a change of person the list belongs to someone else, and the old person's items must
    // not be put into it.
    if (!taken && this.store.id === personId) {
      // Starts from the list as it is now, not from `before`, so items added or changed while the
      // delete was under way are kept.
      list.save(putBack(list.read() ?? [], before, dropped));
    }
    return taken;
  }
}

function idIn(items: readonly StoredEvent[]): (item: StoredEvent) => boolean {
  // Empty ids are left out; otherwise one given item without an id would match every stored item
  // that has none.
  const ids = new Set(items.map((item) => item.id).filter((id) => !!id));
  return (item) => ids.has(item.id);
}

/** The dropped items of `before`, each at its old place, unless the list holds it again already. */
function putBack<T extends StoredEvent>(
  current: readonly T[],
  before: readonly T[],
  dropped: (item: T) => boolean,
): T[] {
  const result = [...current];
  before.forEach((item, index) => {
    if (dropped(item) && !result.some((entry) => entry.id === item.id)) {
      // Going through `before` in ascending order makes the old indexes fit again. With A, B, C
      // before and A and C dropped, the list is B: A goes in at 0, giving A, B, then C at 2,
      // giving A, B, C. If the list has become shorter, the item goes to its end.
      result.splice(Math.min(index, result.length), 0, item);
    }
  });
  return result;
}
