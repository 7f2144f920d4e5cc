import type { AbstractControl } from '@angular/forms';

import { readDate } from '@core/date/date-format';
import { dayjs, type Dayjs } from '@core/date/dayjs-setup';
import type { PickedDateTime } from '@core/ui/date-time-picker/date-time-picker.component';
import { TOOL_REMINDER_MINUTES } from './request-form-start';

/** A picked value: the picker's text, or a list of them for a multiple choice. */
export type PickedValue = PickedDateTime;

function pickedDate(value: PickedValue): { text: string; date: Dayjs } | null {
  const text = Array.isArray(value) ? value[0] : value;
  const date = typeof text === 'string' ? readDate(text) : null;
  return text && date ? { text, date } : null;
}

/**
 * The common ground of the start and end rules over one pair of controls: nothing may be set
 * earlier than a minute from now. A value a rule moves is written as UTC text with its offset; a
 * value it keeps stays as the picker gave it.
 */
export class RequestTimeHandler {
  constructor(
    protected readonly startControl: AbstractControl,
    protected readonly endControl: AbstractControl,
  ) {}

  earliest(): Dayjs {
    return dayjs().add(1, 'minute');
  }

  protected start(): Dayjs | null {
    return readDate(this.startControl.value);
  }
}

/** A start not after now moves to a minute from now; the end follows a start that reached it. */
export class StartRequestTimeHandler extends RequestTimeHandler {
  constructor(
    startControl: AbstractControl,
    endControl: AbstractControl,
    private readonly isToolReminder: boolean,
  ) {
    super(startControl, endControl);
  }

  onChange(value: PickedValue): void {
    const picked = pickedDate(value);
    let start: Dayjs;
    if (picked && picked.date.isAfter(dayjs())) {
      start = picked.date;
      this.startControl.setValue(picked.text);
    } else {
      start = this.earliest();
      this.startControl.setValue(start.toISOString());
    }
    if (this.isToolReminder) {
      this.endControl.setValue(start.add(TOOL_REMINDER_MINUTES, 'minute').toISOString());
      return;
    }
    const end = readDate(this.endControl.value);
    if (!end || !start.isBefore(end, 'minute')) this.endControl.setValue(start.add(1, 'hour').toISOString());
  }
}

/** An end not after the start plus a minute moves to the start plus a minute. */
export class EndRequestTimeHandler extends RequestTimeHandler {
  earliestEnd(): Dayjs | null {
    return this.start()?.add(1, 'minute') ?? null;
  }

  onChange(value: PickedValue): void {
    const picked = pickedDate(value);
    const earliest = this.earliestEnd();
    if (earliest && (!picked || !picked.date.isAfter(earliest))) {
      this.endControl.setValue(earliest.toISOString());
    } else if (picked) {
      this.endControl.setValue(picked.text);
    }
  }
}
