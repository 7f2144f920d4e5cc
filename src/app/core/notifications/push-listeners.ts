import { Injectable } from '@angular/core';
import { ReplaySubject, Subscription } from 'rxjs';

import { Logger } from '@platform/logger/logger.service';
import { LOCAL_NOTIFICATIONS_PLUGIN_ID } from '../native/local-notifications';
import { PushClient, type PushClientEvent, PushPluginEvent } from '../native/push-client';

import { UserStore } from '../store/user-store';
import { recordOf } from './push-actions';
import { PushOpenedActions } from './push-opened-actions';
import { PushRegistration } from './push-registration';

/**
 * The push client's events: received and deep-link pushes are logged, a registration tags the
 * device, and an opened notification is routed to its action. Attached once for the whole run.
 */
@Injectable({ providedIn: 'root' })
export class PushListeners {
  readonly localNotificationPluginId: string;
  /** The latest local notification opened while the app was not in the foreground. */
  readonly pendingNotificationSubject = new ReplaySubject<PushClientEvent>(1);
  private listenersAttached = false;

  constructor(
    private readonly client: PushClient,
    private readonly registration: PushRegistration,
    private readonly actions: PushOpenedActions,
    private readonly store: UserStore,
    private readonly logger: Logger,
  ) {
    // Set here, not as a field initialiser: the unit-test bundler copies an import used as a field's
    // initial value when the class is defined, before a module in an import cycle has set it.
    this.localNotificationPluginId = LOCAL_NOTIFICATIONS_PLUGIN_ID;
  }

  addAllListeners(): void {
    if (this.listenersAttached) return;
    this.listenersAttached = true;
    this.client.addListener(PushPluginEvent.OnPushReceived, (event) =>
      this.logger.log('Push received', JSON.stringify(event)),
    );
    this.client.addListener(PushPluginEvent.OnDeepLink, (event) => this.logger.log('Push deep link', event));
    this.client.addListener(PushPluginEvent.OnRegistration, (event) => {
      this.registration
        .onLogin(this.store.id)
        .catch((error: unknown) => this.logger.error('Could not set push tags', error));
      // The event carries the device's push token: a credential, so only its field names are logged.
      this.logger.log('Push registration', Object.keys(event ?? {}));
    });
    this.client.addListener(PushPluginEvent.OnNotificationOpened, (event) => this.routeOpenedNotification(event));
  }

  /** Acts on each local notification that was opened while the app was not in the foreground. */
  checkKilledStateNotifications(): Subscription {
    return this.pendingNotificationSubject.subscribe((notification) => {
      const record = recordOf(notification.extras?.['data']);
      const actionId = record?.['notificationId'];
      if (!record || typeof actionId !== 'string' || !this.actions.notificationActions.has(actionId)) {
        this.logger.error('Could not act on an opened notification', notification);
        return;
      }
      void this.actions.executeNotificationAction(actionId, record);
    });
  }

  private routeOpenedNotification(event: PushClientEvent): void {
    const extras = event.extras ?? {};
    if (recordOf(extras['meta'])?.['plugin'] === this.localNotificationPluginId) {
      // A tap in the foreground reaches the local-notification tap handler instead.
      if (extras['foreground'] === true || extras['foreground'] === 'true') return;
      this.pendingNotificationSubject.next(event);
      return;
    }
    void this.actions.onNotificationOpened(event);
  }
}
