import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** Whatever takes the search text. */
/** What an input's change and input events carry. */
interface InputEventDetail {
  value?: string | null;
  event?: Event;
}

export interface SearchTextSink {
  next(value: string): void;
}

/**
 * The picker's header field: "To:", one chip per chosen name, the search input and an optional
 * "Select All". The search text goes on only when committed, or at once when cleared.
 */
@Component({
  selector: 'kvr-input-chip',
  templateUrl: './input-chip.component.html',
  styleUrl: './input-chip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InputChipComponent {
  @Input() tags: readonly string[] = [];
  @Input() fc?: SearchTextSink;
  @Input() inputId = '';
  @Input() showSelectAllButton = false;
  @Input() disableSelectAllButton = false;
  // The name callers bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSelectAll = new EventEmitter<void>();

  onChange(event: CustomEvent<InputEventDetail>): void {
    this.fc?.next(String(event.detail.value ?? ''));
  }

  /** The clear button sends an input event with no value from a pointer; typing waits for the commit. */
  onInput(event: CustomEvent<InputEventDetail>): void {
    const value = String(event.detail.value ?? '');
    const source = event.detail.event;
    const fromPointer = typeof MouseEvent !== 'undefined' && source instanceof MouseEvent;
    if (value === '' && fromPointer) this.fc?.next('');
  }
}
