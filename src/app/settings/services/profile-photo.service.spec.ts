/*
 * Runs the photo change from the camera prompt to the stored address, with the camera, the upload
 * and the person update faked. The photo in the store may change only after all three succeed, so
 * the failing cases stop the chain at each stage and expect the old address to remain. The
 * attribute update is not awaited by changePhoto, which is why tests that look at its outcome
 * flush promises first.
 */
import { TestBed } from '@angular/core/testing';

import { TINY_PNG_BASE64 } from '@testing/fake-camera';
import { flushPromises } from '@testing/fake-overlays';
import { corvexFailure } from '@testing/user-service.fixture';
import { setUpProfileEdit } from '@settings/testing/profile-edit.fixture';
import { ProfilePhotoService } from './profile-photo.service';

/**
 * Without an upload argument the fixture's own upload answers, with the ann.png address expected
 * below.
 */
function setUp(upload?: () => Promise<unknown>) {
  const world = setUpProfileEdit({ upload, values: { profileImageUrl: 'https://files.test/old.png' } });
  return { ...world, service: TestBed.inject(ProfilePhotoService) };
}

describe('ProfilePhotoService', () => {
  afterEach(() => vi.useRealTimers());

  it('uploads the picture as "profilePhoto" named by person and time, then sets it as the photo', async () => {
    // Only Date is faked, to fix the time in the file name; timers stay real, so work waiting on
    // one is not stalled.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z'), toFake: ['Date'] });
    const { service, camera, api, store, personApi } = setUp();
    camera.willReturn({ base64String: TINY_PNG_BASE64, format: 'jpeg' });
    await service.changePhoto();
    await flushPromises();

    expect(camera.prompts).toEqual([
      { header: '', takePhoto: 'Take Photo', chooseFromLibrary: 'Choose From Library', cancel: 'Cancel' },
    ]);
    const form = api.uploadImage.mock.calls[0][0] as FormData;
    const file = form.get('profilePhoto') as File;
    // The camera's format ends up in both the file extension and the MIME type. The size is that
    // of the decoded bytes, not of the longer base64 text.
    expect([file.name, file.type, file.size]).toEqual([
      `me_${Date.parse('2026-03-01T10:00:00Z')}.jpeg`,
      'image/jpeg',
      atob(TINY_PNG_BASE64).length,
    ]);
    expect(personApi.callsOf('updateUserAttributes')).toEqual([
      ['me', { profileImageUrl: 'https://files.test/ann.png' }],
    ]);
    expect(store.profileImageUrl).toBe('https://files.test/ann.png');
  });

  // An answer without an address takes the same path as a refusal, since the service throws on it
  // inside the upload's try block.
  it.each([
    ['a cancel', 'cancel' as const, undefined, false],
    ['an unreadable file', new Error('not a picture'), undefined, true],
    ['a refused upload', undefined, () => Promise.reject(corvexFailure(500)), true],
    ['an upload without an address', undefined, async () => ({}), true],
  ])('after %s leaves no overlay and the photo unchanged', async (_, outcome, upload, alerted) => {
    const { service, camera, ui, store, personApi } = setUp(upload);
    if (outcome) camera.willReturn(outcome);
    await service.changePhoto();
    // Counts are compared because the overlay goes up only after a photo was read: a cancel or an
    // unreadable file gives 0 and 0, a failed upload 1 and 1.
    expect(ui.hideLoading).toHaveBeenCalledTimes(ui.showLoading.mock.calls.length);
    expect(ui.apiError).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(personApi.callsOf('updateUserAttributes')).toEqual([]);
    expect(store.profileImageUrl).toBe('https://files.test/old.png');
  });

  it('keeps the old photo when the attribute update after a good upload is refused', async () => {
    const { service, store, personApi, logger } = setUp();
    personApi.failNext.updateUserAttributes = corvexFailure(500);
    await service.changePhoto();
    // changePhoto resolves before the refusal is handled, so the warning is logged only after this
    // flush.
    await flushPromises();
    expect(store.profileImageUrl).toBe('https://files.test/old.png');
    expect(logger.warn).toHaveBeenCalled();
  });
});
