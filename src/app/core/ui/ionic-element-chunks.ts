import { DOCUMENT, Inject, Injectable } from '@angular/core';

import { Logger } from '@platform/logger/logger.service';
import { IONIC_ELEMENTS } from './ionic-elements';

/** Attributes an element checks for when it connects, and complains of when they are missing. */
const REQUIRED_ATTRIBUTES: Readonly<Record<string, Record<string, string>>> = {
  'ion-refresher': { slot: 'fixed' },
};

type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Fetches the code of every Ionic element the app uses, one element at a time, in a content area
 * that is never shown: an element's code loads once it is connected, and is kept for the session.
 * The content area is what the refresher and the endless scroll look for around them.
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
    const hidden = this.doc.createElement('div');
    hidden.hidden = true;
    hidden.setAttribute('aria-hidden', 'true');
    hidden.style.display = 'none';
    const holder = this.doc.createElement('ion-content');
    hidden.appendChild(holder);
    this.doc.body.appendChild(hidden);
    try {
      for (const tag of IONIC_ELEMENTS) await this.loadOne(holder, tag);
    } finally {
      hidden.remove();
    }
  }

  private async loadOne(holder: HTMLElement, tag: string): Promise<void> {
    const element = this.doc.createElement(tag) as LazyElement;
    for (const [name, value] of Object.entries(REQUIRED_ATTRIBUTES[tag] ?? {})) element.setAttribute(name, value);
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
