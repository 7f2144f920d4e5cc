import { Directive } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * A checkbox of the list that no form control binds (`ion-checkbox[appPlainCheckbox]`). Ionic's value
 * accessor looks for the checkbox's form control once it is drawn and, finding none, throws and
 * catches an error per checkbox; an error with its stack costs each row more than its drawing.
 * Answering "none" here spares that.
 */
@Directive({
  selector: 'ion-checkbox[appPlainCheckbox]',
  providers: [{ provide: NgControl, useValue: null }],
  standalone: false,
})
export class PlainCheckboxDirective {}
