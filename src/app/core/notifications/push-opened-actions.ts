import { Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { DeviceService } from '../device/device.service';
import type { PushClientEvent } from '../native/push-client';
import { NavigationService } from '../navigation/navigation.service';
import { pushActionIdOf } from './push-actions';
import { PushActionId } from './push-constants';
import { TaskRequestLookupService } from './task-request-lookup.service';

export type NotificationActionHandler = (notification: PushClientEvent) => unknown;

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

/** What an opened notification leads to, by the action id it carries. */
@Injectable({ providedIn: 'root' })
export class PushOpenedActions {
  readonly notificationActions = new Map<string, NotificationActionHandler>();

  constructor(
    private readonly navigation: NavigationService,
    private readonly taskLookup: TaskRequestLookupService,
    private readonly device: DeviceService,
    private readonly logger: Logger,
  ) {}

  registerNotificationActions(): void {
    const actions = this.notificationActions;
    DASHBOARD_ACTIONS.forEach((id) => actions.set(id, () => this.navigation.goToDashboard()));
    REQUEST_ACTIONS.forEach((id) => actions.set(id, (notification) => this.openRequestOf(notification)));
    MY_CIRCLE_ACTIONS.forEach((id) => actions.set(id, () => this.navigation.goToZuDovari()));
    UPDATES_ACTIONS.forEach((id) => actions.set(id, () => this.navigation.goToUpdates()));
    actions.set(PushActionId.medicationReminder, () => this.device.ready());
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

  openTaskDetail(eventId: string): Promise<void> {
    return this.taskLookup.openTaskDetail(eventId);
  }

  /** A request notification without an event id has nothing to open. */
  private openRequestOf(notification: PushClientEvent): Promise<void> | undefined {
    const eventId = notification.extras?.['eventId'];
    return typeof eventId === 'string' && eventId !== '' ? this.openTaskDetail(eventId) : undefined;
  }
}
