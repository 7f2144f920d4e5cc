import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { NavigationService } from '@core/navigation/navigation.service';
import { UserStore } from '@core/store/user-store';
import { CALENDAR_WIDGETS, CalendarWidgetService } from '@dashboard/services/widgets/calendar-widget.service';
import { watchWidgetCheck } from '../widget-row/widget-checks';

const ICONS = 'DASHBOARD.WIDGET_CONTENT.CALENDAR.ICONS$.';
const LABELS = 'DASHBOARD.WIDGET_CONTENT.CALENDAR.LABELS.';

/** The calendar's once-a-day rows share their shape: a check on their stamp, and a tap. */
abstract class CalendarSuggestion {
  shown = false;
  /** A getter: the base reads it while it is being made. */
  protected abstract get key(): keyof typeof CALENDAR_WIDGETS;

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
  template: `
    @if (shown) {
      <app-dashboard-widget-row class="add-new-task" [imgSrc]="icons + 'ADD_NEW_TASK' | translate" (tapped)="open()">
        {{ labels + 'ADD_NEW_TASK' | translate }}
      </app-dashboard-widget-row>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetAddTaskComponent extends CalendarSuggestion {
  protected get key() {
    return CALENDAR_WIDGETS.addNewTask;
  }

  readonly icons = ICONS;
  readonly labels = LABELS;

  constructor(
    service: CalendarWidgetService,
    navigation: NavigationService,
    store: UserStore,
    changes: ChangeDetectorRef,
  ) {
    super(service, navigation, store, changes);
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
  template: `
    @if (shown) {
      <app-dashboard-widget-row
        class="explore-events"
        [imgSrc]="icons + 'EXPLORE_EVENTS' | translate"
        (tapped)="open()"
      >
        {{ labels + 'EXPLORE_EVENTS' | translate }}
      </app-dashboard-widget-row>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetExploreEventsComponent extends CalendarSuggestion {
  protected get key() {
    return CALENDAR_WIDGETS.exploreEvents;
  }

  readonly icons = ICONS;
  readonly labels = LABELS;

  constructor(
    service: CalendarWidgetService,
    navigation: NavigationService,
    store: UserStore,
    changes: ChangeDetectorRef,
  ) {
    super(service, navigation, store, changes);
  }

  /** Shows once not used today; only its tap hides it. */
  protected check(): void {
    if (!this.service.visibility[this.key] && this.service.shouldShowRow('exploreEventsSeenAt')) {
      this.service.updateWidgetVisibilityState({ [this.key]: true });
    }
  }

  protected openTarget(): void {
    void this.navigation.goToCalenderEvents();
    this.service.exploreEventsSeen();
  }
}

/** "Organize Your Tasks With Prioritize, Plan & Pace Tool", once a day. */
@Component({
  selector: 'app-widget-ppp-events',
  template: `
    @if (shown) {
      <app-dashboard-widget-row class="ppp-tool" [imgSrc]="icons + 'PPP_TOOLS' | translate" (tapped)="open()">
        {{ labels + 'PPP_TOOLS' | translate }}
      </app-dashboard-widget-row>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WidgetPppEventsComponent extends CalendarSuggestion {
  protected get key() {
    return CALENDAR_WIDGETS.pppTool;
  }

  readonly icons = ICONS;
  readonly labels = LABELS;

  constructor(
    service: CalendarWidgetService,
    navigation: NavigationService,
    store: UserStore,
    changes: ChangeDetectorRef,
  ) {
    super(service, navigation, store, changes);
  }

  /** Shows once not used today; only its tap hides it. */
  protected check(): void {
    if (!this.service.visibility[this.key] && this.service.shouldShowRow('pppToolsSeenAt')) {
      this.service.updateWidgetVisibilityState({ [this.key]: true });
    }
  }

  protected openTarget(): void {
    void this.navigation.goToPPPTool();
    this.service.pppToolSeen();
  }
}
