import { inject, Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { IS_NATIVE_SHELL } from '@platform/utils/native-shell';

/** The store's own rating dialog, shown inside the app. */
@Injectable({ providedIn: 'root', useFactory: createInAppReview })
export abstract class InAppReviewPort {
  /**
   * Asks the operating system for its rating dialog. Whether and when it shows one is the system's
   * decision (it rate-limits them); no answer comes back.
   */
  abstract requestReview(): Promise<void>;
}

/** The bridge of the native in-app review plugin, registered by the app as "InAppReview". */
interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

export class CapacitorInAppReview implements InAppReviewPort {
  constructor(private readonly plugin: InAppReviewPlugin = registerPlugin<InAppReviewPlugin>('InAppReview')) {}

  requestReview(): Promise<void> {
    return this.plugin.requestReview();
  }
}

/** A browser has no store to rate the app in. */
export class WebInAppReview implements InAppReviewPort {
  async requestReview(): Promise<void> {}
}

export function createInAppReview(): InAppReviewPort {
  return inject(IS_NATIVE_SHELL) ? new CapacitorInAppReview() : new WebInAppReview();
}
