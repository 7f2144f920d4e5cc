import { Injectable } from '@angular/core';

import type { StoredEvent } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import {
  newPSActionItem,
  newPSActionItems,
  newPSProblemItem,
  newPSProblemItems,
  newPSSolutionItem,
  newPSSolutionItems,
} from '@core/utils/tool-items';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { AnalyticsPageName } from '@platform/analytics/analytics-page-name';
import { Logger } from '@platform/logger/logger.service';
import { PageDataSyncService } from '@platform/sync/page-data-sync.service';
import { SyncPage } from '@platform/sync/sync-page';
import { rowName, type ToolListSource, type ToolListUi, type ToolSummarySource } from '../models/tool-item-list';
import type { ToolStepQuery } from '../models/tool-pages';
import { ProblemSolvingFullRead } from './problem-solving-full-read';
import { ToolExit } from './tool-exit';
import { ToolListDialogs } from './tool-list-dialogs';
import { ToolsCommonService } from './tools-common.service';

/** The selection after the problem list was cleared: an item id that matches no item. */
export const NO_SELECTED_PROBLEM = '99999999-9999-9999-9999-999999999999';
/** The selection after the problem or the solution list was cleared. */
export const NO_SELECTED_SOLUTION = '88888888-8888-8888-8888-888888888888';

/** A page that reads its rows on entry. */
interface Entered {
  enter(): Promise<void>;
}

/**
 * What the pages of the problem-solving tool share: their rows' sources over the tools service,
 * the overlay and alerts, the first read of the app run, the way on and the close.
 */
@Injectable({ providedIn: 'root' })
export class ProblemSolvingSteps implements ToolListUi {
  constructor(
    private readonly tools: ToolsCommonService,
    private readonly fullRead: ProblemSolvingFullRead,
    private readonly pageSync: PageDataSyncService,
    private readonly navigation: NavigationService,
    private readonly exit: ToolExit,
    private readonly ui: UiUtils,
    private readonly dialogs: ToolListDialogs,
    private readonly analytics: AnalyticsService,
    private readonly logger: Logger,
  ) {}

  // The overlay, the alerts and the log

  showLoading(): Promise<void> {
    return this.dialogs.showLoading();
  }

  hideLoading(): void {
    this.dialogs.hideLoading();
  }

  apiError(): Promise<void> {
    return this.dialogs.apiError();
  }

  confirm(titleKey: string, messageKey: string, done: () => Promise<void>): Promise<void> {
    return this.dialogs.confirm(titleKey, messageKey, done);
  }

  logError(message: string, failure: unknown): void {
    this.dialogs.logError(message, failure);
  }

  // Entering, going on, closing

  /**
   * The first entry of an app run waits, under the overlay, for the whole read; every entry then
   * starts the page sync, whose changes show at the next entry.
   */
  async enterProblemList(list: Entered): Promise<void> {
    if (this.fullRead.pending) {
      await this.ui.showLoading();
      await this.fullRead.ensure();
    }
    await this.enter(list);
    this.pageSync.syncPageEvents(SyncPage.PROBLEM_SOLVING).catch((failure: unknown) => {
      this.logger.warn('The problem-solving sync failed.', failure);
    });
  }

  /** The overlay may still stand from the page before. */
  async enter(page: Entered): Promise<void> {
    try {
      await page.enter();
    } finally {
      this.ui.hideLoading();
    }
  }

  async open(path: string, query: ToolStepQuery): Promise<void> {
    try {
      await this.navigation.navigate(path, { ...query });
    } catch (failure) {
      this.logger.error('Could not open', path, failure);
    }
  }

  async close(query: ToolStepQuery): Promise<void> {
    try {
      await this.exit.close(query);
    } catch (failure) {
      this.logger.error('Could not leave the tool', failure);
    }
    void this.analytics.trackAction({ pagename: AnalyticsPageName.HEALTH, linkname: 'Tools|Problem Solving|Close' });
  }

  /** Offline the internet-required alert shows; signed out nothing happens. */
  sendRequest(): Promise<boolean> {
    return this.navigation.goToCreateRequest('tools');
  }

  // The rows

  problems(): ToolListSource {
    const tools = this.tools;
    return {
      read: () => tools.getProblemListJs(),
      blank: () => newPSProblemItem(),
      blanks: () => newPSProblemItems(),
      save: (rows) => tools.addOrUpdatePSProblem(rows),
      deleteOne: (id) => tools.deletePSProblem(id),
      deleteAll: (rows) => tools.deletePSProblems(rows),
      cleared: () => {
        this.later(tools.setSeletedProblemId(NO_SELECTED_PROBLEM));
        this.later(tools.setSeletedSolutionId(NO_SELECTED_SOLUTION));
      },
    };
  }

  /** The solutions of the selected problem, read afresh at every step. */
  solutions(): ToolListSource {
    const tools = this.tools;
    const problemId = () => tools.selectedProblemId ?? null;
    return {
      read: () => tools.getSolutionListByProblemId(problemId()),
      parentName: async () => nameOf(await tools.getProblemFromId(problemId())),
      blank: () => newPSSolutionItem(problemId()),
      blanks: () => newPSSolutionItems(problemId()),
      save: (rows) => tools.addOrUpdatePSSolution(rows, problemId() ?? ''),
      deleteOne: (id) => tools.deletePSSolution(id),
      deleteAll: (rows) => tools.deletePSSolutions(rows),
      cleared: () => this.later(tools.setSeletedSolutionId(NO_SELECTED_SOLUTION)),
    };
  }

  /** The actions of the selected solution; clearing them changes no selection. */
  actions(): ToolListSource {
    const tools = this.tools;
    const problemId = () => tools.selectedProblemId ?? null;
    const solutionId = () => tools.selectedSolutionId ?? null;
    return {
      read: () => tools.getActionListBySolutionId(solutionId()),
      parentName: async () =>
        nameOf(await tools.getSolutionFromIds({ selectedProblemId: problemId(), selectedSolutionId: solutionId() })),
      blank: () => newPSActionItem(problemId(), solutionId()),
      blanks: () => newPSActionItems(problemId()),
      save: (rows) => tools.addOrUpdatePSTask(rows, problemId() ?? '', solutionId() ?? ''),
      deleteOne: (id) => tools.deletePSAction(id),
      deleteAll: (rows) => tools.deletePSActions(rows),
    };
  }

  problemChoices(): ToolSummarySource {
    return { read: () => this.tools.getProblemList(), choose: (id) => this.tools.chooseProblem(id) };
  }

  solutionChoices(): ToolSummarySource {
    return {
      read: () => this.tools.getSolutionListByProblemId(this.tools.selectedProblemId),
      choose: (id) => this.tools.chooseSolution(id),
    };
  }

  private later(write: Promise<void>): void {
    write.catch((failure: unknown) => this.logger.error('Corvex did not take the problem-solving selection.', failure));
  }
}

function nameOf(item: StoredEvent | undefined): string | undefined {
  return item ? rowName(item) : undefined;
}
