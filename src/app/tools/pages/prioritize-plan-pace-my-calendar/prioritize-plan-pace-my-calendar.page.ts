/*
 * Adapts the common ToolCalendarPage to this tool. The base class supplies the steps service and
 * the page's behaviour; this class fills in three things: the texts, where the items come from and
 * how one is scheduled.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { StoredEvent } from '@core/models';
import { pppCalendarTexts, type ToolCalendarTexts } from '@tools/models/tool-calendar';
import type { ToolStepQuery } from '@tools/models/tool-pages';
import { ToolCalendarPage } from '../tool-calendar/tool-calendar-page';

/** The prioritize-plan-pace calendar: every unplanned task of the three priorities, essential first. */
@Component({
  selector: 'app-prioritize-plan-pace-my-calendar',
  templateUrl: '../tool-calendar/tool-calendar.page.html',
  styleUrl: '../tool-calendar/tool-calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrioritizePlanPaceMyCalendarPage extends ToolCalendarPage {
  readonly texts: ToolCalendarTexts = pppCalendarTexts();

  protected readItems(): Promise<StoredEvent[]> {
    return this.steps.pppItems();
  }

  /**
   * The query goes along with the item so that the step can use the tool's parameters.
   */
  protected schedule(item: StoredEvent, query: ToolStepQuery): Promise<unknown> {
    return this.steps.schedulePPP(item, query);
  }
}
