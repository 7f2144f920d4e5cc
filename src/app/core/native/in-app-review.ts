import { inject, Injectable } from '@angular/core';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';
import { loadOnFirstUse, type PluginLoader } from './native-plugin';

/** The store's own rating dialog, shown inside the app. */
@Injectable({ providedIn: 'root', useFactory: createInAppReview })
export abstract class InAppReviewPort {
  /**
   * Asks the operating system for its rating dialog. Whether and when it shows one is the system's
   * decision (it rate-limits them); no answer comes back.
   */
  abstract requestReview(): Promise<void>;
}

const loadInAppReview: PluginLoader<InAppReviewPlugin> = loadOnFirstUse(() =>
  import('@capacitor-community/in-app-review').then((module) => ({ plugin: module.InAppReview })),
);

/** The store's dialog through `@capacitor-community/in-app-review`. */
export class CapacitorInAppReview implements InAppReviewPort {
  constructor(private readonly load: PluginLoader<InAppReviewPlugin> = loadInAppReview) {}

  async requestReview(): Promise<void> {
    const { plugin } = await this.load();
    await plugin.requestReview();
  }
}

/** A browser has no store to rate the app in. */
export class WebInAppReview implements InAppReviewPort {
  async requestReview(): Promise<void> {}
}

export function createInAppReview(): InAppReviewPort {
  return inject(IS_NATIVE_SHELL) ? new CapacitorInAppReview() : new WebInAppReview();
}
