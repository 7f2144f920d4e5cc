/*
 * Exercises the notebook part of the store: notebooks and their notes, the per-kind lists of ids
 * awaiting upload (the deltas), and the queue of pending notebook writes. Notebooks and notes are
 * kept sorted by name after each creation or rename, so the tests find entries by the position
 * their names lead to. Deltas and pending writes are separate records that the caller keeps up
 * itself; deleting a note does not touch its delta. watchField shows which actions assign a new
 * list and which change the held one.
 */
import { DeltaType, NoteType } from '../constants';
import { watchField } from '@testing/store-observers';
import { storeWith } from '@testing/user-store.fixture';
import { Note, Notebook, PendingNotebookWrite } from '../models';

/**
 * Accepts lower-case hex with the version digit 4 and a variant digit of 8, 9, a or b; the anchors
 * reject anything around the id.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const NOW = new Date('2024-03-01T08:30:00.000Z');

/**
 * The default list is made anew on each call, so notebooks without notes do not share an array
 * that createNote would then fill for both.
 */
const notebook = (id: string, name: string, notes: Note[] = []): Notebook => ({ id, name, notes });
const note = (id: string, name: string): Note => ({ id, name, type: NoteType.text });

const namesOf = (list: { name: string }[]) => list.map((entry) => entry.name);

describe('UserStore notebook actions', () => {
  // New notebooks are stamped with the current time, which has to stand still for an exact
  // comparison.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('createNotebook makes a notebook of the store person, stamped now, and assigns a sorted list', () => {
    // "Zebra" is stored first so that the new "Diary" reaches index 0 by its name.
    const store = storeWith({ notebooks: [notebook('n1', 'Zebra')] });
    const notebooks = watchField(store, 'notebooks');

    const id = store.createNotebook('Diary');

    expect(id).toMatch(UUID_V4);
    // Both times are in Unix seconds, not milliseconds: NOW gives 1709281800. createdBy is the id
    // of the store's person.
    expect(store.notebooks[0]).toEqual({
      id,
      name: 'Diary',
      notes: [],
      createdTime: NOW.getTime() / 1000,
      modifiedTime: NOW.getTime() / 1000,
      createdBy: 'me',
    });
    expect(namesOf(store.notebooks)).toEqual(['Diary', 'Zebra']);
    // Adding and sorting reach whole-list observers as one assignment, not two.
    expect(notebooks.runs.whole).toBe(1);
  });

  it('createNotebook keeps the id and times of a notebook fetched from Corvex', () => {
    const store = storeWith();
    // The arguments after the name are the created time, the modified time and the id; given
    // values replace the stamp and the generated UUID.
    expect(store.createNotebook('Trips', 100, 200, 'server-id')).toBe('server-id');
    expect(store.notebooks[0]).toMatchObject({ id: 'server-id', createdTime: 100, modifiedTime: 200 });
  });

  it('createNotebook of a name taken in another case gives the existing id and adds nothing', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'diary')] });
    const notebooks = watchField(store, 'notebooks');
    // The id passed in is dropped in favour of the stored one, so a caller has to go on with the
    // returned id, here "n1" and not "server-id".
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
    // A comparison by character code would put "É" (201) after "f" (102); collation sorts it as an
    // e.
    expect(namesOf(store.notebooks)).toEqual(['a', 'b', 'Éclair', 'f']);
  });

  it('checkNotebookExists and getNotebookId compare names without regard to case', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary'), notebook('n2', 'Trips')] });
    expect(store.checkNotebookExists('DIARY')).toBe(true);
    expect(store.checkNotebookExists('Recipes')).toBe(false);
    // The answer is a list of id and name pairs, because a rename can leave several notebooks with
    // one name.
    expect(store.getNotebookId('trips')).toEqual([{ id: 'n2', name: 'Trips' }]);
  });

  it('editNotebook renames in place and re-sorts; deleteNotebook removes', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Apples'), notebook('n2', 'Bananas')] });
    store.editNotebook({ id: 'n1', name: 'Cherries', modifiedTime: 300 });
    // "Apples" became "Cherries" and moved behind "Bananas", which is why the renamed notebook is
    // read at index 1 below.
    expect(namesOf(store.notebooks)).toEqual(['Bananas', 'Cherries']);
    expect(store.notebooks[1].modifiedTime).toBe(300);
    store.deleteNotebook('n2');
    expect(namesOf(store.notebooks)).toEqual(['Cherries']);
  });

  it('createNote of a note without id returns a new id under which it is found, notes sorted by name', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary', [note('a', 'Alpha'), note('c', 'Gamma')])] });
    const notebooks = watchField(store, 'notebooks');

    // The note has no id, so the returned one is the caller's handle to it.
    const id = store.createNote('n1', { name: 'Beta', type: NoteType.photo, filePath: 'blob:x' });

    expect(id).toMatch(UUID_V4);
    expect(namesOf(store.notebooks[0].notes)).toEqual(['Alpha', 'Beta', 'Gamma']);
    expect(store.notebooks[0].notes[1]).toEqual({ id, name: 'Beta', type: NoteType.photo, filePath: 'blob:x' });
    // The note is inserted and sorted within the held notebooks, so observers of the whole list do
    // not run.
    expect(notebooks.runs).toEqual({ whole: 0, contents: 1 });
  });

  it('createNote into a notebook that is not stored keeps nothing and gives no id', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary')] });
    // Null is the sign that the note was not kept; a caller has to check for it before using the
    // id.
    expect(store.createNote('n9', note('x', 'Lost'))).toBeNull();
    expect(store.notebooks[0].notes).toEqual([]);
  });

  it('editNote changes the note and re-sorts; deleteNote removes it', () => {
    const store = storeWith({ notebooks: [notebook('n1', 'Diary', [note('a', 'Alpha'), note('b', 'Beta')])] });
    // "Zulu" sorts behind "Beta", so the edited note is found at index 1 afterwards.
    store.editNote('n1', { id: 'a', name: 'Zulu', description: 'moved' });
    expect(namesOf(store.notebooks[0].notes)).toEqual(['Beta', 'Zulu']);
    expect(store.notebooks[0].notes[1].description).toBe('moved');
    store.deleteNote('n1', 'b');
    expect(namesOf(store.notebooks[0].notes)).toEqual(['Zulu']);
  });
});

describe('UserStore upload deltas', () => {
  it('addDelta creates the list of a kind that has none; removeDelta of an unlisted id keeps the ids', () => {
    // Seeded with a list for Message alone, so the first addDelta for Note has to create its list.
    const store = storeWith({ delta: { [DeltaType.Message]: [] } });
    store.addDelta(DeltaType.Note, 'x1');
    store.addDelta(DeltaType.Note, 'x2');
    // A miss is tried while ids are present, since indexOf gives -1 for it and splice(-1, 1) would
    // take the last id, "x2".
    store.removeDelta(DeltaType.Note, 'nope');
    expect(store.getDeltas(DeltaType.Note)).toEqual(['x1', 'x2']);
    store.removeDelta(DeltaType.Note, 'x1');
    expect(store.getDeltas(DeltaType.Note)).toEqual(['x2']);
  });

  // Both a missing kind and a null `delta` have to read as an empty list, so callers can loop
  // without a check.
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
    // The id is added inside the held object; an observer that compares `delta` by identity alone
    // is not told.
    expect(delta.runs).toEqual({ whole: 0, contents: 1 });
  });
});

describe('UserStore notebook rules', () => {
  // A function rather than a constant, so each test changes a store of its own. The notebooks are
  // given in name order, and "med" is the active one.
  const held = () =>
    storeWith({
      notebooks: [
        notebook('ins', 'Insurance', [note('a', 'Bills')]),
        notebook('med', 'My Medications'),
        notebook('tr', 'Test Results'),
      ],
      activeNotebook: 'med',
    });

  // Names are compared without regard to case but are not trimmed, so "insurance " with its
  // trailing space counts as new. The last column is the number of notebooks afterwards: 3 when
  // the name was taken, 4 when one was added.
  it.each([
    ['"INSURANCE" against a held "Insurance" adds nothing', 'INSURANCE', 'ins', 3],
    ['"insurance " (a trailing space) is another name', 'insurance ', UUID_V4, 4],
    ['"Apples" is added', 'Apples', UUID_V4, 4],
  ])('createNotebook: %s', (_case, name, id, count) => {
    const store = held();
    // toMatch takes a string as a substring and a RegExp as a pattern, which lets one column hold
    // both. A generated UUID cannot contain "ins", as none of its letters is a hex digit.
    expect(store.createNotebook(name)).toMatch(id);
    expect(store.notebooks).toHaveLength(count);
    // The spread copies the names before sorting, because sort works in place and the list would
    // otherwise be compared with itself.
    expect(namesOf(store.notebooks)).toEqual([...namesOf(store.notebooks)].sort((a, b) => a.localeCompare(b)));
  });

  // The check for a taken name belongs to createNotebook; editNotebook does not make it, so code
  // that looks a notebook up by name must expect more than one match.
  it('accepts a rename onto the name of another notebook, both then listed by name', () => {
    const store = held();
    store.editNotebook({ id: 'tr', name: 'Insurance' });
    expect(store.notebooks.map(({ id, name }) => [id, name])).toEqual([
      ['ins', 'Insurance'],
      ['tr', 'Insurance'],
      ['med', 'My Medications'],
    ]);
    expect(store.getNotebookId('insurance')).toEqual([
      { id: 'ins', name: 'Insurance' },
      { id: 'tr', name: 'Insurance' },
    ]);
  });

  // Two notes may share a name. Among equals the newer stands first, so [second, first] is
  // expected for "Claim", and "Appeal" still sorts ahead of "Bills".
  it('lists the later of two notes of one name first, and a deletion leaves the order alone', () => {
    const store = held();
    const first = store.createNote('ins', { type: NoteType.text, name: 'Claim' });
    const second = store.createNote('ins', { type: NoteType.text, name: 'Claim' });
    store.createNote('ins', { type: NoteType.text, name: 'Appeal' });
    expect(store.notebooks[0].notes.map(({ id, name }) => [id, name])).toEqual([
      [expect.any(String), 'Appeal'],
      ['a', 'Bills'],
      [second, 'Claim'],
      [first, 'Claim'],
    ]);
    store.editNote('ins', { id: 'a', name: 'Zoo' });
    // createNote is typed to give null for an unknown notebook; "ins" is held, so the assertion
    // holds. The older "Claim" must survive, which shows that deletion goes by id.
    store.deleteNote('ins', second!);
    expect(namesOf(store.notebooks[0].notes)).toEqual(['Appeal', 'Claim', 'Zoo']);
  });

  // Despite its name, activeNote gives the notebook whose id is in activeNotebook: "med" leads to
  // "My Medications".
  it.each([
    ['a held notebook', 'med', 'My Medications'],
    ['an unknown notebook', 'gone', null],
    ['none', null, null],
  ])('activeNote of %s', (_case, activeNotebook, name) => {
    const store = held();
    store.updateUser({ activeNotebook });
    // The fallback folds undefined and null together, so the test does not fix which of them
    // stands for no match.
    expect(store.activeNote?.name ?? null).toBe(name);
  });

  // addDelta does not look for duplicates, and one removeDelta clears each copy of the id. Since
  // deleteNote leaves the delta alone, whoever handles the list can meet the id of a note that is
  // gone.
  it('leaves the id of a pending note in the Note list when the note is deleted, and lists an id twice', () => {
    const store = held();
    const id = store.createNote('ins', { type: NoteType.text, name: 'Claim' })!;
    store.addDelta(DeltaType.Note, id);
    store.addDelta(DeltaType.Note, id);
    store.deleteNote('ins', id);
    expect(store.getDeltas(DeltaType.Note)).toEqual([id, id]);
    store.removeDelta(DeltaType.Note, id);
    expect(store.getDeltas(DeltaType.Note)).toEqual([]);
  });

  it.each([
    ['an unknown notebook', (s: ReturnType<typeof held>) => s.editNotebook({ id: 'gone', name: 'A' })],
    ['an unknown note', (s: ReturnType<typeof held>) => s.editNote('ins', { id: 'gone', name: 'A' })],
    ['a note of an unknown notebook', (s: ReturnType<typeof held>) => s.deleteNote('gone', 'a')],
    ['an unknown notebook deleted', (s: ReturnType<typeof held>) => s.deleteNotebook('gone')],
  ])('changes nothing for %s', (_case, act) => {
    const store = held();
    // A clone is needed because these actions can change the held list in place; a plain reference
    // would change along with it and the comparison would pass regardless.
    const before = store.clone(store.notebooks);
    act(store);
    expect(store.clone(store.notebooks)).toEqual(before);
  });
});

describe('UserStore pending notebook writes', () => {
  // A write is identified by its record kind and id together. In the first case the two edits of
  // note a merge into one, the deletion takes its place, and the later edit is dropped. In the
  // second, deleting notebook n1 also clears its own edit and the edit of its note a, while the
  // write for note b in n2 stays.
  it.each<[string, PendingNotebookWrite[], PendingNotebookWrite[]]>([
    [
      'one write per record, the deletion winning over an edit',
      [
        { record: 'note', action: 'edit', id: 'a', notebookId: 'n1' },
        { record: 'note', action: 'edit', id: 'a', notebookId: 'n1' },
        { record: 'note', action: 'delete', id: 'a', notebookId: 'n1' },
        { record: 'note', action: 'edit', id: 'a', notebookId: 'n1' },
      ],
      [{ record: 'note', action: 'delete', id: 'a', notebookId: 'n1' }],
    ],
    [
      "a notebook's deletion standing for its notes' writes",
      [
        { record: 'note', action: 'edit', id: 'a', notebookId: 'n1' },
        { record: 'note', action: 'delete', id: 'b', notebookId: 'n2' },
        { record: 'notebook', action: 'edit', id: 'n1' },
        { record: 'notebook', action: 'delete', id: 'n1' },
      ],
      [
        { record: 'note', action: 'delete', id: 'b', notebookId: 'n2' },
        { record: 'notebook', action: 'delete', id: 'n1' },
      ],
    ],
    [
      'a note and a notebook of one id kept apart',
      [
        { record: 'note', action: 'edit', id: 'x', notebookId: 'n1' },
        { record: 'notebook', action: 'edit', id: 'x' },
      ],
      [
        { record: 'note', action: 'edit', id: 'x', notebookId: 'n1' },
        { record: 'notebook', action: 'edit', id: 'x' },
      ],
    ],
  ])('keeps %s', (_case, writes, kept) => {
    const store = storeWith();
    // Added one at a time and in order, because each write is weighed against those already kept.
    writes.forEach((write) => store.addPendingWrite(write));
    expect(store.getPendingWrites()).toEqual(kept);
  });

  it('removes a write only of its own action, and reads a missing list as empty', () => {
    const store = storeWith({ pendingNotebookWrites: null });
    expect(store.getPendingWrites()).toEqual([]);
    store.addPendingWrite({ record: 'notebook', action: 'delete', id: 'n1' });
    // The kept write is a deletion, so removing an edit of the same notebook must miss it;
    // otherwise finishing an earlier edit would lose a deletion queued since.
    store.removePendingWrite({ record: 'notebook', action: 'edit', id: 'n1' });
    expect(store.getPendingWrites()).toHaveLength(1);
    store.removePendingWrite({ record: 'notebook', action: 'delete', id: 'n1' });
    expect(store.getPendingWrites()).toEqual([]);
  });
});
