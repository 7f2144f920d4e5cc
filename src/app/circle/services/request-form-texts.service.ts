import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { RequestType } from '@core/constants/request-type';
import { dayjs } from '@core/date/dayjs-setup';
import { readDate } from '@core/date/date-format';
import { DateFormatService } from '@core/date/date-format.service';
import { i18nKey } from '@core/i18n/i18n-key';
import { UserStore } from '@core/store/user-store';
import { reminderEntry } from '../models/reminder-map';
import type { CirclePickerEntry } from './request-participants.service';
import { TaskRequestProvider } from './task-request.provider';

/** The category whose notes ask for food allergies. */
const MEALS_TYPE = 'Meals';
const CIRCLE_ENTRY_TYPES: ReadonlySet<unknown> = new Set(['group', 'all']);
const DONE_KEY = 'DONE';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The texts the request form shows: dates, the reminder, the supporters' label and the pickers' buttons. */
@Injectable({ providedIn: 'root' })
export class RequestFormTexts {
  constructor(
    private readonly translate: TranslateService,
    private readonly store: UserStore,
    private readonly dates: DateFormatService,
    private readonly requests: TaskRequestProvider,
  ) {}

  /** The pattern start and end are held in. */
  get heldPattern(): string {
    return this.dates.formats.default;
  }

  get pickerLocale(): string {
    return this.store.language ?? this.dates.languageCode;
  }

  get cancelText(): string {
    return this.translate.instant('CANCEL');
  }

  /** "OK" where the table has no text of its own for "DONE". */
  get doneText(): string {
    const done: string = this.translate.instant(DONE_KEY);
    return done === DONE_KEY ? this.translate.instant('OK') : done;
  }

  isToday(value: unknown): boolean {
    return this.read(value)?.isSame(dayjs(), 'day') ?? false;
  }

  longDate(value: unknown): string {
    const date = this.read(value);
    return date ? this.dates.format(date, 'long') : '';
  }

  /** The value the picker opens on: local time without an offset, which it reads as it is. */
  pickerValue(value: unknown): string | undefined {
    return this.read(value)?.format('YYYY-MM-DDTHH:mm:ss');
  }

  reminderTitleKey(value: unknown): string | undefined {
    return reminderEntry(value)?.titleKey;
  }

  placeholderKey(typeValue: unknown, requestType: string): string {
    if (typeValue === MEALS_TYPE) return i18nKey('REQUEST_CREATION.DETAILS_MEAL');
    if (requestType === RequestType.PERSONAL) return i18nKey('REQUEST_CREATION.PERSONAL_REMINDER_PLACEHOLDER');
    return i18nKey('REQUEST_CREATION.DETAILS');
  }

  /** Several entries, one entry's name, or `current` when there is none. */
  supportersLabel(entries: readonly unknown[], current: string): string {
    const shown = entries.map((entry) => this.displayOf(entry));
    if (shown.length > 1) return this.translate.instant('REQUEST_CREATION.MULTIPLE_SUPPORTERS');
    if (shown.length === 1) return `${shown[0].firstName} ${shown[0].lastName}`;
    return current;
  }

  private displayOf(entry: unknown): { firstName: string; lastName: string } {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (CIRCLE_ENTRY_TYPES.has(record['type'])) {
      const circle: CirclePickerEntry = { id: textOf(record['id']), type: textOf(record['type']) };
      if (typeof record['name'] === 'string') circle.name = record['name'];
      return this.requests.getCircleDetails(circle);
    }
    return { firstName: textOf(record['firstName']), lastName: textOf(record['lastName']) };
  }

  private read(value: unknown) {
    return typeof value === 'string' || value instanceof Date ? readDate(value) : null;
  }
}
