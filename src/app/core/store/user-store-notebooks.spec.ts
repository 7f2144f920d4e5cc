import { DeltaType, NoteType } from '../constants';
import { watchField } from '@testing/store-observers';
import { storeWith } from '@testing/user-store.fixture';
import { Note, Notebook } from '../models';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const NOW = new Date('2024-03-01T08:30:00.000Z');

const notebook = (id: string, name: string, notes: Note[] = []): Notebook => ({ id, name, notes });
const note = (id: string, name: string): Note => ({ id, name, type: NoteType.text });

const namesOf = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('UserStore notebook actions', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('createNotebook makes a notebook of the store person, stamped now, and assigns a sorted list', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Zebra')] });
    const notebooks = watchField(store, 'notebooks');

    const id = store.createNotebook('Diary');

    expect(id).toMatch(UUID_V4);
    expect(store.notebooks[0]).toEqual({
      id,
      name: 'Diary',
      notes: [],
      createdTime: NOW.getTime() / 1000,
      modifiedTime: NOW.getTime() / 1000,
      createdBy: 'me',
    });
    expect(namesOf(store.notebooks)).toEqual(['Diary', 'Zebra']);
    expect(notebooks.runs.whole).toBe(1);
  });

  it('createNotebook keeps the id and times of a notebook fetched from Corvex', () => {
    const store = storeWith();
    expect(store.createNotebook('Trips', 100, 200, 'server-id')).toBe('server-id');
    expect(store.notebooks[0]).toMatchObject({ id: 'server-id', createdTime: 100, modifiedTime: 200 });
  });

  it('createNotebook of a name taken in another case gives the existing id and adds nothing', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'diary')] });
    const notebooks = watchField(store, 'notebooks');
    expect(store.createNotebook('Diary', 1, 1, 'server-id')).toBe('n1');
    expect(store.notebooks).toHaveLength(1);
    expect(notebooks.runs).toEqual({ whole: 0, contents: 0 });
  });

  it('createNotebook keeps the collated order: b then a are listed a, b; accents sort by letter', () => {
    const store = storeWith();
    store.createNotebook('b');
    store.createNotebook('a');
    store.createNotebook('Éclair');
    store.createNotebook('f');
    expect(namesOf(store.notebooks)).toEqual(['a', 'b', 'Éclair', 'f']);
  });

  it('checkNotebookExists and getNotebookId compare names without regard to case', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary'), notebook('n2', 'Trips')] });
    expect(store.checkNotebookExists('DIARY')).toBe(true);
    expect(store.checkNotebookExists('Recipes')).toBe(false);
    expect(store.getNotebookId('trips')).toEqual([{ id: 'n2', name: 'Trips' }]);
  });

  it('editNotebook renames in place and re-sorts; deleteNotebook removes', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Apples'), notebook('n2', 'Bananas')] });
    store.editNotebook({ id: 'n1', name: 'Cherries', modifiedTime: 300 });
    expect(namesOf(store.notebooks)).toEqual(['Bananas', 'Cherries']);
    expect(store.notebooks[1].modifiedTime).toBe(300);
    store.deleteNotebook('n2');
    expect(namesOf(store.notebooks)).toEqual(['Cherries']);
  });

  it('createNote of a note without id returns a new id under which it is found, notes sorted by name', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary', [note('a', 'Alpha'), note('c', 'Gamma')])] });
    const notebooks = watchField(store, 'notebooks');

    const id = store.createNote('n1', { name: 'Beta', type: NoteType.photo, filePath: 'blob:x' });

    expect(id).toMatch(UUID_V4);
    expect(namesOf(store.notebooks[0].notes)).toEqual(['Alpha', 'Beta', 'Gamma']);
    expect(store.notebooks[0].notes[1]).toEqual({ id, name: 'Beta', type: NoteType.photo, filePath: 'blob:x' });
    expect(notebooks.runs).toEqual({ whole: 0, contents: 1 });
  });

  it('createNote into a notebook that is not stored keeps nothing and gives no id', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary')] });
    expect(store.createNote('n9', note('x', 'Lost'))).toBeNull();
    expect(store.notebooks[0].notes).toEqual([]);
  });

  it('editNote changes the note and re-sorts; deleteNote removes it', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary', [note('a', 'Alpha'), note('b', 'Beta')])] });
    store.editNote('n1', { id: 'a', name: 'Zulu', description: 'moved' });
    expect(namesOf(store.notebooks[0].notes)).toEqual(['Beta', 'Zulu']);
    expect(store.notebooks[0].notes[1].description).toBe('moved');
    store.deleteNote('n1', 'b');
    expect(namesOf(store.notebooks[0].notes)).toEqual(['Zulu']);
  });
});

describe('UserStore upload deltas', () => {
  it('addDelta creates the list of a kind that has none; removeDelta of an unlisted id keeps the ids', () => {
    const store = storeWith({ delta: { [DeltaType.Message]: [] } });
    store.addDelta(DeltaType.Note, 'x1');
    store.addDelta(DeltaType.Note, 'x2');
    store.removeDelta(DeltaType.Note, 'nope');
    expect(store.getDeltas(DeltaType.Note)).toEqual(['x1', 'x2']);
    store.removeDelta(DeltaType.Note, 'x1');
    expect(store.getDeltas(DeltaType.Note)).toEqual(['x2']);
  });

  it.each([
    ['a kind without a list', { [DeltaType.Message]: [] }],
    ['a store without deltas', null],
  ])('getDeltas answers an empty list for %s', (_case, delta) => {
    const store = storeWith({ delta });
    expect(store.getDeltas(DeltaType.Notebook)).toEqual([]);
  });

  it('addDelta reaches observers of the ids of that kind', () => {
    const store = storeWith();
    const delta = watchField(store, 'delta');
    store.addDelta(DeltaType.Notebook, 'n1');
    expect(delta.runs).toEqual({ whole: 0, contents: 1 });
  });
});
