import { Injectable } from '@angular/core';

import { DeviceService } from '../device/device.service';
import { TaskRequestOpener } from '../roles/circle.roles';
import { UiUtils } from '../ui/ui-utils.service';

/** Retries before the look-up gives up: at the eleventh tick, 2750 ms after the first attempt. */
export const TASK_REQUEST_CHECK_MAX = 10;
export const TASK_REQUEST_CHECK_INTERVAL_MS = 250;

/**
 * Opens the request that an opened push notification is about. The push may arrive before the
 * event sync has brought the request into the store, so the look-up retries under the loading
 * overlay. There is one retry timer and one count for the whole app: a second look-up while the
 * timer runs is tried once and otherwise only advances the shared count.
 */
@Injectable({ providedIn: 'root' })
export class TaskRequestLookupService {
  taskRequestCheckInterval: ReturnType<typeof setInterval> | null = null;
  taskRequestCheckIntervalCount = 0;
  readonly taskRequestCheckIntervalMax = TASK_REQUEST_CHECK_MAX;
  readonly taskRequestCheckIntervalTime = TASK_REQUEST_CHECK_INTERVAL_MS;

  constructor(
    private readonly device: DeviceService,
    private readonly requests: TaskRequestOpener,
    private readonly ui: UiUtils,
  ) {}

  async openTaskDetail(eventId: string): Promise<void> {
    await this.device.ready();
    const request = await this.requests.getTaskRequestForUserById(eventId);
    if (request) {
      this.stopRetrying();
      this.ui.hideLoading();
      await this.requests.editCalendarRequest(request, true);
      return;
    }
    if (!this.taskRequestCheckInterval) {
      void this.ui.showLoading();
      this.taskRequestCheckInterval = setInterval(
        () => void this.openTaskDetail(eventId),
        this.taskRequestCheckIntervalTime,
      );
      return;
    }
    if (this.taskRequestCheckIntervalCount < this.taskRequestCheckIntervalMax) {
      this.taskRequestCheckIntervalCount++;
      return;
    }
    this.stopRetrying();
    this.ui.hideLoading();
    await this.ui.showApiFailure();
  }

  private stopRetrying(): void {
    if (this.taskRequestCheckInterval) clearInterval(this.taskRequestCheckInterval);
    this.taskRequestCheckInterval = null;
    this.taskRequestCheckIntervalCount = 0;
  }
}
