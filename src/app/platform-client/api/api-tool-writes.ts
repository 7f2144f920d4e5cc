import type { ApiEventSender } from './api-event-sender';
import type { ApiTypeIds } from './api-type-ids';
import type { CorvexEvent, ToolItemRecord } from './models/corvex-event';

/** The item kind of a problem-solving delete. */
type ProblemSolvingKind = 'PROBLEM' | 'SOLUTION' | 'TASK';

type Saved = Promise<CorvexEvent[] | undefined>;

function attributesOf(item: ToolItemRecord): Record<string, unknown> {
  return { ...(item.attributes ?? {}) } as Record<string, unknown>;
}

/**
 * Coping-tool items. All go directly: a failure is logged and completes with nothing. Writers
 * that set fields on records change the caller's records in place and send those same records.
 */
export class ApiToolWrites {
  constructor(
    private readonly sender: ApiEventSender,
    private readonly types: ApiTypeIds,
  ) {}

  async createPPPTasks(tasks: ToolItemRecord[], personId: string): Saved {
    const eventType = this.types.of('pppTask');
    tasks.forEach((task) => Object.assign(task, { eventType, isActive: true, personId }));
    return this.sender.bulkEvents('createPPPTasks', 'post', personId, tasks);
  }

  /** Sent as the records hold them. */
  async editPPPTasks(tasks: ToolItemRecord[], personId: string): Saved {
    return this.sender.bulkEvents('editPPPTasks', 'put', personId, tasks);
  }

  async editPPPTask(task: ToolItemRecord, personId: string): Promise<CorvexEvent | undefined> {
    return this.sender.putEvent('editPPPTask', personId, task.id, {
      isActive: true,
      personId,
      eventType: this.types.of('pppTask'),
      attributes: attributesOf(task),
    });
  }

  async deletePPPTask(task: ToolItemRecord, personId: string): Promise<CorvexEvent | undefined> {
    task.isActive = false;
    return this.sender.putEvent('deletePPPTask', personId, task.id, task);
  }

  async deletePPPTasks(tasks: ToolItemRecord[], personId: string): Saved {
    tasks.forEach((task) => (task.isActive = false));
    return this.sender.bulkEvents('deletePPPTasks', 'put', personId, tasks);
  }

  async createPSProblems(problems: readonly ToolItemRecord[], personId: string): Saved {
    const eventType = this.types.of('psProblem');
    const records = problems.map((problem) => ({
      attributes: attributesOf(problem),
      eventType,
      personId,
      isActive: true,
    }));
    return this.sender.bulkEvents('createPSProblems', 'post', personId, records);
  }

  async editPSProblems(problems: ToolItemRecord[], personId: string): Saved {
    const eventType = this.types.of('psProblem');
    problems.forEach((problem) => Object.assign(problem, { eventType, isActive: true, personId }));
    return this.sender.bulkEvents('editPSProblems', 'put', personId, problems);
  }

  async createPSSolutions(solutions: readonly ToolItemRecord[], problemId: string, personId: string): Saved {
    const eventType = this.types.of('psSolution');
    const records = solutions.map((solution) => ({
      attributes: { ...attributesOf(solution), problemId },
      eventType,
      personId,
      problemId,
      isActive: true,
    }));
    return this.sender.bulkEvents('createPSSolutions', 'post', personId, records);
  }

  async editPSSolutions(solutions: ToolItemRecord[], problemId: string, personId: string): Saved {
    const eventType = this.types.of('psSolution');
    for (const solution of solutions) {
      Object.assign(solution, { eventType, isActive: true, personId, parentId: problemId });
      if (solution.attributes) {
        Object.assign(solution.attributes, { problemId });
      }
    }
    return this.sender.bulkEvents('editPSSolutions', 'put', personId, solutions);
  }

  async createPSActions(
    actions: readonly ToolItemRecord[],
    problemId: string,
    solutionId: string,
    personId: string,
  ): Saved {
    const eventType = this.types.of('psAction');
    const records = actions.map((action) => ({
      attributes: { ...attributesOf(action), problemId, solutionId },
      eventType,
      personId,
      problemId,
      isActive: true,
    }));
    return this.sender.bulkEvents('createPSActions', 'post', personId, records);
  }

  async editPSActions(actions: ToolItemRecord[], problemId: string, solutionId: string, personId: string): Saved {
    const eventType = this.types.of('psAction');
    for (const action of actions) {
      Object.assign(action, { eventType, isActive: true, personId, parentId: solutionId });
      if (action.attributes) {
        Object.assign(action.attributes, { problemId, solutionId });
      }
    }
    return this.sender.bulkEvents('editPSActions', 'put', personId, actions);
  }

  /** Completes with true once saved, with nothing on failure. */
  async editPSCalendarActions(action: ToolItemRecord, personId: string): Promise<true | undefined> {
    const event = { isActive: true, personId, eventType: this.types.of('psAction'), attributes: attributesOf(action) };
    return this.sender.completes('editPSCalendarActions', event, () => this.sender.sendPut(personId, action.id, event));
  }

  async deletePSProblem(problemId: string, personId: string): Promise<true | undefined> {
    return this.deleteProblemSolving('deletePSProblem', [problemId], 'PROBLEM', personId);
  }

  /** One delete event naming every problem. */
  async deletePSProblems(problems: readonly ToolItemRecord[], personId: string): Promise<true | undefined> {
    return this.deleteProblemSolving('deletePSProblems', idsOf(problems), 'PROBLEM', personId);
  }

  async deletePSSolution(solutionId: string, personId: string): Promise<true | undefined> {
    return this.deleteProblemSolving('deletePSSolution', [solutionId], 'SOLUTION', personId);
  }

  async deletePSSolutions(solutions: readonly ToolItemRecord[], personId: string): Promise<true | undefined> {
    return this.deleteProblemSolving('deletePSSolutions', idsOf(solutions), 'SOLUTION', personId);
  }

  async deletePSAction(actionId: string, personId: string): Promise<true | undefined> {
    return this.deleteProblemSolving('deletePSAction', [actionId], 'TASK', personId);
  }

  async deletePSActions(actions: readonly ToolItemRecord[], personId: string): Promise<true | undefined> {
    return this.deleteProblemSolving('deletePSActions', idsOf(actions), 'TASK', personId);
  }

  private async deleteProblemSolving(
    what: string,
    ids: (string | null | undefined)[],
    type: ProblemSolvingKind,
    personId: string,
  ): Promise<true | undefined> {
    const event = { isActive: true, eventType: this.types.of('psDelete'), attributes: { ids, type } };
    return this.sender.completes(what, event, () => this.sender.sendPost(personId, event));
  }
}

function idsOf(items: readonly ToolItemRecord[]): (string | null | undefined)[] {
  return items.map((item) => item.id);
}
