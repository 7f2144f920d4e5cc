import { DOCUMENT, Inject, Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { IONIC_CONTENT_ELEMENTS, IONIC_ELEMENTS } from './ionic-elements';

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Fetches the code of the Ionic elements that tell of a failure, one at a time, in a holder that is
 * never shown (those that belong in a page's content inside one there): an element's code loads once
 * it is connected, and is kept for the session.
 */
@Injectable({ providedIn: 'root' })
export class IonicElementChunks {
  private loading?: Promise<void>;

  constructor(
    @Inject(DOCUMENT) private readonly doc: Document,
    private readonly logger: Logger,
  ) {}

  load(): Promise<void> {
    return (this.loading ??= this.loadAll());
  }

  private async loadAll(): Promise<void> {
    const holder = this.doc.createElement('div');
    holder.hidden = true;
    holder.setAttribute('aria-hidden', 'true');
    holder.style.display = 'none';
    this.doc.body.appendChild(holder);
    try {
      for (const tag of IONIC_ELEMENTS) await this.loadOne(holder, tag);
      const content = this.doc.createElement('ion-content');
      holder.appendChild(content);
      for (const tag of IONIC_CONTENT_ELEMENTS) await this.loadOne(content, tag);
    } finally {
      holder.remove();
    }
  }

  private async loadOne(holder: HTMLElement, tag: string): Promise<void> {
    const element = this.doc.createElement(tag) as LazyElement;
    try {
      holder.appendChild(element);
      await element.componentOnReady?.();
    } catch (error) {
      this.logger.warn(`Could not load the code of ${tag}`, error);
    } finally {
      element.remove();
    }
  }
}
