import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** What a picker hands back: its text, or a list of them for a multiple choice. */
export type PickedDateTime = string | string[] | null | undefined;

/**
 * A row that shows a date or time (projected into its end note) and opens a popover with a date
 * picker on it. The owner keeps the value and decides what a pick does with it.
 */
@Component({
  selector: 'kvr-date-time-picker',
  templateUrl: './date-time-picker.component.html',
  styleUrl: './date-time-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DateTimePickerComponent {
  /** The row's id, which the walks and the owner's tests find it by. */
  @Input({ required: true }) rowId!: string;
  @Input({ required: true }) pickerId!: string;
  @Input({ required: true }) label!: string;
  @Input() presentation: 'date-time' | 'date' | 'time' = 'date-time';
  /** Wheels instead of the month grid for a date. */
  @Input() preferWheel = false;
  /** Local time without an offset, which the picker reads as it is. */
  @Input() value: string | undefined;
  @Input() min: string | undefined;
  @Input() max: string | undefined;
  @Input() locale: string | undefined;
  @Input() cancelText = '';
  @Input() doneText = '';
  /** The label of the picker's time row, where it shows one. */
  @Input() timeLabel: string | undefined;
  @Output() readonly picked = new EventEmitter<PickedDateTime>();

  isOpen = false;

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
