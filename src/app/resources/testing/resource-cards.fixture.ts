/*
 * Supplies records and a configured TestBed for tests of views that show resources.
 * `resourceRecord` and `sharedCopy` make the input, while `setUpResourceViews` provides the
 * services those views inject and returns the objects a test inspects. It must run before the test
 * creates a component, since it configures the testing module and then injects the router from it.
 */
import { Component, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { TranslateModule } from '@ngx-translate/core';

import { DeviceInfoPort } from '@core/native/device-info';
import { StatusBarPort } from '@core/native/status-bar';
import { AnalyticsService } from '@platform/analytics/analytics.service';
import { FakeDeviceInfo } from '@testing/fake-device-info';
import { FakeStatusBar } from '@testing/fake-status-bar';
import { useTranslations, type TestLanguage } from '@testing/translations';
import type { Resource } from '@resources/models/resource';
import { ResourceService } from '@resources/services/resource.service';

@Component({ template: '', standalone: true })
class BlankPage {}

export function resourceRecord(
  id: string,
  contentType: string | undefined,
  extra: Partial<NonNullable<Resource['attributes']>['resource']> = {},
): Resource {
  // `contentType` is left out entirely when undefined or empty. `extra` replaces whole members of
  // `resource`, so a passed `contentRendition` drops the default thumbnail unless it brings its
  // own.
  return {
    id,
    name: `Title ${id}`,
    attributes: {
      title: `Picture of ${id}`,
      ...(contentType ? { contentType } : {}),
      resource: {
        digest: `<p>Digest of ${id}</p>`,
        topics: ['Sleep', 'Exercise'],
        contentRendition: { thumbnailURL: `/content/thumbnails/${id}.jpg` },
        ...extra,
      },
    },
  };
}

/** The reduced copy of an article that a shared post carries: no content type. */
export function sharedCopy(id: string): Resource {
  return {
    id,
    name: `Shared ${id}`,
    attributes: {
      resource: {
        topicIds: ['topic-1'],
        videoUrl: 'https://youtu.be/shared',
        topics: ['Nutrition'],
        digest: '<p>Shared digest</p>',
        contentRendition: { thumbnailURL: `/content/thumbnails/${id}.jpg` },
      },
    },
  };
}

/**
 * A TestBed for the cards and the carousel: an article route to land on, the resource selection
 * as a plain record and recorded analytics actions.
 */
export function setUpResourceViews(imports: unknown[], providers: Provider[] = [], language: TestLanguage = 'en-US') {
  // This same object is injected as the `ResourceService`, so an article that a view stores in it
  // can be read from the returned `selection`.
  const selection = { article: null as Resource | null };
  const analytics = { trackAction: vi.fn(async () => undefined) };
  // The caller's `providers` come last because the last provider of a token wins, which lets a
  // test replace any default here.
  TestBed.configureTestingModule({
    imports: [...imports, TranslateModule.forRoot()],
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      { provide: ResourceService, useValue: selection },
      { provide: AnalyticsService, useValue: analytics },
      { provide: DeviceInfoPort, useValue: new FakeDeviceInfo() },
      { provide: StatusBarPort, useValue: new FakeStatusBar() },
      ...providers,
    ],
  });
  useTranslations(language);
  const router = TestBed.inject(Router);
  // The spy calls through, so navigation really takes place as well as being recorded.
  const navigate = vi.spyOn(router, 'navigate');
  return { selection, analytics, router, navigate };
}
