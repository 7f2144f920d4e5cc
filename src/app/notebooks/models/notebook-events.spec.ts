/*
 * Feeds Corvex events to the two readers and checks the notebooks and notes they make, including
 * events with missing or wrongly typed fields.
 */
import { NoteType } from '@core/constants';
import { noteOfEvent, notebookOfEvent } from './notebook-events';

describe('notebook and note events read back', () => {
  // The 900 ms in the first time show the cut: rounding would give one second more than the
  // expected 10:00:00.
  const times = { createTime: '2025-03-01T10:00:00.900Z', lastModifiedTime: '2025-03-02T10:00:00Z' };

  it('makes a notebook without notes for the store person, times cut to whole seconds', () => {
    const event = { id: 'nb', isActive: true, eventType: 't', attributes: { name: 'Diary' }, ...times };
    expect(notebookOfEvent(event, 'ann')).toEqual({
      id: 'nb',
      name: 'Diary',
      notes: [],
      createdTime: Date.parse('2025-03-01T10:00:00Z') / 1000,
      modifiedTime: Date.parse('2025-03-02T10:00:00Z') / 1000,
      createdBy: 'ann',
    });
  });

  it.each([
    [
      'a full note',
      { id: 'n', attributes: { note: 'Ask', noteDetails: 'Dose?', notebookId: 'other' }, ...times },
      { name: 'Ask', description: 'Dose?' },
    ],
    ['a note without texts or times', { id: 'n', attributes: { note: 7 } }, { name: '', description: '' }],
  ])('makes a text note of %s', (_case, event, texts) => {
    // The number 7 is no string, so it becomes an empty name rather than "7".
    const note = noteOfEvent(event);
    expect(note).toMatchObject({ id: 'n', type: NoteType.text, ...texts });
    // A missing time must stay undefined; a 0 would read as a date in 1970.
    expect(note.createdTime === undefined).toBe(!('createTime' in event));
  });
});
