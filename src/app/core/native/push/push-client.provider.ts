import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

import { IS_NATIVE_SHELL } from '../platform/native-shell';
import { CapacitorPushClient } from './push-client.capacitor';
import { WebPushClient } from './push-client.web';

export function createPushClient(): CapacitorPushClient | WebPushClient {
  return inject(IS_NATIVE_SHELL) ? new CapacitorPushClient(inject(DOCUMENT)) : new WebPushClient();
}
