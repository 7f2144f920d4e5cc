import type { ComponentFixture } from '@angular/core/testing';

import { flushPromises } from './fake-overlays';
import { shownText } from './shown-text';

/**
 * What a view test reads of a rendered component. `render` draws, lets the work the drawing started
 * run (`rounds` promise turns) and draws again, so a tap's result is on screen when it returns.
 */
export function viewOf(fixture: ComponentFixture<unknown>, rounds?: number) {
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await flushPromises(rounds);
    fixture.detectChanges();
  };
  return {
    element,
    render,
    /** The text read out at the first match, or undefined with none. */
    text(selector: string): string | undefined {
      const node = element.querySelector(selector);
      return node ? shownText(node) : undefined;
    },
    all: (selector: string) => Array.from(element.querySelectorAll(selector)).map(shownText),
    has: (selector: string) => element.querySelector(selector) !== null,
    /** Taps a control and lets what it started run. */
    async tap(selector: string) {
      const control = element.querySelector<HTMLElement>(selector);
      if (!control) throw new Error(`Nothing at ${selector}`);
      control.click();
      await render();
    },
  };
}
