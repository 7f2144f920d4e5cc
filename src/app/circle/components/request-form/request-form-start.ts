import type { Params } from '@angular/router';

import { ReminderOffset } from '@core/constants/record-enums';
import type { Dayjs } from '@core/date/dayjs-setup';
import { readDate } from '@core/date/date-format';
import { parsePageParams } from '@core/navigation/query-params';
import { jsonValueAs } from '@core/utils/json-value';

/** The record a form value is read from: the page's attributes or the navigation parameters. */
export type FormSource = Readonly<Record<string, unknown>>;

/** The default reminder: one hour before, as the chooser's key. */
export const DEFAULT_REMINDER = String(ReminderOffset.oneHourBefore);
/** A tool reminder ends this long after its start, and is reminded this long before it. */
export const TOOL_REMINDER_MINUTES = 15;

/** The starting values of one build of the form. */
export interface RequestFormStart {
  friends: unknown[];
  isToolReminder: boolean;
  isToolEvent: boolean;
  /** No supporters, and a tool step as the previous build saw it. */
  ishideSupporters: boolean;
  name: unknown;
  location: unknown;
  note: unknown;
  startTime: string;
  endTime: string;
  reminder: unknown;
  type: unknown;
}

export interface StartingContext {
  request: FormSource | null | undefined;
  params: FormSource;
  /** `isToolEvent` of the previous build; false on the first. */
  previousIsToolEvent: boolean;
  typeKey: 'taskType' | 'offerType';
  now: Dayjs;
  /** The pattern start and end are held in ("YYYY-MM-DDTHH:mm"). */
  pattern: string;
}

/** The route's query overlaid with the keys of the JSON object in its `params`, which itself is dropped. */
export function navigationParams(query: Params): Record<string, unknown> {
  const { params, ...plain } = query;
  return { ...plain, ...parsePageParams(params) };
}

/** Empty text, false, 0, null and a missing value do not count as a value. */
export function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** A flag as a parameter brings it: true, or its text. */
export function isOn(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The next full hour: an hour from now, at the start of that hour. */
export function nextFullHour(now: Dayjs): Dayjs {
  return now.add(1, 'hour').startOf('hour');
}

/** The supporters as a list; a JSON text is parsed, anything else gives none. */
export function supporterList(value: unknown): unknown[] {
  return jsonValueAs(value, (list): list is unknown[] => Array.isArray(list)) ?? [];
}

/** The first of: the page's value, the navigation parameter, or nothing. */
function pick(key: string, context: StartingContext): { value: unknown } | undefined {
  const fromPage = context.request?.[key];
  if (holdsValue(fromPage)) return { value: fromPage };
  if (Object.hasOwn(context.params, key) && context.params[key] !== undefined) return { value: context.params[key] };
  return undefined;
}

function textOrEmpty(key: string, context: StartingContext): unknown {
  return pick(key, context)?.value ?? '';
}

/** A start or end as a date; in a tool reminder a parameter gives way to the default. */
function time(key: 'startTime' | 'endTime', isToolReminder: boolean, context: StartingContext): Dayjs | null {
  const fromPage = context.request?.[key];
  const chosen = holdsValue(fromPage) ? fromPage : isToolReminder ? undefined : context.params[key];
  return readDate(typeof chosen === 'string' || typeof chosen === 'number' ? chosen : undefined);
}

export function startingValues(context: StartingContext): RequestFormStart {
  const friends = supporterList(pick('friends', context)?.value ?? []);
  const isToolReminder = isOn(pick('isToolReminder', context)?.value);
  const isHideSupporters = isOn(pick('isHideSupporters', context)?.value ?? context.previousIsToolEvent);
  const isToolEvent = isOn(pick('isToolEvent', context)?.value);
  const start = time('startTime', isToolReminder, context) ?? nextFullHour(context.now);
  const length = isToolReminder ? TOOL_REMINDER_MINUTES : 60;
  const defaultEnd = nextFullHour(context.now).add(length, 'minute');
  let end = time('endTime', isToolReminder, context) ?? defaultEnd;
  // A given start beyond the default end must not leave the end before it.
  if (!end.isAfter(start)) end = start.add(length, 'minute');
  const reminder = pick('reminder', context);
  return {
    friends,
    isToolReminder,
    isToolEvent,
    ishideSupporters: friends.length === 0 && isHideSupporters,
    name: textOrEmpty('name', context),
    location: textOrEmpty('location', context),
    note: textOrEmpty('note', context),
    startTime: start.format(context.pattern),
    endTime: end.format(context.pattern),
    reminder: reminder ? reminder.value : isToolReminder ? ReminderOffset.fifteenMinutesBefore : DEFAULT_REMINDER,
    type: textOrEmpty(context.typeKey, context),
  };
}
