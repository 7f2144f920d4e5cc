/*
 * Builds the two centre services for unit tests, joined to a real router and to recording fakes.
 * `createTestCentreServices` makes the `CancerCenterService` first, because the `CentreService`
 * takes it as an argument, and gives both the same router, tracker and `RecordingUi`. It returns
 * services and fakes side by side, so a test drives a service and reads the effects from the
 * fakes. Each call builds new fakes; only the translation stub is shared, and it holds no state.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { AlertButton, AlertController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import type { UiUtils } from '@core/ui/ui-utils.service';
import type { AnalyticsService } from '@platform/analytics/analytics.service';
import type { ApiService } from '@platform/api/api.service';
import { FakeOverlayController } from '@testing/fake-overlays';
import { storeWith } from '@testing/user-store.fixture';
import type { CancerCentre } from '@resources/models/cancer-centre';
import { CancerCenterService } from '@resources/services/cancer-center.service';
import { CentreService } from '@resources/services/centre.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/** Alerts shown through `UiUtils.showAlert`, and the loader's state. */
export class RecordingUi {
  readonly alerts: { header?: string; message?: string; buttons: (AlertButton | string)[] }[] = [];
  /**
   * Shows and hides are counted apart, so a test can tell a loader that was never shown (0 and 0)
   * from one shown and hidden (1 and 1).
   */
  loaderShown = 0;
  loaderHidden = 0;
  readonly showLeavingAppAlert = vi.fn(async (_url: string) => false);

  async showAlert(header: string | undefined, message: string | undefined, buttons: (AlertButton | string)[]) {
    this.alerts.push({ header, message, buttons });
  }

  async showLoading(): Promise<void> {
    this.loaderShown++;
  }

  hideLoading(): void {
    this.loaderHidden++;
  }
}

/** Shows a key with its placeholders, so a test sees what was filled in. */
export const keyTranslate = {
  // `instant('A', { n: 1 })` gives `A {"n":1}`, and `instant('A')` gives just `A`.
  instant: (key: string, values?: Record<string, unknown>) => (values ? `${key} ${JSON.stringify(values)}` : key),
} as unknown as TranslateService;

/** The two centre services over a real router (every path leads to a blank page), with fakes of the rest. */
export function createTestCentreServices() {
  // The wildcard route lets any navigation succeed; with no matching route the router would reject
  // it.
  TestBed.configureTestingModule({ providers: [provideRouter([{ path: '**', component: BlankPage }])] });
  const router = TestBed.inject(Router);
  const store = storeWith();
  const ui = new RecordingUi();
  const alerts = new FakeOverlayController('alert');
  const analytics = { trackAction: vi.fn(async () => undefined) };
  const api = { removeFriend: vi.fn(async (_me: string, _personId: string) => ({})) };
  const uiUtils = ui as unknown as UiUtils;
  const tracker = analytics as unknown as AnalyticsService;
  const cancerCenter = new CancerCenterService(router, tracker, uiUtils);
  const centres = new CentreService(
    api as unknown as ApiService,
    store,
    uiUtils,
    alerts as unknown as AlertController,
    keyTranslate,
    tracker,
    cancerCenter,
    router,
  );
  return { centres, cancerCenter, router, store, ui, alerts, analytics, api };
}

/** A centre record as the asset sync stores it. */
export function centre(id: string, fields: Partial<CancerCentre> = {}): CancerCentre {
  // `fields` is spread last and wins over the defaults: `centre('7', { title: 'X' })` still has
  // `personId` "person-7".
  return {
    id,
    title: `Centre ${id}`,
    descriptionTitle: `Centre ${id} (v1)`,
    description: `<p>About ${id}</p>`,
    personId: `person-${id}`,
    personType: 'centre-type',
    ...fields,
  };
}
