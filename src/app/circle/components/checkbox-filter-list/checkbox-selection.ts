/** The key of the box that ticks or unticks every other one. */
export const ALL_BOX = 'all';

/** A filter choice: box keys to ticks, beside any other keys a saved choice carries. */
export type BoxSelection = Readonly<Record<string, unknown>>;

/** One check box: its element id, the selection key it sets and its text. */
export interface CheckboxOption<K extends string = string> {
  id: string;
  key: K;
  label: string;
}

/** A titled run of boxes under the All box. */
export interface CheckboxGroup {
  title: string;
  options: readonly CheckboxOption[];
}

/**
 * The choice after one box changed. All sets every one of `boxes`; any other box that leaves one of
 * `boxes` unticked clears All, and ticking the last one never ticks All again, so All only ever
 * shows what the person chose. Keys outside `boxes` are kept.
 */
export function withBoxChanged<T extends BoxSelection>(
  selection: T,
  boxes: readonly string[],
  key: string,
  checked: boolean,
): T {
  if (key === ALL_BOX) {
    const next: Record<string, unknown> = { ...selection, [ALL_BOX]: checked };
    for (const each of boxes) next[each] = checked;
    return next as T;
  }
  const next: Record<string, unknown> = { ...selection, [key]: checked };
  if (boxes.some((each) => each !== ALL_BOX && next[each] !== true)) next[ALL_BOX] = false;
  return next as T;
}

/** Whether any of `boxes` is ticked; a choice with none would filter everything out. */
export function anyBoxTicked(selection: BoxSelection, boxes: readonly string[]): boolean {
  return boxes.some((each) => selection[each] === true);
}

/** Where a translated option list keeps each entry's key and text. */
export interface OptionTableFields {
  key: string;
  label: string;
  /** Put before the key, with a dash, to make the box's element id; without it the id is the key. */
  idPrefix?: string;
}

/**
 * The entries of a translated option list that name one of `keys`, in the list's order. The tables
 * are data, so an entry without a known key or a text is skipped rather than shown as a box that
 * could not be stored.
 */
export function optionsFromTable<K extends string>(
  list: unknown,
  keys: readonly K[],
  fields: OptionTableFields,
): CheckboxOption<K>[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    const record = (entry ?? {}) as Record<string, unknown>;
    const key = record[fields.key];
    const label = record[fields.label];
    if (typeof key !== 'string' || !(keys as readonly string[]).includes(key) || typeof label !== 'string') return [];
    const id = fields.idPrefix ? `${fields.idPrefix}-${key}` : key;
    return [{ id, key: key as K, label }];
  });
}

/** A group under a translated title; a title missing from the tables shows as nothing. */
export function checkboxGroup(title: unknown, options: readonly CheckboxOption[]): CheckboxGroup {
  return { title: typeof title === 'string' ? title : '', options };
}
