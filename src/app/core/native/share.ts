import { inject, Injectable } from '@angular/core';

import { WINDOW } from '@platform/utils/browser-globals';

/** What goes to the system share sheet. */
export interface ShareContent {
  url: string;
}

/**
 * The system share sheet. The app's web views offer the browser's share function; a person who
 * closes the sheet without choosing is no failure.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebSharePort(inject(WINDOW)) })
export abstract class SharePort {
  /** Whether this device has a share sheet at all. */
  abstract canShare(): boolean;
  /** Resolves once the sheet has closed; rejects only when it could not be opened. */
  abstract share(content: ShareContent): Promise<void>;
}

export class WebSharePort implements SharePort {
  constructor(private readonly win: Window) {}

  canShare(): boolean {
    return typeof this.win.navigator?.share === 'function';
  }

  async share(content: ShareContent): Promise<void> {
    if (!this.canShare()) throw new Error('This device has no share sheet');
    try {
      await this.win.navigator.share({ url: content.url });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  }
}
