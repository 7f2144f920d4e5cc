/*
 * Assembles a `ResourceService` with its sync and link opener for tests, and makes article lists
 * to feed it. The service and the sync share one API service, and the sync works on the store that
 * came with it, so a test can follow data from a reply to the store through the returned parts.
 */
import type { Platform, ToastController } from '@ionic/angular';
import type { TranslateService } from '@ngx-translate/core';

import { LinkOpenerService } from '@core/ui/link-opener.service';
import { Logger, type LogOutput } from '@platform/logger/logger.service';
import { UtilService } from '@platform/utils/util.service';
import { createTestApiService, type TestApiServiceOptions } from '@testing/api-service.fixture';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { FakeOverlayController } from '@testing/fake-overlays';
import type { Resource } from '@resources/models/resource';
import { ResourceService } from '@resources/services/resource.service';
import { ResourceSync } from '@resources/services/resource-sync';

export interface TestResourceOptions extends TestApiServiceOptions {
  /** The device kinds the platform reports, such as "tablet" or "ipad". */
  deviceKinds?: readonly string[];
}

/** A `ResourceService` over a real `ApiService` (a recording transport unless a client is given) and fakes of the rest. */
export function createTestResourceService(options: TestResourceOptions = {}) {
  const services = createTestApiService(options);
  const browser = new FakeInAppBrowser();
  const toasts = new FakeOverlayController('toast');
  const kinds = new Set(options.deviceKinds ?? []);
  // Without `deviceKinds` the set is empty and `is` answers false for every kind; with
  // `['tablet']` only "tablet" is true.
  const platform = { is: (kind: string) => kinds.has(kind) } as unknown as Platform;
  const translate = { instant: (key: string) => key } as unknown as TranslateService;
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const links = new LinkOpenerService(
    new UtilService(),
    browser,
    platform,
    toasts as unknown as ToastController,
    translate,
    new Logger(output),
    window,
  );
  const sync = new ResourceSync(services.api, services.store);
  const resources = new ResourceService(sync, services.api, links);
  // The API fixture's own members are passed on too; the names listed after the spread would win
  // over equal ones in it.
  return { ...services, resources, sync, browser, toasts };
}

/** Articles a<from> to a<from + count - 1>, active, of the iPhone platform. */
export function articles(from: number, count: number, version = 1): Resource[] {
  // `articles(3, 2)` gives a3 and a4, and a count of 0 gives an empty list. `version` changes only
  // the name, so `articles(3, 1, 2)` is a3 again, now "Article 3 v2", with the same modification
  // time.
  return Array.from({ length: count }, (_, index) => ({
    id: `a${from + index}`,
    name: `Article ${from + index} v${version}`,
    type: 'article',
    isActive: true,
    lastModifiedTime: '2025-03-01T09:00:00.000Z',
    attributes: { contentType: 'Article', platform: 'iPhone', resource: { digest: '', rawcontent: '' } },
  }));
}
