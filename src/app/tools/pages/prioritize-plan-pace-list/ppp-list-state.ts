import { computed, signal } from '@angular/core';

import type { PPPTask } from '@core/models';
import { plainCopy } from '@core/store/store-utils';
import { newPPPTaskItem } from '@core/utils/tool-items';
import {
  filterListByType,
  populateEmptyList,
  type PPPItemType,
  removeEmptyItems,
  taskListIsEmpty,
} from '@tools/models/prioritize-plan-pace';
import type { ToolListUi } from '@tools/models/tool-item-list';
import type { PPPTaskSource } from '@tools/services/prioritize-plan-pace-steps';

/** Done follows an emptied list this long after the last edit. */
export const PPP_CHECK_DELAY_MS = 300;

const ALERTS = 'TOOLS.PRIORITIZE_PLAN_PACE.ALERTS.CLEAR_LIST';

/**
 * The rows of the prioritize-plan-pace list: one flat list of the three priorities, edited on the
 * page only. Removed rows stay in it, inactive, so that Done can write their removal; nothing is
 * written before Done or Clear List. A write Corvex refuses keeps the rows and says so.
 */
export class PPPListState {
  readonly taskList = signal<PPPTask[]>([]);
  /** True at the start and after a save; otherwise what the last check saw. */
  readonly noChangeInTaskList = signal(true);
  readonly taskListIsEmpty = computed(() => taskListIsEmpty(this.taskList()));
  readonly doneDisabled = computed(() => this.taskListIsEmpty() && this.noChangeInTaskList());

  private checkTimer?: ReturnType<typeof setTimeout>;
  private writing = false;

  constructor(
    private readonly source: PPPTaskSource,
    private readonly ui: ToolListUi,
  ) {}

  async load(): Promise<void> {
    await this.ui.showLoading();
    try {
      this.taskList.set(populateEmptyList(await this.source.read()));
    } finally {
      this.ui.hideLoading();
    }
  }

  taskListByType(priority: PPPItemType): PPPTask[] {
    return filterListByType(this.taskList(), priority);
  }

  rename(row: PPPTask, name: string): void {
    row.attributes = { ...row.attributes, name };
    this.taskList.set([...this.taskList()]);
    this.inputChanged();
  }

  addTask(priority: PPPItemType): void {
    this.taskList.set([...this.taskList(), newPPPTaskItem(priority) as PPPTask]);
    this.inputChanged();
  }

  /** The row stays in the list, inactive; a section left without rows gets two blanks. */
  deleteTask(row: PPPTask): void {
    const list = [...this.taskList()];
    const index = list.indexOf(row);
    if (index < 0) return;
    row.attributes = { ...row.attributes, name: '' };
    list[index] = { ...row, attributes: { ...row.attributes }, isActive: false };
    this.taskList.set(populateEmptyList(list));
    this.inputChanged();
  }

  inputChanged(): void {
    clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => this.noChangeInTaskList.set(this.taskListIsEmpty()), PPP_CHECK_DELAY_MS);
  }

  /** Done: true when Corvex took the list and the page may go on. */
  async save(): Promise<boolean> {
    if (this.writing) return false;
    this.writing = true;
    this.noChangeInTaskList.set(true);
    const rows = removeEmptyItems(this.taskList());
    let saved: PPPTask[] | undefined;
    try {
      await this.underOverlay('save', async () => {
        saved = await this.source.save(rows);
        return true;
      });
    } finally {
      this.writing = false;
    }
    if (!saved) {
      // New rows a failed save created carry their ids now, so Done again edits them.
      this.taskList.set([...this.taskList()]);
      this.noChangeInTaskList.set(this.taskListIsEmpty());
      await this.ui.apiError();
      return false;
    }
    this.taskList.set(plainCopy(saved));
    return true;
  }

  clearList(): Promise<void> {
    return this.ui.confirm(`${ALERTS}.TITLE`, `${ALERTS}.MESSAGE`, () => this.clearHandler());
  }

  async clearHandler(): Promise<void> {
    if (this.writing) return;
    this.writing = true;
    try {
      const rows = removeEmptyItems(this.taskList());
      const taken = await this.underOverlay('clear', () => this.source.deleteAll(rows));
      if (!taken) {
        await this.ui.apiError();
        return;
      }
      this.taskList.set(populateEmptyList([]));
      this.inputChanged();
    } finally {
      this.writing = false;
    }
  }

  destroy(): void {
    clearTimeout(this.checkTimer);
  }

  private async underOverlay(what: string, write: () => Promise<boolean>): Promise<boolean> {
    await this.ui.showLoading();
    try {
      return await write();
    } catch (failure) {
      this.ui.logError(`The prioritize-plan-pace ${what} failed.`, failure);
      return false;
    } finally {
      this.ui.hideLoading();
    }
  }
}
