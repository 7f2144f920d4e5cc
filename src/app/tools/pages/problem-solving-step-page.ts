/*
 * Holds the shared behaviour of the problem-solving list and summary steps. A concrete page passes
 * its texts, a function that picks its data source and the route of the next step; the constructor
 * builds the row state from them around the one injected steps service. On entry that state is
 * handed to the service, and saving or selecting then leads through `openStep` to the next route.
 */
import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { addIcons } from 'ionicons';
import { closeOutline, trashOutline } from 'ionicons/icons';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import type { ToolListSource, ToolListTexts, ToolSummarySource, ToolSummaryTexts } from '@tools/models/tool-item-list';
import { toolStepQuery } from '@tools/models/tool-pages';
import { ProblemSolvingSteps } from '@tools/services/problem-solving-steps';
import { ToolItemListState } from './tool-item-list/tool-item-list-state';
import { ToolItemSummaryState } from './tool-item-summary/tool-item-summary-state';

/** A step of the problem-solving tool: every step passes its query on to the next and to Close. */
@Directive()
export abstract class ProblemSolvingStepPage {
  protected readonly steps = inject(ProblemSolvingSteps);
  private readonly route = inject(ActivatedRoute);

  get backHref(): string {
    return ROUTE_PATHS.TAB_HEALTH;
  }

  close(): Promise<void> {
    return this.steps.close(this.query());
  }

  protected openStep(path: string): Promise<void> {
    return this.steps.open(path, this.query());
  }

  /**
   * Read from the snapshot at each call, so a page that stays alive passes on the current
   * parameters, not those it was built with.
   */
  private query() {
    return toolStepQuery(this.route.snapshot.queryParams);
  }
}

/** A list step: Next saves the rows and opens the next step. */
@Directive()
export abstract class ProblemSolvingListPage extends ProblemSolvingStepPage {
  readonly list: ToolItemListState;

  protected constructor(
    texts: ToolListTexts,
    source: (steps: ProblemSolvingSteps) => ToolListSource,
    private readonly nextStep: string,
  ) {
    // Has to come first: `steps` is a field of the base class and is injected while this call
    // runs.
    super();
    addIcons({ closeOutline, trashOutline });
    this.list = new ToolItemListState(texts, source(this.steps), this.steps);
  }

  ionViewWillEnter(): Promise<void> {
    return this.steps.enter(this.list);
  }

  async next(): Promise<void> {
    // A save that resolves to false keeps the user on this page.
    if (await this.list.save()) await this.openStep(this.nextStep);
  }
}

/** A summary step: choosing a row opens the next step. */
@Directive()
export abstract class ProblemSolvingSummaryPage extends ProblemSolvingStepPage {
  readonly summary: ToolItemSummaryState;

  protected constructor(
    texts: ToolSummaryTexts,
    source: (steps: ProblemSolvingSteps) => ToolSummarySource,
    private readonly nextStep: string,
  ) {
    super();
    addIcons({ closeOutline });
    this.summary = new ToolItemSummaryState(texts, source(this.steps), this.steps);
  }

  ionViewWillEnter(): Promise<void> {
    return this.steps.enter(this.summary);
  }

  select(id: string | null): Promise<void> {
    // The next step opens only if the summary state runs this callback; the state itself decides
    // when.
    return this.summary.select(id, () => this.openStep(this.nextStep));
  }
}
