/*
 * Builds the surroundings of the notification services for a test: fakes and spies are created,
 * registered in the TestBed under the app's own injection tokens, and handed back. A test calls
 * `setUpNotificationTest` first, then injects the service under test, drives it through the
 * returned fakes, such as the push client, and reads the outcome from the spies. The options
 * decide the answers that are fixed at setup, such as platform, feature flag and EULA state.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, Platform } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import { FakeAppInfo } from './fake-app-info';
import { AppInfoPort } from '@core/native/app-info';
import { DeviceInfoPort, type DevicePlatformName } from '@core/native/device-info';
import { FakeDeviceInfo } from './fake-device-info';
import { FakeLocalNotifications } from './fake-local-notifications';
import { LocalNotificationsPort } from '@core/native/local-notifications';
import { FakeNotificationPermission } from './fake-notification-permission';
import { NotificationPermissionPort } from '@core/native/notification-permission';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakePushClient } from './fake-push-client';
import { PushClient } from '@core/native/push-client';
import { FakeSystemSettings } from './fake-system-settings';
import { SystemSettingsPort } from '@core/native/system-settings';
import { NavigationService } from '@core/navigation/navigation.service';
import { EulaAcceptance } from '@core/roles/identity.roles';
import { FeatureFlags, PersonAttributesWriter } from '@core/roles/platform.roles';
import { MedicationLogOpener } from '@core/roles/medication.roles';
import { TaskRequestOpener } from '@core/roles/circle.roles';
import { PUSH_CLIENT_CREDENTIALS } from '@core/notifications/push-credentials';
import type { TaskRequest } from '@core/models';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { FakeOverlayController } from './fake-overlays';
import { useTranslations } from './translations';
import { createTestUserStore } from './user-store.fixture';

/** Requests the test puts into `known`; every opening is recorded. */
export class FakeTaskRequests implements TaskRequestOpener {
  /**
   * Starts as true and no method here changes it, so a test that needs the other case sets it
   * itself.
   */
  isTaskEditDirty = true;
  readonly known = new Map<string, TaskRequest>();
  readonly opened: { request: TaskRequest; fromNotification: boolean; source?: string }[] = [];

  getTaskRequestForUserById(id: string): TaskRequest | undefined {
    // An id the test has not put into `known` gives undefined, the case of a request the user does
    // not have.
    return this.known.get(id);
  }

  editCalendarRequest(request: TaskRequest, fromNotification: boolean, source?: string): void {
    // The `source` key is left out when no source was passed, so a strict comparison can tell the
    // two kinds of call apart.
    this.opened.push(source === undefined ? { request, fromNotification } : { request, fromNotification, source });
  }
}

export interface NotificationTestOptions {
  /** True (the default) for a device build. */
  native?: boolean;
  platform?: DevicePlatformName;
  /**
   * Pass one in when its state must be prepared before the services see it; otherwise a new one is
   * made and returned.
   */
  permission?: FakeNotificationPermission;
  /**
   * The answer for every feature id. Leaving the key out means true, while an explicit `undefined`
   * is handed on as undefined.
   */
  feature?: boolean | undefined;
  eulaAccepted?: boolean;
}

/** The notification services' collaborators as fakes, provided to the TestBed. */
export function setUpNotificationTest(options: NotificationTestOptions = {}) {
  const store = createTestUserStore().store;
  const client = new FakePushClient();
  const permission = options.permission ?? new FakeNotificationPermission();
  const localNotifications = new FakeLocalNotifications();
  const systemSettings = new FakeSystemSettings();
  const requests = new FakeTaskRequests();
  // These spies resolve at once, so code that awaits them goes on without a real dialog or
  // request.
  const medication = { openLogMedication: vi.fn(async (_schedule: unknown) => undefined) };
  const writer = { updateUserAttributes: vi.fn(async (_id: string, _attributes: Record<string, unknown>) => ({})) };
  // Every navigation resolves to true, as one that succeeded; a test of a refused navigation has
  // to override the spy.
  const navigation = {
    goToDashboard: vi.fn(async () => true),
    goToZuDovari: vi.fn(async (_openAction?: boolean) => true),
    goToUpdates: vi.fn(async () => true),
    goToNotificationSettings: vi.fn(async () => true),
  };
  // `showAlert` resolves without pressing a button. To follow a choice, a test takes the buttons
  // from the third argument of the recorded call and runs the handler itself.
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    showApiFailure: vi.fn(async () => undefined),
    showAlert: vi.fn(async (_header?: string, _message?: string, _buttons?: unknown[]) => undefined),
  };
  const actionSheets = new FakeOverlayController('actionSheet');
  const logs = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  // Uses `in` instead of `??` because `??` would turn an explicit `undefined` into true: `{}`
  // answers true, `{ feature: undefined }` answers undefined.
  const features = { isFeatureActive: vi.fn((_id: string) => ('feature' in options ? options.feature : true)) };
  // Here `??` is enough: only an explicit false makes the EULAs count as not accepted.
  const eula = { isLatestEulasAccepted: vi.fn(() => options.eulaAccepted ?? true) };
  // One option fills both `platform` and `operatingSystem`, so the two cannot disagree. The device
  // fake is not returned, which leaves the option as the way to choose the platform.
  const device = new FakeDeviceInfo({
    platform: options.platform ?? 'ios',
    operatingSystem: options.platform ?? 'ios',
    osVersion: '17',
    model: 'test',
    manufacturer: '',
    isVirtual: true,
  });

  // TestBed refuses further configuration once something has been injected from it, so this must
  // run before the test's first `TestBed.inject`.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: PushClient, useValue: client },
      { provide: NotificationPermissionPort, useValue: permission },
      { provide: LocalNotificationsPort, useValue: localNotifications },
      { provide: SystemSettingsPort, useValue: systemSettings },
      { provide: DeviceInfoPort, useValue: device },
      { provide: AppInfoPort, useValue: new FakeAppInfo() },
      { provide: Platform, useValue: { ready: async () => 'dom' } },
      { provide: NavigationService, useValue: navigation },
      { provide: UiUtils, useValue: ui },
      { provide: ActionSheetController, useValue: actionSheets },
      { provide: TaskRequestOpener, useValue: requests },
      { provide: MedicationLogOpener, useValue: medication },
      { provide: PersonAttributesWriter, useValue: writer },
      { provide: FeatureFlags, useValue: features },
      { provide: EulaAcceptance, useValue: eula },
      { provide: PUSH_CLIENT_CREDENTIALS, useValue: { appKey: 'test-key', appSecret: 'test-secret' } },
      { provide: IS_NATIVE_SHELL, useValue: options.native ?? true },
      { provide: LOG_OUTPUT, useValue: logs },
    ],
  });
  useTranslations('en-US');

  // These are the same instances the providers hold, so a change made here after setup is seen by
  // the injected services.
  return {
    store,
    client,
    permission,
    localNotifications,
    systemSettings,
    requests,
    medication,
    writer,
    navigation,
    ui,
    actionSheets,
    logs,
    features,
    eula,
  };
}
