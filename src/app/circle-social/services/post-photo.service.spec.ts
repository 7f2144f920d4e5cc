/*
 * Builds `PostPhotoService` by hand on fakes and follows a photo from the camera prompt through
 * the upload form to the address that comes back. `setUp` keeps the sent forms, the alerts and the
 * logged errors, so a test can check both the result and what the user was shown. The failure
 * cases cover both stages, reading the photo and uploading it, while a cancel has to stay silent.
 */
import type { TranslateService } from '@ngx-translate/core';

import type { UserStore } from '@core/store/user-store';
import type { UiUtils } from '@core/ui/ui-utils.service';
import type { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';
import { FakeCamera, TINY_PNG_BASE64 } from '@testing/fake-camera';
import { FakeUiDialogs } from '@testing/fake-ui-dialogs';
import { PostPhotoService } from './post-photo.service';

/**
 * Months count from zero, so this is 3 June in local time. The file name is compared with the same
 * value's `getTime()`, so the time zone does not matter.
 */
const NOW = new Date(2025, 5, 3, 9, 0);

/**
 * Without `upload` the API answers with an address; a test passes its own function to make it
 * reject or answer something else.
 */
function setUp(options: { upload?: () => Promise<unknown>; storeId?: string } = {}) {
  const camera = new FakeCamera();
  const forms: FormData[] = [];
  const api = {
    uploadImage: vi.fn(async (form: FormData) => {
      forms.push(form);
      return options.upload ? options.upload() : { resourceURL: 'https://corvex.test/files/1.png' };
    }),
  };
  const ui = Object.assign(new FakeUiDialogs(), { apiError: vi.fn(async () => undefined) });
  // The marks around the key show that a prompt text went through the translator and was not
  // passed on as a bare key.
  const translate = { instant: (key: string) => `«${key}»` };
  const errors = vi.fn();
  const photos = new PostPhotoService(
    camera,
    api as unknown as ApiService,
    { id: options.storeId ?? 'me' } as UserStore,
    ui as unknown as UiUtils,
    translate as unknown as TranslateService,
    new Logger({ log: vi.fn(), info: vi.fn(), warn: vi.fn(), error: errors }),
  );
  return { camera, api, forms, ui, photos, errors };
}

describe('PostPhotoService', () => {
  // Only `Date` is faked: the milliseconds in the file name stand still while real timers and
  // promises keep running.
  beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('uploads the photo at once as "<id>_POST_<ms>.<format>" of the person acted for, and answers its address', async () => {
    const t = setUp({ storeId: 'owner-7' });
    t.camera.willReturn({ base64String: TINY_PNG_BASE64, format: 'png' });
    expect(await t.photos.addImage()).toBe('https://corvex.test/files/1.png');
    const file = t.forms[0].get('profilePhoto') as File;
    expect(file.name).toBe(`owner-7_POST_${NOW.getTime()}.png`);
    expect(file.type).toBe('image/png');
    // A PNG starts with the bytes 0x89 and 0x50, so this shows that the base64 text was decoded
    // before the upload.
    expect(new Uint8Array(await file.arrayBuffer())[1]).toBe(0x50);
    expect(t.camera.prompts).toEqual([
      {
        header: '',
        takePhoto: '«PROFILE.TAKE_PICTURE»',
        chooseFromLibrary: '«PROFILE.PICTURE_LIBRARY»',
        cancel: '«CANCEL»',
      },
    ]);
    expect([t.ui.loadingShown, t.ui.loadingHidden]).toEqual([1, 1]);
  });

  it('a cancelled prompt uploads nothing and says nothing', async () => {
    const t = setUp();
    t.camera.willReturn('cancel');
    expect(await t.photos.addImage()).toBeUndefined();
    expect(t.api.uploadImage).not.toHaveBeenCalled();
    expect(t.ui.apiError).not.toHaveBeenCalled();
    // The loader comes up only after the camera has handed over a photo, so a cancel does not
    // reach it.
    expect(t.ui.loadingShown).toBe(0);
  });

  it.each([
    ['the photo cannot be read', new Error('not a picture'), undefined],
    ['the upload fails', undefined, () => Promise.reject(new Error('415'))],
    ['the upload answers no address', undefined, async () => ({})],
  ])('when %s it shows the error alert and answers nothing', async (_case, cameraFailure, upload) => {
    const t = setUp({ upload });
    if (cameraFailure) t.camera.willReturn(cameraFailure);
    expect(await t.photos.addImage()).toBeUndefined();
    expect(t.ui.apiError).toHaveBeenCalledTimes(1);
    expect(t.ui.loading).toBe(false);
    expect(t.errors).toHaveBeenCalled();
  });
});
