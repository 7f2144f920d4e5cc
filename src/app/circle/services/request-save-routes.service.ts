import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';

import { ROUTE_PATHS } from '@core/constants/route-paths';
import { dayjs } from '@core/date/dayjs-setup';
import type { PPPTask, PSAction, TaskRequest } from '@core/models';
import { NavigationService } from '@core/navigation/navigation.service';
import { parsePageParams } from '@core/navigation/query-params';
import { ToolStepWrites } from '@core/roles/tools.roles';
import { UserStore } from '@core/store/user-store';
import { escapeHtml } from '@core/ui/html-escape';
import { CalendarEventService } from '@resources/services/calendar-event.service';
import { PROBLEM_SOLVING_TASK_TYPE } from '../models/request-utils';

/** The id of the success alert's OK. */
export const TASK_ADDED_OK_ID = 'task-add-ok';

/** The tool page's context, handed back to the tool's calendar. */
const TOOL_CONTEXT_KEYS = ['toolsbyId', 'type', 'suggestedToolsSrc'] as const;

/** What the page knew when it saved a new item. */
export interface CreatedContext {
  params: Readonly<Record<string, unknown>>;
  isToolEvent: boolean;
  personal: boolean;
}

/** The tool step a parameter brings (a record or its JSON text), when it names one by id. */
export function toolStepOf(value: unknown): (PPPTask & { id: string }) | undefined {
  const step = parsePageParams(value);
  return typeof step?.['id'] === 'string' ? (step as unknown as PPPTask & { id: string }) : undefined;
}

/** Where the create and edit page goes once an item is saved. */
@Injectable({ providedIn: 'root' })
export class RequestSaveRoutes {
  constructor(
    private readonly navigation: NavigationService,
    private readonly tools: ToolStepWrites,
    private readonly store: UserStore,
    private readonly calendarEvents: CalendarEventService,
    private readonly alerts: AlertController,
    private readonly translate: TranslateService,
  ) {}

  /** Back where the edit came from when that is a page of the app, else the requests list. */
  async afterEdit(requestFrom: unknown): Promise<void> {
    const route = this.navigation.internalRoute(requestFrom);
    await (route === null ? this.navigation.goToRequestsAndOffers() : this.navigation.navigate(route));
  }

  async afterCreate(saved: TaskRequest, context: CreatedContext): Promise<void> {
    if (context.isToolEvent) {
      await this.markToolStep(saved, context.params);
    } else if (context.personal) {
      await this.confirmAdded(saved);
    } else if (context.params['pageSource'] === 'tools') {
      await this.navigation.goToTools();
    } else {
      await this.navigation.goToRequestsAndOffers();
    }
  }

  /** "Great!"; once closed, the calendar on the start's day when that is after today, else back. */
  private async confirmAdded(saved: TaskRequest): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('REQUEST.ADD_TASK_ALERT.TITLE'),
      message: this.translate.instant('REQUEST.ADD_TASK_ALERT.DESCRIPTION', {
        taskTitle: escapeHtml(saved.attributes?.name),
      }),
      buttons: [{ text: this.translate.instant('OK'), id: TASK_ADDED_OK_ID }],
    });
    await alert.present();
    await alert.onDidDismiss();
    const start = saved.attributes?.startTime ? dayjs(saved.attributes.startTime) : null;
    if (start?.isValid() && start.isAfter(dayjs(), 'day')) {
      this.calendarEvents.medicationDate = start.toDate();
      await this.navigation.goToCalender();
    } else {
      this.navigation.back();
    }
  }

  /** The step is marked as in the calendar (when the page was given one), then its tool's calendar opens. */
  private async markToolStep(saved: TaskRequest, params: Readonly<Record<string, unknown>>): Promise<void> {
    const step = toolStepOf(params['toolEvent']);
    const marked = step && { ...step, attributes: { ...(step.attributes ?? {}), addedToCalender: true } };
    const query = Object.fromEntries(
      TOOL_CONTEXT_KEYS.filter((key) => params[key] !== undefined).map((key) => [key, params[key]]),
    );
    if (saved.attributes?.taskType === PROBLEM_SOLVING_TASK_TYPE) {
      if (marked) {
        await this.tools.editPSCalendarAction(marked as PSAction);
        this.store.editPSAction(marked as PSAction);
      }
      await this.navigation.navigate(ROUTE_PATHS.PROBLEM_SOLVING_MY_CALENDAR, query);
      return;
    }
    if (marked) {
      await this.tools.editTask(marked);
      this.store.editPPPTask(marked);
    }
    await this.navigation.navigate(ROUTE_PATHS.PRIORITIZE_PLAN_PACE_MY_CALENDAR, query);
  }
}
