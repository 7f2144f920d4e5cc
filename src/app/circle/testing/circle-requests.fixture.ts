import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  Platform,
  ToastController,
} from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { vi } from 'vitest';

import { TaskRequestProvider } from '@circle/services/task-request.provider';
import { NetworkService } from '@core/device/network.service';
import { DeviceCalendarPort } from '@core/native/device-calendar';
import { LocalNotificationsPort } from '@core/native/local-notifications';
import { NotificationPermissionPort } from '@core/native/notification-permission';
import { TaskRequestOpener } from '@core/roles/circle.roles';
import { LocationPrompt } from '@core/roles/dashboard.roles';
import { MedicationLogOpener } from '@core/roles/medication.roles';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { FakeDeviceCalendar } from '@testing/fake-device-calendar';
import { FakeInAppBrowser } from '@testing/fake-in-app-browser';
import { FakeLocalNotifications } from '@testing/fake-local-notifications';
import { FakeNotificationPermission } from '@testing/fake-notification-permission';
import { InAppBrowserPort } from '@core/native/in-app-browser';
import { FakeNetworkStatus } from '@testing/fake-network-status';
import { NetworkStatusPort } from '@core/native/network-status';
import { NavigationService } from '@core/navigation/navigation.service';
import type { CircleGroup, Friend, TaskRequest } from '@core/models/circle';
import type { RecipientEntry } from '@core/models/stored-event';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import type { ApiServiceSettings } from '@platform/api/api-service-settings';
import { HealthLogEventWrites } from '@core/roles/platform.roles';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { LOG_OUTPUT, type LogOutput } from '@platform/logger/logger.service';
import { createTestApiService } from '@testing/api-service.fixture';
import { FakeModalController, FakeOverlayController } from '@testing/fake-overlays';
import type { MemoryStorageService } from '@testing/memory-storage-service.fake';
import { type TestLanguage, useTranslations } from '@testing/translations';

/** The read table of event type ids, as the app's configuration holds it. */
export const EVENT_TYPE_IDS = new AppConfig({ is: () => false } as unknown as Platform).corvexEventTypeIds;

/** The active person of the request tests. */
export const ME = 'me';

export const ANN: Friend = {
  id: 'ann',
  firstName: 'Ann',
  lastName: 'Lee',
  profileImageUrl: 'https://img.test/ann.png',
};
export const BEN: Friend = { id: 'ben', firstName: 'Ben', lastName: null, profileImageUrl: null };
export const CENTRE: Friend = { id: 'centre', firstName: 'Lakeshore', externalServiceAssetId: 'asset-1' };
export const FAMILY: CircleGroup = { id: 'g-family', name: 'family', members: ['ann'] };

export const person = (recipientId: string): RecipientEntry => ({ recipientType: 'person', recipientId });
export const group = (recipientId: string): RecipientEntry => ({ recipientType: 'group', recipientId });

/** A stored request of Ann's, sent to the active person, unless the fields say otherwise. */
export function storedRequest(id: string, fields: Partial<TaskRequest> = {}): TaskRequest {
  const { attributes, ...rest } = fields;
  return {
    id,
    isActive: true,
    personId: ANN.id,
    eventType: EVENT_TYPE_IDS.taskDelta,
    lastModifiedTime: '2025-03-01T10:00:00.000Z',
    ...rest,
    attributes: {
      name: 'Ride to the clinic',
      taskStatus: 'Pending',
      startTime: '2025-03-10T09:00',
      recipientList: [person(ANN.id), person(ME)],
      ...attributes,
    },
  };
}

export interface RequestTestOptions {
  language?: TestLanguage;
  /** Modules the test renders from, such as a component's NgModule. */
  imports?: Type<unknown>[];
  /** The requests in the store at the start. */
  requests?: TaskRequest[];
  /** The invitation service and country; the build's by default. */
  apiSettings?: ApiServiceSettings;
  /** True for a device build; false (the default) for the browser build. */
  native?: boolean;
  /** Providers that replace the fixture's own, such as the route a component reads. */
  providers?: Provider[];
  /** The store's local database, such as one a test restarts the app over. */
  storage?: MemoryStorageService;
}

/**
 * The request services' collaborators: a real `ApiService` over a recording transport and its
 * in-memory store (signed in as `ME`, connected with Ann, Ben and a centre, with the family
 * group), Ionic's controllers as fakes, the real dialogs, loader and network alert over them, and
 * fakes of the device's local notifications (permission granted) and calendar.
 */
export function setUpRequestTest(options: RequestTestOptions = {}) {
  const { api, http, store } = createTestApiService({ settings: options.apiSettings, storage: options.storage });
  store.updateUser({ id: ME, authenticated: true, friends: [ANN, BEN, CENTRE], groups: [FAMILY] });
  if (options.requests) store.updateUser({ requests: options.requests });
  const alerts = new FakeOverlayController('alert');
  const loadings = new FakeOverlayController('loading');
  const modals = new FakeModalController();
  const navigation = {
    navigate: vi.fn(async (_path: string, _params?: Record<string, unknown>) => true),
    goToNotificationSettings: vi.fn(async () => true),
  };
  const logs: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const localNotifications = new FakeLocalNotifications();
  const notificationPermission = new FakeNotificationPermission('granted');
  const deviceCalendar = new FakeDeviceCalendar();

  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ...(options.imports ?? [])],
    providers: [
      provideRouter([]),
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: HealthLogEventWrites, useExisting: ApiService },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ActionSheetController, useValue: new FakeOverlayController('actionSheet') },
      { provide: ToastController, useValue: new FakeOverlayController('toast') },
      { provide: ModalController, useValue: modals },
      { provide: NetworkStatusPort, useValue: new FakeNetworkStatus(true) },
      { provide: InAppBrowserPort, useValue: new FakeInAppBrowser() },
      { provide: Platform, useValue: { is: () => false, ready: async () => 'dom' } },
      { provide: NavigationService, useValue: navigation },
      { provide: LOG_OUTPUT, useValue: logs },
      { provide: IS_NATIVE_SHELL, useValue: options.native ?? false },
      { provide: LocalNotificationsPort, useValue: localNotifications },
      { provide: NotificationPermissionPort, useValue: notificationPermission },
      { provide: DeviceCalendarPort, useValue: deviceCalendar },
      { provide: TaskRequestOpener, useExisting: TaskRequestProvider },
      { provide: MedicationLogOpener, useValue: { openLogMedication: vi.fn(async () => undefined) } },
      { provide: LocationPrompt, useValue: { ask: vi.fn(async () => 'dont-allow') } },
      ...(options.providers ?? []),
    ],
  });
  useTranslations(options.language ?? 'en-US');

  return {
    api,
    http: http!,
    store,
    alerts,
    loadings,
    modals,
    navigation,
    logs,
    localNotifications,
    notificationPermission,
    deviceCalendar,
    /** Whether the loader is up (its overlay leaves 500 ms after it ends). */
    loaderActive: () => TestBed.inject(UiUtils).loaderActive,
    setOnline(online: boolean) {
      TestBed.inject(NetworkService).isOnline = online;
    },
  };
}

/**
 * A request card created over `setUpRequestTest`'s services, with opening the request stubbed.
 * `show` binds a stored record as hosts do: its display copy, with its people and kind.
 */
export function createRequestCard<T>(component: Type<T>) {
  const provider = TestBed.inject(TaskRequestProvider);
  const opened = vi.spyOn(provider, 'editCalendarRequest').mockResolvedValue(undefined);
  const fixture = TestBed.createComponent(component);
  const show = (record: TaskRequest) => fixture.componentRef.setInput('request', provider.getTaskRequest(record));
  return { provider, opened, fixture, show };
}
