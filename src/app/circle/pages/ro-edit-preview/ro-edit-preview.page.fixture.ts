/*
 * Mounts the preview page for a spec and returns one object to drive and inspect it.
 * `previewQuery` builds the route query, and `openPreview` hands it to the page through a stubbed
 * `ActivatedRoute`. The page reads that route and starts waiting for the store in its constructor,
 * so the query, the initialized flag and the transport's answer are set up before the component is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { runInAction } from 'mobx';
import { vi } from 'vitest';

import type { TaskRequest } from '@core/models/circle';
import { NavigationService } from '@core/navigation/navigation.service';
import { FeatureService } from '@platform/features/feature.service';
import { setUpRequestTest } from '@circle/testing/circle-requests.fixture';
import { viewOf } from '@testing/fixture-view';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { requestPageFakes } from '@testing/request-page.fixture';
import type { TestLanguage } from '@testing/translations';
import { RoEditPreviewPage } from './ro-edit-preview.page';
import { RoEditPreviewPageModule } from './ro-edit-preview.module';

export interface PreviewOptions {
  requests?: TaskRequest[];
  native?: boolean;
  language?: TestLanguage;
  /** Corvex refuses every write. */
  refuseWrites?: boolean;
  /** The features switched on. */
  features?: string[];
}

/** The address the openers make: the request with its display fields as JSON text. */
export function previewQuery(request: Record<string, unknown>, extra: Record<string, unknown> = {}): Params {
  // `extra` is spread after `request`, so its keys become siblings of the request in the JSON.
  // `JSON.stringify` drops fields that are undefined, so such a field is absent on arrival, while
  // null survives.
  return { params: JSON.stringify({ request, ...extra }) };
}

/**
 * The owner's preview over the real request services and `ApiService` (recording transport), with
 * navigation, the composers, the action sheets and the feature flags as fakes.
 */
export async function openPreview(query: Params, options: PreviewOptions = {}) {
  const navigation = {
    navigate: vi.fn(async (_path: string, _params?: Record<string, unknown>) => true),
    goToNotificationSettings: vi.fn(async () => true),
    back: vi.fn(),
  };
  const pageFakes = requestPageFakes();
  const { nav, sheets, sms, email } = pageFakes;
  // Without `features` the list is empty and each flag reads as off.
  const features = { isFeatureActive: (id: string) => (options.features ?? []).includes(id) };
  const test = setUpRequestTest({
    imports: [RoEditPreviewPageModule],
    requests: options.requests,
    native: options.native,
    language: options.language,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
      { provide: NavigationService, useValue: navigation },
      ...pageFakes.providers,
      { provide: FeatureService, useValue: features },
    ],
  });
  const { store, http } = test;
  runInAction(() => (store.initialized = true));
  // An accepted call answers with its own body, and `id` comes last so that 'e1' replaces an id
  // sent along. The refusal is read when the call is made and does not look at the method.
  http.respond((call) =>
    options.refuseWrites ? Promise.reject(httpError(500, {})) : httpResponse({ ...(call.data as object), id: 'e1' }),
  );

  const fixture = TestBed.createComponent(RoEditPreviewPage);
  const view = viewOf(fixture);
  await view.render();
  return {
    ...test,
    ...view,
    fixture,
    page: fixture.componentInstance,
    navigation,
    nav,
    sheets,
    sms,
    email,
    /** The events written to Corvex. */
    writes: () =>
      http.calls
        .filter((call) => call.method.toLowerCase() === 'post')
        .map((call) => call.data as { eventType?: string; attributes: Record<string, unknown> }),
  };
}
