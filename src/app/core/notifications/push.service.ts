import { Injectable } from '@angular/core';
import type { ReplaySubject, Subscription } from 'rxjs';

import type { PendingLocalNotification } from '../native/local-notifications';
import type { PushClientEvent } from '../native/push-client';
import type { NotificationSettings } from '../models';
import { LocalNotificationService } from './local-notification.service';
import type { LocalReminderNotification } from './models/local-reminder-notification';
import { PushListeners } from './push-listeners';
import { PushNotificationCategories } from './push-notification-categories';
import { type NotificationActionHandler, PushOpenedActions } from './push-opened-actions';
import { PushPermission } from './push-permission';
import { PushRegistration } from './push-registration';

export type { NotificationActionHandler } from './push-opened-actions';

/**
 * Push notifications through the push service client, the local reminders and the user's
 * notification categories. Until `init` takes the client off no push is routed; from then on the
 * listeners stay for the whole run and are attached once, however often `init` runs. Categories and
 * local notifications need no take-off.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** Fixed at creation: the device shells have the permission facility, a browser does not. */
  readonly isPushNotificationsAvailable: boolean;
  /** When false, every client call resolves at once with the value passed to it. */
  readonly pluginAvailable: boolean;
  readonly notificationActions: Map<string, NotificationActionHandler>;
  readonly localNotificationPluginId: string;
  /** The latest local notification opened while the app was not in the foreground. */
  readonly pendingNotificationSubject: ReplaySubject<PushClientEvent>;

  constructor(
    private readonly registration: PushRegistration,
    private readonly permission: PushPermission,
    private readonly actions: PushOpenedActions,
    private readonly listeners: PushListeners,
    private readonly categories: PushNotificationCategories,
    private readonly localNotifications: LocalNotificationService,
  ) {
    this.isPushNotificationsAvailable = permission.isPushNotificationsAvailable;
    this.pluginAvailable = registration.pluginAvailable;
    this.notificationActions = actions.notificationActions;
    this.localNotificationPluginId = listeners.localNotificationPluginId;
    this.pendingNotificationSubject = listeners.pendingNotificationSubject;
  }

  /** Takes the client off and starts routing; a refused take-off rejects. */
  async init(): Promise<void> {
    if (!this.isPushNotificationsAvailable) return;
    await this.registration.takeOff();
    this.registerNotificationActions();
    void this.checkSystemPermissionStatus();
    this.addAllListeners();
    await this.resetBadgeCount();
  }

  requestSystemPermissions(): Promise<boolean | void> {
    return this.permission.requestSystemPermissions();
  }

  checkSystemPermissionStatus(): Promise<void> {
    return this.permission.checkSystemPermissionStatus();
  }

  nativePushPermissionsCheck(): Promise<boolean> {
    return this.permission.nativePushPermissionsCheck();
  }

  isNotificationsPermissionGranted(): Promise<boolean> {
    return this.permission.isNotificationsPermissionGranted();
  }

  areNotificationsEnabled(): Promise<boolean | undefined> {
    return this.registration.areNotificationsEnabled();
  }

  updateNotificationStatus(flag = true): Promise<boolean> {
    return this.registration.updateNotificationStatus(flag);
  }

  onLogin(personId?: string | null): Promise<void> {
    return this.registration.onLogin(personId);
  }

  setTags(tags: string[]): Promise<void> {
    return this.registration.setTags(tags);
  }

  resetBadgeCount(): Promise<void> {
    return this.registration.resetBadgeCount();
  }

  registerNotificationActions(): void {
    this.actions.registerNotificationActions();
  }

  addAllListeners(): void {
    this.listeners.addAllListeners();
  }

  getPushNotificationAction(notification: PushClientEvent): Promise<string | undefined> {
    return this.actions.getPushNotificationAction(notification);
  }

  onNotificationOpened(notification: PushClientEvent): Promise<void> {
    return this.actions.onNotificationOpened(notification);
  }

  executeNotificationAction(actionId: string | undefined, notification: PushClientEvent): Promise<void> {
    return this.actions.executeNotificationAction(actionId, notification);
  }

  checkKilledStateNotifications(): Subscription {
    return this.listeners.checkKilledStateNotifications();
  }

  openTaskDetail(eventId: string): Promise<void> {
    return this.actions.openTaskDetail(eventId);
  }

  scheduleLocalNotification(list: readonly LocalReminderNotification[] | null | undefined): Promise<void> {
    return this.localNotifications.scheduleLocalNotification(list);
  }

  cancelLocalNotifications(list: readonly { id: number }[] | null | undefined): Promise<void> {
    return this.localNotifications.cancelLocalNotifications(list);
  }

  getPendingLocalNotifications(): Promise<PendingLocalNotification[]> {
    return this.localNotifications.getPendingLocalNotifications();
  }

  /** The tap handler of local notifications; the start-up registers it once. */
  registerLocalNotificationTapListener(): void {
    this.localNotifications.registerTapListener();
  }

  isUpcomingRequestNotificationsEnabled(): boolean {
    return this.categories.isUpcomingRequestNotificationsEnabled();
  }

  enableUpcomingRequestNotifications(): Promise<void> {
    return this.categories.enableUpcomingRequestNotifications();
  }

  disableUpcomingRequestNotifications(): Promise<void> {
    return this.categories.disableUpcomingRequestNotifications();
  }

  isRequestAcceptedNotificationsEnabled(): boolean {
    return this.categories.isRequestAcceptedNotificationsEnabled();
  }

  enableRequestAcceptedNotifications(): Promise<void> {
    return this.categories.enableRequestAcceptedNotifications();
  }

  disableRequestAcceptedNotifications(): Promise<void> {
    return this.categories.disableRequestAcceptedNotifications();
  }

  isRequestDeclinedByAllNotificationsEnabled(): boolean {
    return this.categories.isRequestDeclinedByAllNotificationsEnabled();
  }

  enableRequestDeclinedByAllNotifications(): Promise<void> {
    return this.categories.enableRequestDeclinedByAllNotifications();
  }

  disableRequestDeclinedByAllNotifications(): Promise<void> {
    return this.categories.disableRequestDeclinedByAllNotifications();
  }

  isMedicationReminderNotificationsEnabled(): boolean {
    return this.categories.isMedicationReminderNotificationsEnabled();
  }

  enableMedicationReminderNotifications(): Promise<void> {
    return this.categories.enableMedicationReminderNotifications();
  }

  disableMedicationReminderNotifications(): Promise<void> {
    return this.categories.disableMedicationReminderNotifications();
  }

  isMedicationReminderNotificationsEnabledForProxy(personId: string): boolean {
    return this.categories.isMedicationReminderNotificationsEnabledForProxy(personId);
  }

  enableMedicationReminderNotificationsForProxy(personId: string): Promise<void> {
    return this.categories.enableMedicationReminderNotificationsForProxy(personId);
  }

  disableMedicationReminderNotificationsForProxy(personId: string): Promise<void> {
    return this.categories.disableMedicationReminderNotificationsForProxy(personId);
  }

  toggleAllPushNotificationCategories(flag: boolean): Promise<void> {
    return this.categories.toggleAllPushNotificationCategories(flag);
  }

  toggleAllPushNotificationCategoriesForProxy(flag: boolean, personId: string): Promise<void> {
    return this.categories.toggleAllPushNotificationCategoriesForProxy(flag, personId);
  }

  updateUserNotificationSettings(changes: Partial<NotificationSettings>): Promise<void> {
    return this.categories.updateUserNotificationSettings(changes);
  }
}
