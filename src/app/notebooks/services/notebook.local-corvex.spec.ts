/*
 * Runs the notebook service against a local Corvex server instead of a mocked api, with the
 * network state, media files, alerts and log output replaced. Before each test a new account is
 * made and signed in, and the store is given its id. The tests then write through the service,
 * wait until the store lists no pending creation, and read the events back through the device's
 * own api to see what Corvex holds.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';
import { v4 as uuid } from 'uuid';

import { DeltaType, NoteType } from '@core/constants';
import { NetworkService } from '@core/device/network.service';
import { MediaFiles } from '@core/native/media-files';
import { UserStore } from '@core/store/user-store';
import { ApiService } from '@platform/api/api.service';
import { LOG_OUTPUT } from '@platform/logger/logger.service';
import { createTestApiService } from '@testing/api-service.fixture';
import { FakeMediaFiles } from '@testing/fake-media-files';
import { FakeOverlayController } from '@testing/fake-overlays';
import { localCorvexConnection, useLocalCorvex } from '@testing/local-corvex-server';
import { useTranslations } from '@testing/translations';
import { NotebookService } from './notebook.service';

const PASSWORD = 'kelvora-2025';

/** Until the store says the creations have been taken. */
async function untilTaken(store: UserStore): Promise<void> {
  // The creating methods do not wait for Corvex to take the record, so the lists are polled. An id
  // is listed as soon as its record is made, so empty lists do not mean that the sending has yet
  // to begin. A creation that keeps failing ends in a timeout here.
  await vi.waitFor(() => {
    expect([...store.getDeltas(DeltaType.Notebook), ...store.getDeltas(DeltaType.Note)]).toEqual([]);
  });
}

describe('NotebookService against the local Corvex', () => {
  const server = useLocalCorvex();
  let device: ReturnType<typeof createTestApiService>;
  let personId: string;
  let notebooks: NotebookService;

  beforeEach(async () => {
    // The factories run at the first injection, not here, so they see the device that is assigned
    // further down.
    TestBed.configureTestingModule({
      imports: [TranslateModule.forRoot()],
      providers: [
        provideHttpClient(withFetch()),
        { provide: UserStore, useFactory: () => device.store },
        { provide: ApiService, useFactory: () => device.api },
        { provide: NetworkService, useValue: { isOnline: true } },
        { provide: MediaFiles, useValue: new FakeMediaFiles() },
        { provide: AlertController, useValue: new FakeOverlayController('alert') },
        { provide: LOG_OUTPUT, useValue: { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } },
      ],
    });
    device = createTestApiService(localCorvexConnection(server));
    // A new address for each test keeps its account, and so the events read back, apart from those
    // of other tests.
    const email = `ann-${uuid()}@example.test`;
    await device.api.createTraditionalAccount(email, PASSWORD, 'Ann', 'Lee', '2025-01-01T00:00:00Z');
    personId = (await device.api.login(email, PASSWORD))!.id!;
    // Both values are needed: without an id or the authenticated flag the services treat the
    // person as signed out and send nothing.
    device.store.updateUser({ id: personId, authenticated: true });
    useTranslations('en-US');
    notebooks = TestBed.inject(NotebookService);
  });

  // A fault that no request has used up would otherwise hit a later test.
  afterEach(() => fetch(`${server.origin}/__test/faults`, { method: 'DELETE' }));

  it('writes a notebook and a text note that read back as the events, and deletes both with the notebook', async () => {
    const notebookId = notebooks.createNotebook('Clinic visits');
    // While the notebook's creation is pending, createNote skips the check of its event; waiting
    // first brings that check into play.
    await untilTaken(device.store);
    const noteId = await notebooks.createNote(
      { id: notebookId },
      { type: NoteType.text, name: 'Ask', description: 'Dose?' },
    );
    await untilTaken(device.store);

    expect(await device.api.notebooksDelta(personId)).toEqual([
      expect.objectContaining({ id: notebookId, isActive: true, attributes: { name: 'Clinic visits' } }),
    ]);
    // Corvex keeps the note's name as 'note' and its description as 'noteDetails'. The notebook's
    // id stands both in parentId and in the attributes.
    expect(await device.api.notesDelta(personId)).toEqual([
      expect.objectContaining({
        id: noteId,
        isActive: true,
        parentId: notebookId,
        attributes: { note: 'Ask', noteDetails: 'Dose?', notebookId },
      }),
    ]);

    await notebooks.deleteNotebook(device.store.notebooks[0]);
    expect(device.store.notebooks).toEqual([]);
    expect(await device.api.getEvent(notebookId, personId)).toMatchObject({ isActive: false });
    // The test asks for no deletion of the note itself; its event becomes inactive with that of
    // its notebook, and can still be read.
    expect(await device.api.getEvent(noteId as string, personId)).toMatchObject({ isActive: false });
    expect(device.store.getPendingWrites()).toEqual([]);
  });

  it('refuses a note for a notebook deleted on another device, and keeps a rename Corvex could not take', async () => {
    const notebookId = notebooks.createNotebook('Diary');
    await untilTaken(device.store);
    // Going past the service leaves the notebook in this device's store, as a deletion made
    // elsewhere would.
    await device.api.deleteNotebook(personId, notebookId);
    expect(await notebooks.createNote({ id: notebookId }, { type: NoteType.text, name: 'Pain' })).toBe(false);
    expect(device.store.notebooks[0].notes).toEqual([]);

    const other = notebooks.createNotebook('Trips');
    await untilTaken(device.store);
    // Set after the creation is taken, so that the single fault meets the rename. The read of the
    // event at the end then gets through and still finds 'Trips'.
    await server.control('faults', { count: 1, status: 503, type: 'SERVICE_UNAVAILABLE', pathContains: other });
    notebooks.editNotebook({ id: other, name: 'Holidays' });
    await vi.waitFor(() =>
      expect(device.store.getPendingWrites()).toEqual([{ record: 'notebook', action: 'edit', id: other }]),
    );
    expect((await device.api.getEvent(other, personId))?.attributes).toEqual({ name: 'Trips' });
  });
});
