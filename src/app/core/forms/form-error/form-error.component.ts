import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  type OnChanges,
  type OnDestroy,
  type SimpleChanges,
} from '@angular/core';
import { AbstractControl } from '@angular/forms';
import type { Subscription } from 'rxjs';

import { FormValidator } from '../form-validator.service';

/** The line under a form field with the message of the field's first error. */
@Component({
  // The selector is the one the forms of every subsystem already use.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'form-error',
  templateUrl: './form-error.component.html',
  styleUrl: './form-error.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FormErrorComponent implements OnChanges, OnDestroy {
  @Input() control?: AbstractControl | null;
  /** Accepted for the forms that pass it; the line shows by validity alone. */
  @Input() submitted?: boolean;

  private watching?: Subscription;

  constructor(
    private readonly formValidator: FormValidator,
    private readonly changes: ChangeDetectorRef,
  ) {}

  // The control changes in place as the person types, so its own events are what redraw the line.
  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['control']) return;
    this.watching?.unsubscribe();
    this.watching = this.control?.events.subscribe(() => this.changes.markForCheck());
  }

  ngOnDestroy(): void {
    this.watching?.unsubscribe();
  }

  get invalid(): boolean {
    return !!this.control && this.control.invalid;
  }

  get errorMessage(): string | undefined {
    const errors = this.control?.errors;
    if (!errors) return undefined;
    const [firstKey] = Object.keys(errors);
    return firstKey === undefined ? undefined : this.formValidator.getValidatorErrorMessage(firstKey, errors[firstKey]);
  }
}
