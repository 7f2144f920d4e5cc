import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** One photo as the camera hands it over: Base64 text (no `data:` prefix) and its format ("jpeg", "png"). */
export interface CameraPhoto {
  base64String: string;
  format: string;
}

/** The texts of the camera-or-library prompt, already translated. */
export interface PhotoPromptTexts {
  header: string;
  takePhoto: string;
  chooseFromLibrary: string;
  cancel: string;
}

/** The user closed the prompt or the chooser without a photo: nothing to report. */
export class PhotoCancelled extends Error {
  constructor() {
    super('No photo was chosen.');
    this.name = 'PhotoCancelled';
  }
}

export const isPhotoCancelled = (error: unknown): boolean => error instanceof PhotoCancelled;

/**
 * Takes one photo with the camera or from the photo library. Fails with `PhotoCancelled` when the
 * user chooses none, and with another error when the file is not a picture or cannot be read.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebCamera(inject(DOCUMENT)) })
export abstract class CameraPort {
  abstract getPhoto(texts: PhotoPromptTexts): Promise<CameraPhoto>;
}

/**
 * The file chooser of the web view, which on a phone itself offers the camera or the library (the
 * prompt texts are the system's there). A file that is not a picture fails the call.
 */
export class WebCamera implements CameraPort {
  constructor(private readonly document: Document) {}

  getPhoto(): Promise<CameraPhoto> {
    const input = this.document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // Attached while it is open: some web views show no chooser for a detached input.
    this.document.body.appendChild(input);
    return new Promise<File>((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new PhotoCancelled());
      });
      input.addEventListener('cancel', () => reject(new PhotoCancelled()));
      input.click();
    })
      .then(photoOf)
      .finally(() => input.remove());
  }
}

/** The file as Base64 text and the format its picture type names. */
export async function photoOf(file: Blob): Promise<CameraPhoto> {
  const match = /^image\/([a-z0-9.+-]+)$/i.exec(file.type);
  if (!match) {
    throw new Error(`The chosen file is not a picture (${file.type || 'unknown type'}).`);
  }
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  // In slices: one call of `fromCharCode` over a large picture overflows the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return { base64String: btoa(text), format: match[1].toLowerCase() };
}

/** The photo's bytes as a file body of its picture type, for an upload form. */
export function photoBlob(photo: CameraPhoto): Blob {
  const text = atob(photo.base64String);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index++) bytes[index] = text.charCodeAt(index);
  return new Blob([bytes], { type: `image/${photo.format}` });
}
