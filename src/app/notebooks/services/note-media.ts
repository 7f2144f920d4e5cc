import { Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { v4 as uuidv4 } from 'uuid';

import { type CameraPhoto, CameraPort, isPhotoCancelled } from '@core/native/camera';
import { type DevicePlatformName, DeviceInfoPort } from '@core/native/device-info';
import { MediaFiles } from '@core/native/media-files';
import type { VoiceRecording } from '@core/native/voice-recorder';
import { Logger } from '@platform/logger/logger.service';

const MEDIA_PREFIX = 'media-';

/** "media-", a new UUID and ".wav" on iOS, ".mp3" on the other platforms. */
export function recordingFileName(platform: DevicePlatformName, id = uuidv4()): string {
  return `${MEDIA_PREFIX}${id}${platform === 'ios' ? '.wav' : '.mp3'}`;
}

/** "media-", a new UUID and the picture's format ("png", "jpeg"). */
export function pictureFileName(format: string, id = uuidv4()): string {
  const extension = /^[a-z0-9]+$/i.test(format) ? format.toLowerCase() : 'jpeg';
  return `${MEDIA_PREFIX}${id}.${extension}`;
}

function blobOf(base64: string, type: string): Blob {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type });
}

/**
 * The pictures and recordings of new notes, kept through the device's file store: a note holds the
 * stored path, which outlives the camera's or recorder's own address, and shows it through `addressOf`.
 */
@Injectable({ providedIn: 'root' })
export class NoteMedia {
  constructor(
    private readonly camera: CameraPort,
    private readonly files: MediaFiles,
    private readonly device: DeviceInfoPort,
    private readonly translate: TranslateService,
    private readonly logger: Logger,
  ) {}

  /** The stored path of a new picture, or null when the user chose none or it could not be kept. */
  async takePicture(): Promise<string | null> {
    let photo: CameraPhoto;
    try {
      photo = await this.camera.getPhoto({
        header: '',
        takePhoto: this.translate.instant('PROFILE.TAKE_PICTURE'),
        chooseFromLibrary: this.translate.instant('PROFILE.PICTURE_LIBRARY'),
        cancel: this.translate.instant('CANCEL'),
      });
    } catch (failure) {
      if (!isPhotoCancelled(failure)) this.logger.error('Could not take a picture for a note', failure);
      return null;
    }
    try {
      return await this.files.write(blobOf(photo.base64String, `image/${photo.format}`), pictureFileName(photo.format));
    } catch (failure) {
      this.logger.error('Could not keep the picture of a note', failure);
      return null;
    }
  }

  /** Writes the recording; answers its stored path, or fails as the write does. */
  async keepRecording(recording: VoiceRecording): Promise<string> {
    const { platform } = await this.device.getInfo();
    return this.files.write(blobOf(recording.recordDataBase64, recording.mimeType), recordingFileName(platform));
  }

  /** Deletes a file no note came to hold; a failure is only logged. */
  async discard(path: string): Promise<void> {
    try {
      await this.files.delete(path);
    } catch (failure) {
      this.logger.warn('Could not delete an unused note file', failure);
    }
  }

  /** The address the web view shows a stored file under, or null when it is no longer there. */
  async addressOf(path: string): Promise<string | null> {
    try {
      return await this.files.addressOf(path);
    } catch (failure) {
      this.logger.warn('The file of a note cannot be shown', failure);
      return null;
    }
  }
}
