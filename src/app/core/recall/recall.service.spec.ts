import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { AppConfig } from '@platform/config/app-config.service';
import { AppJsonConfig } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { FakeOverlayController, flushPromises } from '@testing/fake-overlays';
import { useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';
import { NetworkService } from '../device/network.service';
import { FakeAppInfo } from '@testing/fake-app-info';
import { AppInfoPort } from '../native/app-info';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeSystemBrowser } from '@testing/fake-system-browser';
import { SystemBrowserPort } from '../native/system-browser';
import { UserStore } from '../store/user-store';
import { RECALL_COUNTRY_CODE, RecallCheckApi } from './recall-check-api';
import type { RecallResult } from './recall-result';
import { RecallService } from './recall.service';

interface Setup {
  native?: boolean;
  ios?: boolean;
  version?: string;
  online?: boolean;
  answer?: RecallResult | Error;
}

function setUp({ native = true, ios = false, version = '3.3.0', online = true, answer }: Setup = {}) {
  const alerts = new FakeOverlayController('alert');
  const browser = new FakeSystemBrowser();
  const { store } = createTestUserStore();
  const checkForRecall = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer as RecallResult;
  });
  const logger = { warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: SystemBrowserPort, useValue: browser },
      { provide: UserStore, useValue: store },
      { provide: RecallCheckApi, useValue: { checkForRecall } },
      { provide: NetworkService, useValue: { isOnline: online } },
      { provide: AppInfoPort, useValue: new FakeAppInfo(version) },
      { provide: AppConfig, useValue: { recallAppCode: 'qk', isPlatformOS: () => native && ios } },
      { provide: Logger, useValue: logger },
      { provide: IS_NATIVE_SHELL, useValue: native },
      { provide: RECALL_COUNTRY_CODE, useValue: 'US' },
    ],
  });
  useTranslations();
  return { service: TestBed.inject(RecallService), alerts, browser, store, checkForRecall, logger };
}

const shown = (alerts: FakeOverlayController) => alerts.created.map((alert) => alert.options.header);
const RECALL = 'Kelvora® is unavailable';
const UPDATE = 'New update available';

describe('RecallService', () => {
  it.each<[string, string, RecallResult, string[]]>([
    [
      'recalled, whatever the running version',
      '0.1.0',
      { recalled: true, decommissioned: false, minVersion: '1.0.0' },
      [RECALL],
    ],
    ['decommissioned', '9.0.0', { recalled: false, decommissioned: true, minVersion: '1.0.0' }, [RECALL]],
    ['recalled without a minimum version', '3.3.0', { recalled: true, decommissioned: true }, []],
    ['older than the minimum', '3.3.0', { recalled: false, decommissioned: false, minVersion: '3.3.1' }, [UPDATE]],
    ['the minimum itself', '3.3.0', { recalled: false, decommissioned: false, minVersion: '3.3.0' }, []],
    [
      'older by number, not by text',
      '3.3.0',
      { recalled: false, decommissioned: false, minVersion: '3.10.0' },
      [UPDATE],
    ],
    [
      'newer than a pre-release minimum',
      '3.3.0',
      { recalled: false, decommissioned: false, minVersion: '3.3.0-beta' },
      [],
    ],
    [
      'a pre-release of the minimum',
      '3.3.0-beta',
      { recalled: false, decommissioned: false, minVersion: '3.3.0' },
      [UPDATE],
    ],
    ['not a semantic version itself', 'build 7', { recalled: false, decommissioned: false, minVersion: '3.3.0' }, []],
    [
      'against a minimum that is no semantic version',
      '1.0.0',
      { recalled: false, decommissioned: false, minVersion: 'soon' },
      [],
    ],
  ])('a device build %s (%s) shows %j', async (_case, version, answer, expected) => {
    const { service, alerts, store } = setUp({ version, answer });
    await service.checkAppRecallService();
    expect(shown(alerts)).toEqual(expected);
    expect(store.recall).toEqual(answer);
  });

  it('in the browser sends the app code, the lower-case country and "android", and runs as 3.3.0', async () => {
    const { service, alerts, checkForRecall } = setUp({
      native: false,
      version: '9.9.9',
      answer: { recalled: false, decommissioned: false, minVersion: '3.3.1' },
    });
    await service.checkAppRecallService();
    expect(checkForRecall).toHaveBeenCalledWith('qk', 'us', 'android');
    expect(shown(alerts)).toEqual([UPDATE]);
  });

  it('asks for "ios" inside the iOS shell', async () => {
    const { service, checkForRecall } = setUp({ ios: true, answer: { recalled: false, decommissioned: false } });
    await service.checkAppRecallService();
    expect(checkForRecall).toHaveBeenCalledWith('qk', 'us', 'ios');
  });

  it('offline asks nothing and applies only what the store already holds', async () => {
    const { service, alerts, store, checkForRecall } = setUp({ online: false });
    await service.checkAppRecallService();
    expect([checkForRecall.mock.calls.length, alerts.created.length]).toEqual([0, 0]);
    store.updateUser({ recall: { recalled: true, decommissioned: false, minVersion: '1.0.0' } });
    await service.checkAppRecallService();
    expect(shown(alerts)).toEqual([RECALL]);
  });

  it('shows nothing when the request fails', async () => {
    const { service, alerts, logger } = setUp({ answer: new Error('offline') });
    await service.checkAppRecallService();
    expect(alerts.created).toEqual([]);
    expect(logger.warn).toHaveBeenCalledWith('The recall check failed', expect.any(Error));
  });

  it('blocks with a recall alert that has no buttons and cannot be closed', async () => {
    const { service, alerts } = setUp();
    await service.showRecallAlert();
    expect(alerts.last.options).toMatchObject({ buttons: [], backdropDismiss: false });
    expect(alerts.last.options.message).toBe(
      'This version of Kelvora® has been withdrawn and can no longer be used. We are sorry for the inconvenience.',
    );
  });

  it.each([
    [false, AppJsonConfig.playStoreUrl],
    [true, AppJsonConfig.appStoreUrl],
  ])('Download (iOS %s) opens %s and the update alert stays', async (ios, storeUrl) => {
    const { service, alerts, browser } = setUp({ ios });
    await service.showForcedUpdateAlert();
    const alert = alerts.last;
    expect(alert.options).toMatchObject({
      message: 'There is a new update for Kelvora®. Please check the app store.',
      backdropDismiss: false,
    });
    await alert.tap('Download');
    await flushPromises();
    expect(browser.opened).toEqual([storeUrl]);
    expect(alert.dismissed).toBe(false);
  });
});
