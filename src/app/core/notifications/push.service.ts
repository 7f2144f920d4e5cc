import { Inject, Injectable } from '@angular/core';
import { ReplaySubject, Subscription } from 'rxjs';

import { AppJsonConfig } from '@platform/config/app-json-config';
import { Logger } from '@platform/logger/logger.service';
import { DeviceService } from '../device/device.service';
import { LOCAL_NOTIFICATIONS_PLUGIN_ID } from '../native/local-notifications';
import { NotificationPermissionPort } from '../native/notification-permission';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import {
  type ForegroundPresentationOption,
  PushClient,
  type PushClientCredentials,
  type PushClientEvent,
  PushPluginEvent,
} from '../native/push-client';
import { NavigationService } from '../navigation/navigation.service';
import { UserStore } from '../store/user-store';
import { LocalNotificationService } from './local-notification.service';
import type { LocalReminderNotification } from './models/local-reminder-notification';
import { NotificationPermissionAlert } from './notification-permission-alert';
import { NotificationSettingsWriter } from './ports';
import { pushActionIdOf, pushTags, recordOf } from './push-actions';
import { PushActionId, PushPluginMethod } from './push-constants';
import { PUSH_CLIENT_CREDENTIALS } from './push-credentials';
import { PushNotificationCategories } from './push-notification-categories';
import { TaskRequestLookupService } from './task-request-lookup.service';

export type NotificationActionHandler = (notification: PushClientEvent) => unknown;

const IOS_PRESENTATION_OPTIONS: readonly ForegroundPresentationOption[] = ['alert', 'sound', 'banner', 'list'];
const REQUEST_ACTIONS: readonly PushActionId[] = [
  PushActionId.taskCreate,
  PushActionId.taskAccept,
  PushActionId.taskDecline,
  PushActionId.taskUpdate,
  PushActionId.taskRemind,
  PushActionId.taskCancel,
  PushActionId.taskStatusChange,
];
const DASHBOARD_ACTIONS: readonly PushActionId[] = [
  PushActionId.generalNotification,
  PushActionId.proxyInvite,
  PushActionId.proxyAcceptDeny,
];
const MY_CIRCLE_ACTIONS: readonly PushActionId[] = [
  PushActionId.supporterSignup,
  PushActionId.supporterOut,
  PushActionId.patientRemovesSupporter,
  PushActionId.catalogueS5,
];
const UPDATES_ACTIONS: readonly PushActionId[] = [PushActionId.catalogueS6, PushActionId.catalogueS8];

/**
 * Push notifications through the push service client, and the local reminders. Until `init` takes
 * the client off no push is routed; from then on the listeners stay for the whole run and are
 * attached once, however often `init` runs. Categories and local notifications need no take-off.
 */
@Injectable({ providedIn: 'root' })
export class PushService extends PushNotificationCategories {
  /** Fixed at creation: the device shells have the permission facility, a browser does not. */
  readonly isPushNotificationsAvailable: boolean;
  /** When false, every client call resolves at once with the value passed to it. */
  readonly pluginAvailable: boolean;
  readonly notificationActions = new Map<string, NotificationActionHandler>();
  readonly localNotificationPluginId: string;
  /** The latest local notification opened while the app was not in the foreground. */
  readonly pendingNotificationSubject = new ReplaySubject<PushClientEvent>(1);
  private listenersAttached = false;

  constructor(
    store: UserStore,
    settingsWriter: NotificationSettingsWriter,
    private readonly client: PushClient,
    private readonly permission: NotificationPermissionPort,
    private readonly device: DeviceService,
    private readonly navigation: NavigationService,
    private readonly taskLookup: TaskRequestLookupService,
    private readonly localNotifications: LocalNotificationService,
    private readonly permissionAlert: NotificationPermissionAlert,
    private readonly logger: Logger,
    @Inject(PUSH_CLIENT_CREDENTIALS) private readonly credentials: PushClientCredentials,
    @Inject(IS_NATIVE_SHELL) isNativeShell: boolean,
  ) {
    super(store, settingsWriter);
    this.isPushNotificationsAvailable = isNativeShell;
    this.pluginAvailable = isNativeShell;
    // Set here, not as a field initialiser: the unit-test bundler copies an import used as a field's
    // initial value when the class is defined, before a module in an import cycle has set it.
    this.localNotificationPluginId = LOCAL_NOTIFICATIONS_PLUGIN_ID;
  }

  /** Takes the client off and starts routing; a refused take-off rejects. */
  async init(): Promise<void> {
    if (!this.isPushNotificationsAvailable) return;
    const { appKey, appSecret } = this.credentials;
    await this.client.takeOff({ production: { appKey, appSecret }, development: { appKey, appSecret } });
    await this.client.setAutoLaunchDefaultMessageCenter(true);
    if (await this.device.isIos()) {
      for (const option of IOS_PRESENTATION_OPTIONS) {
        await this.client.setForegroundPresentationOption(option);
      }
    }
    this.registerNotificationActions();
    void this.checkSystemPermissionStatus();
    this.addAllListeners();
    await this.resetBadgeCount();
  }

  /** Resolves false after a refusal (and shows the settings alert), true once granted. */
  async requestSystemPermissions(): Promise<boolean | void> {
    if (!this.isPushNotificationsAvailable) {
      this.store.setPushEnabled(true);
      return;
    }
    const answer = await this.permission.request();
    if (answer === 'denied' || answer === 'prompt-with-rationale') {
      void this.permissionAlert.show();
      return false;
    }
    this.store.setPushEnabled(true);
    await this.updateNotificationStatus();
    return true;
  }

  async checkSystemPermissionStatus(): Promise<void> {
    if (!this.isPushNotificationsAvailable) {
      this.store.setPushEnabled(true);
      return;
    }
    const enabled = await this.permission.areRemoteNotificationsEnabled().catch(() => false);
    this.store.setPushEnabled(enabled);
  }

  /** A failing question counts as not granted. */
  async nativePushPermissionsCheck(): Promise<boolean> {
    return (await this.permission.check().catch(() => undefined)) === 'granted';
  }

  isNotificationsPermissionGranted(): Promise<boolean> {
    return this.isPushNotificationsAvailable ? this.nativePushPermissionsCheck() : Promise.resolve(false);
  }

  areNotificationsEnabled(): Promise<boolean | undefined> {
    return this.call(PushPluginMethod.isUserNotificationsEnabled) as Promise<boolean | undefined>;
  }

  async updateNotificationStatus(flag = true): Promise<boolean> {
    await this.call(PushPluginMethod.setUserNotificationsEnabled, flag);
    return flag;
  }

  /** Replaces the device's tags with the language tag and, when given, the person id. */
  async onLogin(personId?: string | null): Promise<void> {
    const language = this.store.language || AppJsonConfig.defaultLanguage;
    await this.setTags(pushTags(language, personId));
  }

  async setTags(tags: string[]): Promise<void> {
    await this.call(PushPluginMethod.setTags, tags);
  }

  /** Automatic badging is switched on before the reset; a failure of that switch is ignored. */
  async resetBadgeCount(): Promise<void> {
    await this.call(PushPluginMethod.setAutobadgeEnabled, true).catch(() => undefined);
    await this.call(PushPluginMethod.resetBadge);
  }

  registerNotificationActions(): void {
    const actions = this.notificationActions;
    DASHBOARD_ACTIONS.forEach((id) => actions.set(id, () => this.navigation.goToDashboard()));
    REQUEST_ACTIONS.forEach((id) => actions.set(id, (notification) => this.openRequestOf(notification)));
    MY_CIRCLE_ACTIONS.forEach((id) => actions.set(id, () => this.navigation.goToZuDovari()));
    UPDATES_ACTIONS.forEach((id) => actions.set(id, () => this.navigation.goToUpdates()));
    actions.set(PushActionId.medicationReminder, () => this.device.ready());
  }

  addAllListeners(): void {
    if (this.listenersAttached) return;
    this.listenersAttached = true;
    this.client.addListener(PushPluginEvent.OnPushReceived, (event) =>
      this.logger.log('Push received', JSON.stringify(event)),
    );
    this.client.addListener(PushPluginEvent.OnDeepLink, (event) => this.logger.log('Push deep link', event));
    this.client.addListener(PushPluginEvent.OnRegistration, (event) => {
      this.onLogin(this.store.id).catch((error: unknown) => this.logger.error('Could not set push tags', error));
      this.logger.log('Push registration', JSON.stringify(event));
    });
    this.client.addListener(PushPluginEvent.OnNotificationOpened, (event) => this.routeOpenedNotification(event));
  }

  async getPushNotificationAction(notification: PushClientEvent): Promise<string | undefined> {
    return pushActionIdOf(notification.extras, await this.device.isIos());
  }

  async onNotificationOpened(notification: PushClientEvent): Promise<void> {
    await this.executeNotificationAction(await this.getPushNotificationAction(notification), notification);
  }

  /** An id the table lacks does nothing; a failing handler is logged. */
  async executeNotificationAction(actionId: string | undefined, notification: PushClientEvent): Promise<void> {
    const handler = actionId === undefined ? undefined : this.notificationActions.get(actionId);
    if (!handler) return;
    try {
      await handler(notification);
    } catch (error) {
      this.logger.error(`Could not open the notification ${actionId}`, error);
    }
  }

  /** Acts on each local notification that was opened while the app was not in the foreground. */
  checkKilledStateNotifications(): Subscription {
    return this.pendingNotificationSubject.subscribe((notification) => {
      const record = recordOf(notification.extras?.['data']);
      const actionId = record?.['notificationId'];
      if (!record || typeof actionId !== 'string' || !this.notificationActions.has(actionId)) {
        this.logger.error('Could not act on an opened notification', notification);
        return;
      }
      void this.executeNotificationAction(actionId, record);
    });
  }

  openTaskDetail(eventId: string): Promise<void> {
    return this.taskLookup.openTaskDetail(eventId);
  }

  scheduleLocalNotification(list: readonly LocalReminderNotification[] | null | undefined): Promise<void> {
    return this.localNotifications.scheduleLocalNotification(list);
  }

  cancelLocalNotifications(list: readonly { id: number }[] | null | undefined): Promise<void> {
    return this.localNotifications.cancelLocalNotifications(list);
  }

  /** The tap handler of local notifications; the start-up registers it once. */
  registerLocalNotificationTapListener(): void {
    this.localNotifications.registerTapListener();
  }

  /** Runs one client operation; without the client it resolves at once with the value. */
  private async call(method: PushPluginMethod, value?: unknown): Promise<unknown> {
    if (!this.pluginAvailable) return value;
    switch (method) {
      case PushPluginMethod.setUserNotificationsEnabled:
        return this.client.setUserNotificationsEnabled(value === true);
      case PushPluginMethod.isUserNotificationsEnabled:
        return this.client.isUserNotificationsEnabled();
      case PushPluginMethod.resetBadge:
        return this.client.resetBadge();
      case PushPluginMethod.setTags:
        return this.client.setTags(value as string[]);
      case PushPluginMethod.setAutobadgeEnabled:
        return this.client.setAutobadgeEnabled(value === true);
    }
  }

  private routeOpenedNotification(event: PushClientEvent): void {
    const extras = event.extras ?? {};
    if (recordOf(extras['meta'])?.['plugin'] === this.localNotificationPluginId) {
      // A tap in the foreground reaches the local-notification tap handler instead.
      if (extras['foreground'] === true || extras['foreground'] === 'true') return;
      this.pendingNotificationSubject.next(event);
      return;
    }
    void this.onNotificationOpened(event);
  }

  /** A request notification without an event id has nothing to open. */
  private openRequestOf(notification: PushClientEvent): Promise<void> | undefined {
    const eventId = notification.extras?.['eventId'];
    return typeof eventId === 'string' && eventId !== '' ? this.openTaskDetail(eventId) : undefined;
  }
}
