import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { type CameraPhoto, CameraPort, isPhotoCancelled, photoBlob } from '@core/native/camera';
import { UserStore } from '@core/store/user-store';
import { UiUtils } from '@core/ui/ui-utils.service';
import { ApiService } from '@platform/api/api.service';
import { Logger } from '@platform/logger/logger.service';

/** The form field the upload endpoint reads the picture from. */
const PHOTO_FIELD = 'profilePhoto';

/**
 * A post's photo: taken or chosen, then uploaded at once, before the post is saved. A cancel ends
 * quietly; a photo that cannot be read or uploaded says so, and the post keeps the photo it had.
 */
@Injectable({ providedIn: 'root' })
export class PostPhotoService {
  constructor(
    private readonly camera: CameraPort,
    private readonly api: ApiService,
    private readonly store: UserStore,
    private readonly ui: UiUtils,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** The uploaded photo's address, or nothing. */
  async addImage(): Promise<string | undefined> {
    let photo: CameraPhoto;
    try {
      photo = await this.camera.getPhoto({
        header: '',
        takePhoto: this.translate.instant('PROFILE.TAKE_PICTURE'),
        chooseFromLibrary: this.translate.instant('PROFILE.PICTURE_LIBRARY'),
        cancel: this.translate.instant('CANCEL'),
      });
    } catch (error) {
      if (!isPhotoCancelled(error)) await this.failed('Could not read the photo for a post', error);
      return undefined;
    }
    await this.ui.showLoading();
    try {
      const form = new FormData();
      // In proxy mode the store's id is the person acted for, whose post this is.
      form.append(PHOTO_FIELD, photoBlob(photo), `${this.store.id}_POST_${Date.now()}.${photo.format}`);
      const url = (await this.api.uploadImage(form))?.resourceURL;
      if (!url) throw new Error('The upload answered no address.');
      this.ui.hideLoading();
      return url;
    } catch (error) {
      this.ui.hideLoading();
      await this.failed('Could not upload the photo of a post', error);
      return undefined;
    }
  }

  private async failed(message: string, error: unknown): Promise<void> {
    this.logger.error(message, error);
    await this.ui.apiError();
  }
}
