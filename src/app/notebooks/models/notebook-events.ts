import { NoteType } from '@core/constants';
import { toUnixSeconds } from '@core/date/date-format';
import type { Note, Notebook } from '@core/models';
import type { CorvexEvent } from '@platform/api/models/corvex-event';

/** A notebook on Corvex: the notes, `createdBy` and the times stay on the device. */
export type NotebookEvent = CorvexEvent<{ name: string }>;

/** A text note on Corvex, filed under its notebook by `parentId`; voice and photo notes never go there. */
export type NoteEvent = CorvexEvent<{ note: string; noteDetails: string; notebookId: string }>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const seconds = (value: unknown) => toUnixSeconds(typeof value === 'string' ? value : null) ?? undefined;

/** The notebook a Corvex event stands for, without notes, made for the store's person. */
export function notebookOfEvent(event: Partial<CorvexEvent>, createdBy: string | null): Notebook {
  return {
    id: text(event.id),
    name: text(event.attributes?.['name']),
    notes: [],
    createdTime: seconds(event.createTime),
    modifiedTime: seconds(event.lastModifiedTime),
    createdBy,
  };
}

/** The text note a Corvex event stands for; its notebook is the event's `parentId`. */
export function noteOfEvent(event: Partial<CorvexEvent>): Note {
  return {
    id: text(event.id),
    type: NoteType.text,
    name: text(event.attributes?.['note']),
    description: text(event.attributes?.['noteDetails']),
    createdTime: seconds(event.createTime),
    modifiedTime: seconds(event.lastModifiedTime),
  };
}
