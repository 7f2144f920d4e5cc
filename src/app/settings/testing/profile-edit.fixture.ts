/*
 * Sets up the Angular test module for editing a profile: the real profile operations run, while
 * the person API, camera, overlays, network and upload are fakes. The store is built first,
 * because the person API fake works on the same instance that the module provides. The function
 * returns the fakes, so that a test can steer them and read their calls after acting on the page
 * or service.
 */
import { type EnvironmentProviders, inject, type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateModule } from '@ngx-translate/core';

import { NetworkService } from '@core/device/network.service';
import { CameraPort } from '@core/native/camera';
import { NotebookSyncSink } from '@core/roles/notebooks.roles';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { UserPersonApi } from '@core/user/ports/user-person-api';
import { UserProfileOperations } from '@core/user/user-profile-operations';
import { UserService } from '@core/user/user.service';
import { ApiService } from '@platform/api/api.service';
import { AppConfig } from '@platform/config/app-config.service';
import { CORVEX_ROLE_TYPE_IDS } from '@platform/config/corvex-type-ids';
import { Logger } from '@platform/logger/logger.service';
import { FakeCamera } from '@testing/fake-camera';
import { type TestLanguage, useTranslations } from '@testing/translations';
import { FakeUserPersonApi } from '@testing/user-service.fixture';
import { storeWith } from '@testing/user-store.fixture';

export const PATIENT_ID = CORVEX_ROLE_TYPE_IDS.patient;
export const SUPPORTER_ID = CORVEX_ROLE_TYPE_IDS.supporter;
export const PERSON_ID = CORVEX_ROLE_TYPE_IDS.person;

export const CANCER_TYPES = [
  { uuid: 'u-breast', code: '101-000', name: 'Breast' },
  { uuid: 'u-lung', code: '102-000', name: 'Lung' },
  { uuid: 'u-bone', code: '103-000', name: 'Bone' },
  { uuid: 'u-other', code: '100-000', name: 'Other' },
];

export interface ProfileEditOptions {
  /**
   * Store fields laid over the signed-in Ann below; a key given here wins over her default.
   */
  values?: Record<string, unknown>;
  /**
   * Only an explicit false means offline; leaving it out means online.
   */
  online?: boolean;
  language?: TestLanguage;
  /**
   * Replaces the answer to an image upload; a function that rejects plays a failed upload.
   */
  upload?: () => Promise<unknown>;
  /** For a page: its module and what it needs beyond the services. */
  imports?: unknown[];
  /**
   * Added after the fakes, so a provider for the same token replaces the one from this fixture, as
   * the last one wins in Angular.
   */
  providers?: (Provider | EnvironmentProviders)[];
}

/**
 * The edit profile page's world: a signed-in person's store, the real person writes of the user
 * service over a pretend Corvex, the camera fake, and recording overlays.
 */
export function setUpProfileEdit(options: ProfileEditOptions = {}) {
  const store = storeWith({
    authenticated: true,
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@example.test',
    cancerTypes: CANCER_TYPES,
    ...options.values,
  });
  const personApi = new FakeUserPersonApi(store);
  const camera = new FakeCamera();
  const ui = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(),
    showAlert: vi.fn(async () => undefined),
    apiError: vi.fn(async () => undefined),
  };
  // `isOnline` is fixed at set-up, while `isOnlineWithAlert` reads the option again at each call.
  // To change the network halfway through a test, both have to be changed.
  const network = { isOnline: options.online !== false, isOnlineWithAlert: vi.fn(() => options.online !== false) };
  const upload = options.upload ?? (async () => ({ resourceURL: 'https://files.test/ann.png' }));
  // The wrapper records the form it is given, but the answer does not depend on it.
  const api = { uploadImage: vi.fn((_form: FormData) => upload()) };
  const logger = { log: vi.fn(), warn: vi.fn(), error: vi.fn(), debug: vi.fn() };
  // Has to run before anything is injected, since TestBed refuses further configuration once its
  // injector exists.
  TestBed.configureTestingModule({
    imports: [TranslateModule.forRoot(), ...((options.imports ?? []) as Type<unknown>[])],
    providers: [
      { provide: UserStore, useValue: store },
      { provide: UserPersonApi, useValue: personApi },
      // The real person writes of the user service, without its proxy and refresh machinery.
      { provide: UserService, useFactory: () => inject(UserProfileOperations) },
      { provide: AppConfig, useValue: { corvexTypeIds: CORVEX_ROLE_TYPE_IDS } },
      { provide: CameraPort, useValue: camera },
      { provide: UiUtils, useValue: ui },
      { provide: NetworkService, useValue: network },
      { provide: ApiService, useValue: api },
      { provide: NotebookSyncSink, useValue: { syncData: vi.fn() } },
      { provide: Logger, useValue: logger },
      ...(options.providers ?? []),
    ],
  });
  useTranslations(options.language);
  return { store, personApi, camera, ui, network, api, logger };
}
