import type { NotificationPermissionPort, NotificationPermissionState } from '@core/native/notification-permission';

/** A permission the test sets; `request` answers `answer` and keeps it as the new state. */
export class FakeNotificationPermission implements NotificationPermissionPort {
  requests = 0;
  checks = 0;
  /** When set, every question fails with it. */
  failure?: Error;

  constructor(
    public state: NotificationPermissionState = 'prompt',
    public answer: NotificationPermissionState = 'granted',
  ) {}

  async check(): Promise<NotificationPermissionState> {
    this.checks++;
    if (this.failure) throw this.failure;
    return this.state;
  }

  async request(): Promise<NotificationPermissionState> {
    this.requests++;
    if (this.failure) throw this.failure;
    this.state = this.answer;
    return this.state;
  }

  async areRemoteNotificationsEnabled(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.state === 'granted';
  }
}
