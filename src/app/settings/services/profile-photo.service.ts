import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { i18nKey } from '@core/i18n/i18n-key';
import { CameraPort, isPhotoCancelled, photoBlob, type CameraPhoto } from '@core/native/camera';
import { UserStore } from '@core/store/user-store';
import { UserService } from '@core/user/user.service';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** The form field the upload endpoint reads the picture from. */
const PHOTO_FIELD = 'profilePhoto';

/** The profile photo of the active person (in proxy mode the person acted for). */
@Injectable({ providedIn: 'root' })
export class ProfilePhotoService {
  constructor(
    private readonly store: UserStore,
    private readonly users: UserService,
    private readonly api: ApiService,
    private readonly camera: CameraPort,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /**
   * A new picture from the camera or the library, uploaded and set at once. A cancel ends quietly;
   * a picture that cannot be read or uploaded says so and leaves the photo as it was.
   */
  async changePhoto(): Promise<void> {
    let photo: CameraPhoto;
    try {
      photo = await this.camera.getPhoto({
        header: '',
        takePhoto: this.translate.instant(i18nKey('PROFILE.TAKE_PICTURE')),
        chooseFromLibrary: this.translate.instant(i18nKey('PROFILE.PICTURE_LIBRARY')),
        cancel: this.translate.instant(i18nKey('CANCEL')),
      });
    } catch (error) {
      if (!isPhotoCancelled(error)) await this.photoFailed('Could not read the profile photo', error);
      return;
    }
    await this.ui.showLoading();
    let url: string | undefined;
    try {
      const form = new FormData();
      form.append(PHOTO_FIELD, photoBlob(photo), `${this.store.id}_${Date.now()}.${photo.format}`);
      url = (await this.api.uploadImage(form))?.resourceURL;
      if (!url) throw new Error('The upload answered no address.');
    } catch (error) {
      this.ui.hideLoading();
      await this.photoFailed('Could not upload the profile photo', error);
      return;
    }
    this.ui.hideLoading();
    // Not waited for: the store shows the new picture once the person attribute is stored.
    this.users
      .updateUserAttributes({ profileImageUrl: url })
      .catch((error: unknown) => this.logger.warn('Could not store the profile photo address', error));
  }

  private async photoFailed(message: string, error: unknown): Promise<void> {
    this.logger.error(message, error);
    await this.ui.apiError();
  }
}
