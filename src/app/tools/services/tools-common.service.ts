/*
 * Passes calls of the coping tools on to five injected classes and hands back their own promise or
 * value, adding no checks, caching or error handling. The person id and the event type ids are the
 * exceptions: they come straight from the user store and the app config. The service holds no
 * state beyond its injected references, so what one call leaves for the next lives in those
 * classes and the store. A rejected write therefore reaches the caller unchanged, and a change of
 * behaviour belongs in the class that serves the call.
 */
import { Injectable } from '@angular/core';

import type {
  DoseLogEvent,
  MedicationListEvent,
  MedicationManagerContext,
  PPPTask,
  PSAction,
  PSProblem,
  PSSolution,
  ToolItem,
  ToolsContext,
} from '@core/models';
import type {
  DoseLogReader,
  DoseLogWrites,
  MedicationListReader,
  ToolCatalogue,
  ToolsContextPart,
  ToolsContextStore,
  VisitedToolItem,
} from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import type { RecentVisits } from '@core/utils/recent-visits';
import { AppConfig } from '@platform/config/app-config.service';
import type { CorvexMutateEventTypeIds } from '@platform/config/corvex-type-ids';
import { PPPTaskList } from './ppp-task-list';
import { ProblemSolvingItems, type ProblemSolvingSelection } from './problem-solving-items';
import { ToolCatalogueReader, type ToolSelection } from './tool-catalogue-reader';
import { ToolsAttributes } from './tools-attributes';
import { type PersonMedication, type StatusFilterOption, ToolsMedication } from './tools-medication';

type Attributes = Record<string, unknown>;
/**
 * The least the visit sorts and filters ask of an item. RECENT_VISIT may be absent or null, so an
 * item without a recorded visit can be passed as it is.
 */
type WithVisit = { ID$: string; RECENT_VISIT?: string | null };

/**
 * The one data service of the coping tools, for the active person: the catalogue with the last
 * starts, the tools context, the prioritize-plan-pace tasks, the problem-solving items, the usage
 * counter and the medication layer of the medication manager. Each kind is served by its own class.
 */
@Injectable({ providedIn: 'root' })
export class ToolsCommonService
  implements ToolCatalogue, ToolsContextStore, DoseLogReader, DoseLogWrites, MedicationListReader
{
  /**
   * Angular finds these by their class at run time, so their imports must stay value imports;
   * turned into `import type`, they would leave nothing to inject by.
   */
  constructor(
    private readonly store: UserStore,
    private readonly appConfig: AppConfig,
    private readonly attributes: ToolsAttributes,
    private readonly catalogue: ToolCatalogueReader,
    private readonly tasks: PPPTaskList,
    private readonly problemSolving: ProblemSolvingItems,
    private readonly medication: ToolsMedication,
  ) {}

  /** The event type ids for writing, by key. */
  get corvexEventIds(): CorvexMutateEventTypeIds {
    // The config holds a second table, `corvexEventTypeIds`, which ToolsMedication uses to refresh
    // its lists. The two are separate, so ids from here should not be swapped for those.
    return this.appConfig.corvexMutateEventTypeIds;
  }

  /**
   * Read from the store at each access, so it follows a change of person. It can be null or
   * undefined, where the medication writes send an empty string instead.
   */
  get personId(): string | null | undefined {
    return this.store.id;
  }

  // Tools context and catalogue

  getContext(): Promise<ToolsContext> {
    return this.attributes.getContext();
  }

  saveContext(part: ToolsContextPart): Promise<void> {
    return this.attributes.saveContext(part);
  }

  saveRecentToolVisits(visits: RecentVisits): Promise<void> {
    return this.attributes.saveRecentToolVisits(visits);
  }

  /**
   * Answers at once with a boolean, unlike the promise-based reads around it.
   */
  isReturningUser(toolId: string): boolean {
    return this.attributes.isReturningUser(toolId);
  }

  updateAttributes(attributes: Attributes): Promise<void> {
    return this.attributes.updateAttributes(attributes);
  }

  /**
   * Returns nothing to wait on, so a caller can't learn from it when the work is done.
   */
  surveyAnalyticsToolsUsage(): void {
    this.attributes.surveyAnalyticsToolsUsage();
  }

  getToolsDataExtended(): Promise<VisitedToolItem[]> {
    return this.catalogue.getToolsDataExtended();
  }

  sortByLocale<T extends ToolItem>(items: readonly T[]): Promise<T[]> {
    return this.catalogue.sortByLocale(items);
  }

  sortByRecentLast<T extends WithVisit>(items: readonly T[]): Promise<T[]> {
    return this.catalogue.sortByRecentLast(items);
  }

  /**
   * Without `selection` the parameter goes on as undefined, and the catalogue reader decides what
   * that means.
   */
  getUnusedTools<T extends WithVisit>(items: readonly T[], selection?: ToolSelection): Promise<T[]> {
    return this.catalogue.getUnusedTools(items, selection);
  }

  getUsedTools<T extends WithVisit>(items: readonly T[], selection?: ToolSelection): Promise<T[]> {
    return this.catalogue.getUsedTools(items, selection);
  }

  // Prioritize-plan-pace tasks

  getTaskListJs(): Promise<PPPTask[]> {
    return this.tasks.getTaskListJs();
  }

  getTaskListByType(itemType: string): Promise<PPPTask[]> {
    return this.tasks.getTaskListByType(itemType);
  }

  /**
   * New and saved rows may be mixed, and the answer keeps their order: saved Walk and Shop
   * followed by a new Rest come back as Walk, Shop, Rest. When a later part of the save fails the
   * promise rejects, but rows already created stay in the store, and the same rows can be passed
   * again without creating duplicates.
   */
  addOrUpdateTasks(tasks: readonly PPPTask[]): Promise<PPPTask[]> {
    return this.tasks.addOrUpdateTasks(tasks);
  }

  deleteTasks(tasks: readonly PPPTask[]): Promise<PPPTask[]> {
    return this.tasks.deleteTasks(tasks);
  }

  editTask(task: PPPTask): Promise<PPPTask> {
    return this.tasks.editTask(task);
  }

  // Problem solving

  get selectedProblemId(): string | null | undefined {
    return this.problemSolving.selectedProblemId;
  }

  get selectedSolutionId(): string | null | undefined {
    return this.problemSolving.selectedSolutionId;
  }

  /**
   * Takes null as well as an id, which `chooseProblem` does not.
   */
  setSeletedProblemId(id: string | null): Promise<void> {
    return this.problemSolving.setSeletedProblemId(id);
  }

  setSeletedSolutionId(id: string | null): Promise<void> {
    return this.problemSolving.setSeletedSolutionId(id);
  }

  chooseProblem(id: string): Promise<void> {
    return this.problemSolving.chooseProblem(id);
  }

  chooseSolution(id: string): Promise<void> {
    return this.problemSolving.chooseSolution(id);
  }

  getProblemList(): Promise<PSProblem[]> {
    return this.problemSolving.getProblemList();
  }

  getProblemListJs(): Promise<PSProblem[]> {
    return this.problemSolving.getProblemListJs();
  }

  /**
   * Accepts null and undefined, so `selectedProblemId` can be passed without a check; the result
   * may be undefined, and callers must handle that.
   */
  getProblemFromId(id: string | null | undefined): Promise<PSProblem | undefined> {
    return this.problemSolving.getProblemFromId(id);
  }

  getPSSolutionsListJs(): Promise<PSSolution[]> {
    return this.problemSolving.getPSSolutionsListJs();
  }

  getSolutionListByProblemId(problemId: string | null | undefined): Promise<PSSolution[]> {
    return this.problemSolving.getSolutionListByProblemId(problemId);
  }

  getSolutionFromIds(selection: ProblemSolvingSelection): Promise<PSSolution | undefined> {
    return this.problemSolving.getSolutionFromIds(selection);
  }

  getPSActionListJs(): Promise<PSAction[]> {
    return this.problemSolving.getPSActionListJs();
  }

  getActionListBySolutionId(solutionId: string | null | undefined): Promise<PSAction[]> {
    return this.problemSolving.getActionListBySolutionId(solutionId);
  }

  addOrUpdatePSProblem(problems: readonly PSProblem[]): Promise<PSProblem[]> {
    return this.problemSolving.addOrUpdatePSProblem(problems);
  }

  addOrUpdatePSSolution(solutions: readonly PSSolution[], problemId: string): Promise<PSSolution[]> {
    return this.problemSolving.addOrUpdatePSSolution(solutions, problemId);
  }

  /**
   * Both ids are plain strings, so swapping them would still compile: the problem comes first,
   * then the solution.
   */
  addOrUpdatePSTask(actions: readonly PSAction[], problemId: string, solutionId: string): Promise<PSAction[]> {
    return this.problemSolving.addOrUpdatePSTask(actions, problemId, solutionId);
  }

  /**
   * Resolves to false for an unknown id and when Corvex refuses the delete, so callers must look
   * at the answer and not rely on a rejection.
   */
  deletePSProblem(id: string): Promise<boolean> {
    return this.problemSolving.deletePSProblem(id);
  }

  deletePSSolution(id: string): Promise<boolean> {
    return this.problemSolving.deletePSSolution(id);
  }

  deletePSAction(id: string): Promise<boolean> {
    return this.problemSolving.deletePSAction(id);
  }

  deletePSProblems(problems: readonly PSProblem[]): Promise<boolean> {
    return this.problemSolving.deletePSProblems(problems);
  }

  deletePSSolutions(solutions: readonly PSSolution[]): Promise<boolean> {
    return this.problemSolving.deletePSSolutions(solutions);
  }

  deletePSActions(actions: readonly PSAction[]): Promise<boolean> {
    return this.problemSolving.deletePSActions(actions);
  }

  editPSCalendarAction(action: PSAction): Promise<boolean> {
    return this.problemSolving.editPSCalendarAction(action);
  }

  // Medication manager

  getMedList(personId?: string | null, force?: boolean): Promise<MedicationListEvent[]> {
    return this.medication.getMedList(personId, force);
  }

  /**
   * Does not compare the id with the active person, so even their own id is read from Corvex and
   * not from the store.
   */
  readPersonMedication(personId: string): Promise<PersonMedication> {
    return this.medication.readPersonMedication(personId);
  }

  /**
   * The bound is inclusive. With `since` set, a log without a readable dose time is dropped;
   * without it, the same log is kept.
   */
  getMedLog(since?: string | null): Promise<DoseLogEvent[]> {
    return this.medication.getMedLog(since);
  }

  /**
   * Being `async`, this one also turns an error thrown directly by the call into a rejected
   * promise.
   */
  async getMMContext(): Promise<MedicationManagerContext> {
    return this.attributes.getMMContext();
  }

  saveMMContext(part: Partial<MedicationManagerContext>): Promise<void> {
    return this.attributes.saveMMContext(part);
  }

  /**
   * Reads the translations loaded at that moment; if the key gives no list, the result is empty.
   */
  getMedStatusFilter(): StatusFilterOption[] {
    return this.medication.getMedStatusFilter();
  }

  /**
   * Rejects with ToolWriteError when Corvex answers without an event. The store takes the new item
   * only if the same person is still active after the wait.
   */
  createMedListItem(attributes: Attributes): Promise<MedicationListEvent> {
    return this.medication.createMedListItem(attributes);
  }

  editMedListItem(eventId: string, attributes: Attributes): Promise<MedicationListEvent> {
    return this.medication.editMedListItem(eventId, attributes);
  }

  /**
   * The whole item is sent, not just its id. Any answer other than true resolves to false and
   * leaves the store as it was.
   */
  deleteMedListItem(item: { id: string } & Attributes): Promise<boolean> {
    return this.medication.deleteMedListItem(item);
  }

  createMedLogEvent(attributes: Attributes): Promise<DoseLogEvent> {
    return this.medication.createMedLogEvent(attributes);
  }

  /**
   * The id comes last here, but first in `editMedListItem`.
   */
  editMedLogEvent(attributes: Attributes, eventId: string): Promise<DoseLogEvent> {
    return this.medication.editMedLogEvent(attributes, eventId);
  }
}
