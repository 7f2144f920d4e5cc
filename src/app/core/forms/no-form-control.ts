import { type Provider } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Provided at the root for the Ionic controls (checkboxes, toggles, radio groups, selects, search bars) not bound
 * to a form: Ionic's value accessor on each asks for the element's form control after its view is made, and a
 * missing one is a thrown and caught injector error per control. A control bound with `formControlName` or
 * `ngModel` still finds its own, which stands on its element.
 */
export const NO_FORM_CONTROL: Provider = { provide: NgControl, useValue: null };
