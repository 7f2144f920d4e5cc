import { ReminderOffset } from '@core/constants/record-enums';
import { readDate } from '@core/date/date-format';
import type { TaskRequest } from '@core/models/circle';
import { reminderEntry } from './reminder-map';

/** The owner's reminder for the owner, the recipient's own choice for anyone else. */
export function reminderOffsetOf(request: TaskRequest, activePersonId: string | null | undefined): unknown {
  if (request.attributes?.isToolReminder === true) return ReminderOffset.atTimeOfEvent;
  const chosen = request.personId === activePersonId ? request.attributes?.reminder : request.recipientReminder;
  const none = chosen === undefined || chosen === null || chosen === false || chosen === 0 || chosen === '';
  return none ? ReminderOffset.atTimeOfEvent : chosen;
}

/**
 * When the reminder of a request fires for the active person: the start less the offset's
 * seconds. Throws for an offset the table does not hold and for a start that does not read as a date.
 */
export function reminderTimeOf(request: TaskRequest, activePersonId: string | null | undefined): Date {
  const offset = reminderOffsetOf(request, activePersonId);
  const entry = reminderEntry(offset);
  if (!entry) throw new Error(`No reminder offset ${JSON.stringify(offset)}`);
  const start = readDate(request.attributes?.startTime);
  if (!start) throw new Error(`Request ${request.id} has no readable start`);
  return start.subtract(entry.seconds, 'second').toDate();
}
