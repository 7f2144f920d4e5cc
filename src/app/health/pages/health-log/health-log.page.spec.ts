/*
 * Exercises the health-log page through its rendered template, its public methods and the store
 * behind it. Each test builds a fresh view with `setUp`, renders, acts, and renders again before
 * it reads the page, since saving and the overlays finish asynchronously. Results are checked in
 * up to three places: what the page shows, what the store holds, and what the mocked API and
 * alerts received. Tests that open an overlay start the page method without awaiting it, answer
 * the overlay, and then await the method.
 */
import { TestBed } from '@angular/core/testing';

import { HealthLogType } from '@core/constants/health-log-type';
import type { HealthLog } from '@core/models';
import { HealthLogOptionsComponent } from '@health/components/health-log-options/health-log-options.component';
import type { NotebooksResult } from '@health/models/health-log-options';
import { flushPromises } from '@testing/fake-overlays';
import { painLog, setUp } from './health-log.page.fixture';

describe('HealthLogPage', () => {
  // Destroys the page and clears the providers, so the next `setUp` can configure the TestBed
  // again.
  afterEach(() => TestBed.resetTestingModule());

  describe('showing a log', () => {
    it('shows the picture, label, day and the body parts in the order of the store list', async () => {
      // The codes are out of order on purpose, and GONE is not in the store's list. It drops out,
      // and the rest appear by their place in that list: Head, Back, Legs.
      const view = setUp({ logs: [painLog({ location: ['LEGS', 'GONE', 'HEAD', 'BACK'] })] });
      await view.render();
      expect(view.text('kvr-page-title')).toBe('Pain Log');
      expect(view.host.querySelector('health-log-image img')?.getAttribute('src')).toBe('assets/images/pain-2.png');
      expect(view.text('health-log-image .log-title')).toBe('Severe');
      expect(view.text('.log-day')).toBe('Sep 4, 2025');
      expect(view.text('#body-parts')).toBe('Body Part: Head, Back, Legs');
      expect(view.text('#add-to-notebooks')).toBe('Add to Notebooks');
      expect(view.host.querySelector('share-button')).not.toBeNull();
      expect(view.text('#delete-log')).toBe('Delete');
      expect(view.updateShown()).toBe(false);
    });

    // Both sleep types share one title. The logs carry no locations, so the body-part row must be
    // absent as well.
    it.each([
      [HealthLogType.pain, 'Pain Log'],
      [HealthLogType.mood, 'Mood Log'],
      [HealthLogType.fatigue, 'Fatigue Log'],
      [HealthLogType.sleep, 'Sleep Log'],
      [HealthLogType.sleepSlider, 'Sleep Log'],
      [HealthLogType.medication, 'Medication Log'],
      [HealthLogType.steps, 'Steps Log'],
    ])('a log of type %s is titled %s', async (logType, title) => {
      const view = setUp({ logs: [painLog({ type: logType, location: [] })] });
      await view.render();
      expect(view.text('kvr-page-title')).toBe(title);
      expect(view.host.querySelector('#body-parts')).toBeNull();
    });

    it('shows the store record, not the copy in the query', async () => {
      // The two copies share an id but differ in the rest. The stored `hurtValue` of 2 reads
      // Severe, while the query's 0 would read No pain, so the label tells which copy was used.
      const view = setUp({
        logs: [painLog({ detail: 'Saved on the phone' })],
        query: JSON.stringify(painLog({ hurtValue: 0, detail: null, location: [] })),
      });
      await view.render();
      expect(view.text('health-log-image .log-title')).toBe('Severe');
      expect(view.text('#log-note')).toBe('Saved on the phone');
      // A log that already has a note offers no field to type another.
      expect(view.host.querySelector('ion-textarea')).toBeNull();
    });

    it('shows a note as text, never as markup', async () => {
      // The text must come back character for character while no `img` or `b` element exists
      // inside the note, which holds only if it was bound as text.
      const note = '<img src="x" onerror="alert(1)"> <b>bold</b>';
      const view = setUp({ logs: [painLog({ detail: note })] });
      await view.render();
      const shown = view.host.querySelector('#log-note .note')!;
      expect(shown.textContent).toBe(note);
      expect(shown.querySelector('img, b')).toBeNull();
    });

    // The first four cases give the page no log id. The last one gives it an id that finds no
    // record, so it passes the id check in `update()` and the editor itself must write nothing.
    it.each([
      ['no log in the query', null],
      ['text that is no JSON', '{"id": "pain-1"'],
      ['JSON of a list', '["pain-1"]'],
      ['a log without an id', JSON.stringify({ type: 0 })],
      ['an id the store does not hold', JSON.stringify(painLog({ id: 'elsewhere' }))],
    ])('with %s shows an empty page with its back button and writes nothing', async (_, query) => {
      const view = setUp({ query });
      await view.render();
      expect(view.host.querySelector('ion-back-button')).not.toBeNull();
      expect(view.host.querySelector('ion-content')?.children.length).toBe(0);
      // With no log there are no controls to press, so the methods are called directly; each has
      // to end without an overlay, a request or a change to the store.
      view.page.onDetailInput('A note');
      await view.page.update();
      await view.page.addToNotebooks();
      await view.page.deleteLog();
      expect(view.api.editHealthLog).not.toHaveBeenCalled();
      expect(view.modals.overlays.created).toHaveLength(0);
      expect(view.alerts.created).toHaveLength(0);
      expect(view.store.logs.map((log) => log.id)).toEqual(['pain-1']);
    });

    // Both logs are in the store under the id the query names, so being found by id is not enough
    // to be shown.
    it.each([
      ['a deleted log', painLog({ isActive: false })],
      ['a post', painLog({ type: HealthLogType.post })],
    ])('leaves %s out', async (_, log) => {
      const view = setUp({ logs: [log] });
      await view.render();
      expect(view.host.querySelector('ion-content')?.children.length).toBe(0);
    });

    it('fills in once the store receives the log, and empties when it is deleted elsewhere', async () => {
      // The query is given explicitly because an empty store has no first log to take it from. The
      // page keeps the id, and its `log` getter looks it up anew on each read, so the log appears
      // without another query.
      const view = setUp({ logs: [], query: JSON.stringify(painLog()) });
      await view.render();
      expect(view.host.querySelector('health-log-image')).toBeNull();
      view.store.createHealthLog(painLog());
      await view.render();
      expect(view.text('kvr-page-title')).toBe('Pain Log');
      // A deleted log stays in the store with `isActive` false, and that alone must empty the
      // page.
      view.store.editHealthLog({ ...painLog(), isActive: false });
      await view.render();
      expect(view.host.querySelector('health-log-image')).toBeNull();
    });
  });

  describe('Update', () => {
    it('is shown exactly while there is something to update', async () => {
      const view = setUp({ notebooks: ['Journal'] });
      await view.render();
      await view.type('Sore');
      expect(view.updateShown()).toBe(true);
      await view.type('');
      expect(view.updateShown()).toBe(false);
      // Spaces and line breaks count as no note, because the page decides on the text that
      // `noteText` returns rather than on the raw input.
      await view.type('   \n');
      expect(view.updateShown()).toBe(false);

      // A ticked notebook is enough to show Update, even though the field holds only white space.
      await view.choose(view.ticked('Journal'));
      expect(view.updateShown()).toBe(true);
      await view.type('Sore');
      await view.type('');
      // Emptying the field hides it, also with a notebook chosen.
      expect(view.updateShown()).toBe(false);
      // Typing changes the note and the `dirty` flag only, so the chosen notebook is still kept
      // and named while the button is hidden.
      expect(view.text('#add-to-notebooks')).toBe('Notebook: Journal');
    });

    it('saves a typed note into the store and to Corvex, then shows it read only', async () => {
      const view = setUp();
      await view.render();
      await view.type('  Sharp after the walk\n');
      await view.page.update();
      await view.render();
      // The note is stored without its surrounding white space, and the other fields keep their
      // values.
      expect(view.stored()).toMatchObject({ detail: 'Sharp after the walk', hurtValue: 2, public: false });
      expect(view.api.editHealthLog).toHaveBeenCalledTimes(1);
      // The arguments are the user's id, the log's id, the changed values, the log's type and its
      // active state.
      expect(view.api.editHealthLog.mock.lastCall).toEqual([
        'me',
        'pain-1',
        expect.objectContaining({ detail: 'Sharp after the walk' }),
        HealthLogType.pain,
        { isActive: true },
      ]);
      expect(view.text('#log-note')).toBe('Sharp after the walk');
      expect(view.updateShown()).toBe(false);
      // Nothing was filed in a notebook, so there is no success to announce.
      expect(view.ui.addedToNotebooksAlert).not.toHaveBeenCalled();
    });

    it('offline shows the internet-required alert, saves nothing and stays shown', async () => {
      const view = setUp({ online: false, notebooks: ['Journal'] });
      await flushPromises();
      await view.render();
      await view.type('Sore');
      await view.choose(view.ticked('Journal'));
      // The connection check comes before `update()` clears `dirty` or calls the editor, so a
      // refused update leaves the note and the choice ready for another try.
      await view.page.update();
      await view.render();
      expect(view.alerts.last.options.header).toBe('No internet connection');
      expect(view.updateShown()).toBe(true);
      expect(view.api.editHealthLog).not.toHaveBeenCalled();
      expect(view.notebookService.createNote).not.toHaveBeenCalled();
      expect(view.stored()?.detail).toBeNull();
    });

    it('files the log into the ticked notebooks, keeps the note ids and names them in the success alert', async () => {
      const view = setUp({ notebooks: ['Journal', 'Questions', 'Visits'] });
      await view.render();
      await view.type('Sore');
      await view.choose(view.ticked('Journal', 'Visits'));
      await view.page.update();
      await view.render();

      // One row per filed note, in the order of the store's list. Questions was not ticked and
      // must give no row. The note's name joins the page title with the label of `hurtValue` 2.
      const filed = view.store.notebooks.flatMap((notebook) =>
        (notebook.notes ?? []).map((note) => [notebook.name, note.name, note.description]),
      );
      expect(filed).toEqual([
        ['Journal', 'Pain Log: Severe', 'Sore'],
        ['Visits', 'Pain Log: Severe', 'Sore'],
      ]);
      // The log must hold the ids of exactly the notes just made, in the same order as the
      // notebooks.
      const noteIds = view.store.notebooks.flatMap((notebook) => (notebook.notes ?? []).map((note) => note.id));
      expect(view.stored()?.noteIds).toEqual(noteIds);
      expect(view.ui.addedToNotebooksAlert).toHaveBeenCalledWith(['Journal', 'Visits']);
      // The choice is used up: a later update files nothing again unless chosen anew.
      expect(view.text('#add-to-notebooks')).toBe('Add to Notebooks');
    });

    it('a second update in the same visit keeps the note ids the first added', async () => {
      const view = setUp({ notebooks: ['Journal', 'Visits'] });
      await view.render();
      await view.choose(view.ticked('Journal'));
      await view.page.update();
      // Copied before the second update, so the later comparison does not depend on an array that
      // may have changed since.
      const first = [...(view.stored()?.noteIds ?? [])];
      expect(first).toHaveLength(1);

      // The first update used up its choice, so Visits alone is filed this time.
      await view.choose(view.ticked('Visits'));
      await view.type('Later note');
      await view.page.update();
      await view.render();
      // The earlier id keeps its place and the new one is appended; replacing the list would cut
      // the link to the first note.
      expect(view.stored()?.noteIds).toEqual([first[0], expect.any(String)]);
      expect(view.stored()?.detail).toBe('Later note');
      // Index 2 holds the changed values; the request must carry the full list of ids, not just
      // the new one.
      expect(view.api.editHealthLog.mock.lastCall?.[2]).toMatchObject({ noteIds: view.stored()?.noteIds });
    });

    it('a log that has a note files that note and keeps it', async () => {
      const view = setUp({ logs: [painLog({ detail: 'Kept' })], notebooks: ['Journal'] });
      await view.render();
      // No note is typed, so the page passes an empty one to the editor. That must neither erase
      // the saved note nor leave the notebook entry without a description.
      await view.choose(view.ticked('Journal'));
      await view.page.update();
      expect(view.store.notebooks[0].notes?.map((note) => note.description)).toEqual(['Kept']);
      expect(view.stored()?.detail).toBe('Kept');
    });

    it('gives no success alert when no note could be made', async () => {
      const view = setUp({ notebooks: ['Journal'] });
      await view.render();
      // Puts Journal, the only notebook, among those for which the fake service makes no note.
      view.notebookService.goneOnCorvex.add(view.notebookIds[0]);
      await view.choose(view.ticked('Journal'));
      await view.page.update();
      expect(view.ui.addedToNotebooksAlert).not.toHaveBeenCalled();
      expect(view.stored()?.noteIds).toEqual([]);
    });

    it('files into the chosen notebooks even when the list changed before Update', async () => {
      const view = setUp({ notebooks: ['Journal', 'Visits'] });
      await view.render();
      // At this point the list is Journal, Visits, so the flags are [false, true].
      await view.choose(view.ticked('Visits'));
      // The new notebook goes to the front and moves Visits from index 1 to index 2. Flags kept by
      // position would now file into Journal; the page keeps ids and works out the flags again as
      // [false, false, true].
      view.store.createNotebook('Appointments');
      await view.page.update();
      expect(view.store.notebooks.map((notebook) => [notebook.name, notebook.notes?.length])).toEqual([
        ['Appointments', 0],
        ['Journal', 0],
        ['Visits', 1],
      ]);
    });
  });

  describe('choosing notebooks', () => {
    it('opens the chooser on its notebooks with a copy of the log, blocking the scrolling until it closes', async () => {
      const view = setUp({ notebooks: ['Journal'] });
      await view.render();
      const opening = view.page.addToNotebooks();
      // The modal is created asynchronously, so it is in the list only after the pending promises
      // have run.
      await flushPromises();
      const modal = view.modals.overlays.last;
      await opening;
      expect(modal.options).toMatchObject({ component: HealthLogOptionsComponent, id: 'pain-modal' });
      const props = modal.options['componentProps'] as { log: HealthLog; addToNotebooks: boolean };
      expect(props.addToNotebooks).toBe(true);
      expect(props.log).toEqual(view.stored());
      // Equal but not identical: changes the chooser makes to its log must not reach the store's
      // record.
      expect(props.log).not.toBe(view.stored());
      expect(modal.presented).toBe(true);
      // Presenting the modal has only blocked the scrolling; the release has to wait for the
      // dismissal.
      expect(view.ui.toggleScrollBlock.mock.calls).toEqual([[true]]);
      await modal.dismiss(view.ticked('Journal'));
      await view.render();
      expect(view.ui.toggleScrollBlock.mock.calls).toEqual([[true], [false]]);
      expect(view.page.selectedNotebooks).toEqual([true]);
    });

    // The page ignores each of these results, since it accepts only a list of flags with at least
    // one true.
    it.each<[string, NotebooksResult | false | undefined]>([
      ['the close button', false],
      ['a dismissal without data', undefined],
      ['a confirmation with nothing ticked', { selectedNotebooks: [false, false], selectedNotebookNames: '' }],
    ])('%s keeps the previous choice', async (_, result) => {
      const view = setUp({ notebooks: ['Journal', 'Visits'] });
      await view.render();
      await view.choose(result);
      expect(view.text('#add-to-notebooks')).toBe('Add to Notebooks');
      // Undefined means that no choice was made, which differs from a list of false flags.
      expect(view.page.selectedNotebooks).toBeUndefined();
      expect(view.updateShown()).toBe(false);

      // The second round starts from a real choice, which the ignored result must leave in place.
      await view.choose(view.ticked('Visits'));
      await view.choose(result);
      expect(view.text('#add-to-notebooks')).toBe('Notebook: Visits');
      expect(view.page.selectedNotebooks).toEqual([false, true]);
      // Scrolling is released on every dismissal, also when its result is ignored.
      expect(view.ui.toggleScrollBlock).toHaveBeenLastCalledWith(false);
    });
  });

  describe('Delete', () => {
    it('confirmed, deletes the log and goes back', async () => {
      const view = setUp();
      await view.render();
      // Not awaited yet: `deleteLog` waits for the answer to the alert, so awaiting it before the
      // tap would never finish.
      const deleting = view.page.deleteLog();
      await flushPromises();
      const alert = view.alerts.last;
      expect(alert.options.header).toBe('Are you sure?');
      await alert.tap('Delete');
      await deleting;
      expect(view.navigation.back).toHaveBeenCalledTimes(1);
      expect(view.store.activeLogs).toEqual([]);
      // Deleting is sent as an edit with `isActive` false, not as a request of its own.
      expect(view.api.editHealthLog).toHaveBeenCalledWith('me', 'pain-1', expect.any(Object), HealthLogType.pain, {
        isActive: false,
      });
    });

    it('cancelled, keeps the log and the page', async () => {
      const view = setUp();
      await view.render();
      const deleting = view.page.deleteLog();
      await flushPromises();
      // Cancelling must still let `deleteLog` resolve, or the await after it would hang.
      await view.alerts.last.tap('Cancel');
      await deleting;
      expect(view.navigation.back).not.toHaveBeenCalled();
      expect(view.store.activeLogs.map((log) => log.id)).toEqual(['pain-1']);
      expect(view.api.editHealthLog).not.toHaveBeenCalled();
    });
  });
});
