import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, type Params } from '@angular/router';
import { runInAction } from 'mobx';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';

import { RequestFormComponent } from '@circle/components/request-form/request-form.component';
import { TaskRequestProvider } from '@circle/services/task-request.provider';
import type { TaskRequest } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { ToolStepWrites } from '@core/roles/tools.roles';
import { LOADER_DISMISS_DELAY_MS } from '@core/ui/loading-overlay.service';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import type { AppHttpRequestConfig } from '@platform/corvex/transport/app-http-client';
import { CalendarEventService } from '@resources/services/calendar-event.service';
import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { viewOf } from '@testing/fixture-view';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { requestPageFakes } from '@testing/request-page.fixture';
import type { TestLanguage } from '@testing/translations';
import { RoCreateEditPage } from './ro-create-edit.page';
import { RoCreateEditPageModule } from './ro-create-edit.module';

export interface PageOptions {
  query?: Params;
  requests?: TaskRequest[];
  /** A device build, where reminders are scheduled. */
  native?: boolean;
  language?: TestLanguage;
  /** Corvex refuses every write. */
  refuseWrites?: boolean;
  /** The stored state is still loading when the page opens. */
  coldStart?: boolean;
}

/** The id Corvex gives a new request. */
export const NEW_ID = 'new-1';

/** Corvex's answer to a write: a new event gets an id, an edit comes back as sent. */
function corvexAnswer(call: AppHttpRequestConfig) {
  const method = call.method.toLowerCase();
  if (method === 'post')
    return httpResponse({ ...(call.data as object), id: NEW_ID, createTime: '2025-06-10T08:20:00Z' });
  return httpResponse(call.data ?? {});
}

/**
 * The create and edit page over the real form, request services and `ApiService` (recording
 * transport), with the navigation, the tool writes, analytics and the composers as fakes.
 */
export async function openRequestPage(options: PageOptions = {}) {
  const query = options.query ?? {};
  const queries = new BehaviorSubject<Params>(query);
  const route = { snapshot: { queryParams: query }, queryParams: queries };
  const navigation = {
    navigate: vi.fn(async (_path: string, _params?: Record<string, unknown>) => true),
    goToCalender: vi.fn(async () => true),
    goToRequestsAndOffers: vi.fn(async () => true),
    goToTools: vi.fn(async () => true),
    goToNotificationSettings: vi.fn(async () => true),
    goToCreateRequestAndOfferKeepingContext: vi.fn(async (_extra: unknown) => true),
    back: vi.fn(),
    // The route table's answer for the keys the tests use.
    internalRoute: (value: unknown) => (value === 'home' || value === 'prioritize-plan-pace' ? value : null),
  };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const tools = {
    editTask: vi.fn(async (task: unknown) => task),
    editPSCalendarAction: vi.fn(async (_action: unknown) => true),
  };
  const pageFakes = requestPageFakes();
  const { nav, sheets, sms, email } = pageFakes;
  const test = setUpRequestTest({
    imports: [RoCreateEditPageModule],
    requests: options.requests,
    native: options.native,
    language: options.language,
    providers: [
      { provide: ActivatedRoute, useValue: route },
      { provide: NavigationService, useValue: navigation },
      { provide: AnalyticsService, useValue: analytics },
      { provide: ToolStepWrites, useValue: tools },
      ...pageFakes.providers,
    ],
  });
  const { store, http } = test;
  store.updateUser({ pushEnabled: true });
  runInAction(() => (store.initialized = !options.coldStart));
  http.respond((call) => (options.refuseWrites ? Promise.reject(httpError(500, {})) : corvexAnswer(call)));

  const fixture = TestBed.createComponent(RoCreateEditPage);
  const page = fixture.componentInstance;
  const { element, render } = viewOf(fixture);
  await render();
  page.ionViewWillEnter();
  await render();

  const form = () =>
    fixture.debugElement.query(By.directive(RequestFormComponent))?.componentInstance as
      RequestFormComponent | undefined;
  return {
    ...test,
    fixture,
    page,
    route: queries,
    navigation,
    nav,
    analytics,
    tools,
    sheets,
    sms,
    email,
    calendarEvents: TestBed.inject(CalendarEventService),
    provider: TestBed.inject(TaskRequestProvider),
    render,
    form,
    /** Types into a control of the form, as a person does. */
    async type(control: string, value: unknown) {
      form()!.requestForm.controls[control].setValue(value);
      await render();
    },
    /** Taps submit and lets the loader's closing delay pass until the submit has run to its end. */
    async submit() {
      let finished = false;
      const done = page.submitRequest().finally(() => (finished = true));
      for (let round = 0; round < 20 && !finished; round++) await vi.advanceTimersByTimeAsync(LOADER_DISMISS_DELAY_MS);
      await done;
    },
    submitButton: () => element.querySelector<HTMLElement>('#request-offer-submit-button'),
    sendAsRequestButton: () => element.querySelector<HTMLElement>('#request-offer-sent-button'),
    title: () => element.querySelector('kvr-page-title')?.textContent?.trim(),
    /** The request events written, by method. */
    writes: (method: 'post' | 'put') =>
      http.calls
        .filter((call) => call.method.toLowerCase() === method)
        .map((call) => call.data as { id?: string; eventType?: string; attributes: Record<string, unknown> }),
  };
}
