import { AfterViewInit, Directive, ElementRef, OnDestroy } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import type { Subscription } from 'rxjs';

/**
 * The names Ionic writes into its date picker, text inputs and search bars, in English whatever the
 * language, and the keys that say in the user's language what each control does.
 */
export const IONIC_CONTROL_NAMES: Readonly<Record<string, string>> = {
  reset: 'CONTROLS.CLEAR_TEXT',
  'search text': 'CONTROLS.SEARCH',
  'Previous month': 'CONTROLS.DATE_PICKER.PREVIOUS_MONTH',
  'Next month': 'CONTROLS.DATE_PICKER.NEXT_MONTH',
  'Show year picker': 'CONTROLS.DATE_PICKER.SHOW_YEARS',
  'Hide year picker': 'CONTROLS.DATE_PICKER.HIDE_YEARS',
  'Select a date': 'CONTROLS.DATE_PICKER.DATE',
  'Select a day': 'CONTROLS.DATE_PICKER.DAY',
  'Select a month': 'CONTROLS.DATE_PICKER.MONTH',
  'Select a year': 'CONTROLS.DATE_PICKER.YEAR',
  'Select an hour': 'CONTROLS.DATE_PICKER.HOUR',
  'Select a minute': 'CONTROLS.DATE_PICKER.MINUTE',
  'Select a day period': 'CONTROLS.DATE_PICKER.DAY_PERIOD',
};

/** Where the English name Ionic last wrote is kept, so the element can be named again in another language. */
const IONIC_NAME_ATTRIBUTE = 'data-ionic-name';
/** The month and year toggle shows its month: a screen reader's name must hold what the eye reads. */
const MONTH_YEAR_TOGGLES = ['Show year picker', 'Hide year picker'];

type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Gives Ionic's date picker, text inputs and search bars translated names that say what each control
 * does. Ionic draws them with fixed English names and offers no way to change them, but its
 * components keep a name that was changed after they drew until they draw a different one: the
 * directive names them again after each of their changes and after a change of language. In the
 * date picker it also tells the chosen day as pressed, since a button takes no `aria-selected`.
 */
@Directive({
  // Every picker, input and search bar of the app, as Ionic draws them all the same way.
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-datetime, ion-input, ion-searchbar',
  standalone: false,
})
export class ControlNamesDirective implements AfterViewInit, OnDestroy {
  private observer: MutationObserver | null = null;
  private languageChanges: Subscription | null = null;
  private destroyed = false;

  constructor(
    private readonly host: ElementRef<ReadyElement>,
    private readonly translate: TranslateService,
  ) {}

  ngAfterViewInit(): void {
    const element = this.host.nativeElement;
    void Promise.resolve(element.componentOnReady?.()).then(() => {
      if (this.destroyed) return;
      // The date picker draws inside its own shadow root; the input and the search bar in the page.
      const root: ParentNode = element.shadowRoot ?? element;
      this.observer = new MutationObserver(() => this.nameControls(root));
      this.observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
        attributeFilter: ['aria-label', 'aria-selected', 'class'],
      });
      this.languageChanges = this.translate.onLangChange.subscribe(() => this.nameControls(root));
      this.nameControls(root);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
    this.languageChanges?.unsubscribe();
  }

  /** Idempotent: it changes only what differs, so the changes it makes end the round they start. */
  private nameControls(root: ParentNode): void {
    for (const element of Array.from(root.querySelectorAll(`[aria-label], [${IONIC_NAME_ATTRIBUTE}], ion-button`))) {
      // An ion-button moves its name to its inner button as it loads, and hands on a later one only when it next draws.
      const inner = element.shadowRoot?.querySelector('.button-native');
      const label = element.getAttribute('aria-label');
      for (const drawn of [label, inner?.getAttribute('aria-label')]) {
        if (drawn && Object.hasOwn(IONIC_CONTROL_NAMES, drawn)) element.setAttribute(IONIC_NAME_ATTRIBUTE, drawn);
      }
      const ionicName = element.getAttribute(IONIC_NAME_ATTRIBUTE);
      if (!ionicName) continue;
      const name = this.nameFor(ionicName, element);
      if (label !== null && label !== name) element.setAttribute('aria-label', name);
      if (inner && inner.getAttribute('aria-label') !== name) inner.setAttribute('aria-label', name);
    }
    for (const day of Array.from(root.querySelectorAll('button.calendar-day:not(.calendar-day-padding)'))) {
      if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
      const pressed = String(day.classList.contains('calendar-day-active'));
      if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
    }
  }

  private nameFor(ionicName: string, element: Element): string {
    const key = IONIC_CONTROL_NAMES[ionicName];
    if (ionicName === 'search text') {
      // A search bar's own label names what it searches.
      const own = this.host.nativeElement.getAttribute('aria-label');
      if (own) return own;
    }
    const params = MONTH_YEAR_TOGGLES.includes(ionicName) ? { month: element.textContent?.trim() ?? '' } : undefined;
    const name: unknown = this.translate.instant(key, params);
    // Before the tables load the key comes back as it is; Ionic's English is better than a key.
    return typeof name === 'string' && name !== key ? name : ionicName;
  }
}
