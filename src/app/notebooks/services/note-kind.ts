import { NoteType } from '@core/constants';

const KIND_WORDS: Readonly<Record<NoteType, string>> = {
  [NoteType.text]: 'text',
  [NoteType.audio]: 'audio',
  [NoteType.photo]: 'photo',
};

/** The word analytics link names use for a note's kind; an unknown kind counts as text. */
export function noteKindWord(type: NoteType | null | undefined): string {
  return KIND_WORDS[type as NoteType] ?? KIND_WORDS[NoteType.text];
}

/** The link name of an action on a note of that kind in that notebook: "Diary|audio type|Delete". */
export function noteLinkName(notebookName: string, type: NoteType | null | undefined, action: string): string {
  return `${notebookName}|${noteKindWord(type)} type|${action}`;
}
