import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Directive } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import {
  CALENDAR_WIDGETS,
  CalendarWidgetService,
  type CalendarStampKey,
} from '@dashboard/services/widgets/calendar-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

const ICONS = 'DASHBOARD.WIDGET_CONTENT.CALENDAR.ICONS$.';
const LABELS = 'DASHBOARD.WIDGET_CONTENT.CALENDAR.LABELS.';

/** Each row is the same widget row; only its class, icon and label differ. */
const ROW_TEMPLATE = `
  @if (shown) {
    <app-dashboard-widget-row [class]="rowClass" [imgSrc]="icons + textKey | translate" (tapped)="open()">
      {{ labels + textKey | translate }}
    </app-dashboard-widget-row>
  }
`;

/** The calendar's once-a-day rows share their shape: a check on their stamp, and a tap. */
@Directive()
abstract class CalendarSuggestion {
  shown = false;
  readonly icons = ICONS;
  readonly labels = LABELS;
  /** Getters: the base reads them while it is being made. */
  protected abstract get key(): keyof typeof CALENDAR_WIDGETS;
  abstract get rowClass(): string;
  abstract get textKey(): string;

  constructor(
    protected readonly service: CalendarWidgetService,
    protected readonly navigation: NavigationService,
    store: UserStore,
    changes: ChangeDetectorRef,
  ) {
    const visibility = service.widgetVisiblityStateChangeEvent();
    watchWidgetCheck(() => this.check(), { store: () => store.dashboard, changes: visibility, debounceMs: 1000 });
    visibility.pipe(takeUntilDestroyed()).subscribe((map) => {
      this.shown = map[this.key] === true;
      changes.markForCheck();
    });
  }

  protected abstract check(): void;

  /** Shows once not used today; only its tap hides it. */
  protected showUntilTapped(stamp: CalendarStampKey): void {
    if (!this.service.visibility[this.key] && this.service.shouldShowRow(stamp)) {
      this.service.updateWidgetVisibilityState({ [this.key]: true });
    }
  }

  /** Signed out: the login prompt; signed in, the row's page and its stamp. */
  async open(): Promise<void> {
    if (await this.service.isUserLoggedIn()) return;
    this.openTarget();
  }

  protected abstract openTarget(): void;
}

/** "Add New Task": a personal task, once a day. */
@Component({
  selector: 'app-widget-add-task',
  template: ROW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetAddTaskComponent extends CalendarSuggestion {
  protected get key() {
    return CALENDAR_WIDGETS.addNewTask;
  }
  get rowClass() {
    return 'add-new-task';
  }
  get textKey() {
    return 'ADD_NEW_TASK';
  }

  /** Shows while not used today, and hides again once it has been. */
  protected check(): void {
    this.service.updateWidgetVisibilityState({ [this.key]: this.service.shouldShowRow('addNewTaskSeenAt') });
  }

  protected openTarget(): void {
    void this.navigation.addNewTaskToCalendar();
    this.service.addNewTaskSeen();
  }
}

/** "Explore Events Near You": the calendar's events view, once a day. */
@Component({
  selector: 'app-widget-explore-events',
  template: ROW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetExploreEventsComponent extends CalendarSuggestion {
  protected get key() {
    return CALENDAR_WIDGETS.exploreEvents;
  }
  get rowClass() {
    return 'explore-events';
  }
  get textKey() {
    return 'EXPLORE_EVENTS';
  }

  protected check(): void {
    this.showUntilTapped('exploreEventsSeenAt');
  }

  protected openTarget(): void {
    void this.navigation.goToCalenderEvents();
    this.service.exploreEventsSeen();
  }
}

/** "Organize Your Tasks With Prioritize, Plan & Pace Tool", once a day. */
@Component({
  selector: 'app-widget-ppp-events',
  template: ROW_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetPppEventsComponent extends CalendarSuggestion {
  protected get key() {
    return CALENDAR_WIDGETS.pppTool;
  }
  get rowClass() {
    return 'ppp-tool';
  }
  get textKey() {
    return 'PPP_TOOLS';
  }

  protected check(): void {
    this.showUntilTapped('pppToolsSeenAt');
  }

  protected openTarget(): void {
    void this.navigation.goToPPPTool();
    this.service.pppToolSeen();
  }
}
