import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, type Params } from '@angular/router';
import { ActionSheetController, NavController } from '@ionic/angular';
import { runInAction } from 'mobx';
import { vi } from 'vitest';

import type { TaskRequest } from '@core/models/circle';
import { EmailComposerPort } from '@core/native/email-composer';
import { SmsComposerPort } from '@core/native/sms-composer';
import { NavigationService } from '@core/navigation/navigation.service';
import { FeatureService } from '@platform/features/feature.service';
import { setUpRequestTest } from '@testing/circle-requests.fixture';
import { FakeEmailComposer } from '@testing/fake-email-composer';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { FakeSmsComposer } from '@testing/fake-sms-composer';
import { httpError, httpResponse } from '@testing/recording-app-http-client';
import { shownText } from '@testing/shown-text';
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
  const nav = { pop: vi.fn(async () => true) };
  const sheets = new FakeOverlayController('actionSheet');
  const sms = new FakeSmsComposer();
  const email = new FakeEmailComposer();
  const features = { isFeatureActive: (id: string) => (options.features ?? []).includes(id) };
  const test = setUpRequestTest({
    imports: [RoEditPreviewPageModule],
    requests: options.requests,
    native: options.native,
    language: options.language,
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { queryParams: query } } },
      { provide: NavigationService, useValue: navigation },
      { provide: NavController, useValue: nav },
      { provide: ActionSheetController, useValue: sheets },
      { provide: SmsComposerPort, useValue: sms },
      { provide: EmailComposerPort, useValue: email },
      { provide: FeatureService, useValue: features },
    ],
  });
  const { store, http } = test;
  runInAction(() => (store.initialized = true));
  http.respond((call) =>
    options.refuseWrites ? Promise.reject(httpError(500, {})) : httpResponse({ ...(call.data as object), id: 'e1' }),
  );

  const fixture = TestBed.createComponent(RoEditPreviewPage);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  };
  await render();
  const text = (selector: string) => {
    const node = element.querySelector(selector);
    return node ? shownText(node) : undefined;
  };
  const all = (selector: string) => Array.from(element.querySelectorAll(selector)).map(shownText);
  return {
    ...test,
    fixture,
    page: fixture.componentInstance,
    element,
    navigation,
    nav,
    sheets,
    sms,
    email,
    render,
    text,
    all,
    /** Taps a control and lets what it started run. */
    async tap(selector: string) {
      const control = element.querySelector<HTMLElement>(selector);
      if (!control) throw new Error(`Nothing at ${selector}`);
      control.click();
      await render();
    },
    /** The events written to Corvex. */
    writes: () =>
      http.calls
        .filter((call) => call.method.toLowerCase() === 'post')
        .map((call) => call.data as { eventType?: string; attributes: Record<string, unknown> }),
  };
}
