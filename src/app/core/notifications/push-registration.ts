import { Inject, Injectable } from '@angular/core';

import { AppJsonConfig } from '@platform/config/app-json-config';
import { DeviceService } from '../device/device.service';
import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import type { ForegroundPresentationOption, PushClientCredentials } from '../native/push-client';
import { PushClient } from '../native/push-client';
import { UserStore } from '../store/user-store';
import { pushTags } from './push-actions';
import { PushPluginMethod } from './push-constants';
import { PUSH_CLIENT_CREDENTIALS } from './push-credentials';

const IOS_PRESENTATION_OPTIONS: readonly ForegroundPresentationOption[] = ['alert', 'sound', 'banner', 'list'];

/** The device's registration with the push service: take-off, tags, badge and the user switch. */
@Injectable({ providedIn: 'root' })
export class PushRegistration {
  /** When false, every client call resolves at once with the value passed to it. */
  readonly pluginAvailable: boolean;

  constructor(
    private readonly client: PushClient,
    private readonly device: DeviceService,
    private readonly store: UserStore,
    @Inject(PUSH_CLIENT_CREDENTIALS) private readonly credentials: PushClientCredentials,
    @Inject(IS_NATIVE_SHELL) isNativeShell: boolean,
  ) {
    this.pluginAvailable = isNativeShell;
  }

  /** Hands the build keys to the client; a refused take-off rejects. */
  async takeOff(): Promise<void> {
    const { appKey, appSecret } = this.credentials;
    await this.client.takeOff({ production: { appKey, appSecret }, development: { appKey, appSecret } });
    await this.client.setAutoLaunchDefaultMessageCenter(true);
    if (await this.device.isIos()) {
      for (const option of IOS_PRESENTATION_OPTIONS) {
        await this.client.setForegroundPresentationOption(option);
      }
    }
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
}
