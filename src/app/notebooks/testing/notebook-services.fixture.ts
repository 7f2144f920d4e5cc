import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { MediaFiles } from '@core/native/media-files';
import { UserStore } from '@core/store/user-store';
import { NotebookService } from '@notebooks/services/notebook.service';
import { ApiService } from '@platform/api/api.service';
import { AppHttpError } from '@platform/corvex/transport/app-http-error';
import { LOG_OUTPUT, type LogOutput } from '@platform/logger/logger.service';
import { FakeMediaFiles } from '@testing/fake-media-files';
import { FakeOverlayController } from '@testing/fake-overlays';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { createTestUserStore } from '@testing/user-store.fixture';

/** A failure as the Corvex client reports it; no status is no answer at all. */
export const corvexFailure = (status?: number) =>
  new AppHttpError('failed', status === undefined ? undefined : { status, data: {}, headers: {} });

/** The Corvex writes and reads the notebook service uses, each answering success by default. */
export function notebookApi() {
  return {
    createNotebook: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    editNotebook: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    deleteNotebook: vi.fn(async (..._args: unknown[]): Promise<unknown> => []),
    createNote: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    editNote: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    deleteNote: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({})),
    getEvent: vi.fn(async (..._args: unknown[]): Promise<unknown> => ({ isActive: true })),
  };
}

export interface NotebookServicesOptions {
  language?: TestLanguage;
  /** Signed in as "ann" unless false. */
  signedIn?: boolean;
  online?: boolean;
  /** Further providers, such as the roles a run of the synchronisation asks for. */
  providers?: Provider[];
}

/** The real notebook service over a store in memory, fake Corvex calls, files, alerts and network. */
export function setUpNotebookServices(options: NotebookServicesOptions = {}) {
  const { store } = createTestUserStore();
  if (options.signedIn !== false) {
    store.updateUser({ id: 'ann', authenticated: true });
  }
  const api = notebookApi();
  const network = { isOnline: options.online ?? true };
  const media = new FakeMediaFiles();
  const alerts = new FakeOverlayController('alert');
  const output: LogOutput = { log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot()],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: NetworkService, useValue: network },
      { provide: MediaFiles, useValue: media },
      { provide: AlertController, useValue: alerts },
      { provide: LOG_OUTPUT, useValue: output },
      ...(options.providers ?? []),
    ],
  });
  useTranslations(options.language ?? 'en-US');
  return { notebooks: TestBed.inject(NotebookService), store, api, network, media, alerts, output };
}

/** Lets the requests that were not waited for settle: one turn of the event loop. */
export const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Gives the next alerts a name field inside its wrapper, as Ionic renders one. */
export function withNameField(alerts: FakeOverlayController): HTMLInputElement {
  const wrapper = document.createElement('div');
  const input = document.createElement('input');
  wrapper.append(input);
  document.body.append(wrapper);
  const create = alerts.create.bind(alerts);
  vi.spyOn(alerts, 'create').mockImplementation(async (options) =>
    Object.assign(await create(options), { querySelector: () => input }),
  );
  return input;
}
