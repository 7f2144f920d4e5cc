/*
 * Connects the list template to PPPListState, which holds the rows and writes them, and to
 * PrioritizePlanPaceSteps, which supplies the task source and the navigation. The constructor
 * starts the load without waiting for it, so the page can draw before the rows arrive. Done goes
 * on to the instruction page after a successful save; Close leaves without writing the rows.
 */
import { ChangeDetectionStrategy, Component, computed, type OnDestroy, type Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { PPPTask } from '@core/models';
import { PPP_PLACEHOLDERS_KEY, PPP_SECTIONS, type PPPSection } from '@tools/models/prioritize-plan-pace';
import { placeholderAt } from '@tools/models/tool-item-list';
import { toolStepQuery, type ToolStepQuery } from '@tools/models/tool-pages';
import { PrioritizePlanPaceSteps } from '@tools/services/prioritize-plan-pace-steps';
import { ToolListDialogs } from '@tools/services/tool-list-dialogs';
import { PPPListState } from './ppp-list-state';

/** Step 2 of prioritize-plan-pace: the to-do list in three priorities, saved with Done. */
@Component({
  selector: 'app-prioritize-plan-pace-list',
  templateUrl: './prioritize-plan-pace-list.page.html',
  styleUrl: './prioritize-plan-pace-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrioritizePlanPaceListPage implements OnDestroy {
  readonly list: PPPListState;
  readonly query: Signal<ToolStepQuery>;

  constructor(
    route: ActivatedRoute,
    private readonly steps: PrioritizePlanPaceSteps,
    dialogs: ToolListDialogs,
  ) {
    addIcons({ closeOutline });
    // The snapshot gives the signal a value before the observable emits, so query is usable from
    // the first draw and follows later changes of the parameters.
    const params = toSignal(route.queryParams, { initialValue: route.snapshot.queryParams });
    this.query = computed(() => toolStepQuery(params()));
    this.list = new PPPListState(steps.tasks(), dialogs);
    // Once per page instance: back from the instruction page shows the list as Done left it.
    void this.list.load();
  }

  get sections(): readonly PPPSection[] {
    return PPP_SECTIONS;
  }

  get placeholdersKey(): string {
    return PPP_PLACEHOLDERS_KEY;
  }

  /**
   * The table arrives untyped: anything but an object counts as having no entries for the section,
   * and the index is the row's place within that section.
   */
  placeholder(table: unknown, section: PPPSection, index: number): string {
    const entries = table && typeof table === 'object' ? (table as Record<string, unknown>)[section.priority] : null;
    return placeholderAt(entries, index);
  }

  /**
   * Attributes are loosely typed; a missing name or one that is not a string shows as an empty
   * input.
   */
  nameOf(row: PPPTask): string {
    const name = row.attributes?.['name'];
    return typeof name === 'string' ? name : '';
  }

  /**
   * False means the save was refused or another write was still running; either way the page
   * stays.
   */
  async save(): Promise<void> {
    if (await this.list.save()) await this.navigateToNextPage();
  }

  navigateToNextPage(): Promise<void> {
    return this.steps.open(ROUTE_PATHS.PRIORITIZE_PLAN_PACE_INSTRUCTION, this.query());
  }

  close(): Promise<void> {
    return this.steps.close(this.query());
  }

  ngOnDestroy(): void {
    // Cancels a check still waiting, which would otherwise run after the page is gone.
    this.list.destroy();
  }
}
