/*
 * Adapts the common ToolCalendarPage to problem solving, with its own texts, items and scheduling
 * call. The two overrides have to stay a pair: psItems supplies the items that schedulePS is later
 * given, so neither should be swapped for its prioritize-plan-pace counterpart alone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import type { StoredEvent } from '@core/models';
import { psCalendarTexts, type ToolCalendarTexts } from '@tools/models/tool-calendar';
import type { ToolStepQuery } from '@tools/models/tool-pages';
import { ToolCalendarPage } from '../tool-calendar/tool-calendar-page';

/** The problem-solving calendar: the unplanned actions of the selected solution. */
@Component({
  selector: 'app-problem-solving-my-calendar',
  templateUrl: '../tool-calendar/tool-calendar.page.html',
  styleUrl: '../tool-calendar/tool-calendar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProblemSolvingMyCalendarPage extends ToolCalendarPage {
  readonly texts: ToolCalendarTexts = psCalendarTexts();

  protected readItems(): Promise<StoredEvent[]> {
    return this.steps.psItems();
  }

  protected schedule(item: StoredEvent, query: ToolStepQuery): Promise<unknown> {
    return this.steps.schedulePS(item, query);
  }
}
